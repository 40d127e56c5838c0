import type { Locator, Page } from '@playwright/test';
import { marketsOf } from '../devserver/markets/state';
import type { Standin } from '../devserver/standin';
import { seededPlayers } from '../devserver/standin';
import { expect, test, type App } from './fixtures';

/**
 * The ledger and wallet checks compare against this player, so it has to be the one app.signIn()
 * signs in when called without an argument.
 */
const me = seededPlayers.password;

/** The keys of a sent bid, in the order the server reads them. */
const BID_KEYS = ['gameid', 'number', 'price', 'openclose', 'gametype', 'gametypefull'];

/** Market 4 of the stand-in's seed: both sessions still to come, plays every day. */
function laterMarket(standin: Standin) {
  return marketsOf(standin.state).markets.find((m) => m.id === '4')!;
}

/**
 * openGame derives the screen's test id from the path by dropping the slash and adding -screen:
 * '/sp-motor' waits for 'sp-motor-screen'. A path added here needs a screen that follows the same
 * rule.
 */
type GamePath =
  | '/single-pana'
  | '/double-pana'
  | '/triple-pana'
  | '/single-pana-bulk'
  | '/double-pana-bulk'
  | '/pana-family'
  | '/sp-dp-tp'
  | '/sp-motor'
  | '/dp-motor'
  | '/sp-common'
  | '/dp-common'
  | '/digit-jodi-pana'
  | '/cp-pana';

/** Signs in and opens the game as its menu tile does; answers the screen. */
async function openGame(page: Page, app: App, standin: Standin, path: GamePath): Promise<Locator> {
  await app.signIn();
  await app.fake('navigator', (n, a) => n.push(a.path, { market: a.market }), { path, market: laterMarket(standin) });
  const screen = page.getByTestId(`${path.slice(1)}-screen`);
  await expect(screen).toBeVisible();
  // Seeing the opening balance means the wallet has loaded before the test starts to bet.
  await expect(screen.getByTestId('wallet-chip')).toHaveText(`₹${me.balance}`);
  return screen;
}

