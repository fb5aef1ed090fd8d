/*
 * Checks the sign-in flows one call at a time against queued HTTP answers. A typical test seeds
 * the stores or `values` with leftovers of an earlier account, queues an answer, calls the flow,
 * and then compares the request, the returned outcome and what was stored. An outcome can name the
 * screen to open, the form to clear and the feedback to show, so comparing it whole also proves
 * that the other parts are absent. The order in which the session keys are written has tests of
 * its own.
 */
import { FALLBACK_REFUSAL } from '../../net/request';
import { OFFLINE_MESSAGE } from '../../net/report';
import { sessionStore } from '../../session/store';
import { setValues, values } from '../../session/values';
import { bodyOf, http, plainStore, secureStore, seedPlainStore } from '../../testing';
import { signInResult } from './auth_test_support';
import { UNREADABLE_SESSION } from './session_save';
import {
  familyLogin,
  familyUserLogin,
  forgot,
  NO_CODE_LOGIN,
  NO_SIGNED_IN_LOGIN,
  NOT_ADMIN,
  otpVerification,
  priestLogin,
  resendCode,
  setPassword,
} from './sign_in_flows';

/**
 * Compared as a whole map, so an extra header such as Authorization makes a sign-in test fail.
 */
const signInHeaders = { 'Content-type': 'application/json', Accept: 'application/json' };

