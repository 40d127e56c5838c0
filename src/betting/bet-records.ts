import { firstPresent, type JsonMap } from '../core/api/json';
import { textOf } from '../core/api/text-form';
import { rowAmount, sameAmount, type RecordCheck, type Records } from '../core/server/records';
import type { SentBid } from './server-game-type';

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
