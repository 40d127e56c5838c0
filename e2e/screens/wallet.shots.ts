/*
 * Pictures the wallet, add-fund and withdraw histories, the funds menu, the withdraw page with its
 * dialogs, and the bank details form. Most tests sign in, set any server switches they need and
 * then go to the page through open, which returns once the page's loader is gone. Switches have to
 * be set before the page is opened, as its first requests are what they are meant to change.
 */
import type { Page } from '@playwright/test';
import type { RoutePath } from '../../src/core/nav/routes';
import { seededPlayers } from '../../devserver/standin';
import { expect, test, waitForFirstScreen, type App } from '../fixtures';
import { pickHistoryDay } from '../history-picker';
import { shoot } from './shoot';

/**
 * The page is pushed on the app's own navigator, without a reload, so the session and any switches
 * set by the test stay as they are. The loader is looked for inside the new page, because a page
 * below it in the stack may have one of its own.
 */
async function open(page: Page, app: App, path: RoutePath, testId: string) {
  await app.fake('navigator', (n, p) => n.push(p as never), path);
  await expect(page.getByTestId(testId)).toBeVisible();
  await expect(page.getByTestId(testId).getByTestId('page-loader')).toHaveCount(0);
}

/**
 * Gives local midnight n days earlier. The Date constructor rolls over month ends: 2 May less 3
 * days is day -1 of May, which is 29 April.
 */
const daysAgo = (from: Date, n: number) => new Date(from.getFullYear(), from.getMonth(), from.getDate() - n);

test('wallet history', async ({ page, app }) => {
  await app.signIn();
  await open(page, app, '/wallet-history', 'wallet-history-screen');
  await shoot(page, 'wallet-history');
  await page.getByTestId('wallet-history-screen').getByRole('tab', { name: 'Debit' }).click();
  await shoot(page, 'wallet-history-debit');
});

test('wallet history, dark and empty', async ({ page, app }) => {
  const me = seededPlayers.password;
  // The preferences are written before the app's first load, so it starts already signed in and in
  // the dark theme, with no login steps.
  await app.seedPrefs({ is_logged_in: true, user_token: me.id, user_name: me.name, locale: 'en', home_dark_theme: true });
  await page.goto('/');
  await waitForFirstScreen(page);
  app.switches({ variant: { transactions: 'no-list' } });
  await open(page, app, '/wallet-history', 'wallet-history-screen');
  await shoot(page, 'wallet-history-empty-dark');
});

test('wallet history that could not be loaded', async ({ page, app }) => {
  await app.signIn();
  // Set after sign-in and limited to the one request, so the failure shows up in the history page
  // and nowhere else.
  app.switches({ status: 500, only: ['fetch_transaction_history'] });
  await open(page, app, '/wallet-history', 'wallet-history-screen');
  await expect(page.getByRole('alert')).toContainText("Couldn't load");
  await shoot(page, 'wallet-history-failed');
});

test('add-fund history', async ({ page, app, standin }) => {
  await app.signIn();
  await open(page, app, '/add-fund-history', 'add-fund-history-screen');
  // Days are counted from the moment the server's data was seeded, not from today's date in the
  // test, so the chosen day keeps its distance from the seeded records. Three days back gives the
  // filled picture, one day back the empty one.
  await pickHistoryDay(page, page.getByRole('button', { name: 'Select Date' }), daysAgo(standin.state.seededAt, 3));
  await shoot(page, 'add-fund-history');
  await pickHistoryDay(page, page.getByRole('button', { name: 'Select Date' }), daysAgo(standin.state.seededAt, 1));
  await shoot(page, 'add-fund-history-empty');
  await page.getByRole('button', { name: 'Select Date' }).click();
  await expect(page.getByRole('dialog', { name: 'Select date' }).locator('ion-datetime')).toBeVisible();
  await shoot(page, 'add-fund-history-date-picker');
});

test('withdraw history', async ({ page, app, standin }) => {
  await app.signIn();
  await open(page, app, '/withdraw-history', 'withdraw-history-screen');
  await pickHistoryDay(page, page.getByRole('button', { name: 'Select Date' }), daysAgo(standin.state.seededAt, 4));
  await shoot(page, 'withdraw-history');
});

/**
 * With start and end both at midnight the withdraw test gets through to the sent dialog whatever
 * the time of the run.
 */
const OPEN_ALL_DAY = { 'setting:money_withdraw_start': '00:00:00', 'setting:money_withdraw_end': '00:00:00' };

test('funds menu', async ({ page, app }) => {
  await app.signIn();
  await open(page, app, '/funds', 'funds-menu');
  await shoot(page, 'funds-menu');
});

test('withdraw screen and its dialogs', async ({ page, app }) => {
  await app.signIn();
  app.switches({ variant: OPEN_ALL_DAY });
  await open(page, app, '/withdraw', 'withdraw-screen');
  await shoot(page, 'withdraw');
  const screen = page.getByTestId('withdraw-screen');
  // Three amounts lead to three outcomes: 100 is below the minimum, 3000 is more than the balance
  // allows, and 1000 reaches the confirmation.
  await screen.getByLabel('Withdrawal Amount').fill('100');
  await screen.getByRole('button', { name: 'Submit Withdrawal' }).click();
  await shoot(page, 'withdraw-minimum');
  await screen.getByLabel('Withdrawal Amount').fill('3000');
  await screen.getByRole('button', { name: 'Submit Withdrawal' }).click();
  await shoot(page, 'withdraw-insufficient');
  // The dialog about the balance has to be closed before the field behind it can be used again.
  await page.getByRole('button', { name: 'OK' }).click();
  await screen.getByLabel('Withdrawal Amount').fill('1000');
  await screen.getByRole('button', { name: 'Submit Withdrawal' }).click();
  await shoot(page, 'withdraw-confirm');
  // Searched inside the dialog, because "Submit" is also part of the page's own "Submit
  // Withdrawal" button.
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Withdrawal Request Sent' })).toBeVisible();
  await shoot(page, 'withdraw-sent');
});

test('withdraw screen, closed', async ({ page, app }) => {
  await app.signIn();
  // The open hours are kept, so it is the '1' in this setting that closes withdrawals, not the
  // time of day.
  app.switches({ variant: { ...OPEN_ALL_DAY, 'setting:withdraw_on_off': '1' } });
  await open(page, app, '/withdraw', 'withdraw-screen');
  await expect(page.getByRole('dialog', { name: 'Cannot withdraw at this time' })).toBeVisible();
  await shoot(page, 'withdraw-closed');
});

test('bank details', async ({ page, app }) => {
  await app.signIn('otp');
  await app.fake('navigator', (n) => n.push('/bank-details', {}));
  const bank = page.getByTestId('bank-details-screen');
  await expect(bank.getByTestId('page-loader')).toHaveCount(0);
  // Saving before the test has filled in any field brings up the error messages for the first
  // picture.
  await bank.getByRole('button', { name: 'SAVE BANK DETAIL' }).click();
  await shoot(page, 'bank-details-errors');
  await bank.getByLabel('Account Holder Name').fill('Sunita Devi');
  // Typed key by key in lower case, so the field handles each letter as it would from a keyboard.
  await bank.getByLabel('IFSC Code').pressSequentially('hdfc0001234');
  await bank.getByLabel('Account Number').fill('501234567890');
  await shoot(page, 'bank-details');
});