describe('administrator sign-in', () => {
  it('sends the typed name and password and saves the session', async () => {
    // Leftovers of an earlier account, one from each of two id pairs. The new answer has a blank
    // member id and an integer user id, so both pairs have to switch to their other key.
    seedPlainStore({ userMemberIdKey: 9, userIdsKey: '' });
    // The server sends false for an empty field; the email is expected as an empty text and the
    // member id as a blank in its text key.
    http.answerNext(200, { result: signInResult({ email: false, member_id: false }) });

    // The blanks around the name are kept: it is sent, stored and remembered exactly as typed.
    const outcome = await priestLogin(' admin ', 'Secret#1', true);

    expect(outcome).toEqual({
      open: { screen: 'DashboardScreen' },
      feedback: { kind: 'green', message: 'Login successfully' },
    });
    const [req] = http.requests;
    expect(req.method).toBe('POST');
    expect(req.url).toMatch(/\/api\/auth\/token$/);
    expect(req.headers).toEqual(signInHeaders);
    // Checks the names again as a list, since comparing two objects does not look at the order of
    // their keys.
    expect(Object.keys(req.headers)).toEqual(['Content-type', 'Accept']);
    expect(bodyOf(req)).toEqual({ params: { login: ' admin ', password: 'Secret#1', db: 'parish_local' } });

    const plain = plainStore();
    // toMatchObject accepts further keys, so the ones that must be gone are checked separately
    // below.
    expect(plain).toMatchObject({
      setDatabaseName: 'parish_local',
      userLoggedInkey: true,
      userTokenExpires: '2027-01-05 18:30:00',
      userNameKey: 'Fr. Admin',
      userImageKey: 'https://example.test/a.png',
      userRoleKey: 'Parish Admin',
      userEmailKey: '',
      userDioceseKey: 7,
      userParishKey: 24640,
      userMemberIdsKey: '',
      userIdKey: 2,
      LoggedInKey: true,
      userLoginNameKey: ' admin ',
      setName: ' admin ',
      userRememberKey: true,
    });
    // One key of each pair: the earlier account's member id and id twin are gone.
    expect(plain).not.toHaveProperty('userMemberIdKey');
    expect(plain).not.toHaveProperty('userIdsKey');
    // The administrator's save leaves the family ids alone.
    expect(plain).not.toHaveProperty('userFamilyIdKey');
    // Credentials only in the secure storage.
    expect(plain).not.toHaveProperty('userAuthTokenKey');
    expect(plain).not.toHaveProperty('setPassword');
    // Compared whole: the token and the remembered password are the only entries, and the password
    // is there because the box was ticked.
    expect(secureStore()).toEqual({ userAuthTokenKey: 'tok-admin-1', setPassword: 'Secret#1' });
    // The typed name is also held in memory, separately from the stored login of the signed-in
    // account.
    expect(values.loginName).toBe(' admin ');
  });

  // The rows follow the stages of the flow. An error status shows the server's message or the
  // fallback; a 200 answer that is declined or has no result shows the tab's fixed text, even when
  // it carries a message. An accepted answer can still fail the parish test or lack a usable token
  // or expiry, and those cases use a dialog. 31-02-2027 has the right shape but is no real day, so
  // it counts as unreadable.
  it.each([
    [
      'refused with result.message',
      401,
      { result: { message: 'Wrong password' } },
      { kind: 'red', message: 'Wrong password' },
    ],
    [
      'refused with a top-level message',
      500,
      { message: 'Server down' },
      { kind: 'red', message: 'Server down' },
    ],
    ['refused, not JSON', 502, '<html>Bad gateway</html>', { kind: 'red', message: FALLBACK_REFUSAL }],
    [
      'status false',
      200,
      { result: { status: false, message: 'x' } },
      { kind: 'red', message: 'Please enter the Username and Password' },
    ],
    [
      '200 without result',
      200,
      { jsonrpc: '2.0' },
      { kind: 'red', message: 'Please enter the Username and Password' },
    ],
    [
      'other parish',
      200,
      { result: signInResult({ parish_id: 11 }) },
      { kind: 'dialog', message: 'Invalid User' },
    ],
    [
      'parish false',
      200,
      { result: signInResult({ parish_id: false }) },
      { kind: 'dialog', message: 'Invalid User' },
    ],
    [
      'unreadable expiry',
      200,
      { result: signInResult({ expires: '2027-01-05 18:30' }) },
      { kind: 'dialog', message: UNREADABLE_SESSION },
    ],
    [
      'impossible expiry',
      200,
      { result: signInResult({ expires: '31-02-2027 18:30:00' }) },
      { kind: 'dialog', message: UNREADABLE_SESSION },
    ],
    [
      'no token',
      200,
      { result: signInResult({ access_token: false }) },
      { kind: 'dialog', message: UNREADABLE_SESSION },
    ],
  ])('%s: shows the message and saves nothing', async (_case, status, body, feedback) => {
    http.answerNext(status, body);
    const outcome = await priestLogin('admin', 'pw', false);
    // Comparing the whole outcome shows that no screen is opened and the form is not cleared.
    expect(outcome).toEqual({ feedback });
    expect(plainStore()).not.toHaveProperty('userLoggedInkey');
    // The box is unticked, so neither a password nor a token may be left in the secure store.
    expect(secureStore()).toEqual({});
  });

  it('a request that cannot be sent ends with the connectivity text', async () => {
    // Queues a request that never goes out, so there is no status or body to take a message from.
    http.answerNext('unsent');
    expect(await priestLogin('admin', 'pw', false)).toEqual({
      feedback: { kind: 'red', message: OFFLINE_MESSAGE },
    });
  });

  // The parish test compares the id as text, so number and text both pass. The save turns digits
  // back into a number, which is why 24640 is expected in the store either way.
  it.each([[24640], ['24640']])('parish id %j passes the parish test', async (parishId) => {
    http.answerNext(200, { result: signInResult({ parish_id: parishId }) });
    expect((await priestLogin('admin', 'pw', false)).open).toEqual({ screen: 'DashboardScreen' });
    expect(plainStore().userParishKey).toBe(24640);
  });

  // Each row is wrapped once more because it.each spreads a row into arguments: [['Parish
  // Family']] passes the list ['Parish Family'], and [[]] passes an empty list.
  it.each([[['Parish Family']], [[]], [false]])(
    'level %j on the priest tab empties the form and saves nothing',
    async (level) => {
      http.answerNext(200, { result: signInResult({ level }) });
      // An empty or missing level is answered with NOT_ADMIN and not with the "Invalid User" of
      // the session check, so the tab's own role test comes first. It also asks for the form to be
      // emptied.
      expect(await priestLogin('fam', 'pw', false)).toEqual({
        clear: 'priest',
        feedback: { kind: 'red', message: NOT_ADMIN },
      });
      expect(plainStore()).not.toHaveProperty('userRoleKey');
    },
  );

  it('an unticked box forgets the remembered name and password in both stores', async () => {
    // The seeded password lies in the plain store, where a ticked sign-in never puts it;
    // forgetting has to clear that place as well as the secure one.
    seedPlainStore({ setName: 'old', setPassword: 'leftover' });
    http.answerNext(200, { result: signInResult() });
    // The first sign-in fills the remembered name and password, which gives the second, unticked
    // one something to remove.
    await priestLogin('admin', 'pw', true);
    http.answerNext(200, { result: signInResult() });
    await priestLogin('admin', 'pw', false);
    expect(plainStore()).not.toHaveProperty('setName');
    expect(plainStore()).not.toHaveProperty('setPassword');
    expect(secureStore()).not.toHaveProperty('setPassword');
    // The choice itself stays stored as false; it is not deleted along with the name.
    expect(plainStore().userRememberKey).toBe(false);
  });
});

