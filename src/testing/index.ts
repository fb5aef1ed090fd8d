/** The test harness; see TESTING.md at the repository root. */
export * from './fakes';
export { navigation, systemBack } from './navigation';
export { errorDialogText, renderScreen, settle } from './screen';
export { plainStore, secureStore, seedPlainStore, seedSession, seedStore, settleWrites } from './store';
export { pressSystemBack, resetUi } from '../ui/testing';
