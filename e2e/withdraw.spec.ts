/*
 * Walks a withdrawal from the amount field to the server's ledger, with the ways it can be
 * stopped: closed hours, the off switch, the limits, the balance, a refusal, missing bank details
 * and a suspended account. The switches set how the dev server answers, and are set after signing
 * in and before the screen reads them. Outcomes are checked on the screen and, where money or bank
 * data is at stake, also in the server's state or its list of requests. That list shows whether a
 * refusal came before anything was sent.
 */
import type { Page } from '@playwright/test';
import type { RoutePath } from '../src/core/nav/routes';
import { seededPlayers } from '../devserver/standin';
import { walletOf } from '../devserver/wallet/state';
import { SUITE_MOMENT, expect, test, type App } from './fixtures';

const me = seededPlayers.password;

/**
 * Pushes the route and hands back the screen once it has finished loading. Visibility is checked
 * first, because a screen not yet mounted has no loader either.
 */
async function open(page: Page, app: App, path: RoutePath, testId: string) {
  await app.fake('navigator', (n, p) => n.push(p as never), path);
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('page-loader')).toHaveCount(0);
  return screen;
}

/** A window that is shut at the journey's moment: an hour in the other half of the day. */
function shutWindow(): { start: string; end: string } {
  // At 9:00 this gives 13:00 to 14:00, at 15:00 it gives 01:00 to 02:00. The moment is then more
  // than an hour before the window or at least ten hours past its end, so it cannot fall inside.
  return SUITE_MOMENT.getHours() < 12 ? { start: '13:00:00', end: '14:00:00' } : { start: '01:00:00', end: '02:00:00' };
}

/** Withdrawals open all day, with the seeded limits of 500 to 25,000. */
const OPEN_ALL_DAY = { 'setting:money_withdraw_start': '00:00:00', 'setting:money_withdraw_end': '00:00:00' };

/**
 * Only fills in and submits. What follows depends on the amount and the account (an alert, a
 * dialog or the bank details), so the caller checks it.
 */
async function withdraw(page: Page, amount: string) {
  const screen = page.getByTestId('withdraw-screen');
  await screen.getByLabel('Withdrawal Amount').fill(amount);
  await screen.getByRole('button', { name: 'Submit Withdrawal' }).click();
}

