/*
 * Checks that checkInternet passes on the platform's answer and counts a failed query as
 * connected, with the connectivity module mocked.
 */
import { isConnected } from '../platform/connectivity';
import { CheckInternetConnection } from './check_internet';

jest.mock('../platform/connectivity', () => ({ isConnected: jest.fn() }));

const connected = isConnected as jest.MockedFunction<typeof isConnected>;

describe('CheckInternetConnection.checkInternet', () => {
  it.each([
    ['a connection', async () => true, true],
    ['no connection', async () => false, false],
    ['a failed query', async () => Promise.reject(new Error('x')), true],
  ])('answers for %s', async (_label, impl, expected) => {
    // Answers one call only, so each row sets its own outcome.
    connected.mockImplementationOnce(impl);
    expect(await CheckInternetConnection.checkInternet()).toBe(expected);
  });
});
