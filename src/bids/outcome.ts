import { type Bid, compareBidNumbers } from './bid';
import { classifyPana, comparePanasZeroHigh, digitMasks, zeroHighPlaces } from './tables';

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

/** Which panas of a table a generation takes: those whose digit mask (`digitMasks`), and-ed with `and`, is `equals`. */
export interface MaskTest {
  readonly and: number;
  readonly equals: number;
}

/** The game type a generation's bids get: one for all, or (null) each pana's own (`classifyPana`). */
export type BidType = { readonly gametype: string; readonly gametypefull: string } | null;

/** The panas of a table, in its order, that the test takes. */
export function panasPassing(table: readonly string[], test: MaskTest): string[] {
  const masks = digitMasks(table);
  const out: string[] = [];
  for (let i = 0; i < table.length; i++) if ((masks[i] & test.and) === test.equals) out.push(table[i]);
  return out;
}

/**
 * The new bids, in the numbers' order, for those the test takes (all without one) and not yet listed for
 * `openclose`. One pass over the list into a set and one over the numbers, building each bid as it is
 * found: a cold first call pays for every pass and every array between them.
 */
export function newBids(
  numbers: readonly string[],
  test: MaskTest | null,
  bids: readonly Bid[],
  openclose: string,
  price: string,
  type: BidType,
): Bid[] {
  let listedNumbers: Set<string> | null = null;
  for (let i = 0; i < bids.length; i++) if (bids[i].openclose === openclose) (listedNumbers ??= new Set()).add(bids[i].number);
  const masks = test === null ? null : digitMasks(numbers);
  const out: Bid[] = [];
  for (let i = 0; i < numbers.length; i++) {
    if (masks !== null && (masks[i] & test!.and) !== test!.equals) continue;
    const number = numbers[i];
    if (listedNumbers !== null && listedNumbers.has(number)) continue;
    const t = type ?? classifyPana(number);
    out.push({ number, price, openclose, gametype: t.gametype, gametypefull: t.gametypefull });
  }
  return out;
}

type BidCompare = (a: Bid, b: Bid) => number;

/**
 * `[...bids, ...added]` sorted (stably) by `compare`. The list usually comes sorted by the last
 * generation: then the new bids sorted alone and merged in, a listed bid before an equal new one, give
 * the same list as the sort of the whole with far fewer comparisons. A cold first call runs in the
 * interpreter, where calling the comparison costs more than comparing, so the two orders of the panas
 * call none: the text order merges its sorted runs with the comparison written into the loop, and the
 * zero-high order reads each pana's place in that order from a table.
 */
export function sortedBidList(bids: readonly Bid[], added: readonly Bid[], compare: BidCompare): Bid[] {
  if (compare === compareBidNumbers) {
    // Both sorted (the usual case): merged without the copies of the runs.
    return isSortedByText(bids) && isSortedByText(added) ? mergedByText(bids, added) : sortedByText(bids.concat(added));
  }
  if (compare === comparePanasZeroHigh) return sortedByZeroHighPlace(bids, added);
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
 * A stable sort in zero-high order by each number's place among the panas (`zeroHighPlaces`), without
 * calling a comparison: each bid becomes a key of nine digits, its place and then its own place in the
 * list, and the engine's own sort (which orders small integers by their digits, comparing no texts) sorts
 * the keys. Numbers that are no pana sort by the comparison.
 */
function sortedByZeroHighPlace(bids: readonly Bid[], added: readonly Bid[]): Bid[] {
  const n = bids.length + added.length;
  if (n > KEY_PLACES) return bids.concat(added).sort(comparePanasZeroHigh);
  const keys: number[] = [];
  for (let i = 0; i < n; i++) {
    const place = zeroHighPlaces.get((i < bids.length ? bids[i] : added[i - bids.length]).number);
    if (place === undefined) return bids.concat(added).sort(comparePanasZeroHigh);
    keys.push(KEY_BASE + place * KEY_PLACES + i);
  }
  keys.sort();
  const out: Bid[] = [];
  for (let k = 0; k < n; k++) {
    const i = (keys[k] - KEY_BASE) % KEY_PLACES;
    out.push(i < bids.length ? bids[i] : added[i - bids.length]);
  }
  return out;
}

/** The places in the list a key holds; with 220 panas' places on top, every key has nine digits. */
const KEY_PLACES = 0x10000;
const KEY_BASE = 100_000_000;

function isSortedByText(bids: readonly Bid[]): boolean {
  for (let i = 1; i < bids.length; i++) if (bids[i - 1].number > bids[i].number) return false;
  return true;
}

function isSorted(bids: readonly Bid[], compare: BidCompare): boolean {
  for (let i = 1; i < bids.length; i++) if (compare(bids[i - 1], bids[i]) > 0) return false;
  return true;
}
