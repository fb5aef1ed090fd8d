/*
 * Pins down the text and date rules behind the news pages without rendering anything: tag
 * stripping and the "More" limits, the choice of a category's rows, date headers, the details
 * parameters and the memorial test. The cases sit mostly on the edges of each rule, so a small
 * change in a comparison shows up here first.
 */
import { DateHelper } from '../../ui/date_helper';
import {
  descriptionPreview,
  detailDate,
  detailParams,
  isMemorialDay,
  NEWS_MORE_AT,
  OBITUARY_MORE_AT,
  pickCategory,
  previewHasMore,
} from './news_text';

const chars = (n: number) => 'x'.repeat(n);

describe('description preview', () => {
  it.each([
    ['<p>Word</p>', 'Word'],
    ['<p></p>', null],
    ['', null],
    [false, null],
    [undefined, null],
    // Nothing but tags goes: entities, blanks and line breaks stay as they came.
    ['<p>Fish &amp; loaves\n  <b>today</b></p>', 'Fish &amp; loaves\n  today'],
    ['<p> </p>', ' '],
  ])('%p → %p', (description, preview) => {
    expect(descriptionPreview(description)).toBe(preview);
  });

  it.each([
    ['news', NEWS_MORE_AT, 79, false],
    ['news', NEWS_MORE_AT, 80, true],
    ['obituary', OBITUARY_MORE_AT, 59, false],
    ['obituary', OBITUARY_MORE_AT, 60, true],
  ])('%s card, %i characters after the tags are gone: "More" %p', (_card, threshold, length, more) => {
    // The tags would add 24 or more characters if they counted, so the 79 and 59 cases would
    // wrongly pass the limit.
    const preview = descriptionPreview(`<p><strong>${chars(length)}</strong></p>`);
    expect(previewHasMore(preview, threshold)).toBe(more);
  });

  // Forty pairs make 80 units and reach the limit, while 39 make 78 and fall short, although a
  // reader sees only 40 or 39 letters.
  it('counts UTF-16 code units (a Tamil letter with its sign is two)', () => {
    expect(previewHasMore('கொ'.repeat(40), NEWS_MORE_AT)).toBe(true);
    expect(previewHasMore('கொ'.repeat(39), NEWS_MORE_AT)).toBe(false);
  });
});

describe('pickCategory', () => {
  const row = (name: string) => ({ name });
  it.each([
    ['the group of the category', [{ category: 'Church', news: [row('a')] }], 'Church', ['a']],
    [
      'the last of two groups with the category',
      [
        { category: 'Church', news: [row('first')] },
        { category: 'General', news: [row('g')] },
        { category: 'Church', news: [row('second')] },
      ],
      'Church',
      ['second'],
    ],
    ['no group in another case', [{ category: 'church', news: [row('a')] }], 'Church', []],
    ['no group at all', [], 'Obituary', []],
    ['rows that are not a list', [{ category: 'General', news: false }], 'General', []],
  ] as const)('%s', (_case, groups, category, names) => {
    // Rows that are not a list come out as an empty list, not as an error.
    expect(pickCategory(groups, category).map((r) => r.name)).toEqual(names);
  });
});

describe('news date headers over the shown rows', () => {
  const headersOf = (dates: string[]) =>
    DateHelper.withDateHeaders(
      dates.map((date) => ({ date })),
      (r) => r.date,
    ).map((r) => r.header);

  // A null header means the row continues the date above it. Only neighbours are compared, so a
  // date that returns after another one gets its header again.
  it.each([
    [
      ['05-03-2024', '05-03-2024', '04-03-2024'],
      ['March 05, 2024', null, 'March 04, 2024'],
    ],
    [
      ['05-03-2024', '04-03-2024', '05-03-2024'],
      ['March 05, 2024', 'March 04, 2024', 'March 05, 2024'],
    ],
    // An unreadable date spoils only its own row.
    [
      ['05-03-2024', 'someday', '05-03-2024'],
      ['March 05, 2024', null, 'March 05, 2024'],
    ],
  ])('%p', (dates, headers) => {
    expect(headersOf(dates)).toEqual(headers);
  });
});

it('a tapped row hands on its four texts, blanks as ""', () => {
  expect(detailParams({ name: 'Feast', image_1920: false, date: '05-03-2024', description: null })).toEqual({
    name: 'Feast',
    image: '',
    date: '05-03-2024',
    description: '',
  });
});

// The last date is not in dd-MM-yyyy form, so it is shown exactly as it came.
it.each([
  ['05-03-2024', 'March 05, 2024'],
  ['31-12-2023', 'December 31, 2023'],
  ['2024-03-05', '2024-03-05'],
])('detail date %p → %p', (date, shown) => {
  expect(detailDate(date)).toBe(shown);
});

// Months in the Date constructor count from zero: 2 is March and 3 is April. A row of 29 February
// matches neither 28 February nor 1 March in a year without that day, and an empty date never
// matches.
describe('obituary memorial emblem', () => {
  it.each([
    ['05-03-2019', new Date(2025, 2, 5, 9), true],
    ['05-03-2019', new Date(2019, 2, 5, 23, 59), true],
    ['05-03-2019', new Date(2025, 2, 6), false],
    ['05-03-2019', new Date(2025, 3, 5), false],
    ['29-02-2020', new Date(2024, 1, 29), true],
    ['29-02-2020', new Date(2025, 1, 28), false],
    ['29-02-2020', new Date(2025, 2, 1), false],
    ['', new Date(2025, 2, 5), false],
  ])('row of %p on %p: %p', (date, now, shown) => {
    expect(isMemorialDay(date, now)).toBe(shown);
  });
});
