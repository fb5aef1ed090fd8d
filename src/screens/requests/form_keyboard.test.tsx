/*
 * Opens each of three forms on the navigation stack and checks how the keyboard's action key walks
 * through its boxes, how far its bottom bar stays off the system bar, and that leaving an empty
 * prayer date by that key still counts as missing. Focus is not read from the screen: the tests
 * read the calls recorded on the mocked `TextInput.prototype.focus`, so they see which box was
 * focused and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { RootNavigator } from '../../navigation/root_stack';
import type { ScreenName } from '../../navigation/routes';
import { settle } from '../../testing';
import { DialogHost } from '../../ui/dialog_host';
import { installRequestReporter } from '../../ui/install_reporter';
import { SnackbarHost } from '../../ui/snackbar';
import { screenRegistry } from '../registry';
import { openOnStack, renderStack } from './requests_test_support';

// Months count from zero, so 2 is March: the clock starts at 5 March 2024, 15:30 local time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 30) }));
afterEach(() => jest.useRealTimers());

const Beneath = () => <Text>The page beneath</Text>;

/**
 * `mock.contexts` holds the `this` of each `focus` call in call order, here the box itself, so its
 * props give the label. `jest.mocked` only changes the type; `focus` must already be a mock.
 */
const focusedLabels = () =>
  (jest.mocked(TextInput.prototype.focus).mock.contexts as TextInput[]).map(
    (box) => box.props.accessibilityLabel,
  );

// Each form's boxes in the keyboard's order; the last is the many-line box, whose key makes new lines.
describe.each<[ScreenName, string[]]>([
  ['AddFeedbackForm', ['Name', 'Mobile', 'Email', 'Place', 'Feedback']],
  ['SendPrayerRequest', ['Requester Name', 'Mobile Number', 'Date', 'Email', 'Description']],
  ['SendNotification', ['Title', 'Description']],
])('%s and the keyboard', (form, order) => {
  // For "AddFeedbackForm" this is Name, Mobile, Email and Place, which leaves Feedback as `last`.
  const oneLine = order.slice(0, -1);
  const last = order[order.length - 1];

  it('the action key goes through the boxes in order, keeping the keyboard up', async () => {
    await renderStack();
    await openOnStack(form, undefined, { route: 'plain' });
    for (const label of oneLine) await fireEvent(screen.getByLabelText(label), 'submitEditing');
    // Each press must focus exactly one box, the following one: "SendNotification" has one press,
    // on Title, and so expects just Description.
    expect(focusedLabels()).toEqual(order.slice(1));
    // "submit" fires the event without blurring the box; a one-line box would otherwise blur on
    // submit and the keyboard would drop between two boxes.
    const keys = oneLine.map((label) => {
      const { returnKeyType, submitBehavior } = screen.getByLabelText(label).props;
      return `${returnKeyType}/${submitBehavior}`;
    });
    expect(keys).toEqual(oneLine.map(() => 'next/submit'));
    const lastBox = screen.getByLabelText(last).props;
    expect([lastBox.multiline, lastBox.returnKeyType, lastBox.submitBehavior]).toEqual([
      true,
      undefined,
      undefined,
    ]);
  });

  it('its bottom bar stays clear of the system bar', async () => {
    installRequestReporter();
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, left: 0, right: 0, bottom: 48 }}>
        <RootNavigator screens={{ ...screenRegistry, HomeScreen: Beneath }} initialRouteName="HomeScreen" />
        <DialogHost />
        <SnackbarHost />
      </SafeAreaInsetsContext.Provider>,
    );
    await settle(0);
    await openOnStack(form, undefined, { route: 'plain' });
    // The bottom inset given above is 48, so 58 leaves 10 of padding beyond the system bar.
    expect(screen.getByTestId('form-bottom-bar')).toHaveStyle({ paddingBottom: 58 });
  });
});

it('the prayer date’s action key on an empty box still marks the date missing before it moves on', async () => {
  await renderStack();
  await openOnStack('SendPrayerRequest', undefined, { route: 'plain' });
  await fireEvent.changeText(screen.getByLabelText('Requester Name'), 'Rita');
  await fireEvent.changeText(screen.getByLabelText('Description'), 'For my mother');
  await fireEvent(screen.getByLabelText('Date'), 'submitEditing');
  // The empty date does not hold the focus back: the key still moves on to the next box in order.
  expect(focusedLabels()).toEqual(['Email']);
  await fireEvent.press(screen.getByText('Save'));
  await settle(0);
  expect(screen.getByText('Date is required')).toBeTruthy();
});
