/**
 * Stand-ins a test may put in place of an app module (each file says which it uses), e.g.
 *
 *   jest.mock('../../ui/html_view', () => jest.requireActual('../../testing/stand_ins').htmlView);
 *
 * This file imports nothing of the app, so a mock factory can load it while the app's modules load.
 */

/**
 * The HTML view renders its markup as plain text: the HTML renderer's dependencies are ES modules
 * that the app's Jest project does not transform.
 */
export const htmlView = {
  HtmlView: ({ html }: { html: string }) => {
    const { Text } = jest.requireActual('react-native');
    const React = jest.requireActual('react');
    return React.createElement(Text, { testID: 'html-view' }, html.replace(/<[^>]*>/g, ''));
  },
};

/** Snackbars recorded, not drawn: `jest.mocked(AnimatedSnackBar.show).mock.calls`. */
export const snackbar = {
  AnimatedSnackBar: { show: jest.fn() },
  MediaSnackBar: { show: jest.fn() },
  SnackColors: { green: 'green', red: 'red', blue: 'blue', media: 'media' },
  resetSnackBars: jest.fn(),
};

/** Dialogs recorded, not drawn: `jest.mocked(showErrorDialog).mock.calls`. */
export const dialogs = {
  showErrorDialog: jest.fn(),
  showInfoDialog: jest.fn(),
  showWarningDialog: jest.fn(),
  showConfirmDialog: jest.fn(),
  showLoadingDialog: jest.fn(() => ({ close: jest.fn() })),
};
