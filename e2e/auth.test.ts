/*
 * Walks through sign-in, sign-out and password changes as a user would, on a fresh flow for each
 * test that pairs a browser page with a local server. A test opens the login page, submits a form
 * and waits for the next page to come to rest before it acts again. The page shows the outcome,
 * while the server's control side supplies the verification codes and the log of requests
 * received. Sign-outs end in the same check of the visitor's home, which also reads the signed-in
 * flag from the page's storage.
 */
import type { Page } from 'playwright-core';

import { describeFlow, flowForEachTest, openDrawer, pageAtRest, type Flow } from './harness';
import { openLogin, signInByName } from './sign_in';

// Sign-in and passwords in the browser preview, against the local parish server's sample accounts.

const LONG = 20000;

/**
 * Asks the server for the code it holds, since the page never shows it. `login` is whatever the
 * code was requested with: the mobile number for a family sign-in, the username for a forgotten
 * password. Call it after the app has requested the code.
 */
async function codeFor(flow: Flow, login: string): Promise<string> {
  const res = await fetch(`${flow.server.url}/__control/code?login=${encodeURIComponent(login)}`);
  const { code } = (await res.json()) as { code: string };
  // Stops here if the answer is not five digits. typeCode runs only over the characters it is
  // given, so a shorter code would leave boxes unfilled and the failure would surface later.
  expect(code).toMatch(/^\d{5}$/);
  return code;
}

async function homeScreen(page: Page) {
  await pageAtRest(page, 'HomeScreen');
}

/** Waits for `text` on the page on top, and for that page to come to rest. */
async function restingWith(page: Page, text: string) {
  // Pages left beneath the top one can hold the same text, so the last match is taken.
  const shown = page.getByText(text, { exact: true }).last();
  await shown.waitFor({ timeout: LONG });
  await pageAtRest(page, shown);
}

/**
 * The login, code and password pages share this test id for their main button, so the page wanted
 * must already be on top.
 */
async function tapAction(page: Page) {
  await page.getByTestId('sign-in-action').last().click();
}

async function typeCode(page: Page, code: string) {
  // Puts one digit in each box, counted from zero: for 12345, box 0 gets 1 and box 4 gets 5.
  for (let i = 0; i < code.length; i += 1) await page.getByTestId(`otp-box-${i}`).fill(code[i]);
}

/** The family record opens after a family sign-in (the stand-in shows the screen's name until it is built). */
async function familyRecord(page: Page) {
  const title = page.getByText(/^(Family Detail|FamilyLoginDetailsTabScreen)$/).last();
  await title.waitFor({ timeout: LONG });
  await pageAtRest(page, title);
}

