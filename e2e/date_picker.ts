import type { Page } from 'playwright-core';

import { MONTHS } from '../server/data/months';

/**
 * Chooses a day ("yyyy-MM-dd") in the preview's open date picker: steps to its month with the
 * year and month arrows, then taps the day.
 */
export async function pickDay(page: Page, isoDay: string): Promise<void> {
  const [year, month] = isoDay.split('-').map(Number);
  const title = page.getByTestId('date-picker-month');
  await title.waitFor();
  for (let guard = 0; guard < 2400; guard++) {
    const [name, shownYear] = (await title.innerText()).trim().split(' ');
    const diff = (year - Number(shownYear)) * 12 + (month - 1 - MONTHS.indexOf(name));
    if (diff === 0) break;
    const label =
      diff >= 12 ? 'Next year' : diff <= -12 ? 'Previous year' : diff > 0 ? 'Next month' : 'Previous month';
    const arrow = page.getByLabel(label, { exact: true });
    if (await arrow.isDisabled()) break;
    await arrow.click();
  }
  await page.getByTestId(`date-picker-day-${isoDay}`).click();
}

/** Leaves the preview's open date picker without a choice. */
export async function cancelDatePicker(page: Page): Promise<void> {
  await page.getByTestId('date-picker').getByText('CANCEL', { exact: true }).click();
}
