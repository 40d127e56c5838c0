import type { Page } from '@playwright/test';
import { rewardsOf } from '../devserver/rewards/state';
import { seededPlayers } from '../devserver/standin';
import { ymd } from '../devserver/time';
import { test, expect, waitForFirstScreen } from './fixtures';
import { scratchRewardCard } from './rewards-helpers';
import { openLogin } from './sign-in-helpers';

const me = seededPlayers.password;

/**
 * A locator is looked up again on each use, so the same helper reads the balance before and after
 * a credit.
 */
const balance = (page: Page) => page.getByTestId('balance');

test('the daily reward: chest, scratch card and claim; the balance shows the credit, then the spin follows', async ({
  page,
  app,
  standin,
}) => {
  // Both offers are on, which lets the test show that the spin holds back until the reward is
  // finished.
  app.switches({ variant: { daily_reward: 'offer', spin_offer: 'offer' } });
  await app.signIn();
  const popup = page.getByTestId('daily-reward-popup');
  await expect(popup.getByRole('heading', { name: 'WOW Daily Reward Unlocked' })).toBeVisible();
  await expect(balance(page)).toHaveText('₹2500.5');

  await popup.getByRole('button', { name: 'Open Treasure' }).click();
  await expect(popup.getByTestId('opening-chest')).toBeVisible();
  await expect(popup.getByText('SCRATCH HERE')).toBeVisible();
  // The default passes scratch far enough to reveal the prize, which opens the claim dialog.
  await scratchRewardCard(page);

  const claim = page.getByTestId('reward-claim-dialog');
  await expect(claim.getByText('You won ₹10')).toBeVisible();
  // The spin waits while the reward is open.
  await expect(page.getByTestId('daily-spin-dialog')).toHaveCount(0);
  await claim.getByRole('button', { name: 'Claim Now' }).click();
  const success = page.getByTestId('reward-success-dialog');
  await expect(success.getByText('₹10 Added successfully to Wallet')).toBeVisible();
  // 2500.5 plus the reward of 10 gives 2510.5. The page and the ledger are checked separately, so
  // a credit that is merely drawn on screen would fail.
  await expect(balance(page)).toHaveText('₹2510.5');
  expect(standin.state.ledger.balance(me.id)).toBe(2510.5);
  await success.getByRole('button', { name: 'Done' }).click();
  await expect(popup).toHaveCount(0);

  // 500 ms after the reward popup has closed, the spin check runs.
  await expect(page.getByTestId('daily-spin-dialog')).toBeVisible();
  // One claim request for the whole run: neither Done nor closing the popup claims again.
  expect(app.requests('claim_daily_reward')).toHaveLength(1);
  expect(app.requests('fetch_payment_history')[0].fields.limit).toBe('50');
});

test('the daily spin: the wheel stops on the server’s segment, the win is claimed and the balance updated', async ({
  page,
  app,
  standin,
}) => {
  app.switches({ variant: { spin_offer: 'offer' } });
  await app.signIn();
  const wheel = page.getByTestId('daily-spin-dialog');
  await expect(wheel.getByRole('heading', { name: 'Daily Spin Wheel' })).toBeVisible();
  await wheel.getByRole('button', { name: 'SPIN NOW' }).click();
  // The button is disabled while the wheel turns, so a second tap cannot start another spin.
  await expect(wheel.getByRole('button', { name: 'Spinning...' })).toBeDisabled();
  // The longer timeout leaves room for the wheel to come to rest before the result is announced.
  await expect(wheel.getByRole('status')).toHaveText('Congratulations! You won ₹50', { timeout: 8_000 });
  // Segment 3 of 8: six turns and 1 − 2.5/8 of one.
  const turned = await page
    .locator('.k5-spin__rotor')
    .evaluate((el) => Number(/rotate\(([-\d.e+]+)rad\)/.exec((el as HTMLElement).style.transform)?.[1]) / (2 * Math.PI));
  // The expected value is 7 − 0.3125 = 6.6875 turns. The angle is divided by 2π first, so the
  // comparison is in turns. If the style held no rotate(), the value would be NaN and the check
  // would fail.
  expect(turned).toBeCloseTo(7 - 2.5 / 8, 6);

  await wheel.getByRole('button', { name: 'Claim Now' }).click();
  const added = page.getByTestId('reward-result-dialog');
  await expect(added.getByRole('heading', { name: 'Reward Added' })).toBeVisible();
  await expect(added.getByText('Spin reward added to your wallet')).toBeVisible();
  // The win of 50 reaches the wallet on claiming: 2500.5 + 50 = 2550.5.
  await expect(balance(page)).toHaveText('₹2550.5');
  expect(standin.state.ledger.balance(me.id)).toBe(2550.5);
  await added.getByRole('button', { name: 'OK' }).click();
  await expect(wheel).toHaveCount(0);
  expect(app.requests('claim_spin_reward')).toHaveLength(1);
});

