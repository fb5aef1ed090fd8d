import { act, renderHook } from '@testing-library/react-native';

import { isConnected } from '../platform/connectivity';
import { resetValues, setValues } from '../session/values';
import { rowsOfResult, statusSuccess } from './envelope';
import { send } from './http';
import { setRequestReporter } from './report';
import type { ReadSpec } from './request';
import { useStartupRead } from './use_startup_read';

jest.mock('./http', () => ({ send: jest.fn(), SendError: class extends Error {} }));
jest.mock('../platform/connectivity', () => ({ isConnected: jest.fn() }));

const sendMock = send as jest.MockedFunction<typeof send>;
const connected = isConnected as jest.MockedFunction<typeof isConnected>;

const spec = (): ReadSpec<{ id: number }[]> => ({
  path: '/rows',
  headers: {},
  success: statusSuccess,
  rows: (result) => rowsOfResult(result) as { id: number }[],
});

const HOUR = 3600 * 1000;
const signedIn = { isLoggedIn: true, authToken: 't', sessionExpiry: new Date(Date.now() + HOUR) };

beforeEach(() => {
  resetValues();
  setRequestReporter({ showError: jest.fn(), showOffline: jest.fn() });
  sendMock.mockReset();
  sendMock.mockResolvedValue({
    status: 200,
    headers: {},
    text: '{"result":{"status":"success","result":[{"id":1}]}}',
  });
  connected.mockReset();
  connected.mockResolvedValue(true);
});

afterAll(resetValues);

const flush = () => act(async () => {});

describe('useStartupRead', () => {
  it('checks the connection and reads once at start; the rows end the loading', async () => {
    const { result } = await renderHook(() => useStartupRead(spec));
    await flush();
    expect(connected).toHaveBeenCalledTimes(1);
    expect(sendMock).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ loading: false, rows: [{ id: 1 }] });
  });

  it('reads while the session stands, without the reset', async () => {
    setValues(signedIn);
    const expiryReset = jest.fn();
    const { result } = await renderHook(() => useStartupRead(spec, { expiryReset }));
    await flush();
    expect(sendMock).toHaveBeenCalledTimes(1);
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
    expect(connected).toHaveBeenCalledTimes(1);
    expect(expiryReset).toHaveBeenCalledTimes(1);
    expect(sendMock).not.toHaveBeenCalled();
    expect(result.current).toEqual({ loading: true, rows: [] });
  });
});
