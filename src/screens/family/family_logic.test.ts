/*
 * Tests the family screens' pure helpers without rendering: address lines, activity periods,
 * status badges and dues. The tables compare whole results, so order and punctuation count as much
 * as content. Their input mixes the forms in which a field can be unset, such as false, null,
 * empty text or a relation without a name.
 */
import { activityPeriod, statusBadge } from './activity_rows';
import { addressLines } from './address';
import { amountText, getFilteredSubscription, getFilteredYear, readDues } from './dues';

const india = { id: 104, name: 'India' };

// Parts keep a fixed order and each ends in a comma, the zip in a full stop, whether or not others
// are present: a lone city is still "Morvane,". A blank part leaves no line. Equal parts are not
// merged, so a city and a district of the same name give two lines.
describe('addressLines', () => {
  it.each([
    [
      'every part',
      {
        street: '14, Church Road',
        street2: 'Near the well',
        city: 'Morvane',
        district_id: { id: 41, name: 'Morvane' },
        state_id: { id: 31, name: 'Tamil Nadu' },
        country_id: india,
        zip: '627801',
      },
      ['14, Church Road,', 'Near the well,', 'Morvane,', 'Morvane,', 'Tamil Nadu,', 'India,', '627801.'],
    ],
    [
      'nothing set',
      { street: '', street2: false, city: null, district_id: false, state_id: {}, zip: '' },
      [],
    ],
    ['only the city', { city: 'Morvane' }, ['Morvane,']],
    ['only the zip', { zip: '627801' }, ['627801.']],
    [
      'a district without a country',
      { district_id: { id: 41, name: 'Morvane' }, country_id: false },
      ['Morvane,'],
    ],
    ['a relation with an empty name', { state_id: { id: 31, name: '' }, country_id: india }, ['India,']],
  ])('%s', (_label, record, lines) => {
    expect(addressLines(record)).toEqual(lines);
  });

  // The residential street is set as well, to show that it does not fill in for the prefixed
  // fields. The zip is a number here and must still come out as text.
  it('reads the permanent fields under their prefix, never the residential ones', () => {
    const record = { street: 'Home', permanent_street: 'Old house', permanent_zip: 627006 };
    expect(addressLines(record, 'permanent_')).toEqual(['Old house,', '627006.']);
  });
});

// A readable date is rewritten with two-digit day and month, 3-4-2021 as 03-04-2021, while one in
// another form passes through unchanged. A missing end reads "Till Now", but a missing start stays
// empty.
describe('activityPeriod', () => {
  it.each([
    ['both dates', '01-06-2015', '31-05-2020', { start: '01-06-2015', end: '31-05-2020' }],
    ['one-digit day and month', '3-4-2021', false, { start: '03-04-2021', end: 'Till Now' }],
    ['an empty end', '15-08-2019', '', { start: '15-08-2019', end: 'Till Now' }],
    ['no dates', false, null, { start: '', end: 'Till Now' }],
    ['an unreadable start', '2021/04/03', '01-01-2022', { start: '2021/04/03', end: '01-01-2022' }],
  ])('%s', (_label, from, to, expected) => {
    expect(activityPeriod(from, to)).toEqual(expected);
  });
});

// The match is exact: "Completed" is teal, while "completed" is green like "Active". Without a
// status there is no badge.
describe('statusBadge', () => {
  it.each([
    ['Completed', { text: 'Completed', tone: 'teal' }],
    ['Active', { text: 'Active', tone: 'green' }],
    ['completed', { text: 'completed', tone: 'green' }],
    ['', null],
    [false, null],
  ])('%p', (status, badge) => {
    expect(statusBadge(status)).toEqual(badge);
  });
});

describe('dues', () => {
  // Years come as numbers and as texts, and 2024 appears in both forms among the due entries. The
  // year 2023 has a payment but no months, and 2025 has months but no payment, which the cases
  // below use.
  const row = {
    total_due_amount: 1800,
    total_paid_amount: '2100',
    years: [{ year: 2023 }, { year: '2025' }, { year: 2024 }],
    yearly_wise_due_amount: [
      { year: 2024, amount: 600 },
      { year: '2024', amount: 300 },
      { year: 2025, amount: '' },
    ],
    yearly_wise_paid_amount: [{ year: 2023, amount: 1200 }],
    subscription: [
      { year: 2024, month: 'January', amount: 150, status: 'Paid' },
      { year: '2025', month: 'January', amount: 75, status: 'Due' },
    ],
  };

  it('offers the years newest first by text, whether given as numbers or texts', () => {
    expect(readDues(row).yearList).toEqual(['2025', '2024', '2023']);
  });

  // In the first case 2023 comes from the paid list alone, while 2024 and 2025 occur in more than
  // one list and must appear once. An entry without a year adds nothing, so the last case ends
  // with an empty list.
  it.each([
    ['months, due and paid entries', { ...row, years: [] }, ['2025', '2024', '2023']],
    [
      'no "years" at all',
      { subscription: [{ year: 2022 }], yearly_wise_paid_amount: [{ year: 2021 }] },
      ['2022', '2021'],
    ],
    ['nothing dated', { subscription: [{ month: 'May' }] }, []],
  ])('without a list of years takes them from %s', (_label, r, years) => {
    expect(readDues(r).yearList).toEqual(years);
  });

  // Both due entries match "2024", one by number and one by text, and stay in their given order. A
  // year without months gives an empty list, not the placeholder of the due and paid lists.
  it('counts 2024 and "2024" as one year and keeps the answer order of its entries', () => {
    const dues = readDues(row);
    expect(getFilteredYear(dues.yearlyDueList, '2024').map((e) => e.amount)).toEqual([600, 300]);
    expect(getFilteredSubscription(dues.subscriptionList, '2025')).toHaveLength(1);
    expect(getFilteredSubscription(dues.subscriptionList, '2023')).toEqual([]);
  });

  // The placeholder's empty amount is what amountText turns into "No dues" or "Nil", so the chosen
  // year still has a line to show.
  it('puts a placeholder without an amount for a year with no entry', () => {
    expect(getFilteredYear(readDues(row).yearlyPaidList, '2025')).toEqual([{ year: '2025', amount: '' }]);
  });

  // Month amounts stay bare, even when empty; due and paid amounts get "Rs " in front or their own
  // words for nothing. An amount of false counts as empty.
  it.each([
    ['month', 150, '150'],
    ['month', '', ''],
    ['due', 600, 'Rs 600'],
    ['due', '', 'No dues'],
    ['due', false, 'No dues'],
    ['paid', '1200', 'Rs 1200'],
    ['paid', '', 'Nil'],
  ] as const)('%s amount %p reads %p', (place, amount, text) => {
    expect(amountText(place, amount)).toBe(text);
  });
});