/** SUBMIT, the confirmation's rows checked, "Submit Bet", and the road to "Bet Submitted!". */
async function placeBet(page: Page, screen: Locator, rows: Record<string, string>, submit = 'SUBMIT') {
  // Without exact, Playwright matches names by substring and ignores case, so 'SUBMIT' would also
  // fit a 'SUBMIT BET' button.
  await screen.getByRole('button', { name: submit, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Bid' });
  // Just the rows a test passes in are checked, and the value may stand anywhere in the row's
  // text.
  for (const [row, value] of Object.entries(rows)) await expect(dialog.getByRole('row', { name: row })).toContainText(value);
  await dialog.getByRole('button', { name: 'Submit Bet' }).click();
  await expect(page.getByRole('dialog', { name: 'Bet Submitted!' })).toBeVisible();
}

/** What the stand-in received and took: one bet, its bids in their wire form, the ledger debited. */
async function acceptedBids(app: App, standin: Standin, total: number): Promise<Record<string, unknown>[]> {
  // Polls because the debit happens in the server, not in the page: for a total of 50 it waits
  // until the ledger holds me.balance − 50.
  await expect.poll(() => standin.state.ledger.balance(me.id)).toBe(me.balance - total);
  const bets = app.requests('play_game_bet');
  // One request carries the bids of both sessions together, so a second one would mean the bet
  // went out twice.
  expect(bets).toHaveLength(1);
  const bids = JSON.parse(bets[0].fields.data) as Record<string, unknown>[];
  // Object.keys keeps the order of the parsed JSON and toEqual compares arrays in order, so the
  // right keys in another order fail too.
  for (const bid of bids) expect(Object.keys(bid)).toEqual(BID_KEYS);
  return bids;
}

/**
 * Gives strings such as '127:30:open:SinglePana'. gameid and gametypefull are left out, and some
 * tests check them separately.
 */
const brief = (bids: Record<string, unknown>[]) => bids.map((b) => `${b.number}:${b.price}:${b.openclose}:${b.gametype}`);

test('Single Pana: two fields of the grid become two bets, the market id as stored', async ({ page, app, standin }) => {
  const s = await openGame(page, app, standin, '/single-pana');
  // 136 is filled before 127, yet 127 comes first in the bids: their order does not follow the
  // typing.
  await s.getByLabel('Points on 136').fill('20');
  await s.getByLabel('Points on 127').fill('30');
  await expect(s.getByTestId('bet-totals')).toContainText('TOTAL ₹50');
  await placeBet(page, s, { 'Game Type': 'Single Pana', 'Total Bids': '2' }, 'SUBMIT BET');
  const bids = await acceptedBids(app, standin, 50);
  expect(brief(bids)).toEqual(['127:30:open:SinglePana', '136:20:open:SinglePana']);
  await expect(s.getByLabel('Points on 127')).toHaveValue('');
});

test('Double Pana: a pana typed in EASY MODE is bet', async ({ page, app, standin }) => {
  const s = await openGame(page, app, standin, '/double-pana');
  await s.getByRole('tab', { name: 'EASY MODE' }).click();
  // The complete pana moves the focus on to Points, which the next check waits for before filling
  // it.
  await s.getByLabel('Pana', { exact: true }).fill('550');
  await expect(s.getByLabel('Points', { exact: true })).toBeFocused();
  await s.getByLabel('Points', { exact: true }).fill('40');
  await s.getByRole('button', { name: 'Add bid' }).click();
  await placeBet(page, s, { 'Game Type': 'Double Pana', 'Total Bids': '1' }, 'SUBMIT BET');
  expect(brief(await acceptedBids(app, standin, 40))).toEqual(['550:40:open:DoublePana']);
});

test('Triple Pana: the field of 777 is bet and a field holding 0 is not', async ({ page, app, standin }) => {
  const s = await openGame(page, app, standin, '/triple-pana');
  await s.getByLabel('Points on 777').fill('25');
  // A typed 0 counts as no bid: the dialog shows one, and the ledger loses just the 25 for 777.
  await s.getByLabel('Points on 000').fill('0');
  await placeBet(page, s, { 'Game Type': 'Triple Pana', 'Total Bids': '1' }, 'SUBMIT BET');
  expect(brief(await acceptedBids(app, standin, 25))).toEqual(['777:25:open:TriplePana']);
});

test('Single Pana Bulk: an ank key bets its twelve single panas in stored order', async ({ page, app, standin }) => {
  const s = await openGame(page, app, standin, '/single-pana-bulk');
  await s.getByLabel('Enter Points').fill('10');
  // The key makes its bids at the amount already in the field, so the points go in first: 12 panas
  // at 10 come to 120.
  await s.getByRole('button', { name: '1', exact: true }).click();
  await placeBet(page, s, { 'Game Type': 'Single Pana Bulk', 'Total Bids': '12', 'Total Bid Amount': '120' });
  const bids = await acceptedBids(app, standin, 120);
  // The digits of these panas add up to a number ending in the pressed 1: 128 gives 11, 678 gives
  // 21. Stored order is not numeric order, as 678 stands before 579.
  expect(bids.map((b) => b.number)).toEqual(['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '678', '579']);
  expect(bids[0]).toMatchObject({ gameid: '4', gametype: 'SinglePana', gametypefull: 'Single Pana' });
});

test('Double Pana Bulk: an ank key bets its nine double panas', async ({ page, app, standin }) => {
  const s = await openGame(page, app, standin, '/double-pana-bulk');
  await s.getByLabel('Enter Points').fill('10');
  await s.getByRole('button', { name: '0', exact: true }).click();
  await placeBet(page, s, { 'Game Type': 'Double Pana Bulk', 'Total Bids': '9' });
  const bids = await acceptedBids(app, standin, 90);
  // Key 0 picks double panas whose digit sum ends in 0, such as 334 with 10 and 677 with 20.
  expect(bids.map((b) => b.number)).toEqual(['334', '118', '677', '488', '226', '299', '244', '668', '550']);
});

// The const assertion keeps the paths as literals, which openGame's GamePath parameter needs. The
// number is how many bids one ank key adds.
for (const [path, count] of [
  ['/single-pana-bulk', 12],
  ['/double-pana-bulk', 9],
] as const) {
  test(`${path}: one SUBMIT from a low amount empties it and drops its bids under one dialog`, async ({ page, app, standin }) => {
    const s = await openGame(page, app, standin, path);
    const rows = s.getByRole('list', { name: 'Bids' }).getByRole('listitem');
    const amount = s.getByLabel('Enter Points');
    await amount.fill('10');
    await s.getByRole('button', { name: '3', exact: true }).click();
    // Leaving the field reads the minimum (10), so every later check answers within the tap.
    await amount.blur();
    // The list now gets bids on both sides of the minimum: for single panas, 12 at ₹10 followed by
    // 12 at ₹5.
    await amount.fill('5');
    await s.getByRole('button', { name: '4', exact: true }).click();
    await expect(rows).toHaveCount(count * 2);
    await s.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await page.getByRole('dialog', { name: 'Minimum Bet Required' }).getByRole('button', { name: 'OK, I Understand' }).click();
    // The low amount is reported once for the whole submit, not once for each bid below the
    // minimum.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(rows).toHaveCount(count);
    // The space and bracket keep the filter from matching larger amounts that merely begin with 5.
    await expect(rows.filter({ hasText: '₹5 (' })).toHaveCount(0);
    await expect(amount).toHaveValue('');
    // The valid bids that stayed in the list were not sent either; they wait for another SUBMIT.
    expect(app.requests('play_game_bet')).toHaveLength(0);
  });
}

test('Pana Family: one pana bets its family in both sessions, confirmed as both', async ({ page, app, standin }) => {
  const s = await openGame(page, app, standin, '/pana-family');
  // OPEN is already ticked, so this adds a second session: 4 panas in 2 sessions at 10 points make
  // 8 bids and 80.
  await s.getByRole('checkbox', { name: 'CLOSE' }).check();
  await s.getByLabel('Pana', { exact: true }).fill('111');
  await expect(s.getByLabel('Points', { exact: true })).toBeFocused();
  await s.getByLabel('Points', { exact: true }).fill('10');
  await s.getByRole('button', { name: 'Add family' }).click();
  await placeBet(page, s, { 'Game Type': 'Pana Family', Session: 'OPEN & CLOSE', 'Total Bids': '8' });
  // The family of 111 comes from swapping 1 for 6, place by place. Its members differ in kind, so
  // the type is set for each pana and not for the game.
  expect(brief(await acceptedBids(app, standin, 80))).toEqual([
    '111:10:open:TriplePana',
    '116:10:open:DoublePana',
    '166:10:open:DoublePana',
    '666:10:open:TriplePana',
    '111:10:close:TriplePana',
    '116:10:close:DoublePana',
    '166:10:close:DoublePana',
    '666:10:close:TriplePana',
  ]);
});

test('SP DP TP: an ank with every kind ticked bets its 22 panas, each as its kind', async ({ page, app, standin }) => {
  const s = await openGame(page, app, standin, '/sp-dp-tp');
  // SP needs no tick here, as its panas turn up in the bids without one.
  await s.getByRole('checkbox', { name: 'DP' }).check();
  await s.getByRole('checkbox', { name: 'TP' }).check();
  await s.getByLabel('Enter Digit').fill('1');
  await s.getByLabel('Points', { exact: true }).fill('10');
  await s.getByRole('button', { name: 'GENERATE BIDS' }).click();
  await placeBet(page, s, { 'Game Type': 'SP DP TP', 'Total Bids': '22' });
  const bids = await acceptedBids(app, standin, 220);
  // The kinds follow one another: 12 singles at 0 to 11, 9 doubles at 12 to 20, and the triple at
  // 21. The digits of 777 add up to 21, which ends in 1.
  expect([bids[0].gametype, bids[12].gametype, bids[21].gametype, bids[21].number]).toEqual([
    'SinglePana',
    'DoublePana',
    'TriplePana',
    '777',
  ]);
});

test('SP Motor: the digits bet every single pana made of them, sorted', async ({ page, app, standin }) => {
  const s = await openGame(page, app, standin, '/sp-motor');
  // Leaving out one of four different digits in turn gives the four panas.
  await s.getByLabel('Digits', { exact: true }).fill('1234');
  await s.getByLabel('Points', { exact: true }).fill('10');
  await s.getByRole('button', { name: 'Generate Motor' }).click();
  await expect(s.getByLabel('Digits', { exact: true })).toBeFocused();
  await placeBet(page, s, { 'Game Type': 'SP Motor', 'Total Bids': '4' });
  expect(brief(await acceptedBids(app, standin, 40))).toEqual([
    '123:10:open:SinglePana',
    '124:10:open:SinglePana',
    '134:10:open:SinglePana',
    '234:10:open:SinglePana',
  ]);
});

test('DP Motor: the double panas of the digits, with 0 counted highest, in both sessions', async ({ page, app, standin }) => {
  const s = await openGame(page, app, standin, '/dp-motor');
  await s.getByLabel('Enter Digits').fill('012');
  await s.getByLabel('Enter Points').fill('10');
  await s.getByRole('button', { name: 'Add DP Motor' }).click();
  // The session applies to bids added from here on; the first round stays OPEN. Six panas at 10
  // and two at 20 come to 100.
  await s.getByRole('combobox', { name: 'Session' }).selectOption('CLOSE');
  await s.getByLabel('Enter Digits').fill('12');
  await s.getByLabel('Enter Points').fill('20');
  await s.getByRole('button', { name: 'Add DP Motor' }).click();
  await placeBet(page, s, { 'Game Type': 'DP Motor', Session: 'OPEN & CLOSE', 'Total Bids': '8' });
  const bids = await acceptedBids(app, standin, 100);
  // Both rounds merge into one sorted list, with OPEN before CLOSE for the same pana. Counting 0
  // as the highest digit puts 112 before 110 and 122 before 100.
  expect(bids.map((b) => `${b.number}:${b.openclose}`)).toEqual([
    '112:open',
    '112:close',
    '110:open',
    '122:open',
    '122:close',
    '100:open',
    '220:open',
    '200:open',
  ]);
});

test('SP Common: a digit key bets the 36 single panas that hold it', async ({ page, app, standin }) => {
  const s = await openGame(page, app, standin, '/sp-common');
  await s.getByLabel('Points', { exact: true }).fill('10');
  // With 1 fixed, the other two digits come from the remaining nine: 9 × 8 / 2 = 36.
  await s.getByRole('button', { name: '1', exact: true }).click();
  await placeBet(page, s, { 'Game Type': 'Single Pana', 'Total Bids': '36' });
  const bids = await acceptedBids(app, standin, 360);
  expect([bids[0].number, bids[35].number, bids.every((b) => String(b.number).includes('1'))]).toEqual(['120', '190', true]);
});

test('DP Common: a digit key bets the 18 double panas that hold it', async ({ page, app, standin }) => {
  const s = await openGame(page, app, standin, '/dp-common');
  await s.getByLabel('Points', { exact: true }).fill('10');
  // Nine panas hold 5 twice, such as 155, and nine hold it once beside a pair, such as 115.
  await s.getByRole('button', { name: '5', exact: true }).click();
  await placeBet(page, s, { 'Game Type': 'Double Pana', 'Total Bids': '18' });
  const bids = await acceptedBids(app, standin, 180);
  expect(bids.map((b) => b.number).slice(0, 4)).toEqual(['115', '155', '225', '255']);
  expect(bids[0]).toMatchObject({ gametype: 'DoublePana', gametypefull: 'Double Pana' });
});

test('Digit Jodi Pana: two digits bet the ten panas that hold both, each as its kind', async ({ page, app, standin }) => {
  const s = await openGame(page, app, standin, '/digit-jodi-pana');
  // A third digit other than 9 or 0 gives 8 single panas, and repeating one of the two adds 900
  // and 990.
  await s.getByLabel('Enter 2 Digits').fill('90');
  await expect(s.getByLabel('Points', { exact: true })).toBeFocused();
  await s.getByLabel('Points', { exact: true }).fill('10');
  await s.getByRole('button', { name: 'GENERATE PANA LIST' }).click();
  await placeBet(page, s, { 'Game Type': 'Digit Jodi Pana', 'Total Bids': '10' });
  expect(brief(await acceptedBids(app, standin, 100)).slice(-3)).toEqual([
    '890:10:open:SinglePana',
    '900:10:open:DoublePana',
    '990:10:open:DoublePana',
  ]);
});

test('CP Pana: a digit pair bets its ten panas, each under its kind’s server name', async ({ page, app, standin }) => {
  const s = await openGame(page, app, standin, '/cp-pana');
  await s.getByLabel('CP digits').fill('55');
  await s.getByLabel('Points', { exact: true }).fill('10');
  await s.getByRole('button', { name: 'Generate Pana' }).click();
  await placeBet(page, s, { 'Game Type': 'Two Digit Pana', 'Total Bids': '10' });
  const bids = await acceptedBids(app, standin, 100);
  // Two equal digits give nine doubles and one triple, so this slice around 555 shows the type
  // changing within one bet.
  expect(brief(bids).slice(3, 6)).toEqual(['455:10:open:DoublePana', '550:10:open:DoublePana', '555:10:open:TriplePana']);
  // Here the full name is that of the game, while gametype follows the pana's kind.
  expect(bids[0].gametypefull).toBe('Two Digit Pana');
});
