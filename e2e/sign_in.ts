import type { Page } from 'playwright-core';

import { pageAtRest } from './harness';

// Signing in through the login screen with the sample parish's accounts (README.md).

const LONG = 20000;

/** From the visitor's home screen to the login screen by the "My Family" card, at rest. */
export async function openLogin(page: Page): Promise<void> {
  await pageAtRest(page, 'HomeScreen');
  // Only the card's picture opens it.
  await page.getByRole('button', { name: 'My Family', exact: true }).last().click();
  await page.getByText('Login to Continue', { exact: true }).last().waitFor({ timeout: LONG });
  await pageAtRest(page, 'LoginScreen');
}

/** Fills the login screen's tab by user name and password and taps its action. */
export async function signInByName(page: Page, tab: 'priest' | 'family', login: string, password: string) {
  if (tab === 'family') {
    await page.getByText('Family User', { exact: true }).last().click();
    await page.getByText('Login with Username', { exact: true }).last().click();
  }
  await page.getByTestId(`${tab}-username`).fill(login);
  await page.getByTestId(`${tab}-password`).fill(password);
  await page.getByTestId('sign-in-action').last().click();
}

/** The administrator, from the visitor's home screen to the dashboard, at rest. */
export async function signInAsAdmin(page: Page): Promise<void> {
  await openLogin(page);
  await signInByName(page, 'priest', 'parishadmin', 'Admin@2024');
  await page.getByText('Admin Dashboard', { exact: true }).last().waitFor({ timeout: LONG });
  await pageAtRest(page, 'DashboardScreen');
}

/** Antony's family, from the visitor's home screen to the family record, at rest. */
export async function signInAsAntony(page: Page): Promise<void> {
  await openLogin(page);
  await signInByName(page, 'family', 'antony', 'Family@2024');
  await page.getByRole('heading', { name: 'Family Detail', exact: true }).last().waitFor({ timeout: LONG });
  await pageAtRest(page, 'FamilyLoginDetailsTabScreen');
}
