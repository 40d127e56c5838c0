import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededPlayers } from '../auth/players';
import { historyOf } from '../history/state';
import { marketsOf } from '../markets/state';
import { startStandin, type Standin } from '../standin';
import { appJson, appRequest } from '../testing';
import { playsOn } from './bets';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ app: 'none' });
});
afterAll(() => s.close());
beforeEach(() => s.state.reset());

const me = seededPlayers.password;
// Seeded around the suite's moment (half past noon): 1 is over for the day, 2 has only its close session left, 4 has
// both, 6 does not play today.
const MARKET = { over: '1', closeOnly: '2', both: '4', notToday: '6' };

const bid = (gameid: string, price: string, openclose = 'open', gametype = 'singleank') => ({
  gameid,
  number: '5',
  price,
  openclose,
  gametype,
  gametypefull: 'Single Digit',
});
const bet = (bids: unknown[], player: string = me.id) =>
  appJson(s, 'user_play.php', { user_token: player, play_game_bet: '1', data: JSON.stringify(bids) });

describe('a main-market bet', () => {
  it('debits the ledger by the total and records every bid in the bid history', async () => {
    const reply = await bet([bid(MARKET.both, '10'), bid(MARKET.closeOnly, '25', 'close')]);
    expect(reply).toMatchObject({ status: true, wallet: me.balance - 35 });
    expect(s.state.ledger.balance(me.id)).toBe(me.balance - 35);
    const recorded = historyOf(s.state).bids[me.id].slice(-2);
    expect(recorded.map((r) => [r.game_id, r.bid_game_number, r.bid_amount, r.open_close, r.game_type, r.status])).toEqual([
      [MARKET.both, '5', '10', 'open', 'singleank', 'pending'],
      [MARKET.closeOnly, '5', '25', 'close', 'singleank', 'pending'],
    ]);
  });

  it.each([
    ['a session whose time has passed', [bid(MARKET.closeOnly, '10', 'open')], { code: 'TIME_OVER' }],
    ['a market over for the day', [bid(MARKET.over, '10', 'close')], { code: 'TIME_OVER' }],
    ['a market that does not play today', [bid(MARKET.notToday, '10')], { msg: 'Market closed for today' }],
    ['a bid below the minimum of 10', [bid(MARKET.both, '20'), bid(MARKET.both, '9')], { msg: 'Minimum bid amount is ₹10' }],
    ['points that are not a whole number', [bid(MARKET.both, '10.5')], { msg: 'Minimum bid amount is ₹10' }],
    ['a game type the server does not know', [bid(MARKET.both, '10', 'open', 'single_digit')], { msg: 'Invalid game type' }],
    ['an unknown market', [bid('99', '10')], { msg: 'Invalid market' }],
    ['more than the balance', [bid(MARKET.both, String(Math.ceil(me.balance) + 1))], { msg: 'Insufficient Wallet Balance' }],
    ['an empty list', [], { msg: 'Invalid bid data' }],
  ])('refuses %s and moves no money', async (_, bids, reply) => {
    expect(await bet(bids)).toMatchObject({ status: false, ...reply });
    expect(s.state.ledger.balance(me.id)).toBe(me.balance);
  });

  it('takes a sangam list from its own field', async () => {
    const sangam = {
      gameid: MARKET.both,
      gametype: 'FullSangam',
      bidamount: '10',
      fn: '123',
      fno: '',
      snc: '',
      sn: '456',
      openclose: 'open',
    };
    const reply = await appJson(s, 'user_play.php', { user_token: me.id, bet_play_half_and_full_sangam: JSON.stringify([sangam]) });
    expect(reply.status).toBe(true);
    expect(historyOf(s.state).bids[me.id].at(-1)).toMatchObject({ bid_game_number: '123-456', bid_amount: '10' });
  });

  it.each([
    ['time-over', { status: false, code: 'TIME_OVER' }],
    ['market-closed', { status: false, msg: 'Market closed for today' }],
    ['suspended', { code: 'USER_SUSPENDED' }],
    ['insufficient', { status: false, msg: 'Insufficient Wallet Balance' }],
    ['success-false', { success: false }],
  ])('answers the %s variant whatever the list, moving no money', async (variant, reply) => {
    s.state.switches = { variant: { bet: variant } };
    expect(await bet([bid(MARKET.both, '10')])).toMatchObject(reply);
    expect(s.state.ledger.balance(me.id)).toBe(me.balance);
  });

  it('answers plain text in the plain-text variant', async () => {
    s.state.switches = { variant: { bet: 'plain-text' } };
    const res = await appRequest(s, 'user_play.php', {
      user_token: me.id,
      play_game_bet: '1',
      data: JSON.stringify([bid(MARKET.both, '10')]),
    });
    expect([res.headers.get('content-type'), await res.text()]).toEqual(['text/html', 'Bet could not be placed']);
  });

  it('answers a suspended player with the suspension reply', async () => {
    expect(await bet([bid(MARKET.both, '10')], seededPlayers.suspended.id)).toMatchObject({ code: 'USER_SUSPENDED' });
  });
});

describe('a slot bet', () => {
  const slotBet = (bids: unknown[]) =>
    appJson(s, 'user_play.php', { user_token: me.id, play_game_bet_starline: '1', data: JSON.stringify(bids) });

  it('debits the ledger and records the bid in the slot history', async () => {
    const slot = marketsOf(s.state).jackpot[0];
    slot.open_time = '23:59:00';
    const reply = await slotBet([{ gameid: slot.id, number: '45', price: '10', gametype: 'jodi', openclose: 'open' }]);
    expect(reply.status).toBe(true);
    expect(historyOf(s.state).slotBids[me.id].at(-1)).toMatchObject({ type: 'jackpot', bid_number: '45', bid_amount: '10' });
    expect(s.state.ledger.balance(me.id)).toBe(me.balance - 10);
  });

  it('refuses a slot whose time has come, and a price below the minimum', async () => {
    const [midnight, later] = [marketsOf(s.state).starline[0], marketsOf(s.state).starline[1]];
    later.open_time = '23:59:00';
    const one = (id: unknown, price: string) => [{ gameid: id, number: '1', price, gametype: 'single_digit' }];
    expect(await slotBet(one(midnight.id, '10'))).toMatchObject({ msg: 'Time is over' });
    expect(await slotBet(one(later.id, '5'))).toMatchObject({ msg: 'Minimum bid amount is ₹10' });
    expect(s.state.ledger.balance(me.id)).toBe(me.balance);
  });
});

describe('playsOn', () => {
  it.each([
    ['', 3, true],
    [null, 3, true],
    ['Mon to Sat', 0, true],
    ['0,6', 6, true],
    ['0,6', 1, false],
    [[1, 2, 3], 3, true],
    [[1, 2, 3], 4, false],
  ])('days %j on weekday %i: %s', (days, weekday, plays) => {
    expect(playsOn(days, weekday)).toBe(plays);
  });
});

describe('the game rates script', () => {
  it('lists the rates without any identity, and answers its empty and non-JSON variants', async () => {
    const rates = await (await appRequest(s, 'info_detail.php', {}, 'GET')).json();
    expect(rates.game_type_matka.length).toBeGreaterThan(0);
    s.state.switches = { variant: { game_rates: 'empty' } };
    expect((await (await appRequest(s, 'info_detail.php', {}, 'GET')).json()).game_type_matka).toEqual([]);
    s.state.switches = { variant: { game_rates: 'not-json' } };
    expect(await (await appRequest(s, 'info_detail.php', {}, 'GET')).text()).toBe('No data');
  });
});