/** Signs out from the home drawer and checks the visitor's home. */
async function signOutFromDrawer(page: Page) {
  await openDrawer(page);
  await page.getByText('Logout', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('Logout successfully').waitFor({ timeout: LONG });
  await visitorHome(page);
}

async function visitorHome(page: Page) {
  await homeScreen(page);
  await page.getByText('My Family', { exact: true }).last().waitFor({ timeout: LONG });
  // Web storage holds strings, so the flag is compared with the text 'false'; a missing entry
  // reads as null and fails too. The value is read once, without retrying, hence the waits before
  // it.
  expect(await page.evaluate(() => window.localStorage.getItem('userLoggedInkey'))).toBe('false');
}

/** No password or token may reach the page's plain storage. */
async function expectNoSecretsIn(page: Page, ...secrets: string[]) {
  // Copies the whole storage into one string, so a secret is found under whatever key it sits.
  // JSON escapes quotes and backslashes, so pass secrets that contain neither.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  for (const secret of secrets) expect(stored).not.toContain(secret);
}

describeFlow('sign-in and passwords', () => {
  const flow = flowForEachTest();

  it('the administrator reaches the dashboard; sign-out leaves the visitor home', async () => {
    const { page } = flow;
    await openLogin(page);
    await flow.screenshot('auth_login_priest');
    await signInByName(page, 'priest', 'parishadmin', 'Admin@2024');
    await restingWith(page, 'Admin Dashboard');
    await flow.screenshot('auth_dashboard');
    // Checked while still signed in, because signing out could clear a stored password and hide it
    // from this check.
    await expectNoSecretsIn(page, 'Admin@2024');
    await page.getByLabel('Logout', { exact: true }).last().click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Logout successfully').waitFor({ timeout: LONG });
    await visitorHome(page);
  });

  it('a wrong password shows the server message; a family account is refused on the priest tab', async () => {
    const { page } = flow;
    await openLogin(page);
    await signInByName(page, 'priest', 'parishadmin', 'wrong');
    await page.getByText('Invalid username or password.').waitFor({ timeout: LONG });
    await flow.screenshot('auth_wrong_password');
    // These credentials are valid on the family tab, so the refusal comes from the kind of account
    // and not from a bad password. `fill` replaces what the first attempt left in the fields.
    await page.getByTestId('priest-username').fill('antony');
    await page.getByTestId('priest-password').fill('Family@2024');
    await tapAction(page);
    await page.getByText('Family Users cannot use Parish Admin.').waitFor({ timeout: LONG });
    // The refusal also empties the username. inputValue reads at once, so it has to follow the
    // wait for the message.
    expect(await page.getByTestId('priest-username').inputValue()).toBe('');
    await flow.screenshot('auth_family_on_priest_tab');
  });

  it('a family user signs in by name', async () => {
    const { page } = flow;
    await openLogin(page);
    await signInByName(page, 'family', 'antony', 'Family@2024');
    await familyRecord(page);
    await flow.screenshot('auth_family_by_name');
    await expectNoSecretsIn(page, 'Family@2024');
    await page.getByLabel('Logout', { exact: true }).last().click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Logout successfully').waitFor({ timeout: LONG });
    await visitorHome(page);
  });

  // The countdown alone may be waited on for 75 seconds, so this test carries its own limit of 150
  // seconds.
  it('a family user signs in by mobile number with the code, after one "Resend OTP"', async () => {
    const { page } = flow;
    await openLogin(page);
    await page.getByText('Family User', { exact: true }).click();
    await flow.screenshot('auth_login_mobile');
    await page.getByTestId('family-mobile').fill('9876543210');
    await tapAction(page);
    await restingWith(page, 'OTP Verification');
    await page.getByText(/OTP Expires in : \d+ Seconds/).waitFor({ timeout: LONG });
    await flow.screenshot('auth_code_counting');
    // The link comes back when the countdown has run out.
    await page.getByText('Resend OTP').waitFor({ timeout: 75000 });
    // Counted just before the tap, so the later comparison with one more shows that a single tap
    // sends a single request, however many came earlier.
    const before = flow.server.control.requests('/api/signup').length;
    await page.getByText('Resend OTP').click();
    await page.getByText(/OTP Expires in : \d+ Seconds/).waitFor({ timeout: LONG });
    expect(flow.server.control.requests('/api/signup').length).toBe(before + 1);
    // Read only after the resend, so that the code typed is the one the server holds now.
    await typeCode(page, await codeFor(flow, '9876543210'));
    await tapAction(page);
    await familyRecord(page);
  }, 150000);

  it('forgot password, code, new password, and sign-in with it', async () => {
    const { page } = flow;
    await openLogin(page);
    await page.getByText('Forgot Password ?').first().click();
    await restingWith(page, 'Forgot Password');
    await page.getByTestId('forgot-username').fill('antony');
    await page.getByTestId('forgot-email').fill('antony.raj@example.com');
    await flow.screenshot('auth_forgot');
    await tapAction(page);
    await page
      .getByText('We have sent you an mail on antony.raj@example.com with 5 digits Verification code.')
      .waitFor({
        timeout: LONG,
      });
    await pageAtRest(page, 'VerificationScreen');
    await typeCode(page, await codeFor(flow, 'antony'));
    await tapAction(page);
    await restingWith(page, 'Set Password');
    await page.getByTestId('new-password').fill('Renewed@2025');
    await page.getByTestId('confirm-password').fill('Renewed@2025');
    await flow.screenshot('auth_set_password');
    await tapAction(page);
    await restingWith(page, 'Login to Continue');
    // The account began with another password, so reaching the family record shows that the server
    // took the new one.
    await signInByName(page, 'family', 'antony', 'Renewed@2025');
    await familyRecord(page);
  });

  it('the signed-in administrator changes the password, then signs out', async () => {
    const { page } = flow;
    await openLogin(page);
    await signInByName(page, 'priest', 'parishadmin', 'Admin@2024');
    await restingWith(page, 'Admin Dashboard');
    // The password entry is in the home drawer, so the dashboard has to be left first.
    await page.getByLabel('Back', { exact: true }).last().click();
    await openDrawer(page);
    await page.getByText('Change Password', { exact: true }).last().click();
    await restingWith(page, 'Please create a secure password including the following criteria below.');
    await page.getByTestId('new-password').fill('Changed@2025');
    await page.getByTestId('confirm-password').fill('Changed@2025');
    await flow.screenshot('auth_change_password');
    await tapAction(page);
    await restingWith(page, 'Login to Continue');
    // The form is given only the two password fields, so the login in the request must come from
    // the app's own session.
    const sent = flow.server.control.lastRequest('/api/set_password')!;
    expect(JSON.parse(sent.body.toString('utf8')).params.login).toBe('parishadmin');
    // The header name is accepted in either case; its value must be a token of 40 hexadecimal
    // digits.
    expect(sent.headers.Authorization ?? sent.headers.authorization).toMatch(/^[0-9a-f]{40}$/);
    // Still signed in: back home, then out through the drawer.
    await page.getByText('Back to home page').click();
    await signOutFromDrawer(page);
  });
});
