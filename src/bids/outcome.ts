import type { Bid } from './bid';

/** Colour of a message bar: red, or the bar's default colour. */
export type MessageTone = 'error' | 'plain';

/** What an entry leads to. */
export type BidListOutcome =
  /** Nothing happens and nothing is shown. */
  | { readonly kind: 'ignored' }
  /** A message bar; the list is unchanged. */
  | { readonly kind: 'refused'; readonly message: string; readonly tone: MessageTone }
  /** The whole new list, and the bids this entry added (possibly none). */
  | { readonly kind: 'listed'; readonly bids: Bid[]; readonly added: Bid[] };

export const IGNORED: BidListOutcome = Object.freeze({ kind: 'ignored' });

export function refused(message: string, tone: MessageTone): BidListOutcome {
  return { kind: 'refused', message, tone };
}

export function listed(bids: Bid[], added: Bid[]): BidListOutcome {
  return { kind: 'listed', bids, added };
}

/** True when a bid with this number is already listed for this `openclose`. */
export function isListedFor(bids: readonly Bid[], number: string, openclose: string): boolean {
  return bids.some((b) => b.number === number && b.openclose === openclose);
}

/**
 * The numbers, in their order, not yet listed for this `openclose`. One pass over the list into a set:
 * a generation over a long list then costs its length once, not once per number.
 */
export function notListedFor(numbers: readonly string[], bids: readonly Bid[], openclose: string): string[] {
  const listedNumbers = new Set<string>();
  for (const b of bids) if (b.openclose === openclose) listedNumbers.add(b.number);
  const out: string[] = [];
  for (const n of numbers) if (!listedNumbers.has(n)) out.push(n);
  return out;
}

/**
 * `[...bids, ...added]` sorted (stably) by `compare`. The list usually comes sorted by the last
 * generation: then the new bids sorted alone and merged in, a listed bid before an equal new one, give
 * the same list as the sort of the whole with far fewer comparisons.
 */
export function sortedBidList(bids: readonly Bid[], added: readonly Bid[], compare: (a: Bid, b: Bid) => number): Bid[] {
  if (!isSorted(bids, compare)) return [...bids, ...added].sort(compare);
  if (!isSorted(added, compare)) added = [...added].sort(compare);
  const out: Bid[] = [];
  let i = 0;
  let j = 0;
  while (i < bids.length && j < added.length) out.push(compare(added[j], bids[i]) < 0 ? added[j++] : bids[i++]);
  while (i < bids.length) out.push(bids[i++]);
  while (j < added.length) out.push(added[j++]);
  return out;
}

function isSorted(bids: readonly Bid[], compare: (a: Bid, b: Bid) => number): boolean {
  for (let i = 1; i < bids.length; i++) if (compare(bids[i - 1], bids[i]) > 0) return false;
  return true;
}
