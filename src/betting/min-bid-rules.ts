import { firstPresent } from '../core/api/json';
import { textOf } from '../core/api/text-form';
import { readPoints } from '../core/server/min-bid';
import { minBetAmountText } from './bet-outcome';
import type { SentBid } from './server-game-type';

/** The texts of the minimum-bid dialog, top to bottom. */
export interface MinBidDialogText {
  readonly title: string;
  readonly amount: string;
  readonly note: string;
  readonly button: string;
}

/** The minimum-bid dialog for a minimum; the note is the same whether fields were cleared or bids dropped. */
export function minBidDialogText(minBid: number): MinBidDialogText {
  return {
    title: 'Minimum Bet Required',
    amount: minBetAmountText(minBid),
    note: 'Invalid low amount has been cleared. Please enter a valid amount to continue.',
    button: 'OK, I Understand',
  };
}

/** Whether points need the minimum at all: 0, empty or unreadable points pass without it. */
export function hasPositivePoints(text: string): boolean {
  return readPoints(text) > 0;
}

/** Points from 1 up to below the minimum; 0, empty or unreadable points pass. */
export function isPointsBelowMinBid(text: string, minBid: number): boolean {
  const p = readPoints(text);
  return p >= 1 && p < minBid;
}

/** The guard's test on a listed bid: its `price`, else its `bidamount`, else "". */
export function isPriceBelowMinBid(bid: SentBid, minBid: number): boolean {
  const v = firstPresent(bid, ['price', 'bidamount']);
  return isPointsBelowMinBid(v === undefined ? '' : textOf(v), minBid);
}

/** The list without the bids below the minimum, in order, and how many were dropped. */
export function dropBidsBelowMinBid<T extends SentBid>(
  bids: readonly T[],
  minBid: number,
): { readonly bids: T[]; readonly dropped: number } {
  const kept = bids.filter((b) => !isPriceBelowMinBid(b, minBid));
  return { bids: kept, dropped: bids.length - kept.length };
}

/** The field texts with those below the minimum emptied, and how many were. Other fields keep their text as typed. */
export function clearPointFieldsBelowMinBid(
  texts: readonly string[],
  minBid: number,
): { readonly texts: string[]; readonly cleared: number } {
  let cleared = 0;
  const out = texts.map((t) => {
    if (!isPointsBelowMinBid(t, minBid)) return t;
    cleared++;
    return '';
  });
  return { texts: out, cleared };
}