describe('family user sign-in by name', () => {
  // The overrides are spread last, so a row can replace even the role or the family id given here.
  const family = (o: Record<string, unknown> = {}) =>
    signInResult({ level: ['Parish Family'], access_token: 'tok-fam', family_id: 300, ...o });

  it('saves the family ids, reloads the values and opens the own family', async () => {
    // A blank left in the text key of the family pair. Saving the integer 300 must remove it, or
    // two answers to the same question would remain.
    seedPlainStore({ userFamilyIdsKey: '' });
    http.answerNext(200, { result: family() });
    const outcome = await familyUserLogin('fam', 'pw', false);
    expect(outcome.open).toEqual({ screen: 'FamilyLoginDetailsTabScreen', params: { name: '' } });
    // One family_id fills two keys: the family selected at present and the account's own.
    expect(plainStore()).toMatchObject({
      userFamilyIdKey: 300,
      loginUserFamilyIdKey: 300,
      userRoleKey: 'Parish Family',
    });
    expect(plainStore()).not.toHaveProperty('userFamilyIdsKey');
    // The values are current as soon as the call returns, so the screen opened next can rely on
    // them without a reload of its own.
    expect(values).toMatchObject({
      isLoggedIn: true,
      authToken: 'tok-fam',
      userRole: 'Parish Family',
      selectedFamilyId: 300,
      loginUserFamilyId: 300,
      tokenExpires: '2027-01-05 18:30:00',
    });
    // Months count from 0 in this constructor, so this is 5 January 2027, 18:30 in local time; the
    // stored text is read as local time too.
    expect(values.sessionExpiry).toEqual(new Date(2027, 0, 5, 18, 30, 0));
  });

  it('without a family: the text twin is "" and the own family id is removed', async () => {
    // Both keys hold family 12 of an earlier account. With family_id false, the pair moves to its
    // text key and the account's own id is removed, since only an integer is stored there.
    seedPlainStore({ userFamilyIdKey: 12, loginUserFamilyIdKey: 12 });
    http.answerNext(200, { result: family({ family_id: false }) });
    await familyUserLogin('fam', 'pw', false);
    expect(plainStore().userFamilyIdsKey).toBe('');
    expect(plainStore()).not.toHaveProperty('userFamilyIdKey');
    expect(plainStore()).not.toHaveProperty('loginUserFamilyIdKey');
    // The blank must reach memory as well, or family 12 would stay selected for the new account.
    expect(values.selectedFamilyId).toBe('');
  });

  // Unlike the priest tab, this one does not ask for a particular role; the first role of the
  // answer is stored as it is.
  it('an administrator account is accepted and stores its role', async () => {
    http.answerNext(200, { result: signInResult() });
    expect((await familyUserLogin('admin', 'pw', false)).open?.screen).toBe('FamilyLoginDetailsTabScreen');
    expect(plainStore().userRoleKey).toBe('Parish Admin');
  });

  // Only the refusal by status clears the form. Failures found in a 200 answer use a dialog and
  // leave the typed text alone, and here a declined answer does show its own message, which the
  // priest tab ignores.
  it.each([
    [
      'refused',
      403,
      { result: { message: 'Bad login' } },
      { clear: 'family', feedback: { kind: 'red', message: 'Bad login' } },
    ],
    [
      'status false',
      200,
      { result: { status: false, message: 'Wrong password' } },
      { feedback: { kind: 'dialog', message: 'Wrong password' } },
    ],
    [
      'status false, no message',
      200,
      { result: { status: false } },
      { feedback: { kind: 'dialog', message: FALLBACK_REFUSAL } },
    ],
    ['200 not JSON', 200, 'oops', { feedback: { kind: 'dialog', message: FALLBACK_REFUSAL } }],
    [
      'other parish',
      200,
      { result: family({ parish_id: '999' }) },
      { feedback: { kind: 'dialog', message: 'Invalid User' } },
    ],
    [
      'empty level',
      200,
      { result: family({ level: [] }) },
      { feedback: { kind: 'dialog', message: 'Invalid User' } },
    ],
    [
      'expiry not a date',
      200,
      { result: family({ expires: 'tomorrow' }) },
      { feedback: { kind: 'dialog', message: UNREADABLE_SESSION } },
    ],
  ])('%s', async (_case, status, body, outcome) => {
    http.answerNext(status, body);
    expect(await familyUserLogin('fam', 'pw', false)).toEqual(outcome);
    // This key is among the first the session save writes, so its absence shows that the save was
    // not reached.
    expect(plainStore()).not.toHaveProperty('userLoggedInkey');
  });
});

