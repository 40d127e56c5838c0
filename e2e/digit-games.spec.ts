import type { Locator, Page } from '@playwright/test';
import { historyOf } from '../devserver/history/state';
import { marketsOf } from '../devserver/markets/state';
import type { Standin } from '../devserver/standin';
import { seededPlayers } from '../devserver/standin';
import { expect, test, type App } from './fixtures';

const me = seededPlayers.password;
/**
 * The order counts as well as the names: `JSON.parse` keeps these fields in the order they were
 * sent, and `toEqual` compares the `Object.keys` arrays position by position.
 */
const SENT_KEYS = ['gameid', 'number', 'price', 'openclose', 'gametype', 'gametypefull'];

type Market = Record<string, unknown>;

/** Market 4 of the stand-in's seed: both sessions still to come, plays every day. */
const laterMarket = (standin: Standin): Market => marketsOf(standin.state).markets.find((m) => m.id === '4')!;
/** Market 2: its open time has passed, so the jodi and sangam games count it as closed. */
const openPassedMarket = (standin: Standin): Market => marketsOf(standin.state).markets.find((m) => m.id === '2')!;

/** Signs in and pushes the game as its menu tile does; answers the game's page once its wallet is read. */
async function openGame(page: Page, app: App, path: string, market: Market, testId: string): Promise<Locator> {
  await app.signIn();
  // Opens the game directly with the market passed along, skipping the menu. The cast names one
  // route to satisfy the types; the page really opened is the one in `path`.
  await app.fake('navigator', (n, a) => n.push(a.path as '/jodi-digit', { market: a.market }), { path, market });
  const game = page.getByTestId(testId);
  // Waiting for the balance keeps a test from submitting while the wallet is still unread, which
  // matters where the page compares a stake with it.
  await expect(game.getByTestId('wallet-chip')).toHaveText(`₹${me.balance}`);
  return game;
}

/** Confirms the open confirmation and waits for the stand-in's acceptance. */
async function confirm(page: Page, rows: Record<string, string> = {}) {
  const dialog = page.getByRole('dialog', { name: 'Confirm Bid' });
  // Rows the caller doesn't name go unchecked, and a value needs only to be contained in its row,
  // whose text also holds the label.
  for (const [label, value] of Object.entries(rows)) await expect(dialog.getByRole('row', { name: label })).toContainText(value);
  await dialog.getByRole('button', { name: 'Submit Bet' }).click();
  await expect(page.getByRole('dialog', { name: 'Bet Submitted!' })).toBeVisible();
}

/** The bids of the one main-market bet the stand-in received. */
function sentData(app: App): Record<string, unknown>[] {
  const bets = app.requests('play_game_bet');
  expect(bets).toHaveLength(1);
  // The whole list has to match in sequence, so an added, dropped or moved form field fails here.
  expect(bets[0].order).toEqual(['tk', 'user_token', 'play_game_bet', 'data']);
  return JSON.parse(bets[0].fields.data);
}

/** The bids the stand-in recorded in the player's history by this test, as "number:game_type:game_type_full". */
function recorded(standin: Standin, before: number): string[] {
  // With 3 entries before the bet and two bids in it, the slice gives the entries at 3 and 4, in
  // the order they were recorded.
  return historyOf(standin.state)
    .bids[me.id].slice(before)
    .map((b) => `${b.bid_game_number}:${b.game_type}:${b.game_type_full}`);
}

const historyLength = (standin: Standin) => historyOf(standin.state).bids[me.id].length;
/**
 * The message bar shows the text. It slides up over the bottom bar: once it has settled, a tap on SUBMIT
 * under it waits for it to go instead of landing on it halfway through its slide.
 */
