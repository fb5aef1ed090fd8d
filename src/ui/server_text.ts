/**
 * What a dialog or a snackbar shows of the text it is given, most often a server's "message".
 *
 * The server's text is shown as it came, with two exceptions. The controls that embed, override or
 * isolate a writing direction (U+202A–U+202E, U+2066–U+2069) are dropped: an override (U+202E) would
 * turn the rest of the text around. And the text is cut, with "…", to at most `SHOWN_LINES` lines
 * and `SHOWN_CHARS` characters: enough for every text the app itself shows and for the server's
 * sign-in and form messages, little enough that the box stays on a phone's screen.
 */

/** The most characters shown, the "…" not counted. */
export const SHOWN_CHARS = 300;

/** The most lines shown. */
export const SHOWN_LINES = 8;

/** The ellipsis that ends a text that was cut. */
export const CUT_MARK = '…';

// Only this much of the start is ever looked at: a text of megabytes costs what a short one does.
// It leaves room for the direction controls that are dropped.
const LOOKED_AT = 4 * SHOWN_CHARS;

// How far back from the last character shown a cut looks for a space.
const WORD_ROOM = 24;

const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const LINE_BREAK = /\r\n|[\n\r\u2028\u2029]/;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

export function serverText(text: string): string {
  let cut = text.length > LOOKED_AT;
  let shown = text.slice(0, LOOKED_AT).replace(DIRECTION_CONTROLS, '');

  const lines = shown.split(LINE_BREAK, SHOWN_LINES + 1);
  if (lines.length > SHOWN_LINES) {
    cut = true;
    shown = lines.slice(0, SHOWN_LINES).join('\n');
  }

  if (shown.length > SHOWN_CHARS) {
    cut = true;
    // At the last space when one is near the end, so no word is left broken off.
    const space = shown.lastIndexOf(' ', SHOWN_CHARS);
    shown = shown.slice(0, space > SHOWN_CHARS - WORD_ROOM ? space : SHOWN_CHARS);
  }
  if (!cut) return shown;

  // A character outside the basic plane is two code units: a cut keeps it whole or leaves it out.
  if (isHighSurrogate(shown.charCodeAt(shown.length - 1))) shown = shown.slice(0, -1);
  return shown.trimEnd() + CUT_MARK;
}
