import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens the histories' date picker by its opener and picks a day: back to the day's month, the day, then OK. */
export async function pickHistoryDay(page: Page, opener: Locator, day: Date): Promise<void> {
  await opener.click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  const label = picker.locator('.calendar-month-year');
  await expect(label).toHaveText(/\d{4}/);
  const month = day.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  for (let back = 0; back < 24 && !((await label.textContent()) ?? '').includes(month); back++) {
    const shown = await label.textContent();
    await picker.getByRole('button', { name: 'Previous month' }).click();
    await expect(label).not.toHaveText(shown ?? '');
  }
  await expect(label).toContainText(month);
  // The months slide: pick once the month has come to rest.
  await page.waitForTimeout(400);
  await picker
    .locator(`button.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`)
    .click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}
