import { BackHandler } from 'react-native';

import { isAndroid } from './app_platform';

/** Ends the app on Android; iOS apps may not end themselves, so it does nothing there. */
export function exitApp(_code?: number): void {
  if (isAndroid()) BackHandler.exitApp();
}
