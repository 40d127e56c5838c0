import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** Writes a screenshot of the page as it is now to docs/screens/<name>.png, once animations have settled. */
export async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `docs/screens/${name}.png`, animations: 'disabled' });
}
