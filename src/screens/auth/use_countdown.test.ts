/*
 * Drives the countdown hook on fake time and checks both the number it shows and how many
 * intervals are still running. Wrappers around `setInterval` and `clearInterval` keep the ids of
 * live intervals in a set that is rebuilt before each test. Time moves inside `act`, so state
 * updates have landed before the expectations read them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './use_countdown';

let intervals: Set<unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  // Other timers of React run beside ours; follow the periodic ones alone.
  intervals = new Set();
  // Both functions are taken after the fake timers are installed and before the spies replace
  // them, so the spies drive fake time and do not call themselves.
  const setI = global.setInterval;
  const clearI = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    const id = setI(fn, ms);
    intervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    intervals.delete(id);
    clearI(id);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function tick(seconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

it('shows nothing for the first second, counts 59 down to 0, then stops', async () => {
  const { result } = await renderHook(() => useCountdown());
  expect(result.current.shown).toBeUndefined();
  await tick(1);
  expect(result.current.shown).toBe(59);
  await tick(58);
  expect(result.current.shown).toBe(1);
  await tick(1);
  expect(result.current.shown).toBe(0);
  expect(intervals.size).toBe(1);
  await tick(1); // the tick after 0 cancels the timer
  expect(intervals.size).toBe(0);
});

it('a restart returns to 60; two within a second leave one timer', async () => {
  const { result } = await renderHook(() => useCountdown());
  // Sixty ticks bring the count to 0 and the 61st cancels the timer, so the restarts below begin
  // from a stopped countdown.
  await tick(61);
  expect(result.current.shown).toBe(0);
  await act(async () => {
    result.current.restart();
    result.current.restart();
  });
  expect(intervals.size).toBe(1);
  expect(result.current.shown).toBe(0); // changes only at ticks
  await tick(1);
  // Both restarts set the count to 60, and the one surviving timer takes off 1.
  expect(result.current.shown).toBe(59);
  await tick(3);
  expect(result.current.shown).toBe(56);
});

it('stops when the screen closes', async () => {
  const { unmount } = await renderHook(() => useCountdown());
  await tick(5);
  await unmount();
  expect(intervals.size).toBe(0);
});

it('a restart after the screen closed starts no timer', async () => {
  const { result, unmount } = await renderHook(() => useCountdown());
  const { restart } = result.current;
  await unmount();
  restart();
  expect(intervals.size).toBe(0);
});
