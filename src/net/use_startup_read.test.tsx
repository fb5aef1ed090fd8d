/*
 * Runs the start-up read hook against a fake server and a fake connection, and checks what it
 * sends, what it shows and how `loading` ends. Session values decide whether a signed-in read may
 * go out, and a null spec stands for a selection with nothing to ask. The connection is offline
 * throughout, so each connectivity check leaves a call on `showOffline`. Tests set the session and
 * the answer before drawing the hook, because the read starts on mount; those that look at the
 * state in between hold the answer and release it later.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setValues } from '../session/values';
import { connectivity, http } from '../testing';
import { rowsOfResult, statusSuccess } from './envelope';
import { setRequestReporter } from './report';
import type { ReadOutcome, ReadSpec } from './request';
import { useStartupRead } from './use_startup_read';

const PATH = '/rows';
/**
 * The function is handed to the hook itself, so it keeps one identity between redraws. The hook's
 * read effect depends on it; a function made anew on each draw would start another read each time.
 */
const spec = (): ReadSpec<{ id: number }[]> => ({
  path: PATH,
  headers: {},
  success: statusSuccess,
  rows: (result) => rowsOfResult(result) as { id: number }[],
});

const HOUR = 3600 * 1000;
/**
 * Passes each of the session conditions tested below; the cases lay a patch over it to break one
 * at a time.
 */
const signedIn = { isLoggedIn: true, authToken: 't', sessionExpiry: new Date(Date.now() + HOUR) };
const showOffline = jest.fn();
const showError = jest.fn();

beforeEach(() => {
  setRequestReporter({ showError, showOffline });
  // Offline, so each connectivity check shows in the reporter.
  connectivity.__setConnected(false);
  // The default answer, one row with id 1. A test that needs another sets it after this and before
  // it draws the hook.
  http.answer(PATH, 200, { result: { status: 'success', result: [{ id: 1 }] } });
});

const flush = () => act(async () => {});

describe('useStartupRead', () => {
  // With no `expiryReset` the read is a public one and the session is not consulted, so no session
  // values are set here.
  it('checks the connection and reads once at start; the rows end the loading', async () => {
    const { result } = await renderHook(() => useStartupRead(spec));
    await flush();
    expect(showOffline).toHaveBeenCalledTimes(1);
    expect(http.requestsTo(PATH)).toHaveLength(1);
    const { loading, rows } = result.current;
    expect({ loading, rows }).toEqual({ loading: false, rows: [{ id: 1 }] });
  });

  it('reads while the session stands, without the reset', async () => {
    setValues(signedIn);
    const expiryReset = jest.fn();
    const { result } = await renderHook(() => useStartupRead(spec, { expiryReset }));
    await flush();
    expect(http.requestsTo(PATH)).toHaveLength(1);
    expect(expiryReset).not.toHaveBeenCalled();
    expect(result.current.rows).toEqual([{ id: 1 }]);
  });

  it.each([
    ['expired', { sessionExpiry: new Date(Date.now() - 1000) }],
    ['without an expiry', { sessionExpiry: null }],
    ['signed out', { isLoggedIn: false }],
    ['without a token', { authToken: '' }],
  ])('sends nothing %s: the reset runs and the screen keeps loading', async (_label, patch) => {
    setValues({ ...signedIn, ...patch });
    const expiryReset = jest.fn();
    const { result } = await renderHook(() => useStartupRead(spec, { expiryReset }));
    await flush();
    // The connectivity check starts before the session is looked at, so it warns even when the
    // read is withheld.
    expect(showOffline).toHaveBeenCalledTimes(1);
    expect(expiryReset).toHaveBeenCalledTimes(1);
    expect(http.requests).toHaveLength(0);
    const { loading, rows } = result.current;
    expect({ loading, rows }).toEqual({ loading: true, rows: [] });
  });

  it("shows a refusal's message and keeps loading", async () => {
    http.answer(PATH, 500, { message: 'Not today.' });
    const { result } = await renderHook(() => useStartupRead(spec));
    await flush();
    expect(showError).toHaveBeenCalledWith('Not today.');
    expect(result.current.loading).toBe(true);
  });
});

