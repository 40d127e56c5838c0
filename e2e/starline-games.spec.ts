/*
 * Plays the bulk and generator games of the 4 PM Starline slot from the form to the server's
 * ledger. Each test opens its game, generates rows, places the bet through the shared place
 * helper, and compares the bids sent with the full expected list. That list is compared in order,
 * so a change in sorting fails a test just as a wrong pana does. The balance check, where there is
 * one, uses the points times the number of bids.
 */
import type { Page } from '@playwright/test';
import type { Standin } from '../devserver/standin';
import { seededPlayers } from '../devserver/standin';
import { expect, test, type App } from './fixtures';

const me = seededPlayers.password;

/** Half a minute past three: the 4 PM Starline slot is open. */
const AT = new Date(2025, 4, 6, 15, 0, 30);

/** Signs in at AT and opens a game of the 4 PM slot from the Starline list and menu. */
async function openGame(page: Page, app: App, standin: Standin, game: string) {
  // The server's clock and the phone's are set to the same moment before sign-in. If they
  // differed, the slot could be open in the app and over on the server. setFixedTime leaves timers
  // running, so the app's own delays still pass.
  standin.state.fixedNow = AT;
  await page.clock.setFixedTime(AT);
  await app.signIn();
  await app.fake('navigator', (n, p) => n.push(p), '/starline' as const);
  await page
    .getByTestId('slot-card')
    .filter({ hasText: /^4:00 PM/ })
    .click();
  await expect(page.getByTestId('starline-game-menu')).toContainText('Starline 4:00 PM');
  await page.getByRole('button', { name: game, exact: true }).click();
}

/** A bid on the 4 PM slot as the stand-in records it, in the nine keys' order. */
const slotBid = (number: string, price: string, gametype: string, gametypefull: string) => ({
  gameid: '116',
  number,
  price,
  gametype,
  gametypefull,
  openclose: 'open',
  time: '16:00:00',
  show_time: '04:00 PM',
  name: 'Starline 4:00 PM',
});

/**
 * Gives one list of bids per request. Comparing it with a list that holds a single inner list
 * therefore also proves that the bet was sent once.
 */
const sentBids = (app: App) => app.requests('play_game_bet_starline').map((r) => JSON.parse(r.fields.data) as Record<string, string>[]);
const rows = (page: Page) => page.getByRole('table', { name: 'Bids' }).locator('tbody tr');

/** SUBMIT, PLACE BET in the confirmation of that title, and the success dialog with its game line. */
async function place(page: Page, submit: string, title: string, line: string) {
  // The button's label differs between games, "Submit" or "SUBMIT", and an exact match minds the
  // case, so each test passes its own.
  await page.getByRole('button', { name: submit, exact: true }).click();
  await page.getByRole('dialog', { name: title }).getByRole('button', { name: 'PLACE BET' }).click();
  await expect(page.getByRole('dialog', { name: 'Bet Submitted!' })).toContainText(line);
  // An accepted bet empties the table.
  await expect(rows(page)).toHaveCount(0);
}

test('Single Pana Bulk sends the ank’s panas in text order at the whole-number points', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'Single Pana Bulk');
  await expect(page.getByText('Starline 4:00 PM - SINGLE PANA BULK')).toBeVisible();
  // The leading zero is there to be dropped: this game sends '10'. Odd Even, given the same text,
  // sends it as typed.
  await page.getByLabel('Enter Points').fill('010');
  await page.getByRole('button', { name: 'Ank 1' }).click();
  await expect(rows(page)).toHaveCount(12);
  // The cells' texts run together, so 128 followed by 10 points reads 12810.
  await expect(rows(page).first()).toHaveText(/^12810/);
  await place(page, 'Submit', 'Confirm Starline Bid', 'Starline Single Pana Bulk - 04:00 PM');
  // The digits of a pana add up to a number ending in its ank: 1 + 2 + 8 = 11 and 4 + 8 + 9 = 21
  // both belong to ank 1.
  const panas = ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678'];
  expect(sentBids(app)).toEqual([panas.map((p) => slotBid(p, '10', 'single_pana', 'Single Pana'))]);
  await expect(page.getByLabel('Enter Points')).toHaveValue('');
  // Twelve panas at 10 points cost 120.
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance - 120);
});

test('Double Pana Bulk sends the ank’s double panas as Double Pana', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'Double Pana Bulk');
  await page.getByLabel('Enter Points').fill('20');
  await page.getByRole('button', { name: 'Ank 0' }).click();
  await expect(rows(page)).toHaveCount(9);
  await place(page, 'Submit', 'Confirm Starline Bid', 'Starline Double Pana Bulk - 04:00 PM');
  // Two digits are alike in each of these, and the sums end in 0: 1 + 1 + 8 = 10, 2 + 9 + 9 = 20.
  const panas = ['118', '226', '244', '299', '334', '488', '550', '668', '677'];
  expect(sentBids(app)).toEqual([panas.map((p) => slotBid(p, '20', 'double_pana', 'Double Pana'))]);
  // Nine panas at 20 points cost 180.
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance - 180);
});

test('Odd Even sends the five digits as Single Ank bids with the points as typed', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'Odd Even');
  await page.getByRole('radio', { name: 'Odd' }).check();
  await page.getByLabel('Enter Points').fill('010');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(rows(page)).toHaveCount(5);
  await place(page, 'SUBMIT', 'Confirm Odd Even', 'Starline Odd Even - 04:00 PM');
  // The price keeps its leading zero, and the full name here is "Single Ank", while the Single Ank
  // Bulk game sends "Single Digit" for the same type.
  expect(sentBids(app)).toEqual([['1', '3', '5', '7', '9'].map((d) => slotBid(d, '010', 'single_digit', 'Single Ank'))]);
  // The server reads '010' as 10, so five bids cost 50.
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance - 50);
});

