/*
 * Takes screenshots of the add money screen and of the payment page in its loaded, loading and
 * failed states. Server switches are set before the page opens, and a shot follows once the state
 * it shows is visible.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from '../fixtures';
import { openAddMoney } from '../add-money-helpers';
import { shoot } from './shoot';

/**
 * Returns when the payment page itself is visible, whatever its frame holds, so the loading and
 * failed shots can use it too.
 */
async function paymentPage(page: Page, app: App) {
  await openAddMoney(page, app);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByTestId('payment-web-page')).toBeVisible();
}

test('add money screen', async ({ page, app }) => {
  await openAddMoney(page, app);
  await expect(page.getByTestId('add-money-rules')).toBeVisible();
  await shoot(page, 'add-money');
  // An amount of 50 is refused with an alert, which the second shot captures.
  await page.getByLabel('Enter Amount').fill('50');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await shoot(page, 'add-money-limits');
});

test('add money screen, dark', async ({ page, app }) => {
  await openAddMoney(page, app, { dark: true });
  await expect(page.getByTestId('add-money-rules')).toBeVisible();
  await shoot(page, 'add-money-dark');
});

test('payment page', async ({ page, app }) => {
  await paymentPage(page, app);
  // Waits for the QR image inside the frame, as a shot taken earlier could catch a half-loaded
  // page.
  await expect(page.frameLocator('iframe[title="Complete Payment"]').getByRole('img', { name: 'Scan QR to pay' })).toBeVisible();
  await expect(page.locator('iframe[title="Complete Payment"]')).toBeVisible();
  await shoot(page, 'payment-page');
});

test('payment page, loading', async ({ page, app }) => {
  app.switches({ variant: { gateway: 'slow' } });
  await paymentPage(page, app);
  await shoot(page, 'payment-page-loading');
});

// The group has no name and serves to limit the clock setting to this one test.
test.describe(() => {
  // The page reads the frame's HTTP status, which the page clock's stand-in for `performance` hides.
  test.use({ phoneClock: false });

  test('payment page, failed', async ({ page, app }) => {
    // Only the gateway page fails, so the add money screen before it still works.
    app.switches({ status: 500, only: ['payment_gateway.php'] });
    await paymentPage(page, app);
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await shoot(page, 'payment-page-error');
  });
});