async function expectMessage(page: Page, text: string) {
  // A message may come as a status or as an alert, and an earlier one may still be up, so the last
  // in document order is taken.
  const bar = page.getByRole('status').or(page.getByRole('alert')).last();
  await expect(bar).toHaveText(text);
  await bar.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

test('Single Digit lists digits in EASY MODE and the stand-in records them as single ank', async ({ page, app, standin }) => {
  const game = await openGame(page, app, '/single-digit', laterMarket(standin), 'single-digit-screen');
  const before = historyLength(standin);
  await game.getByRole('tab', { name: 'EASY MODE' }).click();
  // The missing amount is named before the missing ank: SUBMIT on the empty form asks for points,
  // and the ank is asked for once +50 has been tapped.
  await game.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expectMessage(page, 'Please enter amount!');
  await game.getByRole('button', { name: '+50', exact: true }).click();
  await expectMessage(page, 'Pehle Ank likhein!');

  await game.getByLabel('Ank').fill('4');
  await game.getByLabel('Points', { exact: true }).fill('25');
  await game.getByRole('button', { name: 'Add bid' }).click();
  await game.getByLabel('Ank').fill('9');
  // No Add bid follows here, yet the 9 is sent as well. It is worth 10, so neither the 50 tapped
  // nor the 25 typed earlier carries over, and 25 + 10 gives the 35 confirmed below.
  await game.getByRole('button', { name: '+10', exact: true }).click();
  await game.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await confirm(page, { 'Total Bids': '2', 'Total Bid Amount': '35' });

  const sent = sentData(app);
  expect(Object.keys(sent[0])).toEqual(SENT_KEYS);
  // The bid entered last comes first, in the request and in the history alike.
  expect(sent.map((b) => `${b.number}:${b.price}:${b.gametype}`)).toEqual(['9:10:singleank', '4:25:singleank']);
  expect(recorded(standin, before)).toEqual(['9:singleank:Single Digit', '4:singleank:Single Digit']);
  expect(standin.state.ledger.balance(me.id)).toBe(me.balance - 35);
});

test('Single Digit Bulk, opened from the game menu, stakes each tap and sends close bids', async ({ page, app, standin }) => {
  await app.signIn();
  // Opens the market's game menu instead of the game, so the tile itself has to lead to the page
  // with the market still attached.
  await app.fake('navigator', (n, m) => n.push('/market-games', { market: m }), laterMarket(standin));
  await page.getByRole('button', { name: 'SINGLE DIGIT BULK' }).click();
  const game = page.getByTestId('single-digit-bulk-screen');
  await expect(game.getByTestId('wallet-chip')).toHaveText(`₹${me.balance}`);
  const before = historyLength(standin);

  await game.getByRole('button', { name: 'Digit 3' }).click();
  await expectMessage(page, 'Please enter points first');
  await game.getByRole('combobox', { name: 'Session' }).selectOption('CLOSE');
  await game.getByLabel('Enter Points').fill('15');
  // Each tap stakes 15. The second tap on 3 raises its row to 30 instead of adding another, and
  // the row keeps its place below the newer 6, so the total is 45.
  for (const d of ['3', '6', '3']) await game.getByRole('button', { name: `Digit ${d}` }).click();
  await expect(game.getByRole('list', { name: 'Bids' }).getByRole('listitem')).toHaveText(['6Digit 6 ₹15 (CLOSE)', '3Digit 3 ₹30 (CLOSE)']);
  await game.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await confirm(page, { Session: 'CLOSE', 'Total Bid Amount': '45' });

  const sent = sentData(app);
  expect(Object.keys(sent[0])).toEqual(SENT_KEYS);
  // The dialog shows the session as CLOSE, but the request carries it in lower case.
  expect(sent.map((b) => `${b.number}:${b.price}:${b.openclose}`)).toEqual(['6:15:close', '3:30:close']);
  expect(recorded(standin, before)).toEqual(['6:singleank:Single Digit', '3:singleank:Single Digit']);
});

test('Jodi Digit refuses before its dialog, then sends the grid as jodis and sums the bet up', async ({ page, app, standin }) => {
  const game = await openGame(page, app, '/jodi-digit', laterMarket(standin), 'jodi-digit-screen');
  const before = historyLength(standin);
  const submit = game.getByRole('button', { name: 'SUBMIT BET' });
  // A stake of 0 counts as no bid, so the page answers as if the grid were empty.
  await game.getByLabel('Points on 42').fill('0');
  await submit.click();
  await expectMessage(page, 'Please add at least one bid!');
  await game.getByLabel('Points on 42').fill('5000');
  await submit.click();
  // The message gives the balance in whole rupees, cut and not rounded, hence `Math.trunc`.
  await expectMessage(page, `Insufficient Balance! Wallet: ₹${Math.trunc(me.balance)}`);
  await expect(page.getByRole('dialog', { name: 'Confirm Bid' })).toHaveCount(0);

  // Emptying the box takes 42 out of the bet. 94 is filled before 05, yet 05 is sent first, so the
  // order is the grid's and not that of typing. Its leading zero has to survive too, which text
  // keeps and a number would lose.
  await game.getByLabel('Points on 42').fill('');
  await game.getByLabel('Points on 94').fill('20');
  await game.getByLabel('Points on 05').fill('10');
  await submit.click();
  await confirm(page, { 'Game Type': 'Jodi Digit', 'Total Bids': '2' });
  const done = page.getByRole('dialog', { name: 'Bet Submitted!' });
  await expect(done).toContainText('GOLDEN EVENING - Jodi Digit');
  await expect(done).toContainText('Bids: 2   Total: 30');

  const sent = sentData(app);
  expect(Object.keys(sent[0])).toEqual(SENT_KEYS);
  expect(sent.map((b) => `${b.number}:${b.price}:${b.gametype}`)).toEqual(['05:10:jodi', '94:20:jodi']);
  expect(recorded(standin, before)).toEqual(['05:jodi:Jodi Digit', '94:jodi:Jodi Digit']);
});

test('a Jodi Digit bet after its time shows "Time is Over" and returns to the dashboard', async ({ page, app, standin }) => {
  const game = await openGame(page, app, '/jodi-digit', laterMarket(standin), 'jodi-digit-screen');
  app.switches({ variant: { bet: 'time-over' } });
  await game.getByRole('tab', { name: 'EASY MODE' }).click();
  await game.getByLabel('Enter Jodi Digit:').fill('2');
  await game.getByRole('button', { name: '27', exact: true }).click();
  await game.getByLabel('Points', { exact: true }).fill('10');
  await game.getByRole('button', { name: 'Add bid' }).click();
  await game.getByRole('button', { name: 'SUBMIT BET' }).click();
  // `confirm` can't be used here, because it waits for a success dialog that this answer doesn't
  // bring.
  await page.getByRole('dialog', { name: 'Confirm Bid' }).getByRole('button', { name: 'Submit Bet' }).click();

  const timeOver = page.getByRole('dialog', { name: 'Time is Over' });
  await expect(page.getByRole('alertdialog', { name: 'Please wait...' })).toHaveCount(0);
  await timeOver.getByRole('button', { name: 'GO TO DASHBOARD' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // A count of zero demands that the game's page is gone from the document, not merely covered by
  // the dashboard.
  await expect(page.getByTestId('jodi-digit-screen')).toHaveCount(0);
});

test('a suspension answer to a Jodi Digit bet signs the player out', async ({ page, app, standin }) => {
  const game = await openGame(page, app, '/jodi-digit', laterMarket(standin), 'jodi-digit-screen');
  app.switches({ variant: { bet: 'suspended' } });
  await game.getByLabel('Points on 11').fill('10');
  await game.getByRole('button', { name: 'SUBMIT BET' }).click();
  await page.getByRole('dialog', { name: 'Confirm Bid' }).getByRole('button', { name: 'Submit Bet' }).click();
  await page.getByRole('dialog', { name: 'Your id Suspended' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The stored token has to go as well, since a later start reads the login from these
  // preferences.
  expect(await app.pref('user_token')).toBeNull();
});

test('Jodi Family lists a jodi’s family once and the stand-in records them as jodis', async ({ page, app, standin }) => {
  const game = await openGame(page, app, '/jodi-family', laterMarket(standin), 'jodi-family-screen');
  const before = historyLength(standin);
  await game.getByLabel('Enter Jodi').fill('7');
  await game.getByLabel('Enter Points').fill('10');
  await game.getByRole('button', { name: 'Add Jodi Family' }).click();
  await expectMessage(page, 'Valid Jodi (2 digits) aur Points dalo!');
  // Each digit of 50 can stand as 5 or 0, which gives the four jodis 00, 05, 50 and 55, none of
  // them twice.
  await game.getByLabel('Enter Jodi').fill('50');
  await game.getByRole('button', { name: 'Add Jodi Family' }).click();
  await expect(game.getByRole('list', { name: 'Bids' }).getByRole('listitem')).toHaveCount(4);
  // 05 is already listed through the family of 50. It is refused even with different points, and
  // the dialog below still counts 4 bids.
  await game.getByLabel('Enter Jodi').fill('05');
  await game.getByLabel('Enter Points').fill('20');
  await game.getByRole('button', { name: 'Add Jodi Family' }).click();
  await expectMessage(page, 'Already Added!');

  await game.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await confirm(page, { Session: 'OPEN', 'Total Bids': '4' });
  const sent = sentData(app);
  expect(Object.keys(sent[0])).toEqual(SENT_KEYS);
  // The family is a way of entering bids and not a game of its own in the request: they go out as
  // Jodi Digit, whereas Red Jodi's keep their own name.
  expect(sent[0]).toMatchObject({ gameid: '4', gametype: 'jodi', gametypefull: 'Jodi Digit' });
  expect(recorded(standin, before)).toEqual(['00:jodi:Jodi Digit', '05:jodi:Jodi Digit', '50:jodi:Jodi Digit', '55:jodi:Jodi Digit']);
});

test('Jodi Family after the open time answers SUBMIT "Market Closed!"', async ({ page, app, standin }) => {
  const game = await openGame(page, app, '/jodi-family', openPassedMarket(standin), 'jodi-family-screen');
  await expect(game.getByTestId('session-chip')).toHaveText('MARKET CLOSED');
  await expect(game.getByRole('button', { name: 'Add Jodi Family' })).toBeDisabled();
  // SUBMIT stays enabled while the add button is disabled, so a tap on it is answered with the
  // reason.
  await game.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Market Closed!');
});

test('Red Jodi sends the jodis given points as jodis named Red Jodi', async ({ page, app, standin }) => {
  const game = await openGame(page, app, '/red-jodi', laterMarket(standin), 'red-jodi-screen');
  const before = historyLength(standin);
  await game.getByLabel('Points on 16').fill('0');
  await game.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expectMessage(page, 'Please enter points for at least one Jodi!');
  // The 25 replaces the 0 in the same box, and 25 + 15 gives the total of 40.
  await game.getByLabel('Points on 16').fill('25');
  await game.getByLabel('Points on 83').fill('15');
  await expect(game.getByTestId('bet-totals')).toHaveText('Total Points ₹40');
  await game.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await confirm(page, { 'Game Type': 'Red Jodi', 'Total Bids': '2' });

  const sent = sentData(app);
  expect(Object.keys(sent[0])).toEqual(SENT_KEYS);
  expect(recorded(standin, before)).toEqual(['16:jodi:Red Jodi', '83:jodi:Red Jodi']);
});

test('Cycle Jodi pairs the anks, asks before leaving with bids, and sends them as jodis', async ({ page, app, standin }) => {
  const game = await openGame(page, app, '/cycle-jodi', laterMarket(standin), 'cycle-jodi-screen');
  const before = historyLength(standin);
  await game.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expectMessage(page, 'Please generate bids first!');
  // Each open ank is paired with each close ank, so 1 and 2 with 3 make 13 and 23. The first try
  // is refused because the close anks and the points are still empty.
  await game.getByLabel('Open Anks:').fill('12');
  await game.getByRole('button', { name: 'GENERATE JODIS' }).click();
  await expectMessage(page, 'Ank aur Points bharna zaruri hai!');
  await game.getByLabel('Close Anks:').fill('3');
  await game.getByLabel('Enter Pts:').fill('10');
  await game.getByRole('button', { name: 'GENERATE JODIS' }).click();
  await expect(game.getByRole('list', { name: 'Bids' }).getByRole('listitem')).toHaveText(['13₹10', '23₹10']);

  // Its guarded back arrow is as white as every other bet screen's.
  await expect(game.getByRole('button', { name: 'Back' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Answering No must keep the bids as well as the page: the submit that follows sends the 13 and
  // 23 generated earlier.
  await game.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Pending Bids!' }).getByRole('button', { name: 'No' }).click();
  await expect(game).toBeVisible();
  await game.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  // This dialog shows the session in lower case, and the match is case-sensitive, so OPEN would
  // fail here.
  await confirm(page, { Session: 'open' });
  const sent = sentData(app);
  expect(Object.keys(sent[0])).toEqual(SENT_KEYS);
  expect(recorded(standin, before)).toEqual(['13:jodi:Jodi Digit', '23:jodi:Jodi Digit']);
});

test('Digit Based Jodi lists the ten jodis of a digit and sends them as jodis', async ({ page, app, standin }) => {
  const game = await openGame(page, app, '/digit-based-jodi', laterMarket(standin), 'digit-based-jodi-screen');
  const before = historyLength(standin);
  await game.getByRole('button', { name: 'Digit 6' }).click();
  await expectMessage(page, 'Pehle Points dalo!');
  await game.getByLabel('Enter Points').fill('10');
  // The refused tap has listed nothing, so this one gives exactly the ten jodis 60 to 69, and ten
  // bids of 10 make the 100 confirmed below.
  await game.getByRole('button', { name: 'Digit 6' }).click();
  await expect(game.getByRole('list', { name: 'Bids' }).getByRole('listitem')).toHaveCount(10);
  await game.getByRole('button', { name: 'Submit', exact: true }).click();
  await confirm(page, { 'Game Type': 'Digit Based Jodi', 'Total Bid Amount': '100' });

  const sent = sentData(app);
  expect(Object.keys(sent[0])).toEqual(SENT_KEYS);
  expect(sent.map((b) => b.number)).toEqual(['60', '61', '62', '63', '64', '65', '66', '67', '68', '69']);
  // The numbers are pinned by the request above, so here just the type and the full name are
  // compared.
  expect(recorded(standin, before).every((r) => r.endsWith(':jodi:Jodi Digit'))).toBe(true);
});

/** The sangam list the stand-in received, sent as the one field with the identity. */
function sentSangams(app: App): Record<string, unknown>[] {
  const bets = app.requests('bet_play_half_and_full_sangam');
  expect(bets).toHaveLength(1);
  // The list travels under the action's own name, so there is no separate `data` field as in a
  // main-market bet.
  expect(bets[0].order).toEqual(['tk', 'user_token', 'bet_play_half_and_full_sangam']);
  return JSON.parse(bets[0].fields.bet_play_half_and_full_sangam);
}

/**
 * One shape serves both half sangams. An open pana goes in `fn` with a close ank in `snc`; an open
 * ank goes in `fno` with a close pana in `sn`. The two fields not used are still sent, as empty
 * strings.
 */
const HALF_SANGAM_KEYS = ['gameid', 'gametype', 'gametypefull', 'bidamount', 'fn', 'sn', 'fno', 'snc', 'bid', 'openclose', 'session'];

test('Half Sangam A joins an open pana with a close ank, sent as a half sangam', async ({ page, app, standin }) => {
  const game = await openGame(page, app, '/half-sangam-a', laterMarket(standin), 'half-sangam-a-screen');
  const before = historyLength(standin);
  const add = game.getByRole('button', { name: 'ADD COMBINATION' });
  // 321 is refused although 123, with the same digits, passes as an open pana in the Full Sangam
  // test, so the order of the digits matters.
  await game.getByLabel('Open Pana').fill('321');
  await add.click();
  await expectMessage(page, 'Invalid Open Pana!');
  await game.getByLabel('Open Pana').fill('');
  // Typed key by key, so the page sees 1 and then 12, as from a real player, before it offers 128.
  // Picking that suggestion also moves the focus on to the ank.
  await game.getByLabel('Open Pana').pressSequentially('12');
  await game.getByRole('button', { name: '128', exact: true }).click();
  await expect(game.getByLabel('Close Ank')).toBeFocused();
  // An ank that isn't a digit is refused even with valid points. The pana and the points stay in
  // place, so correcting the ank alone is enough for the next try.
  await game.getByLabel('Close Ank').fill('x');
  await game.getByLabel('Points', { exact: true }).fill('20');
  await add.click();
  await expectMessage(page, 'Ank aur valid Points bhariye!');
  await game.getByLabel('Close Ank').fill('1');
  await add.click();
  await expect(game.getByRole('list', { name: 'Bids' }).getByRole('listitem')).toHaveText(['128-1₹20 SP']);

  await game.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await confirm(page, { Session: 'OPEN-CLOSE', 'Game Type': 'Half Sangam A' });
  const sent = sentSangams(app);
  expect(Object.keys(sent[0])).toEqual(HALF_SANGAM_KEYS);
  expect(sent[0]).toMatchObject({ gametype: 'HalfSangam', fn: '128', sn: '', fno: '', snc: '1', bid: '128-1', bidamount: '20' });
  expect(recorded(standin, before)).toEqual(['128-1:HalfSangam:Half Sangam']);
});

test('Half Sangam B joins an open ank with a close pana, sent as a half sangam', async ({ page, app, standin }) => {
  const game = await openGame(page, app, '/half-sangam-b', laterMarket(standin), 'half-sangam-b-screen');
  const before = historyLength(standin);
  const add = game.getByRole('button', { name: 'ADD COMBINATION' });
  await game.getByLabel('Open Ank').fill('4');
  // 001 is refused and 100 is accepted below: the same digits again, told apart by their order.
  await game.getByLabel('Close Pana').fill('001');
  await game.getByLabel('Points', { exact: true }).fill('10');
  await add.click();
  await expectMessage(page, 'Invalid Close Pana!');
  await game.getByLabel('Close Pana').fill('100');
  await add.click();
  await expect(game.getByRole('list', { name: 'Bids' }).getByRole('listitem')).toHaveText(['4-100₹10 DP']);

  await game.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await confirm(page, { 'Game Type': 'Half Sangam B' });
  const sent = sentSangams(app);
  expect(Object.keys(sent[0])).toEqual(HALF_SANGAM_KEYS);
  expect(sent[0]).toMatchObject({ fn: '', sn: '100', fno: '4', snc: '', bid: '4-100' });
  expect(recorded(standin, before)).toEqual(['4-100:HalfSangam:Half Sangam']);
});

test('Full Sangam joins two panas, sent as a full sangam', async ({ page, app, standin }) => {
  const game = await openGame(page, app, '/full-sangam', laterMarket(standin), 'full-sangam-screen');
  const before = historyLength(standin);
  const add = game.getByRole('button', { name: 'ADD TO LIST' });
  await game.getByLabel('Open Pana').fill('123');
  // Two digits don't make a pana. One message covers both panas and the points, so it doesn't say
  // which field is wrong.
  await game.getByLabel('Close Pana').fill('12');
  await game.getByLabel('Enter Points').fill('10');
  await add.click();
  await expectMessage(page, 'Valid Pana aur Points bhariye!');
  await game.getByLabel('Close Pana').fill('778');
  await add.click();
  // Each pana brings its own tag: SP for 123, and DP for 778, which repeats the 7.
  await expect(game.getByRole('list', { name: 'Bids' }).getByRole('listitem')).toHaveText(['123-778₹10 SP | DP']);

  await game.getByRole('button', { name: 'SUBMIT NOW' }).click();
  await confirm(page, { 'Game Type': 'Full Sangam', Session: 'OPEN-CLOSE' });
  const sent = sentSangams(app);
  // Unlike a half sangam, this shape has no `bid` field, and `sn` comes after `snc`.
  expect(Object.keys(sent[0])).toEqual([
    'gameid',
    'gametype',
    'gametypefull',
    'bidamount',
    'fn',
    'fno',
    'snc',
    'sn',
    'openclose',
    'session',
  ]);
  expect(sent[0]).toMatchObject({ gametype: 'FullSangam', fn: '123', sn: '778', bidamount: '10' });
  // The request carries no joined number; the 123-778 in the history comes from its `fn` and `sn`.
  expect(recorded(standin, before)).toEqual(['123-778:FullSangam:Full Sangam']);
});
