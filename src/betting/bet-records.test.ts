/*
 * Checks how a bet list is settled from the server's records when its reply is lost, first on the
 * row matching alone and then through whole submissions to a test server. Each submission test
 * sets `switches` on the shared server state before it sends, so the fault is already in place
 * when the records are first read. The results are then compared in three places: the returned
 * boolean, the money gone from the server's ledger, and the bet error holders the screens read.
 * Client and server share one fixed noon, so the market and slot used are still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededPlayers, useStandin } from '../testing/standin';
import { setRequestTimeout } from '../core/api';
import { resetMinBidForTests } from '../core/server/min-bid';
import { cachedBalanceText } from '../core/server/balance';
import { betTimeOver, betUnconfirmed, lastBetError } from '../core/state/bet-error';
import type { SwitchesInput } from '../../devserver/switches';
import { marketsOf } from '../../devserver/markets/state';
import { submitBets, submitStarlineBets } from './bet-service';
import { BET_NOT_PLACED_TEXT, betUnconfirmedText } from './bet-outcome';
import { betRecordCheck, isRowOfBid } from './bet-records';
import { whatRecordsSay } from '../core/server/records';

describe('isRowOfBid', () => {
  // Points compare as amounts, so "20.00" equals "20", and numbers compare by digits, so "1-2"
  // equals "12". A row without a number matches on points alone. The full sangam has neither
  // `number` nor `bid`, so its sides are joined: "123" + "" + "456" + "" gives 123456, the digits
  // of "123-456".
  it.each([
    [{ number: '3', bid_amount: '20' }, { number: '3', price: '20' }, true],
    [{ number: '3', bid_amount: '20.00' }, { number: '3', price: '20' }, true],
    [{ number: '3', bid_amount: '20' }, { number: '4', price: '20' }, false],
    [{ number: '3', bid_amount: '30' }, { number: '3', price: '20' }, false],
    [{ number: '1-2', bid_amount: '10' }, { number: '12', price: '10' }, true],
    [{ bid_amount: '10' }, { number: '12', price: '10' }, true],
    [{ number: '123-456', bid_amount: '10' }, { fn: '123', fno: '', sn: '456', snc: '', bidamount: '10' }, true],
    [{ number: '123-5', bid_amount: '10' }, { bid: '123-5', fn: '123', snc: '5', bidamount: '10' }, true],
  ])('%j is the row of %j: %s', (row, bid, same) => {
    expect(isRowOfBid(row, bid)).toBe(same);
  });
});

describe('betRecordCheck', () => {
  const bids = [
    { number: '3', price: '20' },
    { number: '8', price: '30' },
  ];
  // Row `a` has the number and points of the first bid but was there before sending, so it must
  // not count as that bid's record.
  const snapshot = { rows: [{ id: 'a', number: '3', bid_amount: '20' }], balance: 1000 };

  it('takes the list as placed only when the new rows are its bids, one each', () => {
    // Rows `b` and `c` are new and come in the opposite order to the bids; the matching takes any
    // order. `c` differs from `a` by its id alone. The balance fits too: 1000 - 20 - 30 = 950.
    const placed = [...snapshot.rows, { id: 'b', number: '8', bid_amount: '30' }, { id: 'c', number: '3', bid_amount: '20' }];
    expect(whatRecordsSay(betRecordCheck(bids, snapshot, { rows: placed, balance: 950 }, true))).toBe('done');
    // One new row for two bids fails the length test in `rowsAreTheList`. The row does match a bid
    // and 30 is gone, so the answer is `unknown` and not a plain "not placed".
    const half = [...snapshot.rows, { id: 'b', number: '8', bid_amount: '30' }];
    expect(whatRecordsSay(betRecordCheck(bids, snapshot, { rows: half, balance: 970 }, true))).toBe('unknown');
  });
});

const me = seededPlayers.password;
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));

/** Noon: market 4 of the seed opens at 2 PM, the 1 PM Starline slot is open. */
const AT = new Date(2025, 4, 6, 12, 0, 0);
/**
 * Kept short because the late-reply cases really wait: the server answers after 900 ms, three
 * times this limit.
 */
