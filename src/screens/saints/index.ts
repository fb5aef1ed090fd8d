export { SaintsDetailsScreen } from './saints_details_screen';
export { SaintsTabScreen } from './saints_tab_screen';