test('outside the window the screen says so, and its button closes the screen', async ({ page, app }) => {
  const { start, end } = shutWindow();
  await app.signIn();
  app.switches({ variant: { 'setting:money_withdraw_start': start, 'setting:money_withdraw_end': end } });
  const screen = await open(page, app, '/withdraw', 'withdraw-screen');
  await expect(screen.getByTestId('withdraw-state')).toHaveText('CLOSED');
  const dialog = page.getByRole('dialog', { name: 'Cannot withdraw at this time' });
  // The label and its value are separate elements with no space between their texts, hence "Open
  // Time01:00 PM". slice drops the seconds: 13:00:00 becomes 13:00, which the dialog shows on a
  // 12-hour clock.
  await expect(dialog).toContainText(`Open Time${start.slice(0, 5) === '13:00' ? '01:00 PM' : '01:00 AM'}`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('with the switch off the screen says so, and a submit opens the closed dialog again', async ({ page, app }) => {
  await app.signIn();
  // The window is open all day here, so the value 1 of the switch is the only thing that closes
  // withdrawals.
  app.switches({ variant: { ...OPEN_ALL_DAY, 'setting:withdraw_on_off': '1' } });
  const screen = await open(page, app, '/withdraw', 'withdraw-screen');
  await expect(screen.getByTestId('withdraw-state')).toHaveText('CLOSED');
  const dialog = page.getByRole('dialog', { name: 'Cannot withdraw at this time' });
  // It opens a frame after the state shows: Escape before that would leave it to open afterwards.
  await expect(dialog).toBeVisible();
  // Escape closes only the dialog and leaves the screen open, unlike the OK button, which closes
  // both. The submit below needs the screen.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await withdraw(page, '1000');
  await expect(dialog).toBeVisible();
  // 1000 is within the limits and the balance, so it is the closed state alone that kept the
  // request back.
  expect(app.requests('post_add_withdraw_request2')).toHaveLength(0);
});

test('amounts below the minimum, above the maximum or above the balance are refused', async ({ page, app }) => {
  await app.signIn();
  // Both ends at midnight mean open the whole day, not a window without length.
  app.switches({ variant: OPEN_ALL_DAY });
  const screen = await open(page, app, '/withdraw', 'withdraw-screen');
  await expect(screen.getByTestId('withdraw-state')).toHaveText('OPEN');
  await expect(screen.getByTestId('withdraw-balance')).toHaveText('Rs. 2500.5');
  await expect(screen.getByText('Min: ₹ 500')).toBeVisible();

  await withdraw(page, '');
  await expect(screen.getByRole('alert')).toHaveText('Enter withdraw amount');
  await withdraw(page, '499');
  await expect(screen.getByRole('alert')).toHaveText('Minimum withdraw amount is ₹500');
  // 499 and 25001 lie one beyond each limit. 25001 is also more than the balance of 2500.5, yet
  // the maximum is what gets reported: the limits are checked before the balance. 3000 passes both
  // limits and so reaches the balance check.
  await withdraw(page, '25001');
  await expect(screen.getByRole('alert')).toHaveText('Maximum withdraw amount is ₹25000');

  await withdraw(page, '3000');
  const dialog = page.getByRole('dialog', { name: 'Insufficient Balance' });
  await expect(dialog).toContainText('Requested AmountRs. 3000.00');
  await expect(dialog).toContainText('Available BalanceRs. 2500.50');
  // A tap beside it does not close it; its button does.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  expect(app.requests('post_add_withdraw_request2')).toHaveLength(0);
});

test('a withdrawal is accepted, debits the ledger and is listed in the withdraw history', async ({ page, app, standin }) => {
  await app.signIn();
  app.switches({ variant: OPEN_ALL_DAY });
  await open(page, app, '/withdraw', 'withdraw-screen');
  await withdraw(page, '1000');
  const confirm = page.getByRole('dialog', { name: 'Confirm Withdrawal' });
  // Only the last four digits of the account are shown.
  await expect(confirm).toContainText('AccountXXXX8901');
  await expect(confirm).toContainText('AmountRs. 1000');
  await confirm.getByRole('button', { name: 'Submit' }).click();

  const done = page.getByRole('dialog', { name: 'Withdrawal Request Sent' });
  await expect(done).toContainText('Withdraw request submitted successfully');
  await expect(done).toContainText('StatusPending Approval');
  // 2500.5 less 1000. The ledger is debited as soon as the request is taken, while its status is
  // still pending.
  expect(standin.state.ledger.balance(me.id)).toBe(1500.5);
  const [req] = app.requests('post_add_withdraw_request2');
  // Comparing arrays checks the order as well as the names, so a field added, dropped or moved in
  // the request body fails here.
  expect(req.order).toEqual([
    'amount',
    'payment_type',
    'name',
    'type',
    'type2',
    'bank_person_name',
    'account_number',
    'ifsc',
    'bank_name',
    'payment_link',
    'user_token',
    'tk',
    'post_add_withdraw_request2',
  ]);
  await done.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  // The history opens on today, where the seeded ledger has no withdrawal, so the first row is the
  // one just made.
  const history = await open(page, app, '/withdraw-history', 'withdraw-history-screen');
  const row = history.getByTestId('withdraw-row').first();
  await expect(row).toContainText('Withdraw Request');
  await expect(row).toContainText('-₹1000');
  await expect(row).toContainText('PENDING');
});

test('a reply whose status is the text "true" counts as accepted', async ({ page, app }) => {
  await app.signIn();
  // The status arrives as a string here. Comparing it strictly with the boolean would report an
  // accepted withdrawal as failed.
  app.switches({ variant: { ...OPEN_ALL_DAY, withdraw: 'true-text' } });
  await open(page, app, '/withdraw', 'withdraw-screen');
  await withdraw(page, '600');
  await page.getByRole('dialog', { name: 'Confirm Withdrawal' }).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Withdrawal Request Sent' })).toBeVisible();
});

test('a refusal of the server is shown, and a double tap sends one request', async ({ page, app }) => {
  await app.signIn();
  // Only the withdrawal request is slowed, by 1.5 s. That leaves time to see the button waiting,
  // while the screen's other reads answer without the delay.
  app.switches({ variant: { ...OPEN_ALL_DAY, withdraw: 'refused' }, delayMs: 1_500, only: ['post_add_withdraw_request2'] });
  const screen = await open(page, app, '/withdraw', 'withdraw-screen');
  await screen.getByLabel('Withdrawal Amount').fill('700');
  const submit = screen.getByRole('button', { name: 'Submit Withdrawal' });
  // Two taps before the page can draw anything in between.
  const doubleTap = (el: HTMLElement) => {
    el.click();
    el.click();
  };
  await submit.evaluate(doubleTap);
  const confirm = page.getByRole('dialog', { name: 'Confirm Withdrawal' });
  await expect(confirm).toHaveCount(1);
  // Both clicks land before the dialog can close, so the app itself has to ignore the second one.
  // Otherwise the count below would be 2.
  await confirm.getByRole('button', { name: 'Submit' }).evaluate(doubleTap);
  // Found by test id, because its label changes to "Please wait" and a lookup by the old name
  // would no longer match.
  const button = screen.getByTestId('withdraw-submit');
  await expect(button).toContainText('Please wait');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('alert').filter({ hasText: 'Withdraw request failed' })).toBeVisible();
  // After a refusal the button works again, so the player can retry without leaving the screen.
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  expect(app.requests('post_add_withdraw_request2')).toHaveLength(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('without a saved account the bank details open; saved with the IFSC lookup, the withdrawal goes on', async ({
  page,
  app,
  standin,
}) => {
  await app.signIn('otp');
  app.switches({ variant: OPEN_ALL_DAY });
  await open(page, app, '/withdraw', 'withdraw-screen');
  // Exactly the minimum, which is allowed: 499 was refused above.
  await withdraw(page, '500');
  const bank = page.getByTestId('bank-details-screen');
  await expect(bank).toBeVisible();
  await expect(bank.getByTestId('page-loader')).toHaveCount(0);
  await bank.getByLabel('Account Holder Name').fill('Sunita Devi');
  // Typed key by key, as on a keyboard, so the change to capitals and the bank lookup have to cope
  // with a code that is still incomplete.
  await bank.getByLabel('IFSC Code').pressSequentially('sbin0001234');
  await expect(bank.getByLabel('IFSC Code')).toHaveValue('SBIN0001234');
  await expect(bank.getByLabel('Bank Name Auto Fetched')).toHaveValue('State Bank of India');
  // Nine digits are refused, the twelve entered next are accepted.
  await bank.getByLabel('Account Number').fill('123456789');
  await bank.getByRole('button', { name: 'SAVE BANK DETAIL' }).click();
  await expect(bank.getByText('Enter valid account number')).toBeVisible();
  await bank.getByLabel('Account Number').fill('501234567890');
  await bank.getByRole('button', { name: 'SAVE BANK DETAIL' }).click();

  await expect(page.getByText('Bank details updated successfully')).toBeVisible();
  // Saving carries the withdrawal on by itself: the confirmation opens without the amount being
  // entered or submitted again.
  const confirm = page.getByRole('dialog', { name: 'Confirm Withdrawal' });
  await expect(confirm).toContainText('BankState Bank of India');
  await expect(confirm).toContainText('AccountXXXX7890');
  await confirm.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Withdrawal Request Sent' })).toBeVisible();
  // Read from the server's state, since the message on the screen alone would not prove what was
  // stored. Other fields of the record are not compared.
  expect(walletOf(standin.state).bank[seededPlayers.otp.id]).toMatchObject({ bank_name: 'State Bank of India', ifsc: 'SBIN0001234' });
  // What is left after a single debit of 500; a second one would have shown here.
  expect(standin.state.ledger.balance(seededPlayers.otp.id)).toBe(300);
});

test('a refused bank and a bank the IFSC cannot name are not saved', async ({ page, app, standin }) => {
  await app.signIn();
  // Put in before the screen opens, so it loads already filled with a bank that withdrawals do not
  // accept.
  walletOf(standin.state).bank[me.id] = {
    bank_person_name: 'Ravi Kumar',
    bank_name: 'Baroda Gramin Bank',
    account_number: '12345678901',
    ifsc: 'BARG0001234',
  };
  const bank = await open(page, app, '/bank-details', 'bank-details-screen');
  await expect(bank.getByLabel('Bank Name Auto Fetched')).toHaveValue('Baroda Gramin Bank');
  await bank.getByRole('button', { name: 'SAVE BANK DETAIL' }).click();
  await expect(bank.getByText('This bank is not allowed for withdrawal. Please use another bank account.')).toBeVisible();

  // Emptied first, because pressSequentially adds to what the field already holds.
  await bank.getByLabel('IFSC Code').fill('');
  // This code has the full eleven characters, but the lookup finds no bank for it. Saving then
  // stops at the missing name.
  await bank.getByLabel('IFSC Code').pressSequentially('ABCD0123456');
  await bank.getByRole('button', { name: 'SAVE BANK DETAIL' }).click();
  await expect(bank.getByText('Bank name could not be fetched from IFSC')).toBeVisible();
  await expect(bank.getByText('Enter valid IFSC to auto fetch bank name')).toBeVisible();
  // Both saves were stopped in the app, before any request went out.
  expect(app.requests('update_user_bank_info')).toHaveLength(0);
});

test('a suspended account is signed out, its answer never shown as a balance', async ({ page, app }) => {
  await app.signIn();
  // Set after signing in, so the session starts as an active one and the suspension is met while
  // the app is open.
  app.switches({ suspendAll: true });
  // Past the 5 s in which the dashboard's balance counts as fresh, so the screen asks again.
  await page.waitForTimeout(5_200);
  await app.fake('navigator', (n) => n.push('/withdraw'));
  const dialog = page.getByRole('dialog', { name: 'Your id Suspended' });
  await expect(dialog).toBeVisible();
  // Checked once the dialog is up, when the answer has arrived and could have been drawn as text.
  await expect(page.getByText('USER_SUSPENDED')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('the funds menu opens the money screens', async ({ page, app }) => {
  await app.signIn();
  const menu = await open(page, app, '/funds', 'funds-menu');
  // A list of patterns has to match the buttons one for one and in order, so an extra or moved
  // entry fails too. The order also matters because /Withdraw Fund/ would match the history entry
  // as well.
  await expect(menu.getByRole('navigation').getByRole('button')).toHaveText([
    /Add Fund/,
    /Withdraw Fund/,
    /Bank Detail.*Manage your bank account for withdrawals/,
    /Add Fund History/,
    /Withdraw Fund History/,
  ]);
  await menu.getByRole('button', { name: /^Bank Detail/ }).click();
  await expect(page.getByTestId('bank-details-screen')).toBeVisible();
});
