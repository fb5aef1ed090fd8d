/** The sign-in flows over real sockets against the local parish server. */
import { startServer, type RunningServer } from '../../../server/server';
import { settings } from '../../config/settings';
import { FALLBACK_REFUSAL } from '../../net/request';
import { fullReload } from '../../session/reloads';
import { endSessionKeys } from '../../session/sign_out';
import * as kv from '../../platform/fakes/key_value_store';
import * as secure from '../../platform/fakes/secure_store';
import { sessionStore } from '../../session/store';
import { resetValues, setValues, values } from '../../session/values';
import { plainStore, secureStore } from '../../testing/store';
import { INVALID_USER } from './session_save';
import {
  familyLogin,
  familyUserLogin,
  forgot,
  NO_SIGNED_IN_LOGIN,
  NOT_ADMIN,
  otpVerification,
  priestLogin,
  resendCode,
  setPassword,
} from './sign_in_flows';

// Builds the client's real `send` on Node sockets with a limit of 5000 ms, so headers and bodies
// cross an actual connection instead of being recorded by a double.
jest.mock('../../net/http', () => {
  const { createSend, SendError } = jest.requireActual('../../net/http_client');
  const { nodeSockets } = jest.requireActual('../../net/socket_node');
  return { send: createSend({ sockets: nodeSockets, timeoutMs: 5000 }), SendError };
});
// These are the same fake modules imported above as `kv` and `secure`, so resetting them clears
// the stores the flows write to.
jest.mock('../../platform/key_value_store', () => jest.requireActual('../../platform/fakes/key_value_store'));
jest.mock('../../platform/secure_store', () => jest.requireActual('../../platform/fakes/secure_store'));

let server: RunningServer;
/**
 * Kept from before the change, so that afterAll can put the setting back.
 */
const apiRoot = settings.apiRoot;

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started and the setting has to wait for it.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  settings.apiRoot = `${server.url}/api`;
});
afterAll(async () => {
  settings.apiRoot = apiRoot;
  await server.close();
});
// Some tests change an account's password, so the server goes back to its start along with the
// stores. The session cache must be cleared as well, or values read in an earlier test could
// outlive the emptied stores.
beforeEach(() => {
  server.control.resetState();
  // A fresh process: empty stores, no cache, the values at their start.
  kv.__reset();
  secure.__reset();
  sessionStore.clearCache();
  resetValues();
});

/**
 * An outcome without feedback fails here too, since undefined is not "green".
 */
const green = (o: { feedback?: { kind: string } }) => expect(o.feedback?.kind).toBe('green');

it('the administrator signs in; the header map goes out exactly', async () => {
  const outcome = await priestLogin('parishadmin', 'Admin@2024', true);
  expect(outcome.open).toEqual({ screen: 'DashboardScreen' });
  green(outcome);
  // The three headers that belong to the transport are filtered out; the remaining names must
  // match in spelling, letter case and order.
  const req = server.control.lastRequest('/api/auth/token')!;
  expect(Object.keys(req.headers).filter((h) => !/^(host|content-length|connection)$/i.test(h))).toEqual([
    'Content-type',
    'Accept',
  ]);
  expect(plainStore()).toMatchObject({ userRoleKey: 'Parish Admin', userIdKey: 2, userMemberIdsKey: '' });
  expect(secureStore().userAuthTokenKey).toMatch(/^[0-9a-f]{40}$/);
  // Searches the whole serialised store, so the password would be found under any key. The box is
  // ticked, which means it was remembered, but in the secure store.
  expect(JSON.stringify(plainStore())).not.toContain('Admin@2024');
});

it.each([
  ['a wrong password', 'parishadmin', 'nope', { kind: 'red', message: 'Invalid username or password.' }],
  ['a family account', 'antony', 'Family@2024', { kind: 'red', message: NOT_ADMIN }],
  ['another parish', 'visitor', 'Visitor@2024', { kind: 'dialog', message: INVALID_USER }],
  [
    'an archived account',
    'former',
    'Former@2020',
    { kind: 'red', message: 'Please enter the Username and Password' },
  ],
])('on the priest tab, %s is refused', async (_case, login, password, feedback) => {
  // The other-parish account gets a dialog instead of a red message: its login is accepted and the
  // parish test fails afterwards. The missing login flag shows that no session was saved.
  expect((await priestLogin(login, password, false)).feedback).toEqual(feedback);
  expect(plainStore()).not.toHaveProperty('userLoggedInkey');
});

it('a refusal that is not JSON still ends with a message', async () => {
  // The two injected failures end differently: the unreadable body in the priest tab's fixed text,
  // the bare 503 on the family tab in FALLBACK_REFUSAL.
  server.control.failNext('/api/auth/token', { kind: 'notJson' });
  expect((await priestLogin('parishadmin', 'Admin@2024', false)).feedback).toEqual({
    kind: 'red',
    message: 'Please enter the Username and Password',
  });
  server.control.failNext('/api/auth/token', { kind: 'status', status: 503 });
  expect((await familyUserLogin('antony', 'Family@2024', false)).feedback).toEqual({
    kind: 'red',
    message: FALLBACK_REFUSAL,
  });
});

