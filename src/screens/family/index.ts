// The family and member screens, by their route names.
export { AssociationDetailsScreen, CommissionDetailsScreen, EducationDetailsScreen } from './activity_detail';
export { BasicDetailsScreen } from './basic_detail';
export { FamilyDetailsScreen } from './family_detail';
export { FamilyDetailsTabScreen, FamilyLoginDetailsTabScreen } from './family_detail_tab';
export { FamilyMembersScreen } from './family_members';
export { MemberDetailsScreen } from './member_details';
export { SacramentDetailsScreen } from './sacrament_detail';
export { SubscriptionScreen } from './subscription';
