/* global jest, beforeEach */
// Each test starts as a fresh process would (src/testing/reset.ts). Loaded inside the hook, after
// the test file's own `jest.mock` lines, so it meets the same modules as the test.
beforeEach(() => {
  jest.requireActual('../src/testing/reset').freshProcess();
});
