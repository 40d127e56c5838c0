/*
 * Drives the add money screen in a browser, from typing an amount to the wallet balance after the
 * payment. Each journey signs in through `openAddMoney`, which leaves the wallet at 2500.5, and
 * those that reach the gateway go through `pay`. Results are read on the screen, in the requests
 * the server got and in the app's fakes, which record opened links, written files and shared
 * pictures. A journey that needs another gateway answer switches the variant before it opens the
 * screen.
 */
import type { Page } from '@playwright/test';
import { openAddMoney } from './add-money-helpers';
import { expect, test } from './fixtures';
import { messageBar } from './sign-in-helpers';

/** The ordinary message bar (the red one is messageBar). */
const notice = (page: Page) => page.getByRole('status');

/** Enters an amount and taps Pay Now; waits for the gateway's page in the web view. */
async function pay(page: Page, amount: string) {
  await page.getByLabel('Enter Amount').fill(amount);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByTestId('payment-web-page')).toBeVisible();
  const gateway = page.frameLocator('iframe[title="Complete Payment"]');
  await expect(gateway.getByRole('heading', { name: 'Stand-in Pay' })).toBeVisible();
  // The browser's web view sees the page's link taps once the page has loaded, pictures and all; the view shows then.
  const frame = page.locator('iframe[title="Complete Payment"]');
  await expect(frame).toBeVisible();
  // A tap inside a frame lands where the frame was: wait for the page's slide-in to end.
  await expect
    .poll(async () => {
      // Two looks 80 ms apart must give the same top edge. Two missing boxes would also compare
      // equal, as undefined, so this relies on the visibility wait above.
      const before = await frame.boundingBox();
      await page.waitForTimeout(80);
      return before?.y === (await frame.boundingBox())?.y;
    })
    .toBe(true);
  // A frame locator is looked up afresh at each use, so callers can keep it after the frame has
  // moved on to the paid or failed page.
  return gateway;
}

test('amounts outside the limits are refused with the limit text, and nothing is sent', async ({ page, app }) => {
  await openAddMoney(page, app);
  // One amount on each side of the limits: 50 is under 100, and 60000 is over 50000.
  for (const amount of ['50', '60000']) {
    await page.getByLabel('Enter Amount').fill(amount);
    await expect(page.getByLabel('Enter Amount')).toHaveAttribute('aria-invalid', 'true');
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expect(messageBar(page)).toHaveText('Minimum addmoney is 100/- Maximum addmoney is 50000/- Per Day..');
  }
  // The quick amount replaces the refused 60000 still in the field, and the error mark must go
  // with it.
  await page.getByRole('button', { name: '5000' }).click();
  await expect(page.getByLabel('Enter Amount')).toHaveValue('5000');
  await expect(page.getByLabel('Enter Amount')).not.toHaveAttribute('aria-invalid');
  // Neither the two refused taps nor the quick amount may have asked for a payment link.
  expect(app.requests('generate_qr.php')).toHaveLength(0);
});

test('a valid amount opens the gateway page, whose UPI links reach the phone and whose paid step shows on return', async ({
  page,
  app,
}) => {
  await openAddMoney(page, app);
  const gateway = await pay(page, '250');
  await expect(gateway.getByText('₹ 250', { exact: true })).toBeVisible();
  const [link] = app.requests('generate_qr.php');
  // The whole list of field names is compared, so an added field fails here as well as a changed
  // order.
  expect([link.order, link.fields.tk]).toEqual([['user_token', 'payment_amount'], undefined]);

  // A upi: link goes to the UPI app; an intent goes only as its UPI payment, without its component and fallback.
  await gateway.getByRole('link', { name: 'Pay with UPI' }).click();
  await gateway.getByRole('link', { name: 'PhonePe' }).click();
  const upi = 'upi://pay?pa=k5standin%40upi&pn=Kestora%20Standin&am=250&tr=K5ORD7001&cu=INR';
  // Both taps must end as the same address, with the typed 250 as its `am`.
  await expect.poll(() => app.fake('urlLauncher', (f) => f.opened)).toEqual([upi, upi]);
  // The frame must still show the gateway: opening a payment app must not navigate it away.
  await expect(gateway.getByRole('heading', { name: 'Stand-in Pay' })).toBeVisible();

  await gateway.getByRole('button', { name: 'I have paid ₹ 250' }).click();
  await expect(gateway.getByRole('heading', { name: 'Payment successful' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('add-money-screen')).toBeVisible();
  // 2500.5 + 250 = 2750.5, and the header's chip must agree with the wallet card.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 2750.5');
  await expect(page.getByTestId('balance-chip')).toHaveText('2750.5');
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
});

test('a failed payment moves no money', async ({ page, app }) => {
  // The player taps the same paid button as in the good journey; only the gateway's answer
  // differs.
  app.switches({ variant: { gateway: 'failed' } });
  await openAddMoney(page, app);
  const gateway = await pay(page, '300');
  await gateway.getByRole('button', { name: 'I have paid ₹ 300' }).click();
  await expect(gateway.getByRole('heading', { name: 'Payment failed' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 2500.5');
});

test('Pay with GPay opens Google Pay with the UPI payment on the page', async ({ page, app }) => {
  await openAddMoney(page, app);
  // The returned frame is not needed, as the GPay button belongs to the app's page around it.
  await pay(page, '100');
  await page.getByRole('button', { name: /Pay with GPay/ }).click();
  await expect
    .poll(() => app.fake('urlLauncher', (f) => f.opened))
    .toEqual(['tez://upi?pa=k5standin%40upi&pn=Kestora+Standin&am=100&tr=K5ORD7001&cu=INR']);
});

test('Pay with GPay on a page with only a QR code saves the picture and hands it to the channel', async ({ page, app }) => {
  app.switches({ variant: { gateway: 'qr-only' } });
  await openAddMoney(page, app);
  const gateway = await pay(page, '100');
  await expect(gateway.getByRole('img', { name: 'Scan QR to pay' })).toBeVisible();
  await page.getByRole('button', { name: /Pay with GPay/ }).click();

  // Sharing ends after a download and a write, so the count is polled before the list is read
  // once.
  await expect.poll(() => app.fake('paymentIntents', (f) => f.shared.length)).toBe(1);
  const [shared] = await app.fake('paymentIntents', (f) => f.shared);
  expect(shared).toMatch(/\/cache\/gpay_payment_qr_\d+\.png$/);
  // Exactly one file is written, and it is the one handed over.
  expect(await app.fake('files', (f) => f.written)).toEqual([shared]);
  expect(await app.fake('files', (f, p) => f.head(p), shared)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(app.requests('payment_qr.php')).toHaveLength(2); // the page's own picture, then the app's copy
  // A count of zero passes at the first look, so the pause gives a late notice time to appear.
  await page.waitForTimeout(300);
  await expect(notice(page)).toHaveCount(0);
  expect(await app.fake('urlLauncher', (f) => f.opened)).toEqual([]);
});

test('a broken QR picture is not handed over: the page says what to do', async ({ page, app }) => {
  app.switches({ variant: { gateway: 'broken-qr' } });
  await openAddMoney(page, app);
  await pay(page, '100');
  await page.getByRole('button', { name: /Pay with GPay/ }).click();
  await expect(notice(page)).toHaveText('Open UPI option inside payment page first, then tap GPay');
  // Read only after the notice shows, when the attempt is over; earlier, empty lists would prove
  // nothing.
  expect(await app.fake('paymentIntents', (f) => f.shared)).toEqual([]);
  expect(await app.fake('files', (f) => f.written)).toEqual([]);
});
