/*
 * Drives the scratch card, the spin wheel and the welcome bonus through their dialogs and saves a
 * picture at the chosen steps. The first two get their offer from a variant switch set before
 * sign-in, the third from values put in localStorage after it. Expectations on a button, text or
 * dialog hold the run until the app has reached the step to be pictured.
 */
import { expect, test } from '../fixtures';
import { scratchRewardCard } from '../rewards-helpers';
import { shoot } from './shoot';

test('daily reward', async ({ page, app }) => {
  app.switches({ variant: { daily_reward: 'offer' } });
  await app.signIn();
  const popup = page.getByTestId('daily-reward-popup');
  await expect(popup.getByRole('button', { name: 'Open Treasure' })).toBeVisible();
  await shoot(page, 'daily-reward-chest');
  await popup.getByRole('button', { name: 'Open Treasure' }).click();
  // Half a second in, the chest is still opening. This picture bypasses shoot, which disables
  // animations and so would show the movement already finished.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'docs/screens/daily-reward-opening.png' });
  await expect(popup.getByText('SCRATCH HERE')).toBeVisible();
  await scratchRewardCard(page, 2);
  await shoot(page, 'daily-reward-scratching');
  // The claim dialog is awaited after this second pass; the pass with 2 comes first so that the
  // card itself can be pictured.
  await scratchRewardCard(page);
  await expect(page.getByTestId('reward-claim-dialog')).toBeVisible();
  await shoot(page, 'daily-reward-claim');
  await page.getByRole('button', { name: 'Claim Now' }).click();
  await expect(page.getByTestId('reward-success-dialog')).toBeVisible();
  // The burst plays once over 1450 ms; the picture shows the dialog it leaves.
  await page.waitForTimeout(1_500);
  await shoot(page, 'daily-reward-success');
});

test('daily spin', async ({ page, app }) => {
  app.switches({ variant: { spin_offer: 'offer' } });
  await app.signIn();
  const wheel = page.getByTestId('daily-spin-dialog');
  await expect(wheel.getByRole('button', { name: 'SPIN NOW' })).toBeVisible();
  await shoot(page, 'daily-spin');
  await wheel.getByRole('button', { name: 'SPIN NOW' }).click();
  await expect(wheel.getByRole('status')).toBeVisible({ timeout: 8_000 });
  await shoot(page, 'daily-spin-won');
  await wheel.getByRole('button', { name: 'Claim Now' }).click();
  await expect(page.getByTestId('reward-result-dialog')).toBeVisible();
  await page.waitForTimeout(1_500);
  await shoot(page, 'daily-spin-reward-added');
  await page.getByTestId('reward-result-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(wheel).toHaveCount(0);

  // The offer switch is still set, so the wheel comes back after the reload, and a second spin
  // leads to the refusal.
  await page.reload();
  await wheel.getByRole('button', { name: 'SPIN NOW' }).click();
  await expect(page.getByRole('heading', { name: 'ALREADY USED' })).toBeVisible();
  await shoot(page, 'daily-spin-already-used');
});

test('welcome bonus', async ({ page, app }) => {
  await app.signIn();
  // What a registration leaves: the amount as a decimal, and the note that it is pending.
  await page.evaluate(() => {
    localStorage.setItem('k5.pending_welcome_bonus_popup', JSON.stringify({ t: 'b', v: true }));
    localStorage.setItem('k5.pending_welcome_bonus_amount', JSON.stringify({ t: 'd', v: 50 }));
  });
  // The values were written while the app was already running; the reload starts it again with
  // them in place, as localStorage outlives a reload.
  await page.reload();
  await expect(page.getByTestId('welcome-bonus-dialog')).toBeVisible();
  // It opens with the dashboard's first frame: let the page's own entrance end under it.
  await page.waitForTimeout(1_000);
  await shoot(page, 'welcome-bonus');
});
