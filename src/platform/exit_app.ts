import { BackHandler } from 'react-native';

import { isAndroid } from './app_platform';

export interface ExitAppService {
  /** Ends the app on Android; iOS apps may not end themselves, so it does nothing there. */
  exitApp(code?: number): void;
}

export function exitApp(_code?: number): void {
  if (isAndroid()) BackHandler.exitApp();
}

export const exitAppService = { exitApp } satisfies ExitAppService;
