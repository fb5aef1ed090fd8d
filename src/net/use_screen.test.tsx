/*
 * Drives the screen hook and the mount-time connectivity check against a mocked `send` and a
 * mocked `isConnected`. A fake reporter collects the dialogs in `dialogs`, so a test can count the
 * warnings and press Ok by calling the stored `onOk`. The list and both mocks start afresh for
 * each test. Answers are set up before the hook asks for them, and `flush` settles the unawaited
 * checks before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isConnected } from '../platform/connectivity';
import { statusSuccess, rowsOfResult } from './envelope';
import { send } from './http';
import { setRequestReporter, type RequestReporter } from './report';
import type { ReadSpec } from './request';
import { useInternetCheckOnMount, useScreen } from './use_screen';

jest.mock('../platform/connectivity', () => ({ isConnected: jest.fn() }));

const sendMock = send as jest.MockedFunction<typeof send>;
const connected = isConnected as jest.MockedFunction<typeof isConnected>;

const spec: ReadSpec<unknown> = { path: '/p', headers: {}, success: statusSuccess, rows: rowsOfResult };

let dialogs: { kind: 'error' | 'offline'; message?: string; onOk?: () => void }[];
const fakeReporter: RequestReporter = {
  showError: (message) => dialogs.push({ kind: 'error', message }),
  showOffline: (onOk) => dialogs.push({ kind: 'offline', onOk }),
};

/**
 * Queues a `send` result that stays pending and hands back the function that settles it. The
 * promise executor runs synchronously, so `resolve` is set before this returns. It must be called
 * before the load that is to take the answer.
 */
function deferredAnswer() {
  let resolve!: (r: { status: number; headers: Record<string, string>; text: string }) => void;
  sendMock.mockReturnValueOnce(new Promise((r) => (resolve = r)));
  return (status: number, body: unknown) => resolve({ status, headers: {}, text: JSON.stringify(body) });
}

/**
 * Lets pending promise callbacks run and their state updates apply; `internetCheck` returns
 * nothing that could be awaited.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  dialogs = [];
  setRequestReporter(fakeReporter);
  sendMock.mockReset();
  connected.mockReset();
});

describe('useScreen load', () => {
  it('starts loading, then keeps the rows and stops loading', async () => {
    const { result } = await renderHook(() => useScreen());
    expect(result.current.loading).toBe(true);
    const onRows = jest.fn();
    sendMock.mockResolvedValueOnce({
      status: 200,
      headers: {},
      text: '{"result":{"status":"success","result":[1]}}',
    });
    await act(async () => {
      await result.current.load(spec, onRows);
    });
    expect(onRows).toHaveBeenCalledWith([1]);
    expect(result.current.loading).toBe(false);
  });

  // Both answers give an outcome other than ok, so `load` passes it to the reporter and does not
  // reach `stopLoading`.
  it.each([
    ['a refusal shows its message', 404, { message: 'Not found' }, [{ kind: 'error', message: 'Not found' }]],
    ['a failed test shows nothing', 200, { result: { status: 'failed' } }, []],
  ])('%s and keeps loading', async (_label, status, body, expected) => {
    const { result } = await renderHook(() => useScreen());
    sendMock.mockResolvedValueOnce({ status, headers: {}, text: JSON.stringify(body) });
    const onRows = jest.fn();
    await act(async () => {
      await result.current.load(spec, onRows);
    });
    expect(dialogs).toEqual(expected);
    expect(onRows).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(true);
  });

  it.each([
    [200, { result: { status: 'success', result: [1] } }],
    [500, { message: 'late' }],
  ])('lets no answer (%p) land on a closed screen', async (status, body) => {
    const { result, unmount } = await renderHook(() => useScreen());
    const land = deferredAnswer();
    const onRows = jest.fn();
    // Left unawaited, since it cannot finish until `land` is called. The unmount has to come in
    // between, because `load` looks at the mounted flag only after its read returns.
    const pending = result.current.load(spec, onRows);
    await unmount();
    expect(result.current.isMounted()).toBe(false);
    land(status, body);
    await pending;
    expect(onRows).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
  });
});

describe('connectivity check', () => {
  it('warns again after each Ok while offline and stops once online', async () => {
    connected.mockResolvedValue(false);
    const { result } = await renderHook(() => useScreen());
    result.current.internetCheck();
    await flush();
    expect(dialogs).toHaveLength(1);

    // Ok runs the same check again. With the first check and the two presses of Ok, that makes the
    // three calls counted at the end.
    dialogs[0].onOk!();
    await flush();
    expect(dialogs).toHaveLength(2);

    connected.mockResolvedValue(true);
    dialogs[1].onOk!();
    await flush();
    expect(dialogs).toHaveLength(2);
    expect(connected).toHaveBeenCalledTimes(3);
  });

  it('shows nothing while online and nothing more after a dismissal', async () => {
    connected.mockResolvedValue(true);
    const { result } = await renderHook(() => useScreen());
    result.current.internetCheck();
    await flush();
    expect(dialogs).toEqual([]);

    connected.mockResolvedValue(false);
    // Opens the warning without asking for the connection first, so the count stays at the one
    // check `internetCheck` made.
    result.current.showDialogBox();
    await flush();
    expect(dialogs).toHaveLength(1);
    expect(connected).toHaveBeenCalledTimes(1);
  });

  it('useInternetCheckOnMount checks once when the screen starts', async () => {
    connected.mockResolvedValue(false);
    const { rerender } = await renderHook(() => useInternetCheckOnMount());
    // A redraw must not repeat the check: the effect depends on `internetCheck`, which keeps its
    // identity between redraws.
    await rerender(undefined);
    await flush();
    expect(connected).toHaveBeenCalledTimes(1);
    expect(dialogs.map((d) => d.kind)).toEqual(['offline']);
  });

  it('warns no closed screen', async () => {
    let answer!: (online: boolean) => void;
    connected.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const { result, unmount } = await renderHook(() => useScreen());
    result.current.internetCheck();
    // Closes the screen while the check is still pending, so the offline answer finds the mounted
    // flag already false.
    await unmount();
    answer(false);
    await flush();
    expect(dialogs).toEqual([]);
  });
});
