import type { Page } from '@playwright/test';
import { historyOf } from '../devserver/history/state';
import type { Standin } from '../devserver/standin';
import { seededPlayers } from '../devserver/standin';
import { expect, test, type App } from './fixtures';

/**
 * The expected balances start from this player's seeded one, so they hold only while app.signIn()
 * signs in the same player.
 */
const me = seededPlayers.password;

/** Half a minute past three: the 3:15 PM Jackpot slot is open. */
const AT = new Date(2025, 4, 6, 15, 0, 30);

/** Signs in with the phone and the server at AT. */
async function signInAt(page: Page, app: App, standin: Standin) {
  // Both clocks are set before the sign-in, so the first requests already fall at AT. setFixedTime
  // freezes what Date returns in the page but leaves timers running, so timed closings still
  // happen.
  standin.state.fixedNow = AT;
  await page.clock.setFixedTime(AT);
  await app.signIn();
}

/** From the Jackpot list to a game of the 3:15 PM slot, the way the dashboard leads there. */
async function openGame(page: Page, app: App, standin: Standin, game: string) {
  await signInAt(page, app, standin);
  await app.fake('navigator', (n, p) => n.push(p), '/jackpot' as const);
  // The pattern is tied to the start of the card's text, and click() fails when more than one card
  // matches.
  await page
    .getByTestId('slot-card')
    .filter({ hasText: /^3:15 PM/ })
    .click();
  const menu = page.getByTestId('jackpot-game-menu');
  await expect(menu).toContainText('3:15 PM JACKPOT');
  // Without exact, 'Jodi' would also match a 'Jodi Family' button.
  await menu.getByRole('button', { name: game, exact: true }).click();
  return page.getByTestId('jackpot-bid-screen');
}

/**
 * Gives one inner array for each request, parsed from the JSON in its data field, so a result of
 * one array with two bids means a single request carried both.
 */
const sentBids = (app: App) => app.requests('play_game_bet_starline').map((r) => JSON.parse(r.fields.data) as Record<string, unknown>[]);

test('a Jackpot Jodi bet is accepted, debited and recorded, and the history shows it', async ({ page, app, standin }) => {
  const screen = await openGame(page, app, standin, 'Jodi');
  await expect(screen.getByText('JACKPOT - JODI')).toBeVisible();
  await expect(screen.getByTestId('wallet-chip')).toHaveText(`₹ ${me.balance}`);
  await screen.getByLabel('Points on 54').fill('10');
  await screen.getByLabel('Points on 45').fill('20');
  // A field holding 0 is not a bid: 54 with 10 and 45 with 20 make the 2 bids and 30 points below.
  await screen.getByLabel('Points on 99').fill('0');
  await expect(screen.getByTestId('bet-totals')).toHaveText('Bids: 2Points: 30');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();

  const confirm = page.getByRole('dialog', { name: 'Confirm Jackpot Bid' });
  await expect(confirm.getByRole('row')).toHaveText(['GameJodi', 'Time3:15 PM', 'Bids2', 'Points30']);
  await confirm.getByRole('button', { name: 'PLACE BET' }).click();
  const done = page.getByRole('dialog', { name: 'Bet Submitted!' });
  await expect(done).toContainText('Jackpot Jodi - 3:15 PM');
  await expect(done).toContainText('Bids: 2   Points: 30');
  // Nothing is clicked here: the dialog has to close by itself within 4 s.
  await expect(done).toBeHidden({ timeout: 4_000 });
  await expect(screen.getByTestId('wallet-chip')).toHaveText(`₹ ${me.balance - 30}`);
  await expect(screen.getByLabel('Points on 45')).toHaveValue('');

  const bid = (number: string, price: string) => ({
    gameid: '215',
    time: '15:15:00',
    show_time: '3:15 PM',
    name: 'jackpot',
    number,
    price,
    openclose: 'open',
    gametype: 'jodi',
    gametypefull: 'Jackpot Jodi',
  });
  // toEqual compares order too: 54 was filled first, yet 45 comes first, so the bids go out by
  // number and not by entry.
  expect(sentBids(app)).toEqual([[bid('45', '20'), bid('54', '10')]]);
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance - 30);
  expect(
    historyOf(standin.state)
      .slotBids[me.id].slice(-2)
      .map((r) => [r.type, r.bid_number, r.bid_amount]),
  ).toEqual([
    ['jackpot', '45', '20'],
    ['jackpot', '54', '10'],
  ]);

  await app.fake('navigator', (n, p) => n.push(p), '/jackpot-bid-history' as const);
  const history = page.getByTestId('jackpot-bid-history-screen');
  await expect(history.getByTestId('slot-bid-card')).toHaveCount(3);
  await expect(history.getByTestId('slot-bid-card').last()).toContainText('Rs. 10');
});

