/*
 * Renders each sign-in card, fires the keyboard's submit event on its boxes in turn, and checks
 * where focus goes and which action key each box shows. A table row gives a name, a page factory,
 * the labels to tap first and the expected testIDs, so a new card needs only a new row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import { useScreenParams } from '../../navigation/navigation';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LoginScreen } from './login_screen';
import { PasswordScreen } from './password_screen';

// The real test double is loaded inside the factory because Jest hoists this call above the
// imports.
jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

/**
 * Reads the `this` of each recorded focus call, so the ids come back in call order.
 */
const focusedIds = () =>
  (jest.mocked(TextInput.prototype.focus).mock.contexts as TextInput[]).map((box) => box.props.testID);

/**
 * Awaits every tap, since a later label may appear only after an earlier one is pressed.
 */
async function press(...texts: string[]) {
  for (const text of texts) await fireEvent.press(screen.getByText(text));
}

// Each sign-in card's boxes in the keyboard's order, after the taps that show them.
it.each<[string, () => ReactElement, string[], string[]]>([
  ['the administrator', () => <LoginScreen />, [], ['priest-username', 'priest-password']],
  [
    'the family user by name',
    () => <LoginScreen />,
    ['Family User', 'Login with Username'],
    ['family-username', 'family-password'],
  ],
  ['the family user by mobile number', () => <LoginScreen />, ['Family User'], ['family-mobile']],
  ['the forgotten password', () => <ForgotPasswordScreen />, [], ['forgot-username', 'forgot-email']],
  [
    'the new password',
    () => {
      // Set inside the factory so it takes effect just before this row renders.
      jest.mocked(useScreenParams).mockReturnValue({ isSetPassword: true });
      return <PasswordScreen />;
    },
    [],
    ['new-password', 'confirm-password'],
  ],
])(
  '%s: the action key moves on box by box; the last one’s closes the keyboard',
  async (_, page, taps, order) => {
    await render(page());
    await press(...taps);
    for (const id of order) await fireEvent(screen.getByTestId(id), 'submitEditing');
    // The first box is never focused by a key, so two boxes expect one id and a lone box expects
    // none.
    expect(focusedIds()).toEqual(order.slice(1));
    const keys = order.map((id) => screen.getByTestId(id).props.returnKeyType);
    expect(keys).toEqual([...order.slice(1).map(() => 'next'), 'done']);
  },
);
