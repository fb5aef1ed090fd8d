/*
 * Renders the subscription page against a stubbed server answer and checks what the user would
 * see: totals, the table of months, the amounts of the chosen year, and how the page closes. Most
 * tests start from one sample answer and replace the parts they need, while those about unusable
 * answers register their own body. An answer has to be registered before rendering, because the
 * page sends its read as it starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { popRoute, popWithRefresh, useScreenParams } from '../../navigation/navigation';
import { bodyOf, http, renderScreen, systemBack } from '../../testing';
import { chooseInDropdown, placeViewsInWindow } from '../../ui/testing/dropdown';
import { ADMIN, duesAnswer, signIn } from './family_test_support';
import { NO_DUES_MESSAGE, SubscriptionScreen } from './subscription';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

const PATH = '/res.subscription/get_subscription_details';

/**
 * Year and amount may be numbers or texts, so that the tests cover both forms.
 */
const month = (year: number | string, name: string, amount: number | string, status: string) => ({
  year,
  month: name,
  amount,
  status,
});

/**
 * Deliberately uneven: the years are out of order and of mixed types, 2024 has two due entries,
 * 2025 has no paid entry, and 2023 has a payment but no months and no dues.
 */
const dues = {
  total_due_amount: 1800,
  total_paid_amount: '2100',
  years: [{ year: 2023 }, { year: '2025' }, { year: 2024 }],
  yearly_wise_due_amount: [
    { year: 2024, amount: 600 },
    { year: '2024', amount: 300 },
    { year: 2025, amount: 900 },
  ],
  yearly_wise_paid_amount: [
    { year: 2023, amount: 1200 },
    { year: 2024, amount: '900' },
  ],
  subscription: [
    month(2024, 'January', 150, 'Paid'),
    month(2024, 'July', '', 'Due'),
    month('2025', 'January', 75, 'Due'),
    month('2025', 'February', 75, 'Waived'),
  ],
};

let restore: () => void;
beforeEach(() => {
  signIn(ADMIN);
  jest.mocked(useScreenParams).mockReturnValue({ name: 'Antony Raj' });
  // The returned function undoes the placing, and the hook below calls it after each test.
  restore = placeViewsInWindow();
});
afterEach(() => restore());

async function show(row: Record<string, unknown> = dues) {
  http.answer(PATH, 200, duesAnswer([row]));
  await renderScreen(SubscriptionScreen);
}

/**
 * The pattern also matches empty text, so a month with a blank amount still yields three cells, as
 * July 2024 does with ''.
 */
const months = () =>
  screen.getAllByTestId('month-row').map((r) =>
    within(r)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );
/**
 * Gives the label first and then each amount. It throws when no line is drawn, which is why the
 * tests for absent lines query the test id directly.
 */
const yearLines = () =>
  screen.getAllByTestId('year-line').map((r) =>
    within(r)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );

it.each([
  ['a number', 301],
  ['a text', '301'],
])('sends the family id held as %s as it is held', async (_label, id) => {
  signIn(ADMIN, { selectedFamilyId: id });
  await show();
  // The id goes out with its type unchanged: 301 stays a number and '301' stays a text.
  expect(bodyOf(http.requestsTo(PATH)[0])).toEqual({ params: { args: [id] } });
});

it('is titled with the family name and opens on the newest year', async () => {
  await show();
  expect(screen.getByRole('header').props.children).toBe('Antony Raj - Subscription');
  expect(screen.getByText('1800')).toBeTruthy();
  expect(screen.getByText('2100')).toBeTruthy();
  expect(months()).toEqual([
    ['January', '75', 'Due'],
    ['February', '75', 'Waived'],
  ]);
  // The sample has no 2025 payment, so the paid line reads "Nil" instead of vanishing.
  expect(yearLines()).toEqual([
    ['2025 due amount', 'Rs 900'],
    ['2025 paid amount', 'Nil'],
  ]);
});