test('a total above the wallet is refused before the confirmation with "Rs " and the balance', async ({ page, app, standin }) => {
  standin.state.fixedNow = AT;
  // The wallet is lowered before the sign-in, so the app reads 25.5 from the start.
  standin.state.ledger.adjustTo(me.id, 25.5, AT);
  const screen = await openGame(page, app, standin, 'Jodi Family');
  await expect(screen.getByTestId('wallet-chip')).toHaveText('₹ 25.5');
  await screen.getByLabel('Enter Jodi:').fill('12');
  await screen.getByLabel('Enter Points:').fill('10');
  await screen.getByRole('button', { name: 'Add' }).click();
  // The single jodi 12 spreads into 8 bids of 10 points, 80 in all; the table's ninth row is not a
  // bid.
  await expect(screen.getByRole('table', { name: 'Bids' }).getByRole('row')).toHaveCount(9);
  await screen.getByRole('button', { name: 'SUBMIT' }).click();

  // The total of 80 is above 25.5, but the message drops the fraction and shows 25, unlike the
  // chip.
  await expect(page.getByRole('alert')).toHaveText('Insufficient Balance! Wallet: Rs 25');
  await expect(page.getByRole('dialog', { name: 'Confirm Jackpot Bid' })).toHaveCount(0);
  expect(app.requests('play_game_bet_starline')).toHaveLength(0);
  await expect(screen.getByTestId('bet-totals')).toHaveText('Bids: 8Points: 80');
});

test('the Starline history shows the day’s bids, steps by the arrows and the picker, and shows an empty day', async ({
  page,
  app,
  standin,
}) => {
  await signInAt(page, app, standin);
  await app.fake('navigator', (n, p) => n.push(p), '/starline' as const);
  await page.getByRole('button', { name: 'Bid History' }).click();
  const screen = page.getByTestId('starline-bid-history-screen');
  const cards = screen.getByTestId('slot-bid-card');
  const back = screen.getByRole('button', { name: 'Previous day' });
  const next = screen.getByRole('button', { name: 'Next day' });

  await expect(screen.getByText('STARLINE BIDS')).toBeVisible();
  await expect(cards).toHaveCount(2);
  await expect(screen.getByTestId('history-day')).toHaveText('06 May 2025');
  await expect(screen.getByTestId('history-day-caption')).toHaveText('TODAY BIDS');
  // Today is the last day that can be shown, so the forward arrow stops here.
  await expect(next).toBeDisabled();

  await back.click();
  await expect(screen.getByTestId('history-day')).toHaveText('05 May 2025');
  await expect(screen.getByTestId('history-day-caption')).toHaveText('SELECTED DATE BIDS');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('WIN');
  await expect(cards).toContainText('You Won: ₹95');
  await back.click();
  await expect(screen.getByText('No Starline Bids Found')).toBeVisible();
  await next.click();
  await expect(cards).toHaveCount(1);

  // The app bar's calendar opens the picker on the day shown; today brings the two bids back.
  await page.getByRole('button', { name: 'Filter by Date' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await expect(picker.locator('.calendar-month-year')).toContainText('May 2025');
  await page.waitForTimeout(400);
  // data-month counts from 1, so May is 5 here and 4 in the Date behind AT.
  await picker.locator('button.calendar-day[data-day="6"][data-month="5"][data-year="2025"]').click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByTestId('history-day-caption')).toHaveText('TODAY BIDS');
  await expect(cards).toHaveCount(2);

  // The winning watcher asks for today's Starline and Jackpot bids as well, 4 s after the start; the
  // screen's own requests are the Starline ones, with today's at the start and the end.
  const asked = app
    .requests('fetch_game_bid_history_starline')
    .filter((r) => r.fields.game_name === 'starline')
    .map((r) => [r.fields.date, r.fields.date_to]);
  const today = ['2025-05-06', '2025-05-06'];
  expect([asked[0], asked.at(-1)]).toEqual([today, today]);
  // Back, back and forward ask for 5, 4 and 5 May: a day seen before is fetched again. Today is
  // left out of this comparison because the watcher's requests for it are mixed in with the
  // screen's.
  expect(asked.filter((d) => d[0] !== today[0])).toEqual([
    ['2025-05-05', '2025-05-05'],
    ['2025-05-04', '2025-05-04'],
    ['2025-05-05', '2025-05-05'],
  ]);
});

test('the Jackpot history picks a day by the date card and shows its loss', async ({ page, app, standin }) => {
  await signInAt(page, app, standin);
  await app.fake('navigator', (n, p) => n.push(p), '/jackpot-bid-history' as const);
  const screen = page.getByTestId('jackpot-bid-history-screen');
  const cards = screen.getByTestId('slot-bid-card');
  await expect(screen.getByText('JACKPOT BIDS')).toBeVisible();
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('JODI');
  await expect(cards).toContainText('Rs. 10');

  await screen.getByRole('button', { name: 'Select date' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await expect(picker.locator('.calendar-month-year')).toContainText('May 2025');
  await page.waitForTimeout(400);
  await picker.locator('button.calendar-day[data-day="5"][data-month="5"][data-year="2025"]').click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByTestId('history-day')).toHaveText('05 May 2025');
  await expect(cards).toHaveCount(1);
  await expect(cards).toHaveAttribute('data-outcome', 'loss');
  await expect(cards).toContainText('LOSS');
});