describe('mobile sign-up', () => {
  // The family id stands both inside `data` and beside it, while the overrides reach only the
  // inner one. A test that sets it to false therefore also shows that the flow reads the inner
  // value.
  const signUpAnswer = (data: Record<string, unknown>) => ({
    result: {
      status: true,
      message: 'OTP sent',
      data: { family_id: 300, login: 'fam300', ...data },
      family_id: 300,
    },
  });

  it('sends the number as text and the parish as a number, then opens the code screen', async () => {
    http.answerNext(200, signUpAnswer({}));
    const outcome = await familyLogin('9876543210', true);
    // The mobile number stays text, while the parish number, kept as text in the settings, is sent
    // as a number.
    expect(bodyOf(http.requests[0])).toEqual({ params: { mobile: '9876543210', parish_id: 24640 } });
    expect(http.requests[0].url).toMatch(/\/api\/signup$/);
    expect(http.requests[0].headers).toEqual(signInHeaders);
    expect(outcome).toEqual({
      open: { screen: 'VerificationScreen', params: { destination: '9876543210', isMobile: true } },
      feedback: { kind: 'green', message: 'OTP sent' },
    });
    // The login and the family ids are stored as soon as the sign-up is accepted, before any code
    // is confirmed. The remembered number shares the "setName" key with the name sign-in.
    expect(plainStore()).toMatchObject({
      userLoginIdkey: 'fam300',
      userFamilyIdKey: 300,
      loginUserFamilyIdKey: 300,
      setName: '9876543210',
      userRememberKey: true,
    });
  });

  // An undefined login disappears when the body is written as JSON, so the second row is an answer
  // without that member. Text made of blanks counts as no login.
  it.each([
    ['login false', { login: false }],
    ['login missing', { login: undefined }],
    ['login blank', { login: '  ' }],
  ])('%s: the earlier login is forgotten and the code screen stays shut', async (_case, data) => {
    // Store and memory are both seeded, because the login has to go from both. If it stayed, the
    // next code would be confirmed against another account.
    seedPlainStore({ userLoginIdkey: 'someone-else' });
    setValues({ loginId: 'someone-else' });
    http.answerNext(200, signUpAnswer(data));
    expect(await familyLogin('9876543210', false)).toEqual({
      feedback: { kind: 'dialog', message: NO_CODE_LOGIN },
    });
    expect(plainStore()).not.toHaveProperty('userLoginIdkey');
    expect(values.loginId).toBe('');
  });

  it('a family id of false stores the twin and removes the own family id', async () => {
    seedPlainStore({ userFamilyIdKey: 5, loginUserFamilyIdKey: 5 });
    // The outer family_id is still 300 here; the blank in the store comes from the false inside
    // `data`.
    http.answerNext(200, signUpAnswer({ family_id: false }));
    await familyLogin('9876543210', false);
    expect(plainStore()).toMatchObject({ userFamilyIdsKey: '' });
    expect(plainStore()).not.toHaveProperty('userFamilyIdKey');
    expect(plainStore()).not.toHaveProperty('loginUserFamilyIdKey');
  });

  it('an unticked box forgets the remembered number (and any remembered password)', async () => {
    // The password is seeded in the plain store only. It has to go although this sign-in never
    // handles one, because a password kept beside a number would belong to no account.
    seedPlainStore({ setName: '9876543210', setMobileNumber: '9876543210', setPassword: 'x' });
    http.answerNext(200, signUpAnswer({}));
    await familyLogin('9876543210', false);
    const plain = plainStore();
    expect(plain).not.toHaveProperty('setName');
    expect(plain).not.toHaveProperty('setMobileNumber');
    expect(plain).not.toHaveProperty('setPassword');
    expect(plain.userRememberKey).toBe(false);
  });

  // The source of a failure decides how it is shown: red for an error status, a dialog for a 200
  // answer that declines. A refusal without a result falls back to its top-level message.
  it.each([
    ['refused', 400, { result: { message: 'Unknown number' } }, { kind: 'red', message: 'Unknown number' }],
    ['refused without result', 400, { message: 'Bad request' }, { kind: 'red', message: 'Bad request' }],
    [
      'status false',
      200,
      { result: { status: false, message: 'Not registered' } },
      { kind: 'dialog', message: 'Not registered' },
    ],
  ])('%s', async (_case, status, body, feedback) => {
    http.answerNext(status, body);
    expect(await familyLogin('9876543210', false)).toEqual({ feedback });
  });
});

