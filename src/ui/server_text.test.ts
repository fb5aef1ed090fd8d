/*
 * Checks `serverText` by exact comparison of whole strings. A table of input and expected output
 * covers the limits on lines and characters, the choice of cutting point and the dropping of
 * direction controls. Separate tests pass whole app messages through and measure how much of a
 * huge text gets scanned. Expected values are mostly built from the exported limits, but the
 * word-cut rows hold counts worked out for 300 characters.
 */
import { CUT_MARK, serverText, SHOWN_CHARS, SHOWN_LINES } from './server_text';

/**
 * No break follows the last line, so `count` is exactly the number of parts a split gives.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => `Line ${i + 1}`).join('\n');

describe('serverText', () => {
  // In the `'word '` row the last space at or before index 300 is at 299, within 24 of the limit,
  // so 59 whole repeats and a bare `word` remain.
  it.each([
    ['a short message', 'Invalid username or password.', 'Invalid username or password.'],
    ['the empty text', '', ''],
    ['a text of exactly the most characters', 'a'.repeat(SHOWN_CHARS), 'a'.repeat(SHOWN_CHARS)],
    ['one character more', 'a'.repeat(SHOWN_CHARS + 1), 'a'.repeat(SHOWN_CHARS) + CUT_MARK],
    ['the most lines', lines(SHOWN_LINES), lines(SHOWN_LINES)],
    ['a line more', lines(SHOWN_LINES + 1), lines(SHOWN_LINES) + CUT_MARK],
    [
      'lines ended by CR LF, cut',
      'a\r\n'.repeat(SHOWN_LINES + 1),
      `${'a\n'.repeat(SHOWN_LINES - 1)}a${CUT_MARK}`,
    ],
    ['a cut drops the spaces before its mark', 'word '.repeat(100), `${'word '.repeat(59)}word${CUT_MARK}`],
    ['a cut leaves no word broken off', 'Refused '.repeat(60), `${'Refused '.repeat(36)}Refused${CUT_MARK}`],
    [
      'a text without spaces near the cut is cut at the most characters',
      'a '.repeat(100) + 'b'.repeat(200),
      ('a '.repeat(100) + 'b'.repeat(200)).slice(0, SHOWN_CHARS) + CUT_MARK,
    ],
    ['an override turns nothing around', 'Paid \u202Eyb Antony\u202C today', 'Paid yb Antony today'],
    [
      'every embedding, override and isolate control goes',
      '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee\u2066f\u2067g\u2068h\u2069',
      'abcdefgh',
    ],
    ['the marks and other scripts stay', 'மரியா \u200Fשלום\u200E ok', 'மரியா \u200Fשלום\u200E ok'],
    [
      'controls do not count towards the length',
      '\u202E'.repeat(50) + 'a'.repeat(SHOWN_CHARS),
      'a'.repeat(SHOWN_CHARS),
    ],
    ['a text of nothing but controls', '\u202E'.repeat(5_000), CUT_MARK],
    [
      'a cut never halves a character outside the basic plane',
      'a'.repeat(SHOWN_CHARS - 1) + '😀😀',
      'a'.repeat(SHOWN_CHARS - 1) + CUT_MARK,
    ],
  ])('%s', (_, text, shown) => {
    expect(serverText(text)).toBe(shown);
  });

  it("shows the app's longest texts whole", () => {
    for (const text of [
      'No answer came from the server, so the notification may have gone out. Please look at the sent notifications before sending it again.',
      'Location permissions are permanently denied. Would you like to go to app settings to enable them?',
      'Sorry! You cannot access more details of this member',
    ]) {
      expect(serverText(text)).toBe(text);
    }
  });

  it('looks only at the start of a huge text', () => {
    const huge = 'Refused: ' + 'x'.repeat(30_000_000);
    const scans = [jest.spyOn(String.prototype, 'replace'), jest.spyOn(String.prototype, 'split')];
    const shown = serverText(huge);
    // Read before `mockRestore`, which also clears the recorded contexts.
    const scanned = scans.flatMap((spy) => spy.mock.contexts.map((text) => String(text).length));
    scans.forEach((spy) => spy.mockRestore());
    // Without a recorded call `Math.max()` would give -Infinity and the next check would pass
    // emptily.
    expect(scanned.length).toBeGreaterThan(0);
    expect(Math.max(...scanned)).toBeLessThan(10_000);
    // The only space, at index 8, is too far back to cut at.
    expect(shown).toBe(('Refused: ' + 'x'.repeat(SHOWN_CHARS)).slice(0, SHOWN_CHARS) + CUT_MARK);
  });
});
