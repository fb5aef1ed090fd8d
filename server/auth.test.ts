/*
 * Exercises sign-in, sign-up by mobile number, one-time codes and password changes by sending HTTP
 * requests to a local test server. Most refusals are checked twice over, by the answer itself and
 * by what still works afterwards. Codes that a user would receive by message are read through
 * server.control, which can also expire sessions. A token is tested by using it for a family read,
 * where 200 means accepted and 401 refused. Expected texts come from MESSAGES, so rewording one
 * there does not break these tests.
 */
import { MESSAGES } from './routes/auth';
import { MAX_WRONG_CODES } from './state';
import { post, read, serverForTests } from './test_support';

/**
 * One server address serves the whole file, yet the tests expect the starting accounts each time:
 * one test changes a password that later tests use in its first form, and another expects no code
 * left over.
 */
const server = serverForTests();

/**
 * Returns the whole answer, not the token, because some tests need the HTTP status and others the
 * body.
 */
const signIn = (login: string, password: string, db = 'parish_local') =>
  post(server.url, '/api/auth/token', { login, password, db });

/**
 * Sends the token bare in Authorization, with no scheme word before it. Serves as the probe for
 * whether a session is still open.
 */
function readOwnFamily(id: number, token: string) {
  return read(
    server.url,
    `/api/res.family/${id}`,
    { params: { query: '{id}' } },
    {
      Authorization: token,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
  );
}

/**
 * The order is day, month, year. The six groups are read by position in expiryTime.
 */
const EXPIRES = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads the text as local time and shifts the month, since Date counts months from 0: 05-03-2025
 * becomes new Date(2025, 2, 5). Text that does not match throws, so check it against EXPIRES
 * first.
 */
function expiryTime(text: string): number {
  const [, d, mo, y, h, mi, s] = EXPIRES.exec(text)!.map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

describe('sign-in by user name and password', () => {
  // The last column is merged into the expected result, so each row names just the fields that
  // matter for it. An absent value is expected as false, not null or a missing key.
  it.each([
    [
      'parishadmin',
      'Admin@2024',
      ['Parish Admin'],
      { member_id: false, family_id: false, email: 'office@stcorveth.example' },
    ],
    [
      'antony',
      'Family@2024',
      ['Parish Family'],
      { member_id: 1001, family_id: 301, email: 'antony.raj@example.com' },
    ],
    [
      'selvi',
      'Selvi#2024',
      ['Parish Family'],
      { member_id: 1011, family_id: 302, email: false, diocese_id: false },
    ],
    ['newcomer', 'Welcome@2024', ['Parish Family'], { member_id: false, family_id: false }],
  ])('signs in %s with the answer fields of a session', async (login, password, level, ids) => {
    const answer = await signIn(login, password);
    expect(answer.status).toBe(200);
    const result = answer.json().result;
    expect(result).toMatchObject({
      status: true,
      message: MESSAGES.signedIn,
      parish_id: 24640,
      level,
      ...ids,
    });
    expect(result.access_token).toMatch(/^[0-9a-f]{40}$/);
    expect(result.expires).toMatch(EXPIRES);
    // A day is 86,400,000 ms. The 5 second margin takes up the milliseconds that the text drops
    // and the time the request itself needs.
    expect(Math.abs(expiryTime(result.expires) - (Date.now() + 24 * 3600 * 1000))).toBeLessThan(5000);
    // The port is matched as any number, so the test does not depend on a fixed one.
    expect(result.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/person-\d+\.png$/);
    expect(result.uid).toEqual(expect.any(Number));
    // Rows that leave diocese_id out are still held to its type here, a number or false.
    expect(typeof result.diocese_id === 'number' || result.diocese_id === false).toBe(true);
  });

  it('issues a token that opens signed-in reads', async () => {
    const token = (await signIn('antony', 'Family@2024')).json().result.access_token;
    expect((await readOwnFamily(301, token)).status).toBe(200);
  });

  it('matches the login without regard to case but the password exactly', async () => {
    // The stored login is in small letters; the mixed-case form must reach the same account.
    expect((await signIn('ParishAdmin', 'Admin@2024')).json().result.status).toBe(true);
    expect((await signIn('parishadmin', 'admin@2024')).status).toBe(401);
  });

  // An unknown user and a wrong password must give the same status and text, so the answer does
  // not tell which logins exist. The trailing blank shows that passwords are not trimmed.
  it.each([
    ['a wrong password', 'antony', 'Family@2025', 401],
    ['an unknown user', 'nobody', 'Family@2024', 401],
    ['a password with a trailing blank', 'antony', 'Family@2024 ', 401],
  ])('refuses %s with the text in "result"."message"', async (_name, login, password, status) => {
    const answer = await signIn(login, password);
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual({ result: { status: false, message: MESSAGES.badCredentials } });
  });

  it('refuses an unknown database and a missing password as 400 with the text in "result"', async () => {
    const db = await signIn('antony', 'Family@2024', 'other_db');
    expect(db.status).toBe(400);
    expect(db.json().result.message).toMatch(/other_db/);
    // Goes through post directly because signIn sends a password each time.
    const missing = await post(server.url, '/api/auth/token', { login: 'antony', db: 'parish_local' });
    expect(missing.status).toBe(400);
    expect(missing.json().result.message).toEqual(expect.any(String));
  });

  // An archived account is refused inside a 200 answer, unlike bad credentials with 401. The exact
  // comparison also proves that no token is handed out.
  it('answers an archived account with status false', async () => {
    const answer = await signIn('former', 'Former@2020');
    expect(answer.status).toBe(200);
    expect(answer.json().result).toEqual({ status: false, message: MESSAGES.archived });
  });

  it("gives another parish's account its own parish number", async () => {
    expect((await signIn('visitor', 'Visitor@2024')).json().result).toMatchObject({
      status: true,
      parish_id: 24641,
    });
  });
});

describe('mobile sign-up and one-time code', () => {
  // parish is typed unknown so that a test can send a value of the wrong type.
  const signUp = (mobile: string, parish: unknown = 24640) =>
    post(server.url, '/api/signup', { mobile, parish_id: parish });
  const confirm = (login: string, otp: string) => post(server.url, '/api/confirm_otp', { login, otp });

  it('sends a code for a registered number, and the code signs the family user in', async () => {
    // The number is typed with a space, but the code is looked up without it, so the server has to
    // normalise what it receives.
    const answer = await signUp('98765 43210');
    expect(answer.status).toBe(200);
    expect(answer.json().result).toEqual({
      status: true,
      message: MESSAGES.signupSent,
      data: { family_id: 301, login: 'antony' },
      family_id: 301,
    });
    const code = server.control.issuedCode('9876543210')!;
    expect(code).toMatch(/^\d{5}$/);
    // The same code is found under the number and under the login, so either key can be used in
    // the tests.
    expect(server.control.issuedCode('antony')).toBe(code);

    // Picks a code sure to differ from the real one, even if that happens to be 00000. The
    // confirmation after it also shows that a single wrong try leaves the code usable.
    const wrong = await confirm('antony', code === '00000' ? '00001' : '00000');
    expect(wrong.json().result).toEqual({ status: false, message: MESSAGES.otpWrong });

    const ok = (await confirm('antony', code)).json().result;
    expect(ok).toMatchObject({
      status: true,
      message: MESSAGES.otpConfirmed,
      level: ['Parish Family'],
      parish_id: 24640,
      parish_bcc_id: 11,
      family_id: 301,
      member_id: 1001,
    });
    expect(ok.expires).toMatch(EXPIRES);
    expect((await readOwnFamily(301, ok.access_token)).status).toBe(200);

    // A code serves once.
    expect((await confirm('antony', code)).json().result).toEqual({
      status: false,
      message: MESSAGES.otpNone,
    });
  });

  // The country prefix and the blanks are dropped: '+91 90000 12345' becomes the login 9000012345,
  // which is also the key for the code.
  it('makes an account for a parish member who has none, with the number as its login', async () => {
    const answer = (await signUp('+91 90000 12345')).json().result;
    expect(answer.data).toEqual({ family_id: 303, login: '9000012345' });
    const code = server.control.issuedCode('9000012345')!;
    const ok = (await confirm('9000012345', code)).json().result;
    expect(ok).toMatchObject({
      status: true,
      family_id: 303,
      member_id: 1021,
      parish_bcc_id: 12,
      email: false,
    });
  });

  it('answers a family without a community with parish_bcc_id false', async () => {
    await signUp('9123456780');
    const ok = (await confirm('selvi', server.control.issuedCode('selvi')!)).json().result;
    expect(ok).toMatchObject({ status: true, parish_bcc_id: false, family_id: 302 });
  });

  it('refuses an unregistered number, and a parish number sent as text', async () => {
    expect((await signUp('9999999999')).json().result).toEqual({
      status: false,
      message: MESSAGES.unknownMobile,
    });
    // The same parish as digits in a string is refused with 400 and not converted. An unregistered
    // number is a different case, answered with status false and its own message.
    const text = await signUp('9876543210', '24640');
    expect(text.status).toBe(400);
    expect(text.json().result.message).toEqual(expect.any(String));
  });

  it(`voids the code after ${MAX_WRONG_CODES} wrong tries`, async () => {
    await signUp('9876543210');
    const code = server.control.issuedCode('antony')!;
    const wrong = code === '11111' ? '22222' : '11111';
    // Starts at 1, so it sends one try fewer than the limit: with a limit of 5, four go here and
    // the fifth, below, must report the lock.
    for (let i = 1; i < MAX_WRONG_CODES; i++) await confirm('antony', wrong);
    expect((await confirm('antony', wrong)).json().result.message).toBe(MESSAGES.otpLocked);
    // Even the right code fails now, which shows that it was voided and not merely that the wrong
    // tries were counted.
    expect((await confirm('antony', code)).json().result.status).toBe(false);
  });

  // Browser tests run outside this process and cannot call server.control, so the same lookup is
  // offered as a route. It gives 404 when the login has no code.
  it('answers codes over HTTP for browser flows', async () => {
    await signUp('9876543210');
    const res = await fetch(`${server.url}/__control/code?login=9876543210`);
    expect(await res.json()).toEqual({ login: '9876543210', code: server.control.issuedCode('antony') });
    expect((await fetch(`${server.url}/__control/code?login=nobody`)).status).toBe(404);
  });
});

describe('forgot password, code and set password', () => {
  const forgot = (login: string, email: string) => post(server.url, '/api/forgot_password', { login, email });
  const confirm = (login: string, otp: string) => post(server.url, '/api/confirm_otp', { login, otp });
  // The confirmation repeats the password unless a test passes another, and extra carries request
  // headers. With an Authorization header the call is a change; without one it depends on a
  // confirmed code.
  const setPassword = (login: string, password: string, confirmPassword = password, extra = {}) =>
    post(server.url, '/api/set_password', { login, password, confirm_password: confirmPassword }, extra);

  it('resets the password after the mailed code is confirmed', async () => {
    // Opened before the reset, so that the end of the test can show this session was closed by it.
    const old = (await signIn('antony', 'Family@2024')).json().result.access_token;
    // The address is typed with capitals to show that case does not matter in the match.
    expect((await forgot('antony', 'Antony.Raj@example.com')).json().result).toEqual({
      status: true,
      message: MESSAGES.resetSent,
    });
    const code = server.control.issuedCode('antony')!;
    const confirmed = (await confirm('antony', code)).json().result;
    // The exact comparison matters: confirming a reset code returns no token, whereas confirming a
    // sign-up code signs the user in.
    expect(confirmed).toEqual({ status: true, message: MESSAGES.otpConfirmed });

    expect((await setPassword('antony', 'NewPass#2025')).json().result).toEqual({
      status: true,
      message: MESSAGES.passwordSet,
    });
    expect((await signIn('antony', 'Family@2024')).status).toBe(401);
    expect((await signIn('antony', 'NewPass#2025')).json().result.status).toBe(true);
    // A reset ends the sessions opened with the old password.
    expect((await readOwnFamily(301, old)).status).toBe(401);
    // The confirmation serves once.
    expect((await setPassword('antony', 'Other#2025x')).status).toBe(403);
  });

  // Each row's second entry runs first and brings the account to a state short of a confirmed
  // code.
  it.each([
    ['without any code', async () => undefined],
    [
      'with a code issued but not confirmed',
      async () => void (await forgot('antony', 'antony.raj@example.com')),
    ],
  ])('refuses set password %s', async (_name, before) => {
    await before();
    const answer = await setPassword('antony', 'NewPass#2025');
    expect(answer.status).toBe(403);
    expect(answer.json()).toEqual({ result: { status: false, message: MESSAGES.resetNotConfirmed } });
    // The old password still works, so the refusal changed nothing.
    expect((await signIn('antony', 'Family@2024')).json().result.status).toBe(true);
  });

  // A confirmation belongs to the login it was made for; without that tie, one mailed code could
  // open every account.
  it("does not let one login's confirmed code set another's password", async () => {
    await forgot('antony', 'antony.raj@example.com');
    await confirm('antony', server.control.issuedCode('antony')!);
    expect((await setPassword('parishadmin', 'NewPass#2025')).status).toBe(403);
  });

  it('refuses a user name and address that do not match, and an account without an address', async () => {
    expect((await forgot('antony', 'someone@example.com')).json().result).toEqual({
      status: false,
      message: MESSAGES.resetNoMatch,
    });
    // This account's email is the value false, so the text 'false' must not count as a match for
    // it.
    expect((await forgot('selvi', 'false')).json().result.status).toBe(false);
    // A refused request must not leave a code behind either.
    expect(server.control.issuedCode('antony')).toBeUndefined();
  });

  // Each row breaks one rule: the two entries differ, no small letter, a % as the special
  // character, or seven characters in length.
  it.each([
    ['passwords that differ', 'NewPass#2025', 'NewPass#2026', MESSAGES.passwordMismatch],
    ['a password without a small letter', 'NEWPASS#2025', 'NEWPASS#2025', MESSAGES.passwordWeak],
    [
      'a password with a special character outside the rule',
      'NewPass%2025',
      'NewPass%2025',
      MESSAGES.passwordWeak,
    ],
    ['a seven-character password', 'Np#2025', 'Np#2025', MESSAGES.passwordWeak],
  ])(
    'refuses %s with status false and keeps the confirmation',
    async (_name, password, confirmPassword, message) => {
      await forgot('antony', 'antony.raj@example.com');
      await confirm('antony', server.control.issuedCode('antony')!);
      expect((await setPassword('antony', password, confirmPassword)).json().result).toEqual({
        status: false,
        message,
      });
      // Succeeds without a new code, so a user who mistypes can try again. A successful set, by
      // contrast, uses the confirmation up.
      expect((await setPassword('antony', 'NewPass#2025')).json().result.status).toBe(true);
    },
  );

  // Here the session token stands in for the mailed code, so no confirmation comes first.
  describe('change mode (with the access token)', () => {
    it("changes the token's own password and keeps the session", async () => {
      const token = (await signIn('parishadmin', 'Admin@2024')).json().result.access_token;
      const answer = await setPassword('parishadmin', 'Changed#2025', 'Changed#2025', {
        Authorization: token,
      });
      expect(answer.json().result).toEqual({ status: true, message: MESSAGES.passwordSet });
      expect((await signIn('parishadmin', 'Changed#2025')).json().result.status).toBe(true);
      // The session survives a change, while a reset ends the sessions opened earlier.
      expect((await readOwnFamily(301, token)).status).toBe(200);
    });

    // A valid token is not enough: its own login must be the one named in the request. The sign-in
    // at the end proves the other password was left alone.
    it('refuses to change the password of another login', async () => {
      const token = (await signIn('antony', 'Family@2024')).json().result.access_token;
      const answer = await setPassword('selvi', 'Changed#2025', 'Changed#2025', { Authorization: token });
      expect(answer.status).toBe(403);
      expect(answer.json()).toEqual({ result: { status: false, message: MESSAGES.notOwnLogin } });
      expect((await signIn('selvi', 'Selvi#2024')).json().result.status).toBe(true);
    });

    it('refuses an unknown or expired token', async () => {
      const unknown = await setPassword('antony', 'Changed#2025', 'Changed#2025', {
        Authorization: '0'.repeat(40),
      });
      expect(unknown.status).toBe(401);
      expect(unknown.json().result.message).toBe(MESSAGES.tokenRefused);
      const token = (await signIn('antony', 'Family@2024')).json().result.access_token;
      // Ends the session at once, which spares the test the 24 hour wait. The token was valid a
      // moment before, so the 401 comes from expiry.
      server.control.expireSessions();
      expect(
        (await setPassword('antony', 'Changed#2025', 'Changed#2025', { Authorization: token })).status,
      ).toBe(401);
    });
  });
});