describe('code confirmation', () => {
  // parish_id is false by default. Code confirmation accepts that and stores the app's own parish
  // number, while the same answer on the priest tab ends as "Invalid User".
  const otpResult = (o: Record<string, unknown> = {}) =>
    signInResult({
      message: 'OTP verified',
      level: ['Parish Family'],
      access_token: 'tok-otp',
      parish_id: false,
      parish_bcc_id: false,
      family_id: 300,
      ...o,
    });

  it('mobile mode: sends the login without blanks, saves the family session and opens the family', async () => {
    // Community 4 and the administrator role belong to an earlier session, and both must give way
    // to this answer.
    seedPlainStore({ userBCCIdKey: 4, userRoleKey: 'Parish Admin' });
    http.answerNext(200, { result: otpResult() });
    const outcome = await otpVerification('12345', true, ' fam 300 ');
    // Blanks inside the login go as well as those around it: " fam 300 " becomes "fam300", and
    // that form is also stored as the account's login.
    expect(bodyOf(http.requests[0])).toEqual({ params: { login: 'fam300', otp: '12345' } });
    expect(http.requests[0].headers).toEqual(signInHeaders);
    expect(outcome).toEqual({
      open: { screen: 'FamilyLoginDetailsTabScreen', params: { name: '' } },
      feedback: { kind: 'green', message: 'OTP verified' },
    });
    const plain = plainStore();
    expect(plain).toMatchObject({
      userRoleKey: 'Parish Family',
      userParishKey: 24640,
      userBCCIdsKey: '',
      userFamilyIdKey: 300,
      userLoginNameKey: 'fam300',
      LoggedInKey: true,
    });
    // The answer's community id is false, so the blank goes to the text key and the old integer 4
    // is removed with it.
    expect(plain).not.toHaveProperty('userBCCIdKey');
    // The database name belongs to the name-and-password save; confirming a code leaves it out.
    expect(plain).not.toHaveProperty('setDatabaseName');
    expect(values).toMatchObject({
      selectedBccId: '',
      selectedFamilyId: 300,
      authToken: 'tok-otp',
      userRole: 'Parish Family',
    });
    expect(values.sessionExpiry).toEqual(new Date(2027, 0, 5, 18, 30, 0));
  });

  // Code confirmation looks through the whole list and stores "Parish Family". The name sign-in
  // takes the first entry, so the same list would give it "Member".
  it('takes "Parish Family" from anywhere in the roles', async () => {
    http.answerNext(200, { result: otpResult({ level: ['Member', 'Parish Family'] }) });
    await otpVerification('12345', true, 'fam300');
    expect(plainStore().userRoleKey).toBe('Parish Family');
  });

  it.each([
    ['roles without "Parish Family"', { level: ['Parish Admin'] }, 'Invalid User'],
    ['an expiry that is not a date', { expires: '99-99-2027 00:00:00' }, UNREADABLE_SESSION],
  ])('%s: saves nothing and shows the error dialog', async (_case, o, message) => {
    seedPlainStore({ userRoleKey: 'Parish Admin' });
    http.answerNext(200, { result: otpResult(o) });
    expect(await otpVerification('12345', true, 'fam300')).toEqual({ feedback: { kind: 'dialog', message } });
    // The store must equal its seed exactly. The answer is checked before the first write, so a
    // failure cannot leave half a session over the earlier one.
    expect(plainStore()).toEqual({ userRoleKey: 'Parish Admin' });
    expect(secureStore()).toEqual({});
  });

  // The login comes from memory, where the forgot-password request put it, and the passed one is
  // not used. This confirmation only leads on to the password screen, so there is no session to
  // save.
  it('mail mode: confirms against the forgot-password login and opens the password screen, saving nothing', async () => {
    setValues({ loginName: 'anna' });
    http.answerNext(200, { result: { status: true, message: 'OTP verified' } });
    const outcome = await otpVerification('54321', false, 'ignored');
    expect(bodyOf(http.requests[0])).toEqual({ params: { login: 'anna', otp: '54321' } });
    expect(outcome.open).toEqual({ screen: 'PasswordScreen', params: { isSetPassword: true } });
    expect(plainStore()).toEqual({});
  });

  it.each([
    [
      'declined',
      200,
      { result: { status: false, message: 'Invalid OTP' } },
      { kind: 'dialog', message: 'Invalid OTP' },
    ],
    ['refused', 400, { result: { message: 'Expired' } }, { kind: 'red', message: 'Expired' }],
    ['refused, not JSON', 500, 'Internal error', { kind: 'red', message: FALLBACK_REFUSAL }],
  ])('%s', async (_case, status, body, feedback) => {
    // Login and code are arbitrary here, since the queued answer alone decides the outcome.
    http.answerNext(status, body);
    expect(await otpVerification('1', true, 'fam300')).toEqual({ feedback });
  });
});

