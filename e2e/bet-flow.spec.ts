import type { Page } from '@playwright/test';
import { marketsOf } from '../devserver/markets/state';
import type { Standin } from '../devserver/standin';
import { seededPlayers } from '../devserver/standin';
import { expect, test, type App } from './fixtures';

const me = seededPlayers.password;

/** Market 4 of the stand-in's seed: both sessions still to come, plays every day. */
function laterMarket(standin: Standin) {
  return marketsOf(standin.state).markets.find((m) => m.id === '4')!;
}

// The dashboard is being rebuilt; until its market cards land, the journeys open the game menu the way a card does.
async function openMenu(app: App, market: Record<string, unknown>) {
  await app.signIn();
  // The market is handed over as an argument after the callback, which receives it as `m`.
  await app.fake('navigator', (n, m) => n.push('/market-games', { market: m }), market);
}

async function openSingleDigit(page: Page, app: App, standin: Standin) {
  await openMenu(app, laterMarket(standin));
  await page.getByRole('button', { name: 'SINGLE DIGIT', exact: true }).click();
  await expect(page.getByTestId('single-digit-screen')).toBeVisible();
  // Later sums start from this balance, so it is confirmed before any bet.
  await expect(page.getByTestId('wallet-chip')).toHaveText(`₹${me.balance}`);
}

/** EASY MODE: lists the digit with its points. */
async function listBid(page: Page, digit: string, points: string) {
  // The screen opens on SPECIAL MODE, which has a field for each digit, so the tab must be changed
  // before the single `Ank` field can be filled.
  await page.getByRole('tab', { name: 'EASY MODE' }).click();
  await page.getByLabel('Ank').fill(digit);
  // Without `exact`, the name would also match labels such as `Points on 3`.
  await page.getByLabel('Points', { exact: true }).fill(points);
  await page.getByRole('button', { name: 'Add bid' }).click();
}

