/*
 * Drives `useSend` with promises the test settles by hand, so the state before and after an answer
 * can be checked separately. A stub stands in for the loading dialog, and its `close` is renewed
 * before each test so closings can be counted. Answers are released inside `act`, which lets the
 * hook's promise callbacks finish before the expectations run.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as dialogs from './dialogs';
import { useSend, type SendOptions } from './use_send';

/** A send whose answer arrives when the test says so. */
function held<T>() {
  // The Promise executor runs synchronously, so both placeholders are replaced before `held`
  // returns and the returned object carries the real resolve and reject.
  let release: (value: T) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { work: jest.fn(() => promise), release, fail };
}

let close: jest.Mock;
beforeEach(() => {
  close = jest.fn();
  jest
    .spyOn(dialogs, 'showLoadingDialog')
    .mockReturnValue({ close } as unknown as ReturnType<typeof dialogs.showLoadingDialog>);
});

const options: SendOptions<string> = { fallback: 'failed', loadingDialog: true };

describe('useSend', () => {
  it('runs one send at a time: a second one while the first runs does nothing', async () => {
    const { result } = await renderHook(() => useSend());
    const first = held<string>();
    const second = held<string>();
    const land = jest.fn();
    expect(result.current.run(first.work, land, options)).toBe(true);
    expect(result.current.isBusy()).toBe(true);
    // A refused run returns before it calls `work` or opens a dialog, which is why `close` is
    // counted once below.
    expect(result.current.run(second.work, land, options)).toBe(false);
    expect(second.work).not.toHaveBeenCalled();
    await act(async () => first.release('sent'));
    expect(land).toHaveBeenCalledWith('sent');
    expect(close).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy()).toBe(false);
    expect(result.current.run(second.work, land, options)).toBe(true);
  });

  it('lands the fallback when the work throws', async () => {
    const { result } = await renderHook(() => useSend());
    const send = held<string>();
    const land = jest.fn();
    result.current.run(send.work, land, options);
    await act(async () => send.fail(new Error('broken')));
    expect(land).toHaveBeenCalledWith('failed');
  });

  // Each row isolates one half of the landing check: the first unmounts while `stands` still
  // answers true, the second stays mounted while `stands` answers false.
  it.each<[string, (unmount: () => unknown) => unknown, () => boolean]>([
    ['the screen has closed', (unmount) => unmount(), () => true],
    ['the screen no longer stands', () => undefined, () => false],
  ])('lands nothing once %s, and still closes the loading dialog', async (_label, leave, stands) => {
    const { result, unmount } = await renderHook(() => useSend());
    const send = held<string>();
    const land = jest.fn();
    result.current.run(send.work, land, { ...options, stands });
    // Leaving has to come before the release, because the hook checks the screen when the answer
    // arrives, not when the run starts.
    await act(async () => leave(unmount));
    await act(async () => send.release('sent'));
    expect(land).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows no loading dialog unless asked', async () => {
    const { result } = await renderHook(() => useSend());
    const send = held<string>();
    result.current.run(send.work, jest.fn(), { fallback: 'failed' });
    expect(dialogs.showLoadingDialog).not.toHaveBeenCalled();
    await act(async () => send.release('sent'));
  });
});
