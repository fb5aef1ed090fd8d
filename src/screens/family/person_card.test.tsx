/*
 * Renders the person card with a member's lines and checks what is drawn for full, partial and
 * unreadable data, and which tap reaches which handler. Most cases go through one helper that adds
 * a dialog host, fixes the current day and hands back the card's tap handler. The last test
 * renders the card alone, with its own fallback picture and corner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../ui/dialog_host';
import { resetUi } from '../../ui/testing';
import { MemberLines, PersonCard } from './person_card';

/**
 * Months count from zero, so this is 8 August 2026. A fixed day keeps the expected ages from
 * changing with the clock.
 */
const today = new Date(2026, 7, 8, 10, 0, 0);

async function showMember(row: Record<string, unknown>, onPress = jest.fn()) {
  await render(
    <>
      <PersonCard image={row.image_512} onPress={onPress} accessibilityLabel="member">
        <MemberLines row={row} today={today} />
      </PersonCard>
      <DialogHost />
    </>,
  );
  return onPress;
}

// The photo test ends with its dialog still open, so the shared UI state is reset before the next
// render.
afterEach(() => resetUi());

it('shows name, relationship, birth date with the calendar age, and one number with its actions', async () => {
  await showMember({
    member_name: 'Jasmine Antony',
    relationship_id: { id: 2, name: 'Wife' },
    dob: '15-08-2000',
    mobile: '9876500011',
    image_512: 'http://127.0.0.1/p.png',
  });
  expect(screen.getByText('Jasmine Antony')).toBeTruthy();
  expect(screen.getByText(/\( Wife \)/)).toBeTruthy();
  expect(screen.getByText('15-08-2000')).toBeTruthy();
  // A week before the 26th birthday.
  expect(screen.getByText('  ( Age: 25 )')).toBeTruthy();
  expect(screen.getByLabelText('WhatsApp 9876500011')).toBeTruthy();
  expect(screen.getByTestId('network-picture')).toBeTruthy();
});

it.each([
  [
    'no relationship name',
    { relationship_id: { id: 1, name: '' } },
    () => expect(screen.queryByText(/\( \w+ \)/)).toBeNull(),
  ],
  ['no date of birth', { dob: false }, () => expect(screen.queryByTestId('birth-line')).toBeNull()],
  [
    'an unreadable date of birth',
    { dob: '2000/08/15' },
    () => {
      // A date that does not parse is still shown as it was written; only the age is left out.
      expect(screen.getByText('2000/08/15')).toBeTruthy();
      expect(screen.queryByText(/Age/)).toBeNull();
    },
  ],
  ['no number', { mobile: false }, () => expect(screen.queryByTestId('contact-row')).toBeNull()],
  [
    'three numbers',
    { mobile: '9000000001, 9000000002,9000000003' },
    () => {
      // The numbers are split at commas, with or without a blank after them. The first two get a
      // contact label each, and the third is not drawn.
      expect(screen.getByLabelText('Contact 9000000001')).toBeTruthy();
      expect(screen.getByLabelText('Contact 9000000002')).toBeTruthy();
      expect(screen.queryByText('9000000003')).toBeNull();
    },
  ],
])('a member with %s', async (_label, fields, check) => {
  // `fields` is spread last, so each row overrides one value of a member that is otherwise
  // complete enough to show the birth and contact lines.
  await showMember({ member_name: 'Jerome', dob: '05-01-2008', mobile: '9000000009', ...fields });
  check();
});

it('opens the photo large, with the profile picture when there is none; the card tap is separate', async () => {
  const onPress = await showMember({ member_name: 'Jerome', image_512: false });
  await act(async () => fireEvent.press(screen.getByLabelText('Photo')));
  expect(screen.getByTestId('photo-dialog')).toBeTruthy();
  // Two copies: one in the card and one in the enlarged view, so both use the fallback.
  expect(screen.getAllByTestId('assets/images/profile.png')).toHaveLength(2);
  // The photo is a pressable inside the card's own pressable, so its tap must not reach the card
  // as well.
  expect(onPress).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByLabelText('member')));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('takes its own fallback picture and a corner with its own tap', async () => {
  const onCorner = jest.fn();
  const onPress = jest.fn();
  await render(
    <PersonCard
      image=""
      fallback="assets/images/no_image.jpg"
      corner={<></>}
      onCornerPress={onCorner}
      onPress={onPress}
    >
      <></>
    </PersonCard>,
  );
  expect(screen.getByTestId('assets/images/no_image.jpg')).toBeTruthy();
  const buttons = screen.getAllByRole('button');
  // The corner is an empty fragment with no text or label to search for. It still counts as a
  // corner because it is not null, and it is drawn after the card and the photo, which makes it
  // the last button.
  await act(async () => fireEvent.press(buttons[buttons.length - 1]));
  expect(onCorner).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
});
