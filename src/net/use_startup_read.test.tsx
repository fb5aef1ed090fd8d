import { act, renderHook } from '@testing-library/react-native';

import { setValues } from '../session/values';
import { connectivity, http } from '../testing';
import { rowsOfResult, statusSuccess } from './envelope';
import { setRequestReporter } from './report';
import type { ReadSpec } from './request';
import { useStartupRead } from './use_startup_read';

const PATH = '/rows';
const spec = (): ReadSpec<{ id: number }[]> => ({
  path: PATH,
  headers: {},
  success: statusSuccess,
  rows: (result) => rowsOfResult(result) as { id: number }[],
});

const HOUR = 3600 * 1000;
const signedIn = { isLoggedIn: true, authToken: 't', sessionExpiry: new Date(Date.now() + HOUR) };
const showOffline = jest.fn();

beforeEach(() => {
  setRequestReporter({ showError: jest.fn(), showOffline });
  // Offline, so each connectivity check shows in the reporter.
  connectivity.__setConnected(false);
  http.answer(PATH, 200, { result: { status: 'success', result: [{ id: 1 }] } });
});

const flush = () => act(async () => {});

describe('useStartupRead', () => {
  it('checks the connection and reads once at start; the rows end the loading', async () => {
    const { result } = await renderHook(() => useStartupRead(spec));
    await flush();
    expect(showOffline).toHaveBeenCalledTimes(1);
    expect(http.requestsTo(PATH)).toHaveLength(1);
    expect(result.current).toEqual({ loading: false, rows: [{ id: 1 }] });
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
    expect(showOffline).toHaveBeenCalledTimes(1);
    expect(expiryReset).toHaveBeenCalledTimes(1);
    expect(http.requests).toHaveLength(0);
    expect(result.current).toEqual({ loading: true, rows: [] });
  });
});
