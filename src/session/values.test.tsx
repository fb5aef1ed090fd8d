/*
 * Checks that the hooks over the shared values redraw a view only for the value it selected, and
 * that the clock is read afresh at each call. The values belong to the whole process, so they are
 * reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { currentDateTime, resetValues, setValues, useValue, useValues, values } from './values';

beforeEach(() => resetValues());

describe('values', () => {
  it('redraws a view when its selected value changes, and only then', async () => {
    let renders = 0;
    const { result } = await renderHook(() => {
      renders += 1;
      return useValues((v) => v.selectedBccId);
    });
    expect(result.current).toBeUndefined();
    const before = renders;
    // This write notifies the hook as well, but its selected value is unchanged, so React has
    // nothing to redraw.
    await act(async () => setValues({ selectedTabLabel: 'Families' }));
    expect(renders).toBe(before);
    await act(async () => setValues({ selectedBccId: '4' }));
    expect(result.current).toBe('4');
    expect(values.selectedBccId).toBe('4');
  });

  it('gives one value by its name and redraws when that value changes, and only then', async () => {
    let renders = 0;
    const { result } = await renderHook(() => {
      renders += 1;
      return useValue('userRole');
    });
    expect(result.current).toBe('');
    const before = renders;
    await act(async () => setValues({ selectedTabLabel: 'Families' }));
    expect(renders).toBe(before);
    await act(async () => setValues({ userRole: 'Parish Family' }));
    expect(result.current).toBe('Parish Family');
  });

  it('reads the clock at each use', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 1) });
    const first = currentDateTime();
    jest.setSystemTime(new Date(2027, 0, 2));
    expect(currentDateTime().getTime() - first.getTime()).toBe(24 * 3600 * 1000);
    // Puts the real timers back, so the fixed date does not carry over into whatever runs next.
    jest.useRealTimers();
  });
});