it('offers the years newest first; another year changes the table and lines, not the totals', async () => {
  await show();
  await chooseInDropdown('subscription-year', '2024');
  expect(months()).toEqual([
    ['January', '150', 'Paid'],
    ['July', '', 'Due'],
  ]);
  // Both 2024 due entries appear, 600 and 300, although one holds its year as a number and the
  // other as a text; they are listed and not added up.
  expect(yearLines()).toEqual([
    ['2024 due amount', 'Rs 600', 'Rs 300'],
    ['2024 paid amount', 'Rs 900'],
  ]);
  expect(screen.getByText('1800')).toBeTruthy();
  // A year without months shows the table's header alone, and its lines.
  await chooseInDropdown('subscription-year', '2023');
  expect(screen.queryAllByTestId('month-row')).toHaveLength(0);
  expect(screen.getByText('Amount(Rs)')).toBeTruthy();
  expect(yearLines()).toEqual([
    ['2023 due amount', 'No dues'],
    ['2023 paid amount', 'Rs 1200'],
  ]);
});

it("lists the drop-down's years in its own order", async () => {
  await show();
  await act(async () => fireEvent.press(screen.getByTestId('subscription-year')));
  // Searching inside the open list leaves out the closed field, which also shows the selected
  // year.
  const list = screen.getByTestId('subscription-year flatlist');
  expect(
    within(list)
      .getAllByText(/^\d{4}$/)
      .map((t) => t.props.children),
  ).toEqual(['2025', '2024', '2023']);
});

it('draws "Due" red and every other status green', async () => {
  await show();
  // The page opens on 2025, whose two rows are "Due" and then "Waived", so the order of the pair
  // is fixed by the sample.
  const [due, waived] = screen.getAllByTestId('month-row').map((r) => within(r).getByText(/Due|Waived/));
  expect(due).toHaveStyle({ color: '#F44336' });
  expect(waived).toHaveStyle({ color: '#4CAF50' });
});

// 2025 is still found and still comes first, although the answer's own list of years is empty.
it('takes the years from the entries when the answer lists none', async () => {
  await show({ ...dues, years: [] });
  expect(months()[0]).toEqual(['January', '75', 'Due']);
  expect(yearLines()[0]).toEqual(['2025 due amount', 'Rs 900']);
});

// The single entry has no year, yet it counts as a month, so the page stays out of the empty view
// while having no year to select.
it('shows the totals and an empty table when no entry names a year', async () => {
  await show({
    ...dues,
    years: [],
    subscription: [{ month: 'May', amount: 5, status: 'Due' }],
    yearly_wise_due_amount: [],
    yearly_wise_paid_amount: [],
  });
  expect(screen.getByText('1800')).toBeTruthy();
  expect(screen.getByText('Select Year')).toBeTruthy();
  expect(screen.queryAllByTestId('month-row')).toHaveLength(0);
  expect(screen.queryAllByTestId('year-line')).toHaveLength(0);
});

// The dialog belongs to an empty list of rows only. A row that merely lacks months ends on the
// same view in silence, even though it carries totals.
it.each([
  ['an empty list of rows, with the info dialog', duesAnswer([]), NO_DUES_MESSAGE],
  ['a row without months, without a dialog', duesAnswer([{ ...dues, subscription: [] }]), null],
  ['an answer that is not JSON', 'Internal error', null],
  ['an answer without result.result', { result: { status: 'success' } }, null],
])('ends on the empty view for %s', async (_label, body, message) => {
  http.answer(PATH, 200, body);
  await renderScreen(SubscriptionScreen);
  expect(screen.getByText('No Data available')).toBeTruthy();
  expect(screen.queryByText('Total due amount')).toBeNull();
  if (message) expect(screen.getByText(message)).toBeTruthy();
  else expect(screen.queryByText('Info')).toBeNull();
});

// Leaving a filled page tells the page below to refresh; the Back button of the empty view, tested
// next, pops without that.
it('closes with "refresh" by back', async () => {
  await show();
  await systemBack();
  expect(popWithRefresh).toHaveBeenCalledTimes(1);
});

it('closes without a result from the empty view', async () => {
  http.answer(PATH, 200, duesAnswer([]));
  await renderScreen(SubscriptionScreen);
  await fireEvent.press(screen.getByText('Back'));
  expect(popRoute).toHaveBeenCalledTimes(1);
  expect(popWithRefresh).not.toHaveBeenCalled();
});