/**
 * Names match by part and without regard to case by default, so without `exact` this would also
 * find the dialog's `Submit Bet`.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'SUBMIT', exact: true });
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: 'Confirm Bid' });

test('an accepted Single Digit bet is debited from the ledger and the wallet shows it', async ({ page, app, standin }) => {
  await openSingleDigit(page, app, standin);
  await page.getByLabel('Points on 3').fill('20');
  await page.getByLabel('Points on 8').fill('30');
  await expect(page.getByTestId('bet-totals')).toContainText('Total: 50');
  await submit(page).click();

  const dialog = confirmDialog(page);
  await expect(dialog).toContainText('GOLDEN EVENING');
  await expect(dialog.getByRole('row', { name: 'Total Bids' })).toContainText('2');
  // The dialog drops the fraction before it subtracts, while the chip keeps it: from 2500.5, a bet
  // of 50 gives 2450 here and 2450.5 on the chip.
  await expect(dialog.getByRole('row', { name: 'Wallet Balance After Deduction' })).toContainText(String(Math.trunc(me.balance) - 50));
  await dialog.getByRole('button', { name: 'Submit Bet' }).click();

  await expect(page.getByRole('dialog', { name: 'Bet Submitted!' })).toBeVisible();
  await expect(page.getByTestId('wallet-chip')).toHaveText(`₹${me.balance - 50}`);
  // Nothing is tapped: the success box must close by itself within four seconds.
  await expect(page.getByRole('dialog', { name: 'Bet Submitted!' })).toBeHidden({ timeout: 4_000 });
  await expect(page.getByLabel('Points on 3')).toHaveValue('');
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance - 50);
  // The bets travel as JSON text in one form field, so they are parsed before they can be
  // compared.
  const sent = JSON.parse(app.requests('play_game_bet')[0].fields.data);
  // Digits without points must not be sent: the list holds just 3 and 8, in that order.
  expect(sent.map((b: { number: string; gametype: string }) => `${b.number}:${b.gametype}`)).toEqual(['3:singleank', '8:singleank']);
});

test('a refused bet shows the server’s text in red and keeps the list', async ({ page, app, standin }) => {
  await openSingleDigit(page, app, standin);
  app.switches({ variant: { bet: 'insufficient' } });
  await listBid(page, '5', '40');
  await submit(page).click();
  await confirmDialog(page).getByRole('button', { name: 'Submit Bet' }).click();

  await expect(page.getByRole('alert')).toHaveText('Insufficient Wallet Balance');
  // The bid stays listed, so the player can try again without typing it in anew.
  await expect(page.getByRole('list', { name: 'Bids' }).getByRole('listitem')).toHaveCount(1);
  // The refusal must not leave a debit behind.
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance);
});

test('a bet after its time shows "Time is Over" and returns to the dashboard', async ({ page, app, standin }) => {
  await openSingleDigit(page, app, standin);
  app.switches({ variant: { bet: 'time-over' } });
  await page.getByLabel('Points on 1').fill('10');
  await submit(page).click();
  await confirmDialog(page).getByRole('button', { name: 'Submit Bet' }).click();

  const timeOver = page.getByRole('dialog', { name: 'Time is Over' });
  await expect(timeOver).toContainText('Market session has been closed by server time.');
  // The wait box must be gone by now, or it would lie together with this dialog.
  await expect(page.getByRole('alertdialog', { name: 'Please wait...' })).toHaveCount(0);
  await timeOver.getByRole('button', { name: 'GO TO DASHBOARD' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // A count of zero asks for the game screen to be removed, not merely covered by the dashboard.
  await expect(page.getByTestId('single-digit-screen')).toHaveCount(0);
});

test('a suspension answer to a bet signs the player out to the login screen', async ({ page, app, standin }) => {
  await openSingleDigit(page, app, standin);
  app.switches({ variant: { bet: 'suspended' } });
  await page.getByLabel('Points on 1').fill('10');
  await submit(page).click();
  await confirmDialog(page).getByRole('button', { name: 'Submit Bet' }).click();

  const dialog = page.getByRole('dialog', { name: 'Your id Suspended' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The login screen alone would not show a full sign-out: a token left in the preferences could
  // sign the player in at the next start.
  expect(await app.pref('user_token')).toBeNull();
});

test('a double tap on a slow reply sends one request', async ({ page, app, standin }) => {
  await openSingleDigit(page, app, standin);
  // The slow reply keeps the request open long enough for the second tap to fall within it.
  app.switches({ variant: { bet: 'slow' } });
  await page.getByLabel('Points on 2').fill('10');
  await submit(page).click();
  await confirmDialog(page).getByRole('button', { name: 'Submit Bet' }).dblclick();
  await expect(page.getByRole('alertdialog', { name: 'Please wait...' })).toBeVisible();
  // Under the wait box SUBMIT is disabled until the road ends: a tap that gets through does nothing.
  await expect(submit(page)).toBeDisabled();
  // An ordinary click would wait for the button to be enabled; a dispatched event skips that wait
  // and tries the tap at once.
  await submit(page).dispatchEvent('click');

  await expect(page.getByRole('dialog', { name: 'Bet Submitted!' })).toBeVisible();
  await expect(submit(page)).toBeEnabled();
  // Counted after the success box and the enabled button, when a second request would have had
  // time to show.
  expect(app.requests('play_game_bet')).toHaveLength(1);
  await expect(confirmDialog(page)).toHaveCount(0);
  // Ten points are gone, not twenty.
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance - 10);
});

test('Single Digit pushed again for another market starts afresh', async ({ page, app, standin }) => {
  await openSingleDigit(page, app, standin);
  await listBid(page, '5', '40');
  // Only the id and the name differ, so whatever is left over must come from the earlier screen
  // and not from the market.
  const other = { ...laterMarket(standin), id: '3', game_name: 'DIAMOND DAY' };
  await app.fake('navigator', (n, m) => n.push('/single-digit', { market: m }), other);
  await expect(page.getByText('DIAMOND DAY - SINGLE ANK')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'SPECIAL MODE' })).toHaveAttribute('aria-selected', 'true');
  // The bid was listed in this mode, so an empty list means something only after changing to it.
  await page.getByRole('tab', { name: 'EASY MODE' }).click();
  await expect(page.getByRole('list', { name: 'Bids' }).getByRole('listitem')).toHaveCount(0);
});

test('the game menu hides the open-only games after the open minute', async ({ page, app, standin }) => {
  // Both forms of the opening time are changed together, so the menu gets the same minute
  // whichever it reads.
  const market = { ...laterMarket(standin), ot: '3:00 PM', open_time: '15:00:00' };
  // Locators are looked up at each use, so this one can be made before the menu exists and serves
  // both menus.
  const tiles = page.getByRole('navigation', { name: 'Games' }).getByRole('button');

  // The last second of the opening minute, when the open-only games must still be offered. The
  // clock is set before the menu opens.
  await page.clock.setFixedTime(new Date(2025, 4, 6, 15, 0, 59));
  await openMenu(app, market);
  await expect(page.getByTestId('main-game-menu')).toContainText('GOLDEN EVENING');
  await expect(tiles).toHaveCount(23);

  await page.clock.setFixedTime(new Date(2025, 4, 6, 15, 1, 0));
  // The menu is pushed again once the clock has moved on, so the second count comes from a menu
  // built after the minute.
  await app.fake('navigator', (n, m) => n.push('/market-games', { market: m }), market);
  // Nine of the 23 games go, the Jodi and Sangam ones among them.
  await expect(tiles).toHaveCount(14);
  await expect(tiles.first()).toHaveText('SINGLE DIGIT');
  await expect(tiles.filter({ hasText: 'JODI' })).toHaveCount(0);
  await expect(tiles.filter({ hasText: 'SANGAM' })).toHaveCount(0);
});

test('the game rates list the published rates for ten points', async ({ page, app }) => {
  await app.signIn();
  await app.fake('navigator', (n) => n.push('/game-rates'));
  const rates = page.getByRole('list', { name: 'Game rates' });
  await expect(rates.getByRole('listitem').first()).toContainText('SINGLE DIGIT');
  await expect(rates.getByRole('listitem').first()).toContainText('₹95');
  expect(app.requests('info_detail.php')).toHaveLength(1);
  // The rates are asked for without any fields, not even the signed-in player's token.
  expect(app.requests('info_detail.php')[0].fields).toEqual({});
});
