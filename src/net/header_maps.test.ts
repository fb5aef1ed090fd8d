/*
 * Checks the header maps entry by entry, with the spelling and order of the names, and checks that
 * the maps kept between calls are handed out as copies. The mocked settings give the public and
 * the send map different session ids, so a mix-up of the two would show. The signed-in map is
 * followed through a session: a token is stored, fullReload runs, and header() is read again for
 * each request.
 */
import { fullReload } from '../session/reloads';
import { HelperFunctions } from '../session/helper_functions';
import { endSessionKeys } from '../session/sign_out';
import { header, headers, sendHeader, signInHeader } from './header_maps';
import { send } from './http';
import { read } from './request';

const PUBLIC_ID = '0123456789abcdef0123456789abcdef01234567';
const SEND_ID = 'fedcba9876543210fedcba9876543210fedcba98';

// jest lifts this call above the constants, so the factory cannot use PUBLIC_ID and SEND_ID; the
// ids are written out again and must stay equal to them.
jest.mock('../config/settings', () => {
  const actual = jest.requireActual('../config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      publicSessionId: '0123456789abcdef0123456789abcdef01234567',
      sendSessionId: 'fedcba9876543210fedcba9876543210fedcba98',
    },
  };
});

const sendMock = send as jest.MockedFunction<typeof send>;

describe('header maps', () => {
  it.each([
    [
      'headers',
      headers,
      [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['Cookie', `session_id=${PUBLIC_ID}`],
      ],
    ],
    [
      'sendHeader',
      sendHeader,
      [
        ['Content-Type', 'application/json'],
        ['Cookie', `session_id=${SEND_ID}`],
      ],
    ],
    [
      'signInHeader',
      signInHeader,
      [
        ['Content-type', 'application/json'],
        ['Accept', 'application/json'],
      ],
    ],
  ])('%s has exactly its entries in order', (_name, build, entries) => {
    expect(Object.entries(build())).toEqual(entries);
  });

  it.each([headers, sendHeader])('hands out copies that callers cannot change', (build) => {
    const first = build();
    first.Cookie = 'session_id=changed';
    first.Extra = 'x';
    expect(build()).not.toHaveProperty('Extra');
    expect(build().Cookie).not.toBe('session_id=changed');
  });

  it('puts the current token alone under Authorization, then the JSON entries', async () => {
    await HelperFunctions.setAuthTokenSF('token-one');
    await HelperFunctions.setUserLoginSF(true);
    await fullReload();
    expect(Object.entries(header())).toEqual([
      ['Authorization', 'token-one'],
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
    ]);
  });

  it('sends the new token after a sign-out and a new sign-in', async () => {
    sendMock.mockResolvedValue({ status: 200, headers: {}, text: '{"result":{}}' });
    // header() runs at each call, so a read carries the token held at that moment; one map built
    // beforehand would repeat token-one.
    const signedInRead = () =>
      read({ path: '/res.parish.bcc', headers: header(), success: () => true, rows: () => 0 });

    await HelperFunctions.setAuthTokenSF('token-one');
    await fullReload();
    await signedInRead();
    await endSessionKeys();
    await signedInRead();
    // Not awaited: the reload that follows has to find the new token all the same.
    void HelperFunctions.setAuthTokenSF('token-two');
    await fullReload();
    await signedInRead();

    expect(sendMock.mock.calls.map(([req]) => req.headers.Authorization)).toEqual([
      'token-one',
      '',
      'token-two',
    ]);
  });
});
