/*
 * Covers the Starline and Jackpot slot lists and the betting on a Starline slot, from an accepted
 * bet to one that comes too late or meets a suspended account. The phone and the server are frozen
 * at the same moment, so which slots are open is known beforehand; the late bet then moves the
 * server's clock alone. After a bet the tests compare what was sent, what the page shows and what
 * the server's ledger holds.
 */
import type { Page } from '@playwright/test';
import { historyOf } from '../devserver/history/state';
import type { Standin } from '../devserver/standin';
import { seededPlayers } from '../devserver/standin';
import { expect, test, type App } from './fixtures';

const me = seededPlayers.password;

/** Half a minute past three: the 3 PM Starline slot has closed, 4 PM is open; Jackpot 3:15 PM is open. */
const AT = new Date(2025, 4, 6, 15, 0, 30);

/** Signs in with the phone and the server at AT and opens a slot list the way the dashboard does. */
async function openList(page: Page, app: App, standin: Standin, path: '/starline' | '/jackpot') {
  // The server's clock is set along with the phone's, because the server judges by its own time
  // whether a bet is too late. Both are set before sign-in, so nothing is loaded under another
  // time.
  standin.state.fixedNow = AT;
  await page.clock.setFixedTime(AT);
  await app.signIn();
  await app.fake('navigator', (n, p) => n.push(p), path);
  await expect(page.getByRole('list', { name: 'Slots' })).toBeVisible();
}

/**
 * The label has to open the card's text. Unanchored, "3:00 PM" could be found later in a card's
 * text or inside a longer time.
 */
const card = (page: Page, label: string) => page.getByTestId('slot-card').filter({ hasText: new RegExp(`^${label}`) });
const placeBet = (page: Page) => page.getByRole('dialog', { name: 'Confirm Starline Bid' }).getByRole('button', { name: 'PLACE BET' });
/**
 * One list of bids per request; the server receives them as JSON text in the data field.
 */
const sentBids = (app: App) => app.requests('play_game_bet_starline').map((r) => JSON.parse(r.fields.data) as Record<string, string>[]);

/** From the Starline list to a game of the 4 PM slot. */
async function openGame(page: Page, app: App, standin: Standin, game: string) {
  await openList(page, app, standin, '/starline');
  await card(page, '4:00 PM').click();
  await expect(page.getByTestId('starline-game-menu')).toContainText('Starline 4:00 PM');
  // Exact, as "Single Ank" is also the start of "Single Ank Bulk" and "Single Pana" of "Single
  // Pana Bulk".
  await page.getByRole('button', { name: game, exact: true }).click();
}

test('the Starline list shows the rates and the slots open and closed by the time', async ({ page, app, standin }) => {
  await openList(page, app, standin, '/starline');
  const rates = page.getByRole('region', { name: 'Rates' });
  // The name and the rate stand in separate elements, so their texts join without a space.
  await expect(rates.getByRole('listitem').first()).toHaveText('Single Ank1-10');
  await expect(rates.getByRole('listitem')).toHaveCount(6);
  await expect(page.getByTestId('slot-card')).toHaveCount(25);
  await expect(card(page, '3:00 PM')).toHaveAttribute('data-state', 'closed');
  await expect(card(page, '3:00 PM')).toContainText('MARKET CLOSED');
  // A closed slot shows its result, three digits and one, where an open one still shows ***-*.
  await expect(card(page, '3:00 PM')).toContainText(/\d{3}-\d/);
  await expect(card(page, '4:00 PM')).toHaveAttribute('data-state', 'open');
  await expect(card(page, '4:00 PM')).toContainText('BETTING IS OPEN***-*PLAY');
  // Both lists use the same request; the type field tells the server which one is wanted, and the
  // Jackpot test checks the other value.
  expect(app.requests('fetch_starline_game_type_list')[0].fields.type).toBe('starline');
});

test('a closed slot cannot be played', async ({ page, app, standin }) => {
  await openList(page, app, standin, '/starline');
  await card(page, '3:00 PM').click();
  // One slot closed just before the frozen time and one from the morning; neither click may lead
  // to the menu.
  await card(page, '9:00 AM').click();
  await expect(page.getByTestId('starline-game-menu')).toHaveCount(0);
  await expect(page.getByTestId('starline-markets-screen')).toBeVisible();
});

test('the Jackpot list shows its rate and slots, and an open slot leads on', async ({ page, app, standin }) => {
  await openList(page, app, standin, '/jackpot');
  await expect(page.getByRole('region', { name: 'Rates' })).toContainText('Jodi1-95');
  await expect(page.getByTestId('slot-card')).toHaveCount(25);
  // Jackpot slots fall at a quarter past, so at half a minute past three 2:15 PM is over and 3:15
  // PM still takes bets.
  await expect(card(page, '2:15 PM')).toHaveAttribute('data-state', 'closed');
  await expect(card(page, '3:15 PM')).toHaveAttribute('data-state', 'open');
  expect(app.requests('fetch_starline_game_type_list')[0].fields.type).toBe('jackpot');
  await card(page, '3:15 PM').click();
  await expect(page.getByTestId('jackpot-game-menu')).toContainText('3:15 PM JACKPOT');
});

