/*
 * Checks the wallet, add-fund and withdraw histories against the ledger the dev server is seeded
 * with. Each journey signs in, sets any server variant and only then opens the screen, so that the
 * screen's own load gets that variant. Expected days are counted back from the server's seeding
 * moment, which keeps them in step with the seeded entries. The last journey makes two loads
 * overlap and checks that the older reply loses.
 */
import type { Page } from '@playwright/test';
import type { RoutePath } from '../src/core/nav/routes';
import { seededPlayers } from '../devserver/standin';
import { expect, test, type App } from './fixtures';
import { pickHistoryDay } from './history-picker';
import { afterFirstLook } from './winning-helpers';

const me = seededPlayers.password;

/** Opens a screen the way the menus will, through the app's navigator. */
async function open(page: Page, app: App, path: RoutePath, testId: string) {
  await app.fake('navigator', (n, p) => n.push(p as never), path);
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  // Checked after the screen is visible: before it is mounted there is no loader either, and a
  // count of zero would pass too early.
  await expect(screen.getByTestId('page-loader')).toHaveCount(0);
  return screen;
}

/**
 * Built from the local calendar parts, since toISOString gives the UTC day, which near midnight
 * can be the neighbouring one. Months count from 0, so March is 2 and is written 03.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const daysAgo = (from: Date, n: number) => {
  // Works on a copy, so the caller's date stays as it was. setDate rolls over month ends: 3 days
  // before the 2nd sets day -1, which is the last but one day of the previous month.
  const d = new Date(from);
  d.setDate(d.getDate() - n);
  return d;
};

test('the wallet history lists the ledger with its categories and narrows it by tab', async ({ page, app }) => {
  await app.signIn();
  const screen = await open(page, app, '/wallet-history', 'wallet-history-screen');
  const rows = screen.getByTestId('transaction-row');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '50');
  await expect(rows.first()).toContainText('Money Added');
  await expect(rows.first()).toContainText('+ ₹ 500');
  await expect(rows.nth(1)).toContainText('Bid Placed');
  await expect(rows.nth(1)).toContainText('SUNRISE DAY');

  // The list draws the rows in view; each names the size of the whole list.
  const listSize = async () => Number(await rows.first().getAttribute('aria-setsize'));
  await screen.getByRole('tab', { name: 'Credit' }).click();
  await expect(screen.getByRole('tab', { name: 'Credit' })).toHaveAttribute('aria-selected', 'true');
  // The tab can be marked as selected before the rows change. allTextContents reads once without
  // retrying, so this waits for the set size to leave 50 first.
  await expect(rows.first()).not.toHaveAttribute('aria-setsize', '50');
  expect((await rows.allTextContents()).every((t) => t.includes('+ ₹'))).toBe(true);
  const credits = await listSize();

  await screen.getByRole('tab', { name: 'Debit' }).click();
  // The same wait, this time for the size to leave that of the credits. It tells the two lists
  // apart by size alone, so the seeded ledger must not hold 25 of each.
  await expect(rows.first()).not.toHaveAttribute('aria-setsize', String(credits));
  expect((await rows.allTextContents()).every((t) => t.includes('- ₹'))).toBe(true);
  // Every entry belongs to one of the two tabs: a row missing from both, or shown in both, would
  // throw the sum off 50.
  expect(credits + (await listSize())).toBe(50);

  // Scrolling the list brings its last row in.
  await screen.getByTestId('transaction-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Positions count from 1, so the last row's position equals the size of the debit list. With 20
  // credits it would be 30.
  await expect(screen.locator(`[aria-posinset="${50 - credits}"]`)).toBeVisible();
});

test('a thousand rows from a server that ignores the limit are all reachable', async ({ page, app }) => {
  await app.signIn('busy');
  app.switches({ variant: { transactions: 'unpaged' } });
  const screen = await open(page, app, '/wallet-history', 'wallet-history-screen');
  await expect(screen.getByTestId('transaction-row').first()).toHaveAttribute('aria-setsize', '1000');
  // Fewer than 30 elements for 1000 rows: the list keeps only those near the view in the page.
  // That is why the last row has to be scrolled to before it can be found.
  expect(await screen.getByTestId('transaction-row').count()).toBeLessThan(30);
  await screen.getByTestId('transaction-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(screen.locator('[aria-posinset="1000"]')).toBeVisible();
});

test('the wallet history says so when there is nothing to show', async ({ page, app }) => {
  await app.signIn();
  app.switches({ variant: { transactions: 'no-list' } });
  const screen = await open(page, app, '/wallet-history', 'wallet-history-screen');
  await expect(screen.getByText('No transactions yet')).toBeVisible();
});

test("the add-fund history shows a day's deposits and total, and other days when picked", async ({ page, app, standin }) => {
  await app.signIn();
  // The winning watcher reads the passbook too; past its first look, the next is 25 s away.
  await afterFirstLook(app);
  // Taken as a baseline after the watcher's look, so its own reads are not put down to the screen.
  const watcherAsked = app.requests('fetch_transaction_history').length;
  const seeded = standin.state.seededAt;
  const screen = await open(page, app, '/add-fund-history', 'add-fund-history-screen');
  await expect(screen.getByTestId('add-fund-row')).toHaveCount(1);
  await expect(screen.getByTestId('add-fund-row')).toContainText('VUZ Recharge');
  await expect(screen.getByTestId('add-fund-row')).toContainText('Order: K5ORD501');
  await expect(screen.getByTestId('day-total')).toHaveText('₹500');
  await expect(screen.getByTestId('day-count')).toHaveText('1 entries');

  await pickHistoryDay(page, screen.getByRole('button', { name: 'Select Date' }), daysAgo(seeded, 1));
  await expect(screen.getByText('No added fund history found')).toBeVisible();
  await expect(screen.getByTestId('day-total')).toHaveText('₹0');

  await pickHistoryDay(page, screen.getByRole('button', { name: 'Select Date' }), daysAgo(seeded, 3));
  await expect(screen.getByTestId('add-fund-row').first()).toBeVisible();
  // The screen shows the day first: splitting, reversing and joining turns YYYY-MM-DD into
  // DD-MM-YYYY.
  await expect(screen.getByTestId('selected-day')).toHaveText(ymd(daysAgo(seeded, 3)).split('-').reverse().join('-'));
  // One request serves the whole visit. Picking another day narrows what is already loaded and
  // does not ask the server again.
  expect(app.requests('fetch_transaction_history')).toHaveLength(watcherAsked + 1);
});

test('the withdraw history shows a pending request with its bank, and an empty day', async ({ page, app, standin }) => {
  await app.signIn();
  const seeded = standin.state.seededAt;
  const screen = await open(page, app, '/withdraw-history', 'withdraw-history-screen');
  await expect(screen.getByText('No withdraw request history found')).toBeVisible();
  await expect(screen.getByTestId('day-count')).toHaveText('0');

  // The screen opens on today, which has no request; the seeded one lies a day back.
  await pickHistoryDay(page, screen.getByRole('button', { name: 'Select Date' }), daysAgo(seeded, 1));
  const row = screen.getByTestId('withdraw-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Withdraw Request');
  await expect(row).toContainText('PENDING');
  await expect(row).toContainText('-₹1000');
  await expect(row).toContainText('State Bank of India');
  await expect(row).toContainText('SBIN0001234');
  await expect(screen.getByText('Pending 1')).toBeVisible();
});

test('a slow reply asked for while one day was shown never replaces a newer one for the day picked since', async ({
  page,
  app,
  standin,
}) => {
  await app.signIn();
  const seeded = standin.state.seededAt;
  // A date of its own, so moving it to noon further down leaves the server's seeding moment alone.
  const yesterday = daysAgo(seeded, 1);
  let answered = 0;
  // Counts finished payment reads by the text of their body; requests without a body are passed
  // over. Two are expected: the late first load and the refresh.
  page.on('requestfinished', (r) => void (r.postData()?.includes('fetch_payment_history') && answered++));
  // The first load's payments are read now and answered late.
  app.switches({ variant: { payments: 'late' } });
  // Opened without the helper, which waits for the loader to go. The refresh has to be sent while
  // this first load is still under way.
  await app.fake('navigator', (n) => n.push('/add-fund-history'));
  const screen = page.getByTestId('add-fund-history-screen');
  // The request must have reached the server before the switches are reset, or it would be
  // answered without the delay and nothing would overlap.
  await expect.poll(() => app.requests('fetch_payment_history').length).toBe(1);
  app.switches({});

  // A deposit yesterday that the late reply does not know of; the refresh asks again.
  yesterday.setHours(12, 0, 0, 0);
  standin.state.ledger.credit(me.id, {
    kind: 'deposit',
    amount: 750,
    comment: 'Money added by UPI',
    at: yesterday,
    extra: { t_via: 'UPI' },
    payment: { id: 990, order_id: 'K5ORD990' },
  });
  await screen.getByRole('button', { name: 'Refresh' }).click();
  await expect(screen.getByTestId('page-loader')).toHaveCount(0);
  await pickHistoryDay(page, screen.getByRole('button', { name: 'Select Date' }), yesterday);
  await expect(screen.getByTestId('add-fund-row')).toContainText('Order: K5ORD990');

  // The late reply arrives and is dropped.
  await expect.poll(() => answered, { timeout: 8_000 }).toBe(2);
  // Give the app a moment to apply it, had it been taken.
  await page.waitForTimeout(300);
  await expect(screen.getByTestId('add-fund-row')).toContainText('Order: K5ORD990');
  // Yesterday has no seeded deposit, so ₹750 can only be the one credited above. A late reply
  // taken by mistake would not know of it.
  await expect(screen.getByTestId('day-total')).toHaveText('₹750');
  await expect(screen.getByTestId('selected-day')).toHaveText(ymd(yesterday).split('-').reverse().join('-'));
});
