/* global jest, beforeEach */
// Each test starts as a fresh process would: the fakes as they start, no HTTP answers, empty
// stores, the session store's cache empty and the process-wide values at their start.
const { PLATFORM_FAKES } = require('./fakes');

beforeEach(() => {
  for (const name of PLATFORM_FAKES) jest.requireActual(`../src/platform/fakes/${name}`).__reset();
  jest.requireActual('../src/net/fakes/http').__reset();
  jest.requireActual('../src/session/store').sessionStore.clearCache();
  jest.requireActual('../src/session/values').resetValues();
});