describe('order of the session save', () => {
  /** The keys written or removed, in the order the save issues them. */
  async function writeOrder(run: () => Promise<unknown>): Promise<string[]> {
    // The spies have no replacement body, so the calls still reach the real store and the flow
    // runs to its end.
    const set = jest.spyOn(sessionStore, 'set');
    const remove = jest.spyOn(sessionStore, 'remove');
    try {
      await run();
      // jest numbers the calls of all mocks with one shared counter, so sets and removals can be
      // merged into a single sequence. A removal gets a leading "-": a set numbered 9 and a
      // removal numbered 10 become "userFamilyIdKey", "-userFamilyIdsKey".
      const calls = [
        ...set.mock.calls.map((c, i) => [set.mock.invocationCallOrder[i], c[0]] as const),
        ...remove.mock.calls.map((c, i) => [remove.mock.invocationCallOrder[i], `-${c[0]}`] as const),
      ];
      return calls.sort((a, b) => a[0] - b[0]).map(([, key]) => key);
    } finally {
      // Restored in `finally`, because a failing run would otherwise leave the spies in place for
      // the tests that follow.
      set.mockRestore();
      remove.mockRestore();
    }
  }

  it('family sign-in by name: the family ids come before the diocese', async () => {
    http.answerNext(200, { result: signInResult({ level: ['Parish Family'], family_id: 300 }) });
    const order = await writeOrder(() => familyUserLogin('fam', 'pw', false));
    // The remember step writes its keys before the request goes out, so the list is cut where the
    // session save begins.
    const save = order.slice(order.indexOf('setDatabaseName'));
    // The save starts its writes together and awaits them as a group, so this is the order of
    // issue, not of completion. In each id pair, the filled key is set and its twin removed before
    // the next setter starts.
    expect(save).toEqual([
      'setDatabaseName',
      'userLoggedInkey',
      'userAuthTokenKey',
      'userTokenExpires',
      'userNameKey',
      'userImageKey',
      'userRoleKey',
      'userEmailKey',
      'userFamilyIdKey',
      '-userFamilyIdsKey',
      'loginUserFamilyIdKey',
      'userDioceseKey',
      '-userDiocesesKey',
      'userParishKey',
      'userMemberIdKey',
      '-userMemberIdsKey',
      'userIdKey',
      '-userIdsKey',
      'LoggedInKey',
      'userLoginNameKey',
    ]);
  });

  it('code confirmation: the community id, then the family ids, then the member id', async () => {
    http.answerNext(200, {
      result: signInResult({ level: ['Parish Family'], parish_bcc_id: 8, family_id: 300 }),
    });
    const order = await writeOrder(() => otpVerification('12345', true, 'fam300'));
    // Cut after the last key of the save, with + 1 because the end of slice is exclusive. Nothing
    // is skipped at the front, so the session save must also be the first thing to touch the store
    // here.
    expect(order.slice(0, order.indexOf('userLoginNameKey') + 1)).toEqual([
      'userLoggedInkey',
      'userAuthTokenKey',
      'userTokenExpires',
      'userNameKey',
      'userImageKey',
      'userRoleKey',
      'userEmailKey',
      'userDioceseKey',
      '-userDiocesesKey',
      'userParishKey',
      'userBCCIdKey',
      '-userBCCIdsKey',
      'userFamilyIdKey',
      '-userFamilyIdsKey',
      'loginUserFamilyIdKey',
      'userMemberIdKey',
      '-userMemberIdsKey',
      'userIdKey',
      '-userIdsKey',
      'LoggedInKey',
      'userLoginNameKey',
    ]);
  });
});

