import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Scratches the daily reward's card with the mouse, back and forth across its middle: by
 * default well past the length that reveals it, or only the passes given.
 */
export async function scratchRewardCard(page: Page, passes = 4): Promise<void> {
  const cover = page.getByTestId('reward-scratch-card-cover');
  await expect(cover).toBeVisible();
  const box = (await cover.boundingBox())!;
  const left = box.x + 24;
  const right = box.x + box.width - 24;
  await page.mouse.move(left, box.y + 60);
  await page.mouse.down();
  for (const [i, y] of [60, 90, 120, 80].slice(0, passes).entries()) {
    await page.mouse.move(i % 2 === 0 ? right : left, box.y + y, { steps: 12 });
  }
  await page.mouse.up();
}
