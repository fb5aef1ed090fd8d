/*
 * Feeds huge, many-lined and direction-changing server messages to two places that show them, the
 * error dialog and the sign-in snackbar, and checks what is drawn. Each entry of the table pairs a
 * message with its own check, and both tests run for each entry. The drawn text is found by its
 * opening words, so these must survive any cutting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { http, renderScreen } from '../testing';
import { CUT_MARK, SHOWN_CHARS, SHOWN_LINES } from '../ui/server_text';
import { SnackbarHost } from '../ui/snackbar';
import { resetUi } from '../ui/testing';
import { LoginScreen } from './auth/login_screen';
import { OfficeMembersScreen } from './parish/office_members_screen';

jest.mock('../navigation/navigation', () => jest.requireActual('../testing/navigation').navigation);

// The snackbar's timers would outlast the last test.
afterEach(resetUi);

/**
 * The pattern in shownText repeats this prefix, so the two must change together.
 */
const START = 'Refused: ';

/** The server's texts that once broke the box: each is shown cut, or without its override. */
const texts: [string, string, (shown: string) => void][] = [
  [
    'a message of 30 MB',
    START + 'x'.repeat(30_000_000),
    (shown) => {
      expect(shown.endsWith(CUT_MARK)).toBe(true);
      // The limit leaves one character beyond SHOWN_CHARS, and the text must end with the mark
      // within it.
      expect(shown.length).toBeLessThanOrEqual(SHOWN_CHARS + 1);
    },
  ],
  [
    'a message of 5,000 lines',
    START + Array.from({ length: 5_000 }, (_, i) => `line ${i + 1}`).join('\n'),
    (shown) => {
      expect(shown.endsWith(CUT_MARK)).toBe(true);
      // The mark shares the last shown line; on a line of its own it would make one too many.
      expect(shown.split('\n')).toHaveLength(SHOWN_LINES);
    },
  ],
  [
    'a message with a right-to-left override',
    `${START}the family \u202Eof Antony\u202C is registered`,
    (shown) => expect(shown).toBe(`${START}the family of Antony is registered`),
  ],
];

/** The whole text, line breaks and all, of the one drawn text that starts like the message. */
function shownText(within_: Pick<typeof screen, 'getByText'> = screen): string {
  // Throws when no element or more than one matches, so the message must be drawn exactly once.
  // Its children may be one string or several pieces, hence the flattening and joining.
  const element = within_.getByText(/^Refused: /);
  return [element.props.children].flat().join('');
}

describe.each(texts)('%s', (_, message, check) => {
  it('opens an error dialog with its Ok and a bounded text', async () => {
    const path = '/public/parish.office.members/get_parish_office_members_v1';
    http.answer(path, 500, { message });
    await renderScreen(OfficeMembersScreen);
    await screen.findByText('Error');
    check(shownText());
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
  });

  it("shows a bounded text in the sign-in's red snackbar", async () => {
    http.answerNext(401, { result: { status: false, message } });
    // The snackbar is drawn by its host, not by the sign-in screen, so the host is rendered beside
    // it.
    await renderScreen(
      <>
        <LoginScreen />
        <SnackbarHost />
      </>,
    );
    await fireEvent.changeText(screen.getByTestId('priest-username'), 'admin');
    await fireEvent.changeText(screen.getByTestId('priest-password'), 'pw');
    await fireEvent.press(screen.getByTestId('sign-in-action'));
    // The timers are real here: this waits 20 ms for the answer, inside act so that the resulting
    // updates are drawn before the check.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    check(shownText(within(screen.getByTestId('snackbar'))));
  });
});