describe('forgot password and resend', () => {
  it('records the typed name and address and opens the code screen in mail mode', async () => {
    http.answerNext(200, { result: { status: true, message: 'Mail sent' } });
    const outcome = await forgot('anna', 'anna@parish.test');
    expect(bodyOf(http.requests[0])).toEqual({ params: { login: 'anna', email: 'anna@parish.test' } });
    expect(http.requests[0].url).toMatch(/\/api\/forgot_password$/);
    expect(outcome.open).toEqual({
      screen: 'VerificationScreen',
      params: { destination: 'anna@parish.test', isMobile: false },
    });
    // Kept in memory because later steps need it: the code confirmation, a resend by mail and the
    // new password all use this login.
    expect(values).toMatchObject({ loginName: 'anna', userEmail: 'anna@parish.test' });
  });

  // A refusal by status shows a fixed text here and drops the server's message, while a declined
  // 200 answer does show its own.
  it.each([
    [
      'declined',
      200,
      { result: { status: false, message: 'No such user' } },
      { kind: 'dialog', message: 'No such user' },
    ],
    [
      'refused',
      404,
      { result: { message: 'ignored' } },
      { kind: 'red', message: 'Please enter the valid login and email ID' },
    ],
    ['200 without result', 200, {}, { kind: 'dialog', message: FALLBACK_REFUSAL }],
  ])('%s', async (_case, status, body, feedback) => {
    http.answerNext(status, body);
    expect(await forgot('anna', 'a@b.cd')).toEqual({ feedback });
    // The name is recorded even when the request fails, so it cannot be read as proof that a reset
    // was started.
    expect(values.loginName).toBe('anna');
  });

  it('resend in mobile mode repeats the sign-up and takes the new login', async () => {
    http.answerNext(200, {
      result: { status: true, message: 'OTP sent again', data: { family_id: 300, login: 'fam300b' } },
    });
    expect(await resendCode('9876543210', true)).toEqual({
      sent: true,
      feedback: { kind: 'green', message: 'OTP sent again' },
    });
    expect(bodyOf(http.requests[0])).toEqual({ params: { mobile: '9876543210', parish_id: 24640 } });
    // The repeated sign-up may answer with another login, and the new code has to be confirmed
    // against that one.
    expect(values.loginId).toBe('fam300b');
  });

  it('resend in mail mode repeats the forgot-password request', async () => {
    setValues({ loginName: 'anna' });
    http.answerNext(200, { result: { status: true, message: 'Mail sent' } });
    expect((await resendCode('anna@parish.test', false)).sent).toBe(true);
    // In mail mode the destination passed in is the address, and the login is the one remembered
    // from the first request.
    expect(bodyOf(http.requests[0])).toEqual({ params: { login: 'anna', email: 'anna@parish.test' } });
  });

  it('a refused resend reports it', async () => {
    http.answerNext(429, { result: { message: 'Too many requests' } });
    expect(await resendCode('9876543210', true)).toEqual({
      sent: false,
      feedback: { kind: 'red', message: 'Too many requests' },
    });
  });

  // The rows hold functions because the answer must be queued while the test runs, not when the
  // table is built.
  it.each([
    ['refused', () => http.answerNext(429, { result: { message: 'Too many requests' } })],
    ['declined', () => http.answerNext(200, { result: { status: false, message: 'Try later' } })],
    ['not sent', () => http.answerNext('unsent')],
  ])(
    'a %s resend keeps the login of the code in hand, and the code is confirmed with it',
    async (_c, fail) => {
      // The user may still hold a working code from before, so a failed resend must not touch the
      // login it belongs to. This differs from an accepted sign-up without a login, which does
      // forget the earlier one.
      seedPlainStore({ userLoginIdkey: 'fam300' });
      setValues({ loginId: 'fam300' });
      fail();
      expect((await resendCode('9876543210', true)).sent).toBe(false);
      expect(plainStore()).toMatchObject({ userLoginIdkey: 'fam300' });
      expect(values.loginId).toBe('fam300');

      http.answerNext(200, { result: { status: false, message: 'Invalid OTP.' } });
      await otpVerification('12345', true, values.loginId);
      // Index 1 is the confirmation. The failed resend holds index 0 in all three rows, even the
      // one that was not sent.
      expect(bodyOf(http.requests[1])).toEqual({ params: { login: 'fam300', otp: '12345' } });
    },
  );
});

