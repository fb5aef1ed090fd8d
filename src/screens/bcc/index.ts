// The community screens, by their route names.
export { BCCScreen } from './bcc';
export { BCCTabsScreen } from './bcc_tabs';
export { PublicAnbiyamScreen } from './public_anbiyam';