describe('useStartupRead with a spec of null', () => {
  // Defined once for the whole group, as the hook needs a spec function that keeps its identity.
  const nothing = () => null;

  it.each([
    ['a public read', {}],
    ['a signed-in read while the session stands', { expiryReset: jest.fn() }],
  ])('%s sends nothing and shows the initial value at once, not loading', async (_label, options) => {
    setValues(signedIn);
    // Records `loading` at every draw, as the final value alone would miss a spinner that flashed.
    // The underlying flag starts true and is cleared only in an effect, so the first entry is
    // false only if the hook knew before drawing that nothing would be asked.
    const drawn: boolean[] = [];
    const { result } = await renderHook(() => {
      const read = useStartupRead<{ id: number } | null>(nothing, { ...options, initial: null });
      drawn.push(read.loading);
      return read;
    });
    await flush();
    expect(http.requests).toHaveLength(0);
    expect(drawn[0]).toBe(false);
    expect(result.current.loading).toBe(false);
    expect(result.current.rows).toBeNull();
    expect(showOffline).toHaveBeenCalledTimes(1);
  });

  // The session is tested before the spec is called, so a null spec does not end the loading here.
  // `rows` is the empty list because no `initial` is given.
  it('runs the reset first once the session has ended, and keeps loading', async () => {
    setValues({ ...signedIn, sessionExpiry: new Date(Date.now() - 1000) });
    const expiryReset = jest.fn();
    const { result } = await renderHook(() => useStartupRead(nothing, { expiryReset }));
    await flush();
    expect(expiryReset).toHaveBeenCalledTimes(1);
    expect(http.requests).toHaveLength(0);
    expect(result.current.loading).toBe(true);
    expect(result.current.rows).toEqual([]);
  });

  it('asks again once the selection names a record', async () => {
    // The spec function closes over this variable and is called at each read, so changing it is
    // seen by the next `reload` without a redraw.
    let id: number | null = null;
    const record = (): ReadSpec<{ id: number } | null> | null =>
      id === null ? null : { ...spec(), rows: (r) => spec().rows(r)[0] ?? null };
    const { result } = await renderHook(() => useStartupRead(record, { initial: null }));
    await flush();
    expect(http.requests).toHaveLength(0);
    id = 1;
    const release = http.holdOnce(PATH, 200, { result: { status: 'success', result: [{ id: 1 }] } });
    await act(async () => result.current.reload());
    // The start was idle, so this shows that `reload` lifts that state as well as setting the
    // flag; the held answer keeps the read open long enough to see it.
    expect(result.current.loading).toBe(true);
    await act(async () => release());
    await flush();
    expect(http.requestsTo(PATH)).toHaveLength(1);
    expect(result.current).toMatchObject({ loading: false, rows: { id: 1 } });
  });

  it('ends the loading when a reload finds the selection cleared', async () => {
    let id: number | null = 1;
    const list = () => (id === null ? null : spec());
    const { result } = await renderHook(() => useStartupRead(list));
    await flush();
    id = null;
    await act(async () => result.current.reload());
    await flush();
    expect(http.requestsTo(PATH)).toHaveLength(1);
    // The reload sends nothing, so the count stays at the one read from the start. The rows
    // already taken stay; they do not go back to the initial value.
    expect(result.current).toMatchObject({ loading: false, rows: [{ id: 1 }] });
  });
});

describe('useStartupRead of one record', () => {
  const record = (): ReadSpec<{ id: number } | null> => ({
    ...spec(),
    // Takes the first row as the record, or null when the list is empty.
    rows: (result) => spec().rows(result)[0] ?? null,
  });

  it('holds the initial value until the record arrives', async () => {
    // Held before the hook is drawn, since the read goes out on mount and would otherwise take the
    // default answer.
    const release = http.holdOnce(PATH, 200, { result: { status: 'success', result: [{ id: 7 }] } });
    const { result } = await renderHook(() => useStartupRead(record, { initial: null }));
    expect(result.current).toMatchObject({ loading: true, rows: null });
    await act(async () => release());
    await flush();
    expect(result.current).toMatchObject({ loading: false, rows: { id: 7 } });
  });
});

