import type { ComponentType } from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';

import { values } from '../../session/values';
import { errorDialogText, http, navigation, renderScreen, settle, systemBack } from '../../testing';
import { periodFilter } from './event_period';
import { EventTabScreen } from './event_tab_screen';
import { swipeTo } from './news_test_support';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);
jest.mock('../../ui/html_view', () => jest.requireActual('../../testing/stand_ins').htmlView);

/** The tab host, once its pager has drawn the pages beside the first (it does so a moment later). */
async function renderHost(Host: ComponentType): Promise<void> {
  await renderScreen(Host);
  await settle();
}

const PATH = '/public/24640/calendar.event';
/**
 * Written out instead of imported from the event logic, so that a change to the requested fields
 * fails here.
 */
const QUERY = '{id,name,start,stop,duration,start_date,stop_date,allday,type,location,description,session}';
const ok = (rows: unknown[]) => ({ result: { status: 'success', result: rows } });
/**
 * Dates are relative to the run, because the weekday and date line of the first two cards are
 * compared with the current day.
 */
const today = format(new Date(), 'dd-MM-yyyy');
const later = format(addDays(new Date(), 9), 'dd-MM-yyyy');

/**
 * The first two descriptions sit on either side of the "More" limit: 60 letters reach it and 59 do
 * not. The last two share a tags-only description and differ in being all-day or timed, which
 * decides whether a preview line exists.
 */
const events = [
  {
    id: 1,
    name: 'Adoration',
    allday: true,
    start: `${today} 08:00 AM`,
    start_date: today,
    session: 'Morning',
    location: 'Parish Hall',
    description: `<p>${'a'.repeat(60)}</p>`,
  },
  {
    id: 2,
    name: 'Evening mass',
    allday: false,
    start: `${today} 06:30 PM`,
    start_date: false,
    session: 'Evening',
    location: false,
    description: `<p>${'b'.repeat(59)}</p>`,
  },
  {
    id: 3,
    name: 'Leaders meet',
    allday: true,
    start: `${later} 08:00 AM`,
    start_date: later,
    location: '',
    description: '<p></p>',
  },
  {
    id: 4,
    name: 'Course',
    allday: false,
    start: `${later} 05:00 PM`,
    location: 'Hall',
    description: '<p></p>',
  },
];

/**
 * The filters in the order they were requested, one per read. A request without a body has no
 * params and throws here, so it cannot pass unnoticed.
 */
const filters = () => http.requestsTo(PATH).map((r) => JSON.parse(r.body ?? '{}').params.filter);

describe('the calendar pages', () => {
  it('send the period filter, the field selector and the order', async () => {
    http.answer(PATH, 200, ok(events));
    await renderHost(EventTabScreen);
    expect(values.selectedTabLabel).toBe('This Week');
    expect(http.lastBody(PATH)).toEqual({
      params: { filter: periodFilter('This Week', new Date()), query: QUERY, order: 'start desc' },
    });
  });

  // Both ways of moving take a label; the swipe turns it into a page index, so "This Month"
  // becomes 1.
  it.each([
    ['taps', async (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }))],
    ['swipes', async (label: string) => swipeTo(['This Week', 'This Month', 'All'].indexOf(label))],
  ])("each page shows its own tab's period, reached by %s", async (_how, go) => {
    http.answer(PATH, 200, ok(events));
    await renderHost(EventTabScreen);
    await go('This Month');
    await settle();
    await go('All');
    await settle();
    await go('This Week');
    await settle();
    const now = new Date();
    // Four visits give four reads: returning to "This Week" reads again. Settling after each move
    // keeps the requests in the order of the visits.
    expect(filters()).toEqual([
      periodFilter('This Week', now),
      periodFilter('This Month', now),
      "[['category','=','Calendar']]",
      periodFilter('This Week', now),
    ]);
    // Both end on "This Week": the last tap wrote it, or no tap ever changed it.
    expect(values.selectedTabLabel).toBe('This Week');
  });

  // The selected label follows taps alone, so it may differ from the page in view. The reads here
  // are "This Week" on opening, "All" after the tap and "This Month" after the swipe, which is why
  // index 2 is checked.
  it('a swipe after a tap leaves the tapped label', async () => {
    http.answer(PATH, 200, ok(events));
    await renderHost(EventTabScreen);
    await fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    await swipeTo(1);
    await settle();
    expect(values.selectedTabLabel).toBe('All');
    expect(filters()[2]).toBe(periodFilter('This Month', new Date()));
  });

  it('cards: the date line, the weekday, the location or "-", the preview and "More" from 60', async () => {
    http.answer(PATH, 200, ok(events));
    await renderHost(EventTabScreen);
    // Cards come in the order of the answer, so each index below matches the same index in the
    // events array.
    const cards = screen.getAllByTestId('event-card');
    const weekday = format(new Date(), 'EEEE');
    const long = format(new Date(), 'dd MMMM, yyyy');
    expect(within(cards[0]).getByTestId('event-date')).toHaveTextContent(`${long} 08:00  Morning`);
    expect(within(cards[0]).getByText(weekday)).toBeTruthy();
    expect(within(cards[0]).getByText('Parish Hall')).toBeTruthy();
    expect(within(cards[0]).getByTestId('more')).toBeTruthy();
    expect(within(cards[1]).getByTestId('event-date')).toHaveTextContent(`${long} 06:30 PM`);
    expect(within(cards[1]).getByText('-')).toBeTruthy();
    expect(within(cards[1]).queryByTestId('more')).toBeNull();
    // An all-day event with tags alone keeps an empty preview line; a timed one has none.
    expect(within(cards[2]).getByTestId('event-preview')).toBeTruthy();
    expect(within(cards[3]).queryByTestId('event-preview')).toBeNull();
  });

  it('"More" opens "Content" with the whole description; its cross and a tap beside it close it', async () => {
    http.answer(PATH, 200, ok(events));
    await renderHost(EventTabScreen);
    await fireEvent.press(within(screen.getAllByTestId('event-card')[0]).getByTestId('more'));
    const dialog = await screen.findByTestId('content-dialog');
    expect(within(dialog).getByText('Content')).toBeTruthy();
    expect(within(dialog).getByTestId('html-view')).toHaveTextContent('a'.repeat(60));
    await fireEvent.press(within(dialog).getByLabelText('Close'));
    expect(screen.queryByTestId('content-dialog')).toBeNull();
    await fireEvent.press(within(screen.getAllByTestId('event-card')[0]).getByTestId('more'));
    await fireEvent.press(await screen.findByTestId('dialog-barrier'));
    expect(screen.queryByTestId('content-dialog')).toBeNull();
  });

  // The two ways out are different calls. The count of one popWithRefresh after both steps shows
  // that the empty view's Back did not make that call too.
  it('no events: the empty view, whose Back closes the calendar without a result', async () => {
    http.answer(PATH, 200, ok([]));
    await renderHost(EventTabScreen);
    await fireEvent.press(screen.getByText('Back'));
    expect(navigation.popRoute).toHaveBeenCalled();
    await systemBack();
    expect(navigation.popWithRefresh).toHaveBeenCalledTimes(1);
  });

  // No event has arrived, yet the loading view stays in place of the empty view, so a failed read
  // is not shown as a calendar without events.
  it('a refusal shows its message; after Ok the indicator stays', async () => {
    http.answer(PATH, 500, { message: 'Calendar unavailable' });
    await renderHost(EventTabScreen);
    await errorDialogText('Calendar unavailable');
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});
