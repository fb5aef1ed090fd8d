// The parish information screens, by their route names.
export { AboutScreen } from './about_screen';
export { AssociationScreen } from './association_screen';
export { MassTimeTabScreen, MassTimingScreen, SpecialMassTimingScreen } from './mass_time_tab_screen';
export { OfficeMembersScreen } from './office_members_screen';
export { ParishDetailsScreen } from './parish_details_screen';
export { ParishHistoryScreen } from './parish_history_screen';
export { ParishTabScreen } from './parish_tab_screen';
export { ServicesScreen } from './services_screen';
export { SocialMediaScreen } from './social_media_screen';