test('a Starline single bet is accepted, debited and recorded with its slot keys', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'Single Pana');
  await expect(page.getByText('Starline 4:00 PM - Single Pana')).toBeVisible();
  const chip = page.getByTestId('starline-single-game-screen').getByTestId('wallet-chip');
  // The chip is read inside this screen, since the menu below it in the stack has a wallet chip
  // too.
  await expect(chip).toHaveText(`₹${me.balance}`);
  await page.getByLabel('Points on 128').fill('20');
  // Filled in after 128 and with a leading zero, to show that the bids are sorted by number and
  // the points sent as '10'.
  await page.getByLabel('Points on 127').fill('010');
  // 20 and 010 count as 30 points.
  await expect(page.getByTestId('bet-totals')).toHaveText('Bids: 2Points: 30');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Starline Bid' });
  await expect(confirm.getByRole('row', { name: 'Time' })).toContainText('04:00 PM');
  await placeBet(page).click();

  const done = page.getByRole('dialog', { name: 'Bet Submitted!' });
  await expect(done).toContainText('Starline Single Pana - 04:00 PM');
  await expect(done).toContainText('Bids: 2   Points: 30');
  // No button is pressed: the success dialog closes by itself.
  await expect(done).toBeHidden({ timeout: 4_000 });
  // The new balance and the emptied field show that the page is ready for another bet without
  // being opened again.
  await expect(chip).toHaveText(`₹${me.balance - 30}`);
  await expect(page.getByLabel('Points on 128')).toHaveValue('');

  const bid = (number: string, price: string) => ({
    gameid: '116',
    number,
    price,
    gametype: 'single_pana',
    gametypefull: 'Single Pana',
    openclose: 'open',
    time: '16:00:00',
    show_time: '04:00 PM',
    name: 'Starline 4:00 PM',
  });
  const [sent] = sentBids(app);
  // 127 comes before 128 although it was entered second.
  expect(sent).toEqual([bid('127', '10'), bid('128', '20')]);
  // toEqual does not look at the order of an object's keys, so their order is compared here as two
  // lists.
  expect(Object.keys(sent[0])).toEqual(Object.keys(bid('', '')));
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance - 30);
  // Back on the menu, its chip reads the balance the bet left, not the one read when it opened.
  await page.getByTestId('starline-single-game-screen').getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('starline-game-menu').getByTestId('wallet-chip')).toHaveText(`₹${me.balance - 30}`);
  // The player's slot history holds earlier bids as well, so the last two entries are taken; they
  // keep the order in which the bids were sent.
  expect(
    historyOf(standin.state)
      .slotBids[me.id].slice(-2)
      .map((r) => [r.bid_number, r.time, r.show_time, r.name]),
  ).toEqual([
    ['127', '16:00:00', '04:00 PM', 'Starline 4:00 PM'],
    ['128', '16:00:00', '04:00 PM', 'Starline 4:00 PM'],
  ]);
});

test('a Single Ank Bulk bet is accepted with a bid per tap', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'Single Ank Bulk');
  await expect(page.getByTestId('starline-single-ank-bulk-screen').getByText('Single Ank Bulk', { exact: true })).toBeVisible();
  await page.getByLabel('Enter Points').fill('10');
  // Tapping 5 twice makes two bids, not one of 20. The page shows the sum, 20 on digit 5, but
  // counts three bids.
  for (const d of ['5', '5', '0']) await page.getByRole('button', { name: `Digit ${d}` }).click();
  await expect(page.getByTestId('amount-on-5')).toHaveText('20');
  await expect(page.getByTestId('bet-totals')).toHaveText('Bids: 3Points: 30');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Confirm Starline Bid' }).getByRole('row', { name: 'Game' })).toContainText(
    'Single Ank Bulk',
  );
  await placeBet(page).click();

  await expect(page.getByRole('dialog', { name: 'Bet Submitted!' })).toContainText('Starline Single Ank Bulk - 04:00 PM');
  // The totals fall back to zero once the bet is accepted.
  await expect(page.getByTestId('bet-totals')).toHaveText('Bids: 0Points: 0');
  const [bids] = sentBids(app);
  // The taps 5, 5, 0 go out sorted as 0, 5, 5, each at 10 points, so repeated taps are not merged
  // on the way to the server.
  expect(bids.map((b) => [b.number, b.price, b.gametype, b.gametypefull, b.time, b.show_time, b.name])).toEqual(
    ['0', '5', '5'].map((n) => [n, '10', 'single_digit', 'Single Digit', '16:00:00', '04:00 PM', 'Starline 4:00 PM']),
  );
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance - 30);
});

test('a bet the server finds too late shows "Time is Over" and reaches the dashboard', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'Single Ank');
  await page.getByLabel('Points on 4').fill('10');
  // The slot's last two minutes begin on the server while the player is still on the page.
  standin.state.fixedNow = new Date(2025, 4, 6, 15, 58, 1);
  // The phone's clock still stands at half a minute past three, so the app lets the bet through
  // and the refusal comes from the server.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await placeBet(page).click();

  const timeOver = page.getByRole('dialog', { name: 'Time is Over' });
  await expect(timeOver).toContainText('Market session has been closed by server time.');
  // The waiting dialog has to be gone, or it would cover the button pressed next.
  await expect(page.getByRole('alertdialog', { name: 'Please wait...' })).toHaveCount(0);
  await timeOver.getByRole('button', { name: 'GO TO DASHBOARD' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The game page is taken off the stack, not left under the dashboard, so the player cannot go
  // back to a slot that is over.
  await expect(page.getByTestId('starline-single-game-screen')).toHaveCount(0);
  // The refused bet costs nothing.
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance);
});

test('a suspension answer to a slot bet signs the player out', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'Single Ank');
  // Switched on after the game is open, so sign-in and the way here work as usual and it is the
  // bet that meets the suspension.
  app.switches({ variant: { slot_bet: 'suspended' } });
  await page.getByLabel('Points on 4').fill('10');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await placeBet(page).click();

  const dialog = page.getByRole('dialog', { name: 'Your id Suspended' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The stored token is gone as well, so the player is signed out for good and not just shown the
  // login page.
  expect(await app.pref('user_token')).toBeNull();
});
