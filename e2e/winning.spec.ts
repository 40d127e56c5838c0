import { declareWin } from '../devserver/results/results';
import { seededPlayers } from '../devserver/standin';
import { expect, test } from './fixtures';
import { FIRST_LOOK_MS, PERIOD_MS, nextLook, signedInPastBaseline } from './winning-helpers';

const me = seededPlayers.password;

test('a declared win pops up with its amount, once, and not again after a reload', async ({ page, app, standin }) => {
  // The first look takes the wins the player already has as seen: nothing pops up.
  await signedInPastBaseline(page, app);
  const popup = page.getByTestId('winning-popup');
  await expect(popup).toHaveCount(0);

  // The market declares today's Single Digit bid won: the win reaches the passbook and the bid history.
  expect(declareWin(standin.state, { player: me.id, bidId: '7001', amount: 95, at: standin.state.now() }).ok).toBe(true);
  await nextLook(page, app, PERIOD_MS);
  await expect(popup).toBeVisible();
  await expect(popup.getByTestId('winning-amount')).toHaveText('₹95');
  await expect(popup).toContainText('SUNRISE DAY');
  await expect(popup).toContainText('Amount has been credited to your wallet');
  await popup.getByRole('button', { name: 'OK BACK TO HOME PAGE' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  // Once: the next look finds nothing new.
  await nextLook(page, app, PERIOD_MS);
  await page.waitForTimeout(500);
  await expect(popup).toHaveCount(0);

  // Nor after a reload: the win is remembered in the phone's store.
  await page.reload();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await nextLook(page, app, FIRST_LOOK_MS);
  await page.waitForTimeout(500);
  await expect(popup).toHaveCount(0);
});

test('a Starline win with paise shows two decimals, and a tap beside the card closes it', async ({ page, app, standin }) => {
  await signedInPastBaseline(page, app);
  declareWin(standin.state, { player: me.id, bidId: '8001', amount: 1500.5, at: standin.state.now() });
  await nextLook(page, app, PERIOD_MS);
  const popup = page.getByTestId('winning-popup');
  await expect(popup.getByTestId('winning-amount')).toHaveText('₹1500.50');
  await expect(popup).toContainText('Starline 10:00 AM');
  // Beside the card the confetti takes no taps: the barrier does.
  await page.mouse.click(12, 12);
  await expect(popup).toHaveCount(0);
});
