/*
 * Checks the alert dialogs first on their own, then as layers inside a mounted DialogHost. The
 * second group opens dialogs through the show functions and closes them by button, barrier tap,
 * system back or handle, then looks at both the screen and the callbacks. Opening and direct
 * closing are wrapped in act because they change a store outside React, and the host must redraw
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, closeDialog, hasOpenDialog, showDialog } from './dialog_host';
import {
  ConfirmAlertDialog,
  ErrorAlertDialog,
  InfoAlertDialog,
  WarningAlertDialog,
  showConfirmDialog,
  showErrorDialog,
  showLoadingDialog,
  showWarningDialog,
} from './dialogs';
import { pressSystemBack, resetUi } from './testing';
import { colors } from './theme';

// The layer list is a module variable that outlives a rendered tree, so tests in this file share
// it.
afterEach(resetUi);

/**
 * Every open layer draws its own barrier with the same test id. The host draws them in stacking
 * order, so the last match belongs to the topmost layer.
 */
const barrier = () => screen.getAllByTestId('dialog-barrier').at(-1)!;
/**
 * Flattens nested style arrays and returns the first background colour found. DialogButton's base
 * style sets none, so the result is the colour passed as its prop.
 */
const fillOf = (el: { props: { style?: unknown } }) =>
  ([el.props.style].flat(3) as ({ backgroundColor?: string } | undefined)[]).find((s) => s?.backgroundColor)
    ?.backgroundColor;

describe('alert dialogs', () => {
  // Info expects the error picture, which it shares with the Error alert. The const assertion
  // keeps each row a fixed tuple, so Dialog stays typed as a component.
  it.each([
    ['Confirm', 'assets/alert/confirm.gif', ['No', 'Yes'], ConfirmAlertDialog],
    ['Error', 'assets/alert/error.gif', ['Ok'], ErrorAlertDialog],
    ['Info', 'assets/alert/error.gif', ['Ok'], InfoAlertDialog],
    ['Warning', 'assets/alert/warning.gif', ['Ok'], WarningAlertDialog],
  ] as const)('%s shows its picture, title, message and buttons', async (title, picture, labels, Dialog) => {
    const noop = () => {};
    // Passes the handlers of both prop shapes, so one element serves the confirm dialog and the
    // single-button alerts alike.
    await render(<Dialog message="A long question that wraps" onOk={noop} onNo={noop} onYes={noop} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
    expect(screen.getByText('A long question that wraps')).toBeOnTheScreen();
    // Only the number of buttons counts here. The name checks that follow would still pass if an
    // extra button appeared.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(
      labels.length,
    );
    labels.forEach((label) => expect(screen.getByRole('button', { name: label })).toBeOnTheScreen());
  });

  it('puts a red "No" on the left and a green "Yes" on the right', async () => {
    await render(<ConfirmAlertDialog message="" onNo={() => {}} onYes={() => {}} />);
    // Matches come in tree order, which is left to right in the button row.
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveAccessibleName('No');
    expect(right).toHaveAccessibleName('Yes');
    expect(fillOf(left)).toBe(colors.red);
    expect(fillOf(right)).toBe(colors.green);
  });
});

describe('barrier rules', () => {
  it('a tap beside an alert, or the system back, closes it and runs none of its actions', async () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    await render(<DialogHost />);

    // The void operator discards the returned handle, so the act callback returns undefined.
    await act(() => void showConfirmDialog('Are you sure want to exit.', onYes, onNo));
    await fireEvent.press(barrier());
    expect(screen.queryByText('Are you sure want to exit.')).not.toBeOnTheScreen();

    await act(() => void showConfirmDialog('Are you sure want to exit.', onYes, onNo));
    // The back handler removes the layer directly instead of going through "No", which is why onNo
    // must stay uncalled.
    await pressSystemBack();
    expect(screen.queryByText('Are you sure want to exit.')).not.toBeOnTheScreen();

    expect(onYes).not.toHaveBeenCalled();
    expect(onNo).not.toHaveBeenCalled();
  });

  it('each button runs only its own action; "Yes" leaves closing to the caller', async () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    await render(<DialogHost />);
    await act(() => void showConfirmDialog('Are you sure you want to logout?', onYes, onNo));

    // The mock receives the dialog's close but never calls it, so the dialog stays open and "No"
    // can still be pressed afterwards.
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure you want to logout?')).not.toBeOnTheScreen();
  });

  it('"Yes" can close the dialog through the close it is given', async () => {
    await render(<DialogHost />);
    await act(() => void showConfirmDialog('Are you sure you want to submit?', (close) => close()));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(hasOpenDialog()).toBe(false);
  });

  it('Ok of the warning closes it before the caller action runs; Ok of the error closes it', async () => {
    // Records whether a dialog is open at the moment the caller's action runs. A single false
    // proves that the layer had already left the store by then.
    const seen: boolean[] = [];
    await render(<DialogHost />);
    await act(
      () =>
        void showWarningDialog('Please check your internet connection.', () => seen.push(hasOpenDialog())),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(seen).toEqual([false]);

    await act(() => void showErrorDialog('Invalid User'));
    expect(screen.getByText('Invalid User')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(hasOpenDialog()).toBe(false);
  });

  it('the loading dialog ignores a tap beside it; its caller or the system back closes it', async () => {
    await render(<DialogHost />);
    // A do-nothing handle gives the variable a value and a type before the act callback assigns
    // the real one.
    let loading = { close() {} };
    await act(() => {
      loading = showLoadingDialog();
    });
    // The barrier is still drawn for a layer that cannot be dismissed this way; it just has no
    // press handler.
    await fireEvent.press(barrier());
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    await act(() => loading.close());
    expect(screen.queryByText('Please wait...')).not.toBeOnTheScreen();

    await act(() => void showLoadingDialog());
    await pressSystemBack();
    expect(screen.queryByText('Please wait...')).not.toBeOnTheScreen();
  });

  it('the system back and the close action take only the topmost layer', async () => {
    await render(<DialogHost />);
    // Four layers are stacked, the lowest drawing nothing. Back removes "third", closeDialog
    // removes "second", and "first" remains above the empty one.
    await act(() => {
      showDialog(() => null);
      showErrorDialog('first');
      showErrorDialog('second');
      showErrorDialog('third');
    });
    await pressSystemBack();
    expect(screen.queryByText('third')).not.toBeOnTheScreen();
    await act(() => closeDialog());
    expect(screen.queryByText('second')).not.toBeOnTheScreen();
    expect(screen.getByText('first')).toBeOnTheScreen();
  });
});
