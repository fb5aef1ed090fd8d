/*
 * Runs the birthday and anniversary tabs against a faked server and a fixed date. The same six
 * rows serve both tabs, and the chosen day decides which of them appear and in which look. A test
 * sets the day and the answer before it draws the host, because the screen reads the clock while
 * drawing.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { errorDialogText, http, navigation, renderScreen, settle, systemBack } from '../../testing';
import { CelebrationTabScreen } from './celebration_tab_screen';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

/** The tab host, once its pager has drawn the pages beside the first (it does so a moment later). */
async function renderHost(Host: ComponentType): Promise<void> {
  await renderScreen(Host);
  await settle();
}

/**
 * Each tab reads from its own path, which lets the tests count the requests of one tab apart from
 * the other's.
 */
const BIRTHDAYS = '/public/res.member/get_today_date_to_next_30_days_birthday_details';
const ANNIVERSARIES = '/public/res.family/get_today_date_to_next_30_days_marriage_details';

/**
 * On 5 March 2025 three rows are today's: Antony, Mary and Single Selvi. "29-February" joins only
 * on its leap day or on 1 March of a common year, and "The fifth of March" does not read as a day
 * at all.
 */
const rows = [
  { name: 'Antony', image: 'https://example.org/a.png', anniversary_day: '05-March' },
  { name: 'Leap Lourdes', image: false, anniversary_day: '29-February' },
  { name: 'Tomorrow Tom', image: false, anniversary_day: '06-March' },
  { name: 'Mary', image: '', anniversary_day: '05-March' },
  { name: 'Single Selvi', image: false, anniversary_day: '5-March' },
  { name: 'Unread Udhaya', image: false, anniversary_day: 'The fifth of March' },
];

/** Only the clock is faked: the reads and redraws run on real timers. */
function onDay(date: Date) {
  // Date is absent from the list below, so it is the part that gets replaced. A timer left off the
  // list would stand still, since nothing here advances it by hand.
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}
// Puts the real clock back so that a fixed day does not leak into the next test; it does no harm
// after a test that set none.
afterEach(() => jest.useRealTimers());

/**
 * The name is the first text in either kind of card.
 */
const cardNames = (id: 'celebration-card' | 'plain-card') =>
  screen.queryAllByTestId(id).map((c) => within(c).getAllByText(/./)[0].props.children);

describe('birthdays', () => {
  it("send the parish as a number and show today's rows, greeted by name in the server's order", async () => {
    onDay(new Date(2025, 2, 5, 9));
    http.answer(BIRTHDAYS, 200, { result: rows });
    await renderHost(CelebrationTabScreen);
    // The parish goes as the number 24640 inside a list; the text "24640" would fail this
    // comparison.
    expect(http.lastBody(BIRTHDAYS)).toEqual({ params: { args: [24640] } });
    expect(cardNames('celebration-card')).toEqual(['Antony', 'Mary']);
    // Written with one digit it is today's too, in the plain look; unreadable and tomorrow's are not.
    expect(cardNames('plain-card')).toEqual(['Single Selvi']);
    const greeting = screen.getByTestId('greeting');
    expect(within(greeting).getByText("Today's Birthday Celebrants:")).toBeTruthy();
    expect(within(greeting).getByText('Happy Birthday to you Antony, Mary, Single Selvi')).toBeTruthy();
    // Two celebration cards give two emblems; the plain card of Single Selvi has none.
    expect(screen.getAllByTestId('celebration-emblem')).toHaveLength(2);
  });

  it.each([
    ['29 February of a leap year: the celebration look', new Date(2024, 1, 29), 'celebration-card'],
    ['1 March of a common year: the plain look', new Date(2025, 2, 1), 'plain-card'],
  ] as const)('a "29-February" row on %s', async (_case, now, look) => {
    // In 2024 the text equals the day as written, giving the celebration look. In 2025 the day
    // carries over to 1 March, so the row is shown, but its text differs from "01-March" and it
    // stays plain.
    onDay(now);
    http.answer(BIRTHDAYS, 200, { result: rows });
    await renderHost(CelebrationTabScreen);
    expect(cardNames(look)).toEqual(['Leap Lourdes']);
  });

  it('a "29-February" row is not shown on 1 March of a leap year', async () => {
    // 2024 has a 29 February, so nothing carries over and no row is left. The empty view then
    // replaces the greeting too.
    onDay(new Date(2024, 2, 1));
    http.answer(BIRTHDAYS, 200, { result: rows });
    await renderHost(CelebrationTabScreen);
    expect(screen.getByText('No Data available')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
  });

  it('a picture without address shows the profile picture, also enlarged', async () => {
    onDay(new Date(2025, 2, 5));
    http.answer(BIRTHDAYS, 200, { result: rows });
    await renderHost(CelebrationTabScreen);
    // The second card shown is Mary's, whose picture address is an empty text.
    await fireEvent.press(screen.getAllByLabelText('Picture')[1]);
    const dialog = await screen.findByTestId('photo-dialog');
    expect(within(dialog).getByTestId('assets/images/profile.png')).toBeTruthy();
  });

  it('a refusal shows its message, then the empty view, whose Back closes without a result', async () => {
    // No day is set because no row arrives, so the date cannot matter.
    http.answer(BIRTHDAYS, 500, { message: 'Birthdays unavailable' });
    await renderHost(CelebrationTabScreen);
    await errorDialogText('Birthdays unavailable');
    await fireEvent.press(screen.getByText('Ok'));
    await fireEvent.press(screen.getByText('Back'));
    expect(navigation.popRoute).toHaveBeenCalled();
    await systemBack();
    // The single call comes from the system back, so the Back button did not ask for a refresh.
    expect(navigation.popWithRefresh).toHaveBeenCalledTimes(1);
  });

  it('an answer whose "result" is not a list leaves the indicator', async () => {
    // The list is wrapped in an object here. That is neither a refusal nor usable rows, so no
    // message and no empty view appear.
    http.answer(BIRTHDAYS, 200, { result: { rows } });
    await renderHost(CelebrationTabScreen);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('anniversaries', () => {
  it("count today's rows; the strip changes the page on a tap only, and each tap reads again", async () => {
    onDay(new Date(2025, 2, 5, 9));
    http.answer(BIRTHDAYS, 200, { result: rows });
    http.answer(ANNIVERSARIES, 200, { result: rows });
    await renderHost(CelebrationTabScreen);
    // The pager is looked up by the name of its native view, to read the property that switches
    // swiping off.
    const [pager] = screen.container.queryAll((node) => node.type === 'RNCViewPager');
    expect(pager.props.scrollEnabled).toBe(false);
    // The second tab sends nothing until it is opened.
    expect(http.requestsTo(ANNIVERSARIES)).toHaveLength(0);

    await fireEvent.press(screen.getByRole('tab', { name: 'Marriage Anniversary' }));
    await settle();
    expect(http.lastBody(ANNIVERSARIES)).toEqual({ params: { args: [24640] } });
    // The same three rows as in the birthday greeting, here shown as a number.
    expect(within(screen.getByTestId('count-line')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Birthday' }));
    await settle();
    // One request from the first drawing and one from coming back: a page reads afresh each time
    // it is opened.
    expect(http.requestsTo(BIRTHDAYS)).toHaveLength(2);
  });
});