it('a family user signs in by name and the own family is selected', async () => {
  const outcome = await familyUserLogin('antony', 'Family@2024', false);
  expect(outcome.open).toEqual({ screen: 'FamilyLoginDetailsTabScreen', params: { name: '' } });
  // Both family values come from the one family_id of the answer, which is written as the selected
  // family and as the account's own.
  expect(values).toMatchObject({ userRole: 'Parish Family', selectedFamilyId: 301, loginUserFamilyId: 301 });
  expect(values.sessionExpiry!.getTime()).toBeGreaterThan(Date.now());
});

it('by mobile number: sign-up, one resend, the newest code signs in', async () => {
  const first = await familyLogin('9876543210', false);
  expect(first.open).toEqual({
    screen: 'VerificationScreen',
    params: { destination: '9876543210', isMobile: true },
  });
  const resent = await resendCode('9876543210', true);
  expect(resent.sent).toBe(true);
  // Read after the resend, so this is the second code. The two sign-up requests counted below show
  // that a resend repeats the sign-up.
  const code = server.control.issuedCode('9876543210')!;
  expect(server.control.requests('/api/signup')).toHaveLength(2);
  expect(code).toMatch(/^\d{5}$/);

  // The code is confirmed against the login that the sign-up answer supplied, not against the
  // mobile number. The same login is then kept as the account's own.
  const outcome = await otpVerification(code, true, values.loginId);
  expect(outcome.open).toEqual({ screen: 'FamilyLoginDetailsTabScreen', params: { name: '' } });
  expect(values).toMatchObject({ userRole: 'Parish Family', selectedFamilyId: 301, selectedBccId: 11 });
  expect(plainStore().userLoginNameKey).toBe(values.loginId);
});

it('a wrong code is refused with the server message and saves nothing', async () => {
  await familyLogin('9123456780', false);
  const outcome = await otpVerification('00000', true, values.loginId);
  expect(outcome.feedback).toEqual({ kind: 'dialog', message: 'Invalid OTP.' });
  // Checks the login flag and not an empty store, because the sign-up before it has already stored
  // its login and the remember choice.
  expect(plainStore()).not.toHaveProperty('userLoggedInkey');
});

it('forgot password → mailed code → set password → sign in with the new one', async () => {
  const start = await forgot('antony', 'antony.raj@example.com');
  expect(start.open).toEqual({
    screen: 'VerificationScreen',
    params: { destination: 'antony.raj@example.com', isMobile: false },
  });
  // The third argument plays no part in mail mode; the login is the one `forgot` put into memory.
  const confirmed = await otpVerification(server.control.issuedCode('antony')!, false, '');
  expect(confirmed.open).toEqual({ screen: 'PasswordScreen', params: { isSetPassword: true } });
  // The reset keeps its progress in memory alone, so nothing has reached the plain store at this
  // point.
  expect(plainStore()).toEqual({});

  const set = await setPassword('Renewed@2025', 'Renewed@2025', true);
  expect(set.open).toEqual({ screen: 'LoginScreen' });
  expect(server.control.lastRequest('/api/set_password')!.headers).not.toHaveProperty('Authorization');

  // The old password must fail before the new one is tried, which shows that the server replaced
  // it.
  expect((await familyUserLogin('antony', 'Family@2024', false)).feedback?.kind).toBe('red');
  expect((await familyUserLogin('antony', 'Renewed@2025', false)).open?.screen).toBe(
    'FamilyLoginDetailsTabScreen',
  );
});

it('change password while signed in sends the own login; after sign-out there is none to send', async () => {
  await priestLogin('parishadmin', 'Admin@2024', false);
  // Loads the saved session into `values`, against which the Authorization header is compared
  // below.
  await fullReload();
  // A later name sign-in or reset request of the running app must not redirect the change.
  setValues({ loginName: 'antony' });
  const changed = await setPassword('Changed@2025', 'Changed@2025', false);
  expect(changed.open).toEqual({ screen: 'LoginScreen' });
  const req = server.control.lastRequest('/api/set_password')!;
  expect(req.headers.Authorization).toBe(values.authToken);
  // The login sent is the one stored at sign-in, although memory names another account by now.
  expect(JSON.parse(req.body.toString('utf8')).params.login).toBe('parishadmin');
  expect((await priestLogin('parishadmin', 'Changed@2025', false)).open).toEqual({
    screen: 'DashboardScreen',
  });

  // Ending the session removes the stored login. The change is then answered with a dialog and has
  // no `open`, so the user is not sent on as if it had worked.
  await endSessionKeys();
  expect(await setPassword('Again@2025x', 'Again@2025x', false)).toEqual({
    feedback: { kind: 'dialog', message: NO_SIGNED_IN_LOGIN },
  });
});