test('SP Motor sends its panas as "SP Motor"', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'SP Motor');
  await page.getByLabel('Enter Digits').fill('1234');
  await page.getByLabel('Points').fill('10');
  await page.getByRole('button', { name: 'Generate Motor' }).click();
  await expect(rows(page)).toHaveCount(4);
  await place(page, 'SUBMIT', 'Confirm SP MOTOR', 'Starline SP MOTOR - 04:00 PM');
  // Four digits taken three at a time give four panas. The type stays single_pana; the full name
  // is the game's own.
  expect(sentBids(app)).toEqual([['123', '124', '134', '234'].map((p) => slotBid(p, '10', 'single_pana', 'SP Motor'))]);
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance - 40);
});

test('DP Motor sends its panas in text order as Double Pana', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'DP Motor');
  // Typed as 1 then 0, yet the panas come out in text order, 100 before 110. Two digits give two
  // panas, as either one can be the doubled digit.
  await page.getByLabel('Enter Digits').fill('10');
  await page.getByLabel('Points').fill('15');
  await page.getByRole('button', { name: 'Add DP Motor' }).click();
  await expect(rows(page)).toHaveCount(2);
  await place(page, 'SUBMIT', 'Confirm DP MOTOR', 'Starline DP MOTOR - 04:00 PM');
  expect(sentBids(app)).toEqual([['100', '110'].map((p) => slotBid(p, '15', 'double_pana', 'Double Pana'))]);
});

test('Pana Family sends each member of the family as its own kind', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'Pana Family');
  // The family swaps digits for those five away, here 5 for 0. The eight combinations come down to
  // four panas because order does not count: one 5 with two 0s is 500 wherever the 5 stands.
  await page.getByLabel('Pana', { exact: true }).fill('555');
  await page.getByLabel('Points', { exact: true }).fill('10');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(rows(page)).toHaveCount(4);
  await place(page, 'Submit', 'Confirm Starline Bid', 'Starline Pana Family - 04:00 PM');
  // The kind follows from each pana, not from the game: three equal digits go as triple_pana, two
  // as double_pana.
  expect(sentBids(app)).toEqual([
    [
      slotBid('000', '10', 'triple_pana', 'Triple Pana'),
      slotBid('500', '10', 'double_pana', 'Double Pana'),
      slotBid('550', '10', 'double_pana', 'Double Pana'),
      slotBid('555', '10', 'triple_pana', 'Triple Pana'),
    ],
  ]);
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance - 40);
});

test('SP DP TP sends the panas newest first, each as its own kind', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'SP DP TP');
  // SP is ticked when the page opens; with it off and TP on, digit 5 gives the single row 555.
  await page.getByRole('checkbox', { name: 'SP' }).uncheck();
  await page.getByRole('checkbox', { name: 'TP' }).check();
  await page.getByLabel('Enter Digit').fill('5');
  await page.getByLabel('Points').fill('10');
  await page.getByRole('button', { name: 'GENERATE BIDS' }).click();
  await expect(rows(page)).toHaveCount(1);
  await page.getByRole('checkbox', { name: 'DP' }).check();
  // Both fields are filled in again for the second round, this time at 20 points, so the two
  // rounds can be told apart in the bids.
  await page.getByLabel('Enter Digit').fill('5');
  await page.getByLabel('Points').fill('20');
  await page.getByRole('button', { name: 'GENERATE BIDS' }).click();
  // TP is still ticked, but 555 is not added a second time: nine double panas and the one triple
  // make ten rows.
  await expect(rows(page)).toHaveCount(10);
  await place(page, 'SUBMIT', 'Confirm SP DP TP', 'Starline SP DP TP - 04:00 PM');
  // Newest first turns the order of generation round: 500 was made first and so comes last of the
  // nine, with 555 from the earlier round behind it.
  const dp = ['889', '799', '447', '366', '339', '177', '122', '113', '500'];
  expect(sentBids(app)).toEqual([
    [...dp.map((p) => slotBid(p, '20', 'double_pana', 'Double Pana')), slotBid('555', '10', 'triple_pana', 'Triple Pana')],
  ]);
  // Nine bids at 20 and one at 10 cost 190, so 555 kept the points of its first round.
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance - 190);
});

test('Two Digit Pana sends the pair’s ten panas with the game type unchanged', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'Two Digit Pana');
  await page.getByLabel('Two digits').fill('12');
  await page.getByLabel('Points').fill('10');
  await page.getByRole('button', { name: 'Generate Pana' }).click();
  await expect(rows(page)).toHaveCount(10);
  await place(page, 'SUBMIT', 'Confirm Two Digit Pana', 'Starline Two Digit Pana - 04:00 PM');
  // The pair 1 and 2 is joined by each digit from 0 to 9. The added digit takes its place in the
  // pana, so 1 gives 112 and 0 gives 120, with the zero at the end.
  const panas = ['112', '120', '122', '123', '124', '125', '126', '127', '128', '129'];
  // Panas of different kinds, such as 112 and 123, go out under the one two_digit_pana type,
  // unlike in Pana Family.
  expect(sentBids(app)).toEqual([panas.map((p) => slotBid(p, '10', 'two_digit_pana', 'Two Digit Pana'))]);
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance - 100);
});
