import { type Bid, compareBidNumbers } from './bid';
import { comparePanasZeroHigh } from './tables';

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
  for (let i = 0; i < bids.length; i++) if (bids[i].openclose === openclose) listedNumbers.add(bids[i].number);
  // Nothing listed for the session: a copy, without a look-up per number.
  if (listedNumbers.size === 0) return numbers.slice();
  const out: string[] = [];
  for (let i = 0; i < numbers.length; i++) if (!listedNumbers.has(numbers[i])) out.push(numbers[i]);
  return out;
}

type BidCompare = (a: Bid, b: Bid) => number;

/**
 * `[...bids, ...added]` sorted (stably) by `compare`. The list usually comes sorted by the last
 * generation: then the new bids sorted alone and merged in, a listed bid before an equal new one, give
 * the same list as the sort of the whole with far fewer comparisons. A cold first call runs in the
 * interpreter, where calling the comparison costs more than comparing, so the two orders of the panas
 * call none: the text order merges its sorted runs with the comparison written into the loop, and the
 * zero-high order is the text order of the numbers with "0" read as ":", which the engine sorts itself.
 */
export function sortedBidList(bids: readonly Bid[], added: readonly Bid[], compare: BidCompare): Bid[] {
  if (compare === compareBidNumbers) {
    // Both sorted (the usual case): merged without the copies of the runs.
    return isSortedByText(bids) && isSortedByText(added) ? mergedByText(bids, added) : sortedByText(bids.concat(added));
  }
  if (compare === comparePanasZeroHigh) return sortedByZeroHighText(bids.concat(added));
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

/** A stable sort by `number` as text: the list's ascending runs, merged pairwise until one is left. */
function sortedByText(bids: readonly Bid[]): Bid[] {
  let runs: Bid[][] = [];
  let start = 0;
  for (let i = 1; i <= bids.length; i++) {
    if (i === bids.length || bids[i - 1].number > bids[i].number) {
      runs.push(bids.slice(start, i));
      start = i;
    }
  }
  while (runs.length > 1) {
    const merged: Bid[][] = [];
    for (let k = 0; k < runs.length; k += 2) merged.push(k + 1 < runs.length ? mergedByText(runs[k], runs[k + 1]) : runs[k]);
    runs = merged;
  }
  return runs.length === 1 ? runs[0] : [];
}

/** Two runs sorted as text merged, the first's bid before an equal one of the second. */
function mergedByText(a: readonly Bid[], b: readonly Bid[]): Bid[] {
  const out: Bid[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) out.push(b[j].number < a[i].number ? b[j++] : a[i++]);
  while (i < a.length) out.push(a[i++]);
  while (j < b.length) out.push(b[j++]);
  return out;
}

/**
 * A stable sort in zero-high order: each number with "0" read as ":" (the comparison treats the two alike)
 * and the bid's place appended as one character, sorted as texts by the engine, then read back. Numbers of
 * one length only (else a place would be compared with a longer number's character), at most 65,536;
 * otherwise the comparison sorts.
 */
function sortedByZeroHighText(bids: readonly Bid[]): Bid[] {
  if (bids.length === 0 || bids.length > 0x10000) return [...bids].sort(comparePanasZeroHigh);
  const length = bids[0].number.length;
  let sameLength = true;
  const tags = bids.map((b, i) => {
    if (b.number.length !== length) sameLength = false;
    return b.number.replaceAll('0', ':') + String.fromCharCode(i);
  });
  if (!sameLength) return [...bids].sort(comparePanasZeroHigh);
  tags.sort();
  return tags.map((t) => bids[t.charCodeAt(length)]);
}

function isSortedByText(bids: readonly Bid[]): boolean {
  for (let i = 1; i < bids.length; i++) if (bids[i - 1].number > bids[i].number) return false;
  return true;
}

function isSorted(bids: readonly Bid[], compare: BidCompare): boolean {
  for (let i = 1; i < bids.length; i++) if (compare(bids[i - 1], bids[i]) > 0) return false;
  return true;
}