const LIMIT_MS = 300;

beforeEach(() => {
  // Fakes `Date` and leaves the timers real; with faked timers the request time limit and the late
  // replies would not run out by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(AT);
  // The server has its own clock setting; without it, it would judge open and closed markets by
  // the real time of day.
  ctx.standin.state.fixedNow = AT;
  resetMinBidForTests();
  setRequestTimeout(LIMIT_MS);
});
afterEach(() => {
  vi.useRealTimers();
  setRequestTimeout(null);
});

const digit = { gameid: '4', number: '3', price: '20', openclose: 'open', gametype: 'single_digit', gametypefull: 'Single Digit' };
const now = () => AT;
/**
 * Money taken since the test began, counted from the seeded balance, so several bets in one test
 * add up.
 */
const debited = () => me.balance - ctx.standin.state.ledger.balance(me.id);
const holders = () => ({ lastBetError: lastBetError.get(), timeOver: betTimeOver.get(), unconfirmed: betUnconfirmed.get() });
/**
 * An accepted bet leaves the holders as reset, and the reset text reads like a failure. A refusal
 * without a message leaves the same values, so the returned boolean and the ledger tell the two
 * apart.
 */
const placed = { lastBetError: 'Bet Failed. Server Error.', timeOver: false, unconfirmed: false };
const notPlaced = { lastBetError: BET_NOT_PLACED_TEXT, timeOver: false, unconfirmed: false };
const unconfirmed = { lastBetError: betUnconfirmedText('main'), timeOver: false, unconfirmed: true };

/**
 * Limits the fault to the bet request, so the history and balance reads that settle the outcome
 * still get normal answers.
 */
const onBet = (s: SwitchesInput): SwitchesInput => ({ ...s, only: ['play_game_bet'] });