describe('useStartupRead reload', () => {
  it('shows the spinner while it asks again, then the new rows', async () => {
    const { result } = await renderHook(() => useStartupRead(spec));
    await flush();
    const release = http.holdOnce(PATH, 200, { result: { status: 'success', result: [{ id: 2 }] } });
    await act(async () => result.current.reload());
    // The old rows stay on show while the new read is pending.
    expect(result.current).toMatchObject({ loading: true, rows: [{ id: 1 }] });
    await act(async () => release());
    await flush();
    expect(http.requestsTo(PATH)).toHaveLength(2);
    expect(result.current).toMatchObject({ loading: false, rows: [{ id: 2 }] });
  });

  it('runs the reset instead when the session ended meanwhile', async () => {
    setValues(signedIn);
    const expiryReset = jest.fn();
    const { result } = await renderHook(() => useStartupRead(spec, { expiryReset }));
    await flush();
    setValues({ sessionExpiry: new Date(Date.now() - 1000) });
    await act(async () => result.current.reload());
    await flush();
    expect(expiryReset).toHaveBeenCalledTimes(1);
    expect(http.requestsTo(PATH)).toHaveLength(1);
    // `reload` sets the flag before the session is tested, and the reset path does not clear it,
    // so the spinner returns although the start-up read had ended it.
    expect(result.current.loading).toBe(true);
  });
});

describe('useStartupRead onOutcome', () => {
  type Rows = { id: number }[];

  // One case for each outcome kind listed. The answers are wrapped in functions so that they are
  // set inside the test, after the default answer of `beforeEach`.
  it.each<[string, () => void, ReadOutcome<Rows>['kind']]>([
    ['ok', () => http.answer(PATH, 200, { result: { status: 'success', result: [{ id: 1 }] } }), 'ok'],
    ['refused', () => http.answer(PATH, 500, { message: 'No.' }), 'refused'],
    ['failed test', () => http.answer(PATH, 200, { result: { status: 'failed' } }), 'failed-test'],
    ['not JSON', () => http.answer(PATH, 200, 'oops'), 'not-json'],
    ['unsent', () => http.answer(PATH, 'unsent'), 'unsent'],
  ])(
    'takes over an outcome (%s): no rows, no dialog, loading as the page leaves it',
    async (_l, answer, kind) => {
      answer();
      const onOutcome = jest.fn(() => true);
      const { result } = await renderHook(() => useStartupRead(spec, { onOutcome }));
      await flush();
      expect(onOutcome).toHaveBeenCalledTimes(1);
      expect(onOutcome).toHaveBeenCalledWith(expect.objectContaining({ kind }), expect.any(Function));
      expect(showError).not.toHaveBeenCalled();
      // Returning true skips the standard handling even for an ok outcome, so its row is not taken
      // and the flag is not cleared.
      expect(result.current).toMatchObject({ loading: true, rows: [] });
    },
  );

  it('may end the loading through the function it is given', async () => {
    http.answer(PATH, 500, { message: 'No.' });
    const onOutcome = (_o: ReadOutcome<Rows>, stopLoading: () => void) => {
      // Needed because returning true also skips the step that would clear the flag.
      stopLoading();
      return true;
    };
    const { result } = await renderHook(() => useStartupRead(spec, { onOutcome }));
    await flush();
    expect(result.current).toMatchObject({ loading: false, rows: [] });
  });

  it.each([
    [
      'an answer',
      200,
      { result: { status: 'success', result: [{ id: 1 }] } },
      { loading: false, rows: [{ id: 1 }] },
    ],
    ['a refusal', 500, { message: 'No.' }, { loading: true, rows: [] }],
  ])('leaves %s to the standard handling when it returns false', async (_l, status, body, expected) => {
    http.answer(PATH, status, body);
    const onOutcome = jest.fn(() => false);
    const { result } = await renderHook(() => useStartupRead(spec, { onOutcome }));
    await flush();
    expect(onOutcome).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject(expected);
    expect(showError).toHaveBeenCalledTimes(status === 500 ? 1 : 0);
  });

  // The read begins with `first` in place and its answer is held across the redraw. The hook looks
  // the callback up when the outcome arrives, not when the read starts, so only `second` is
  // called. The redraw must come before the release for this to be tested.
  it('uses the latest onOutcome a redraw gave', async () => {
    const release = http.holdOnce(PATH, 200, { result: { status: 'success', result: [{ id: 1 }] } });
    const first = jest.fn(() => false);
    const second = jest.fn(() => false);
    const { rerender } = await renderHook(
      ({ onOutcome }: { onOutcome: () => boolean }) => useStartupRead(spec, { onOutcome }),
      { initialProps: { onOutcome: first } },
    );
    await rerender({ onOutcome: second });
    await act(async () => release());
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
