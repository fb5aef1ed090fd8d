/**
 * Stand-ins for the modules the sign-in tests replace. This file imports nothing of the app, so
 * `jest.mock` factories can require it while the app's modules load:
 *
 *   jest.mock('../../net/http', () => require('./auth_test_mocks').httpModule);
 */
class TestSendError extends Error {}

/** `send` gets its answers from `scriptedSend` of auth_test_support. */
export const httpModule = { SendError: TestSendError, send: jest.fn() };

export const navigationModule = {
  replaceScreen: jest.fn(),
  popRoute: jest.fn(),
  useRefuseBack: jest.fn(),
  useScreenParams: jest.fn(),
};

export const snackbarModule = {
  AnimatedSnackBar: { show: jest.fn() },
  SnackColors: { green: 'green', red: 'red', blue: 'blue', media: 'media' },
};

export const dialogsModule = { showErrorDialog: jest.fn() };
