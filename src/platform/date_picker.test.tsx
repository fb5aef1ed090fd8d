/*
 * Tests the calendar-day helpers, then the phone picker, its browser twin and the test fake, all
 * three drawn with the same props. The phone picker is observed through the mocked native open
 * call: its arguments show what the dialog was given, and its answer stands for the user's choice.
 * The browser twin is driven by pressing its buttons, and the fake by its own helpers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as phone from './date_picker';
import * as days from './date_picker_days';
import * as fake from './fakes/date_picker';

// Jest's Babel plugin lifts this call above the imports, so `phone` is the real module although
// its import is written first.
jest.unmock('./date_picker');

type DatePickerProps = phone.DatePickerProps;
const DatePicker = phone.DatePicker;
// Loaded by name: the lint resolver takes "./date_picker" for the browser twin as well.
const web = jest.requireActual<typeof phone>('./date_picker.web');
const WebDatePicker = web.DatePicker;
/**
 * The native call behind the Android dialog, taken from the mocked spec so that tests can read its
 * arguments and script its answer.
 */
const open = jest.requireMock<{ default: { open: jest.Mock } }>(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default.open;

/**
 * Takes the month counted from 1, unlike the plain Date constructor: day(2024, 3, 5) and new
 * Date(2024, 2, 5) are both 5 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Allows 1 March 2024 to 1 March 2025 unless overridden. The callbacks are new mocks on each call,
 * so one test's calls never count in another.
 */
function props(over: Partial<DatePickerProps> = {}): DatePickerProps {
  return {
    visible: true,
    initial: day(2024, 3, 5),
    earliest: day(2024, 3, 1),
    latest: day(2025, 3, 1),
    onValueChange: jest.fn(),
    onDismiss: jest.fn(),
    ...over,
  };
}

describe('day helpers', () => {
  it.each([
    ['inside the range', day(2024, 6, 1), day(2024, 6, 1)],
    ['before the earliest day', day(2023, 12, 31), day(2024, 3, 1)],
    ['after the latest day', day(2025, 3, 2), day(2025, 3, 1)],
  ])('clampDay: a day %s', (_name, wanted, expected) => {
    // The latest day carries a time of 17:30, yet the third case expects midnight: a day moved to
    // a limit loses the limit's time.
    expect(days.clampDay(wanted, day(2024, 3, 1), new Date(2025, 2, 1, 17, 30))).toEqual(expected);
  });

  it('compares calendar days, not times: the earliest and latest days themselves can be chosen', () => {
    const earliest = new Date(2024, 2, 1, 18, 0);
    const latest = new Date(2025, 2, 1, 9, 0);
    // Midnight is 18 hours before the earliest time given, and 23:59 below is well after the
    // latest one; both pass because only the dates are compared.
    expect(days.isSelectableDay(day(2024, 3, 1), earliest, latest)).toBe(true);
    expect(days.isSelectableDay(new Date(2025, 2, 1, 23, 59), earliest, latest)).toBe(true);
    expect(days.isSelectableDay(day(2024, 2, 29), earliest, latest)).toBe(false);
    expect(days.isSelectableDay(day(2025, 3, 2), earliest, latest)).toBe(false);
  });

  it('lays a month out in Sunday-first weeks', () => {
    // March 2024 begins on a Friday and has 31 days.
    const weeks = days.monthWeeks(2024, 2);
    // Five blanks before Friday the 1st and 31 days make 36 cells, padded to 42. That is six
    // weeks, with the 31st alone in the last one.
    expect(weeks).toHaveLength(6);
    expect(weeks[0].slice(0, 5)).toEqual([null, null, null, null, null]);
    expect(weeks[0][5]).toEqual(day(2024, 3, 1));
    expect(weeks[5][0]).toEqual(day(2024, 3, 31));
  });
});

describe('phone picker (Android dialog)', () => {
  // Clears the recorded calls but keeps the mock's implementation, so its default answer still
  // works in the next test.
  beforeEach(() => open.mockClear());

  it('opens the dialog once, at the day moved into the range, with the limits and the theme’s buttons', async () => {
    const p = props({ initial: day(2020, 1, 1) });
    const view = await render(<DatePicker {...p} />);
    // Lets the effect that opens the dialog and the promise it returns settle before anything is
    // checked.
    await act(async () => {});
    // A redraw with new callbacks must not open a second dialog.
    await view.rerender(<DatePicker {...p} onValueChange={jest.fn()} onDismiss={jest.fn()} />);
    await act(async () => {});
    expect(open).toHaveBeenCalledTimes(1);
    const params = open.mock.calls[0][0];
    // The initial day, 1 January 2020, lies before the range, so the dialog starts at the earliest
    // day. Dates reach the native side as milliseconds, hence the conversions here and below.
    expect(new Date(params.value)).toEqual(day(2024, 3, 1));
    expect(params.minimumDate).toBe(day(2024, 3, 1).getTime());
    expect(params.maximumDate).toBe(day(2025, 3, 1).getTime());
    expect(params.dialogButtons.positive.textColor).toBeDefined();
  });

  it('reports a chosen day as the start of that day', async () => {
    // Answers this one opening with 13:45 on 9 June; the picker has to cut the time off before it
    // reports the day.
    open.mockImplementationOnce(async () => ({
      action: 'dateSetAction',
      timestamp: new Date(2024, 5, 9, 13, 45).getTime(),
      utcOffset: 0,
    }));
    const onValueChange = jest.fn();
    await render(<DatePicker {...props({ onValueChange })} />);
    await act(async () => {});
    expect(onValueChange).toHaveBeenCalledWith(day(2024, 6, 9));
  });

  it('reports a dismissal, and draws nothing while hidden', async () => {
    const onDismiss = jest.fn();
    // No answer is scripted here, so the mock's default one applies, which the picker reports as a
    // dismissal.
    await render(<DatePicker {...props({ onDismiss })} />);
    await act(async () => {});
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // Forgets the opening above; otherwise the hidden picker's check would count it.
    open.mockClear();
    await render(<DatePicker {...props({ visible: false })} />);
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
  });
});

describe('browser twin', () => {
  it('exports the phone module’s names', () => {
    const names = (m: object) => Object.keys(m).sort();
    // The twin must export exactly the phone module's names, while the fake may add helpers of its
    // own.
    expect(names(web)).toEqual(names(phone));
    expect(names(fake)).toEqual(expect.arrayContaining(names(phone)));
  });

  it('opens at the initial day’s month, disables days outside the range, and reports a pick', async () => {
    const onValueChange = jest.fn();
    await render(<WebDatePicker {...props({ onValueChange })} />);
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('March 2024');
    expect(screen.getByTestId('date-picker-day-2024-03-05')).toHaveProp('accessibilityState', {
      disabled: false,
      selected: true,
    });
    // Earlier months hold no allowed day.
    expect(screen.getByLabelText('Previous month')).toBeDisabled();

    await fireEvent.press(screen.getByTestId('date-picker-day-2024-03-20'));
    expect(onValueChange).toHaveBeenCalledWith(day(2024, 3, 20));
  });

  it('steps through the months up to the latest one, whose later days cannot be chosen', async () => {
    const onValueChange = jest.fn();
    await render(<WebDatePicker {...props({ onValueChange })} />);
    await fireEvent.press(screen.getByLabelText('Next year'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('March 2025');
    // April 2025 lies wholly after the latest day, 1 March 2025, so there is no month left to step
    // to.
    expect(screen.getByLabelText('Next month')).toBeDisabled();
    // The 2nd is drawn, since its month is shown, but its button is disabled and the press goes
    // nowhere.
    await fireEvent.press(screen.getByTestId('date-picker-day-2025-03-02'));
    expect(onValueChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('date-picker-day-2025-03-01'));
    expect(onValueChange).toHaveBeenCalledWith(day(2025, 3, 1));
  });

  it('Cancel reports a dismissal', async () => {
    const onDismiss = jest.fn();
    await render(<WebDatePicker {...props({ onDismiss })} />);
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('test fake', () => {
  afterEach(() => fake.__reset());

  it('tells where it opened and hands a pick or a dismissal to the caller', async () => {
    const p = props({ initial: day(2030, 1, 1) });
    await render(<fake.DatePicker {...p} />);
    // 1 January 2030 is past the range, so the fake has to move it to the latest day just as the
    // real pickers do.
    expect(fake.__openPicker()).toEqual({ initial: day(2025, 3, 1), earliest: p.earliest, latest: p.latest });
    await act(async () => fake.__pick(day(2024, 4, 1)));
    expect(p.onValueChange).toHaveBeenCalledWith(day(2024, 4, 1));
    // The props still say visible after the pick, so the picker remains open and can be dismissed
    // as well.
    await act(async () => fake.__dismiss());
    expect(p.onDismiss).toHaveBeenCalled();
  });
});