describe('a main-market bet whose reply is lost or wrapped', () => {
  // The last two cases both write nothing but end differently. After an error page the server has
  // finished, so unchanged records prove the bet was not placed. After a dropped connection no
  // reply came, the bet might still be written, and the outcome stays unconfirmed.
  it.each<[string, SwitchesInput, boolean, number, typeof placed]>([
    ['500 after the bet was written', onBet({ status: 500 }), true, 20, placed],
    ['503 after the bet was written', onBet({ status: 503 }), true, 20, placed],
    ['an empty body after the bet was written', onBet({ emptyBody: true }), true, 20, placed],
    ['an acceptance behind PHP warnings', onBet({ htmlNoCharset: true }), true, 20, placed],
    ['{"success":false} behind PHP warnings', onBet({ htmlNoCharset: true, variant: { bet: 'success-false' } }), false, 0, placed],
    ['an answer past the time limit after the bet was written', onBet({ lateReplyMs: LIMIT_MS * 3 }), true, 20, placed],
    ['a connection dropped after the bet was written', onBet({ dropAfterAction: true }), true, 20, placed],
    ['an error page before anything was written', { variant: { bet: 'html' } }, false, 0, notPlaced],
    ['a connection dropped before the bet was written', onBet({ dropConnection: true }), false, 0, unconfirmed],
  ])('%s', async (_case, switches, ok, taken, left) => {
    ctx.standin.state.switches = switches;
    expect(await submitBets([digit], { now })).toBe(ok);
    expect(debited()).toBe(taken);
    expect(holders()).toEqual(left);
  });

  it('does not take an earlier identical bet for this one', async () => {
    expect(await submitBets([digit], { now })).toBe(true);
    // The second bet gets an error page and is not written. The first bet's row matches it fully
    // but is already in the snapshot taken before sending, so it is not new.
    ctx.standin.state.switches = { variant: { bet: 'html' } };
    expect(await submitBets([digit], { now })).toBe(false);
    expect(holders()).toEqual(notPlaced);
    expect(debited()).toBe(20);
  });

  it('finds a bet past the first page of the day’s bids, which the server lists from the first', async () => {
    // The 120 bids cost 1200 and include twelve on digit 3, at 10 points and not 20. The bet under
    // test is the 121st row, found only if the later pages are read as well; the total is then
    // 1220.
    const earlier = Array.from({ length: 120 }, (_, i) => ({ ...digit, number: String(i % 10), price: '10' }));
    expect(await submitBets(earlier, { now })).toBe(true);
    ctx.standin.state.switches = onBet({ status: 500 });
    expect(await submitBets([digit], { now })).toBe(true);
    expect(debited()).toBe(1220);
    expect(holders()).toEqual(placed);
  });

  it('reads the day’s bids beside the account check, sharing its balance request', async () => {
    expect(await submitBets([digit], { now })).toBe(true);
    const actions = ctx.standin.state.requests.map((r) => r.action);
    // A second balance request here would mean the snapshot asks for itself instead of using the
    // figure the account check has just read.
    expect(actions.filter((a) => a === 'fetch_user_balance')).toHaveLength(1);
    expect(actions.indexOf('fetch_game_bid_history')).toBeLessThan(actions.indexOf('play_game_bet'));
  });

  it('reads the balance again when it checks, and tells who asked', async () => {
    ctx.standin.state.switches = onBet({ status: 500 });
    const onChecking = vi.fn();
    expect(await submitBets([digit], { now, onChecking })).toBe(true);
    expect(onChecking).toHaveBeenCalledTimes(1);
    expect(cachedBalanceText.get()).toBe(String(me.balance - 20));
  });

  it('cannot confirm a list when the history cannot be read after it', async () => {
    // The fault covers the history as well, so no rows can be read before or after sending. The
    // ledger shows 20 taken, yet a changed balance alone does not confirm the list.
    ctx.standin.state.switches = { status: 500, only: ['play_game_bet', 'fetch_game_bid_history'] };
    expect(await submitBets([digit], { now })).toBe(false);
    expect(holders()).toEqual(unconfirmed);
    expect(debited()).toBe(20);
  });
});

describe('a slot bet whose reply is lost', () => {
  // A function, because the slot comes from the server state, which is read while a test runs and
  // not while the tables are built.
  const slotBid = () => {
    const slot = marketsOf(ctx.standin.state).starline.find((s) => s.open_time === '13:00:00')!;
    return {
      gameid: String(slot.id),
      number: '5',
      price: '10',
      gametype: 'single_digit',
      gametypefull: 'Single Ank',
      openclose: 'open',
      time: '13:00:00',
      show_time: '01:00 PM',
      name: String(slot.name),
    };
  };
  const onSlot = (s: SwitchesInput): SwitchesInput => ({ ...s, only: ['play_game_bet_starline'] });

  it.each<[string, SwitchesInput, boolean, number]>([
    ['500 after acting', onSlot({ status: 500 }), true, 10],
    ['late after acting', onSlot({ lateReplyMs: LIMIT_MS * 3 }), true, 10],
    ['{"success":false} behind warnings', onSlot({ htmlNoCharset: true, variant: { slot_bet: 'success-false' } }), false, 0],
  ])('%s', async (_case, switches, ok, taken) => {
    ctx.standin.state.switches = switches;
    expect(await submitStarlineBets([slotBid()], { now })).toBe(ok);
    expect(debited()).toBe(taken);
  });

  it('cannot confirm a dropped request, and says where to look', async () => {
    ctx.standin.state.switches = onSlot({ dropConnection: true });
    expect(await submitStarlineBets([slotBid()], { now })).toBe(false);
    // The slot text points to the bid history, where the main-market text names My Bids.
    expect(holders()).toEqual({ lastBetError: betUnconfirmedText('slot'), timeOver: false, unconfirmed: true });
  });
});
