/*
 * Checks how a written celebration day is matched with a given date, and how tall the greeting box
 * becomes. Each case fixes its own "now", so the real clock plays no part.
 */
import { celebrationDate, celebrationLook, fallsToday, greetingHeights } from './celebration_day';

describe('the celebration day test', () => {
  it.each([
    ['today', '05-March', new Date(2025, 2, 5, 18), true, 'celebration'],
    ['tomorrow', '06-March', new Date(2025, 2, 5), false, 'plain'],
    ['29 February in a leap year', '29-February', new Date(2024, 1, 29), true, 'celebration'],
    ['1 March of a leap year', '29-February', new Date(2024, 2, 1), false, 'plain'],
    ['1 March of a common year', '29-February', new Date(2025, 2, 1), true, 'plain'],
    ['28 February of a common year', '29-February', new Date(2025, 1, 28), false, 'plain'],
    ['a day written with one digit', '5-March', new Date(2025, 2, 5), true, 'plain'],
    ['text after the month name', '05-March 1990', new Date(2025, 2, 5), true, 'plain'],
    ['the month in lower case', '05-march', new Date(2025, 2, 5), false, 'plain'],
    ['no day', 'March', new Date(2025, 2, 5), false, 'plain'],
    ['false', false, new Date(2025, 2, 5), false, 'plain'],
    ['words', 'The fifth of June', new Date(2025, 5, 5), false, 'plain'],
  ])('%s', (_case, text, now, today, look) => {
    // The two answers may differ: the first reads the text as a date, the second compares it as
    // written. "5-March" is therefore today's but plain.
    expect(fallsToday(text, now)).toBe(today);
    expect(celebrationLook(text, now)).toBe(look);
  });

  it('a day past the end of its month carries over into the next', () => {
    // April has 30 days, so day 31 becomes 1 May. Day 0 is refused and does not roll back.
    expect(celebrationDate('31-April', 2025)).toEqual(new Date(2025, 4, 1));
    expect(celebrationDate('00-April', 2025)).toBeNull();
  });
});

it.each([
  [2, 800, 90, 160],
  [10, 800, 160, 160],
  [0, 800, 50, 160],
])('greeting box of %i names on a screen %i tall: %i to %i', (names, height, min, max) => {
  expect(greetingHeights(names, height)).toEqual({ minHeight: min, maxHeight: max });
});
