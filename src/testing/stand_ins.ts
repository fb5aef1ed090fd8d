/**
 * Stand-ins a test may put in place of an app module (each file says which it uses), e.g.
 *
 *   jest.mock('../../ui/html_view', () => jest.requireActual('../../testing/stand_ins').htmlView);
 *
 * This file imports nothing of the app, so a mock factory can load it while the app's modules load.
 */
import type * as dialogsModule from '../ui/dialogs';
import type * as htmlViewModule from '../ui/html_view';
import type * as snackbarModule from '../ui/snackbar';

/** The names of a module's exports (a stand-in gives only names the module has). */
type NamesOf<M> = Partial<Record<keyof M, unknown>>;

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
} satisfies NamesOf<typeof htmlViewModule>;

/** Snackbars recorded, not drawn: `jest.mocked(AnimatedSnackBar.show).mock.calls`. */
export const snackbar = {
  AnimatedSnackBar: { show: jest.fn() },
  MediaSnackBar: { show: jest.fn() },
  SnackColors: { green: 'green', red: 'red', blue: 'blue', media: 'media' },
  resetSnackBars: jest.fn(),
} satisfies NamesOf<typeof snackbarModule>;

/** Dialogs recorded, not drawn: `jest.mocked(showErrorDialog).mock.calls`. */
export const dialogs = {
  showErrorDialog: jest.fn(),
  showInfoDialog: jest.fn(),
  showWarningDialog: jest.fn(),
  showConfirmDialog: jest.fn(),
  showLoadingDialog: jest.fn(() => ({ close: jest.fn() })),
} satisfies NamesOf<typeof dialogsModule>;