test('a second spin the same day is refused as already used, a second reward claim with the server’s text', async ({
  page,
  app,
  standin,
}) => {
  // The server still offers both although both are used up, so the app gets as far as the claims
  // that are refused.
  app.switches({ variant: { spin_offer: 'offer', daily_reward: 'offer-again' } });
  // Both were used earlier today.
  const r = rewardsOf(standin.state);
  const today = ymd(standin.state.now());
  r.spins[me.id] = { day: today, segmentId: 3, amount: 50, claimed: true };
  r.rewardClaimedOn[me.id] = today;
  await app.signIn();

  const popup = page.getByTestId('daily-reward-popup');
  await popup.getByRole('button', { name: 'Open Treasure' }).click();
  await scratchRewardCard(page);
  await page.getByTestId('reward-claim-dialog').getByRole('button', { name: 'Claim Now' }).click();
  await expect(page.getByRole('alert')).toHaveText('Daily reward already claimed today');
  // A refused claim leaves the dialog open and its button usable, and the ledger stays at 2500.5.
  await expect(page.getByTestId('reward-claim-dialog').getByRole('button', { name: 'Claim Now' })).toBeEnabled();
  expect(standin.state.ledger.balance(me.id)).toBe(2500.5);
  // Two layers have to go: Escape leaves the claim dialog, then Close leaves the reward popup. The
  // spin waits for that.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(popup).toHaveCount(0);

  const wheel = page.getByTestId('daily-spin-dialog');
  await wheel.getByRole('button', { name: 'SPIN NOW' }).click();
  const used = page.getByTestId('reward-result-dialog');
  await expect(used.getByRole('heading', { name: 'ALREADY USED' })).toBeVisible();
  await expect(used.getByText('AAPKA DAILY SPIN AAJ ALREADY USE HO CHUKA HAI. KAL PHIR TRY KAREIN.')).toBeVisible();
  await used.getByRole('button', { name: 'OK' }).click();
  // After the refusal the wheel is back in its starting state instead of stuck on 'Spinning...'.
  await expect(wheel.getByRole('button', { name: 'SPIN NOW' })).toBeEnabled();
  await expect(balance(page)).toHaveText('₹2500.5');
});

test('the welcome bonus is shown once after registration', async ({ page, app }) => {
  await openLogin(page);
  await page.getByLabel('Mobile Number').fill('9000000077');
  const screen = page.getByTestId('registration-screen');
  await screen.getByLabel('Name').fill('Asha');
  await screen.getByLabel('Password').fill('secret1');
  await screen.getByRole('button', { name: 'REGISTER NOW' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  const welcome = page.getByTestId('welcome-bonus-dialog');
  await expect(welcome.getByText('Welcome Bonus Unlocked!')).toBeVisible();
  await expect(welcome.getByText('₹50', { exact: true })).toBeVisible();
  // The stored flag and amount are cleared when the dialog is shown, not when it is dismissed. A
  // reload while it is still open would therefore not bring it back.
  expect(await app.pref('pending_welcome_bonus_popup')).toBe(false);
  expect(await app.pref('pending_welcome_bonus_amount')).toBeNull();
  // A stray tap beside it does nothing.
  await page.mouse.click(10, 10);
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button', { name: 'Start Playing Now' }).click();
  await expect(welcome).toHaveCount(0);

  // A reload keeps what is stored on the device, so this tests that the bonus is remembered as
  // shown.
  await page.reload();
  await waitForFirstScreen(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Past the spin check's 2200 ms: every popup of the day has had its turn.
  await page.waitForTimeout(2_600);
  // The check for absence needs the wait above it, since it would pass at once on a dashboard
  // whose popups are still pending.
  await expect(welcome).toHaveCount(0);
});
