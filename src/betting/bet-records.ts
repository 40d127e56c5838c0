import { format } from 'date-fns';
import { freshBalanceText, reloadBalance } from '../core/server/balance';
import { fetchAllGameBids, fetchAllJackpotBids, fetchAllStarlineBids } from '../core/server/bid-history';
import type { BetKind } from './bet-reply';
import type { SentBid } from './server-game-type';
import { firstPresent, type JsonMap } from '../core/api/json';
import { textOf } from '../core/api/text-form';
import {
  balanceNumber,
  recordKey,
  rowAmount,
  sameAmount,
  whatRecordsSay,
  type RecordCheck,
  type Records,
  type RecordsSay,
} from '../core/server/records';

/*
 * How the day's bid history shows a list whose reply was lost: one new row per bid, each with the bid's
 * points and, where both carry one, its number. Pure.
 */

const ROW_AMOUNT_KEYS = ['bid_amount', 'amount', 'price', 'points'] as const;
const ROW_NUMBER_KEYS = ['number', 'bid_number', 'bid_game_number'] as const;
const BID_AMOUNT_KEYS = ['price', 'bidamount'] as const;
const SANGAM_SIDES = ['fn', 'fno', 'sn', 'snc'] as const;

const digitsOf = (value: unknown) => (value === undefined || value === null ? '' : textOf(value).replace(/\D/g, ''));

/** A bid's number as digits: `number`, a half sangam's `bid`, else a full sangam's sides in order. */
function bidDigits(bid: SentBid): string {
  const number = firstPresent(bid, ['number', 'bid']);
  if (number !== undefined) return digitsOf(number);
  return SANGAM_SIDES.map((k) => digitsOf(bid[k])).join('');
}

/** Whether a history row could be the record of a bid: the same points, and the same number where both have one. */
export function isRowOfBid(row: JsonMap, bid: SentBid): boolean {
  if (!sameAmount(rowAmount(row, ROW_AMOUNT_KEYS), rowAmount(bid, BID_AMOUNT_KEYS))) return false;
  const mine = bidDigits(bid);
  const theirs = digitsOf(firstPresent(row, ROW_NUMBER_KEYS));
  return mine === '' || theirs === '' || mine === theirs;
}

/** Whether the rows are the list's own: as many as its bids, each bid its own row. */
function rowsAreTheList(bids: readonly SentBid[], rows: readonly JsonMap[]): boolean {
  if (rows.length !== bids.length) return false;
  const left = [...rows];
  return bids.every((bid) => {
    const i = left.findIndex((row) => isRowOfBid(row, bid));
    if (i < 0) return false;
    left.splice(i, 1);
    return true;
  });
}

/** The check of a lost bet reply against the records before and after it. */
export function betRecordCheck(bids: readonly SentBid[], before: Records, after: Records, settled: boolean): RecordCheck {
  return {
    before,
    after,
    settled,
    couldBe: (row) => bids.some((bid) => isRowOfBid(row, bid)),
    covers: (fresh) => rowsAreTheList(bids, fresh),
  };
}

/*
 * The records a lost bet reply is checked against: the day's bid history (main-market bids for a main
 * bet; Starline and Jackpot bids together for a slot bet, as the server may file it under either) and the
 * balance, read before the list is sent and again after.
 */

const HISTORY_DAY = 'yyyy-MM-dd';

// A slot history that names no kinds answers both games with the same rows: count each row once.
function withoutRepeats(rows: readonly JsonMap[]): JsonMap[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = recordKey(row);
    if (!key.startsWith('id:')) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

async function dayBids(kind: BetKind, now: Date): Promise<JsonMap[] | null> {
  const day = format(now, HISTORY_DAY);
  if (kind === 'main') {
    const history = await fetchAllGameBids(day);
    return history.status ? history.data : null;
  }
  const [starline, jackpot] = await Promise.all([fetchAllStarlineBids(day, day), fetchAllJackpotBids(day, day)]);
  return starline.status && jackpot.status ? withoutRepeats([...starline.data, ...jackpot.data]) : null;
}

/**
 * Starts reading the records before sending, beside the checks: the day's bids now; once the checks are
 * done, the balance the account check read. Call the answer only when the checks have passed.
 */
export function startBetSnapshot(kind: BetKind, now: Date): () => Promise<Records> {
  const rows = dayBids(kind, now);
  return async () => ({ rows: await rows, balance: balanceNumber(freshBalanceText()) });
}

/**
 * What the records say of a list whose reply was lost. The balance is read again first, so the screen
 * shows the server's figure whatever the answer. `settled`: the server had answered (see `RecordCheck`).
 */
export async function checkBetRecords(
  kind: BetKind,
  bids: readonly SentBid[],
  before: Records,
  settled: boolean,
  now: Date,
): Promise<RecordsSay> {
  const [balance, rows] = await Promise.all([reloadBalance(), dayBids(kind, now)]);
  return whatRecordsSay(betRecordCheck(bids, before, { rows, balance: balanceNumber(balance) }, settled));
}
