/**
 * A fresh process for each test: the fakes as they start, no HTTP answers, empty stores, the
 * session store's cache empty and the values at their start. The app project runs it before every
 * test (jest/reset_each_test.js).
 */
import { PLATFORM_FAKES } from '../../jest/fakes';
import * as http from '../net/fakes/http';
import { sessionStore } from '../session/store';
import { resetValues } from '../session/values';

export function freshProcess(): void {
  for (const name of PLATFORM_FAKES) {
    jest.requireActual<{ __reset(): void }>(`../platform/fakes/${name}`).__reset();
  }
  http.__reset();
  sessionStore.clearCache();
  resetValues();
}