describe('set and change password', () => {
  it('set mode sends the forgot-password login without Authorization', async () => {
    // A token is present in memory, so the comparison of the headers shows that set mode leaves it
    // out.
    setValues({ loginName: 'anna', authToken: 'tok' });
    http.answerNext(200, { result: { status: true, message: 'Password updated' } });
    const outcome = await setPassword('Abcdef1!', 'Abcdef1!', true);
    const [req] = http.requests;
    expect(req.url).toMatch(/\/api\/set_password$/);
    expect(req.headers).toEqual(signInHeaders);
    expect(bodyOf(req)).toEqual({
      params: { login: 'anna', password: 'Abcdef1!', confirm_password: 'Abcdef1!' },
    });
    expect(outcome).toEqual({
      open: { screen: 'LoginScreen' },
      feedback: { kind: 'green', message: 'Password updated' },
    });
  });

  it('change mode sends the signed-in login from the store with the token, not the memory value', async () => {
    // The two logins differ. A later reset request overwrites the one in memory, so change mode
    // has to take the stored login, or the password of another account would be changed.
    seedPlainStore({ userLoginNameKey: 'admin' });
    setValues({ loginName: 'someone-else', authToken: 'tok-admin' });
    http.answerNext(200, { result: { status: true, message: 'Password updated' } });
    await setPassword('Abcdef1!', 'Abcdef1!', false);
    const [req] = http.requests;
    expect(req.headers).toEqual({ ...signInHeaders, Authorization: 'tok-admin' });
    expect(bodyOf(req).params.login).toBe('admin');
  });

  it('change mode without a signed-in login sends nothing', async () => {
    // The login in memory is no substitute: without a stored one the flow stops with a dialog
    // before any request.
    setValues({ loginName: 'someone-else', authToken: 'tok' });
    expect(await setPassword('Abcdef1!', 'Abcdef1!', false)).toEqual({
      feedback: { kind: 'dialog', message: NO_SIGNED_IN_LOGIN },
    });
    expect(http.requests).toHaveLength(0);
  });

  // In the first row both texts meet the rules and differ only in the last character; in the
  // second they are equal but lack a capital. Each row therefore fails exactly one check.
  it.each([
    ['Abcdef1!', 'Abcdef1#', 'Your password is mismatch.'],
    ['abcdef1!', 'abcdef1!', 'Please enter the valid password'],
  ])('%j / %j: %s and nothing sent', async (p, c, message) => {
    expect(await setPassword(p, c, true)).toEqual({ feedback: { kind: 'red', message } });
    expect(http.requests).toHaveLength(0);
  });

  // All failures of this request use the dialog, including an error status, which the other flows
  // show as a red message.
  it.each([
    ['declined', 200, { result: { status: false, message: 'Not allowed' } }, 'Not allowed'],
    ['refused', 403, { result: { message: 'Forbidden' } }, 'Forbidden'],
    ['refused with a top-level message', 500, { message: 'Oops' }, 'Oops'],
    ['refused, not JSON', 500, '', FALLBACK_REFUSAL],
  ])('%s shows the error dialog', async (_case, status, body, message) => {
    http.answerNext(status, body);
    expect(await setPassword('Abcdef1!', 'Abcdef1!', true)).toEqual({
      feedback: { kind: 'dialog', message },
    });
  });
});
