/*
 * Covers the mass time screen and the two functions that title its days. The screen cases queue
 * answers for one path, render, and then press days or tabs; the regular and special lists differ
 * only in the last request argument, 0 or 1. Queued answers are used up in order, so a case that
 * switches tabs must queue one for each load it causes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { errorDialogText, http, navigation, renderScreen, systemBack } from '../../testing';
import { values } from '../../session/values';
import { colors } from '../../ui/theme';
import { MassTimeTabScreen, regularDayTitle, specialDayTitle } from './mass_time_tab_screen';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

const PATH = '/public/mass.time/get_mass_time';
/**
 * A successful body carries its own `status_code` beside the rows, separate from the HTTP status.
 */
const ok = (rows: unknown[]) => ({ result: { status_code: 200, data: rows } });

/**
 * The days differ in how their title is chosen, and the lines hold the three forms of a missing
 * value: empty text, false and an absent field.
 */
const regular = [
  {
    mass_order: 'day_order',
    day_order: 'Sunday',
    mass_day: 'Every Sunday',
    line_ids: [
      { time: '06:00 AM', place: 'Shrine', note: 'Tamil mass' },
      { time: '', place: 'Chapel' },
      { time: '06:00 PM', place: false, note: false },
    ],
  },
  { mass_order: 'mass_day', day_order: 'Weekdays', mass_day: 'Monday to Saturday', line_ids: [] },
  {
    day_order: 'First Friday',
    mass_day: 'Friday',
    line_ids: [{ time: '07:00 AM', place: 'Shrine', note: '' }],
  },
];

// The regular title is `day_order` only when `mass_order` says so; any other value, or none, gives
// `mass_day`. The special title is `day` whatever `mass_order` holds. False turns into empty text
// and the number 7 into "7".
it.each<[Record<string, unknown>, string, string]>([
  [{ mass_order: 'day_order', day_order: 'Sunday', mass_day: 'X', day: 'D' }, 'Sunday', 'D'],
  [{ mass_order: 'mass_day', day_order: 'Sunday', mass_day: 'X', day: 'D' }, 'X', 'D'],
  [{ day_order: 'Sunday', mass_day: 'X' }, 'X', ''],
  [{ mass_order: 'day_order', day_order: false, day: 7 }, '', '7'],
])('titles %p as %p (regular) and %p (special)', (row, regularTitle, specialTitle) => {
  expect(regularDayTitle(row)).toBe(regularTitle);
  expect(specialDayTitle(row)).toBe(specialTitle);
});

it('loads the regular list; one day opens at a time; missing values show "NA"', async () => {
  http.answerOnce(PATH, 200, ok(regular));
  await renderScreen(MassTimeTabScreen);
  expect(http.lastBody(PATH)).toEqual({ params: { args: ['24640', 0] } });
  const sunday = screen.getByText('Sunday');
  expect(screen.getByText('Monday to Saturday')).toBeTruthy();
  expect(screen.getByText('Friday')).toBeTruthy();

  await fireEvent.press(sunday);
  expect(screen.getByText('Sunday')).toHaveStyle({ color: colors.primary });
  expect(screen.getByText('06:00 AM')).toBeTruthy();
  expect(screen.getByText('Note:   Tamil mass')).toBeTruthy();
  // Time and place of the three lines, and the notes of the two without one.
  expect(screen.getAllByText(':   ')).toHaveLength(8);
  // Time of line 2; place and note of line 3; note of line 2 (missing).
  expect(screen.getAllByText('NA')).toHaveLength(4);
  expect(screen.queryByText('false')).toBeNull();

  await fireEvent.press(screen.getByText('Friday'));
  expect(screen.queryByText('06:00 AM')).toBeNull();
  expect(screen.getByText('07:00 AM')).toBeTruthy();
  // The title colour shows that Sunday itself closed: black when closed, the primary colour when
  // open.
  expect(screen.getByText('Sunday')).toHaveStyle({ color: colors.black });

  // A day without lines can still be opened and then shows the note; the second press closes it
  // again.
  await fireEvent.press(screen.getByText('Monday to Saturday'));
  expect(screen.getByText('No Data available')).toBeTruthy();
  await fireEvent.press(screen.getByText('Monday to Saturday'));
  expect(screen.queryByText('No Data available')).toBeNull();
});

it('"Special" loads the special list and stores its label; back on "Normal" loads again, all closed', async () => {
  http.answerOnce(PATH, 200, ok(regular));
  // Its `mass_order` would select `day_order` in the regular list, yet the special list shows
  // `day`.
  http.answerOnce(PATH, 200, ok([{ mass_order: 'day_order', day: 'Christmas Eve', line_ids: [] }]));
  http.answerOnce(PATH, 200, ok(regular));
  await renderScreen(MassTimeTabScreen);
  // Sunday is opened first so that the last check means something: its "06:00 AM" line would
  // reappear if the open state outlived the tab change.
  await fireEvent.press(screen.getByText('Sunday'));

  await fireEvent.press(screen.getByText('Special'));
  // The label is kept in the shared session values, outside the screen.
  expect(values.selectedTabLabel).toBe('Special');
  expect(http.lastBody(PATH)).toEqual({ params: { args: ['24640', 1] } });
  expect(await screen.findByText('Christmas Eve')).toBeTruthy();

  await fireEvent.press(screen.getByText('Normal'));
  expect(await screen.findByText('Sunday')).toBeTruthy();
  // Three requests show that returning to "Normal" reads again instead of reusing the first list.
  expect(http.requests).toHaveLength(3);
  expect(screen.queryByText('06:00 AM')).toBeNull();
});

it('an empty list shows the empty view; its Back closes without "refresh", the system back with it', async () => {
  http.answerOnce(PATH, 200, ok([]));
  await renderScreen(MassTimeTabScreen);
  await fireEvent.press(screen.getByText('Back'));
  expect(navigation.popRoute).toHaveBeenCalled();
  // This has to come before the system back, which is the one that closes with a refresh.
  expect(navigation.popWithRefresh).not.toHaveBeenCalled();
  await systemBack();
  expect(navigation.popWithRefresh).toHaveBeenCalled();
});

// The second body arrives with HTTP 200 but holds `status_code` 500. Its rows are filled in on
// purpose: they must not be shown, and the screen stays on the loading view.
it.each([
  ['a refusal', 500, { message: 'Mass times unavailable' }],
  ['a failed test', 200, { result: { status_code: 500, data: regular } }],
])('keeps loading after %s', async (_label, status, body) => {
  http.answerOnce(PATH, status, body);
  await renderScreen(MassTimeTabScreen);
  // Only the HTTP refusal has a message to wait for in the error dialog.
  if (status !== 200) await errorDialogText('Mass times unavailable');
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});
