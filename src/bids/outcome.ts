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
 * The orders that are the code-unit order of a text made from the number: as text, and with "0" ranked
 * as the code after "9" (the zero-high comparison treats "0" and ":" alike, and so does the text).
 */
const TEXT_FORMS = new Map<BidCompare, (n: string) => string>([
  [compareBidNumbers, (n) => n],
  [comparePanasZeroHigh, (n) => n.replaceAll('0', ':')],
]);

/**
 * `[...bids, ...added]` sorted (stably) by `compare`. The list usually comes sorted by the last
 * generation: then the new bids sorted alone and merged in, a listed bid before an equal new one, give
 * the same list as the sort of the whole with far fewer comparisons. A cold first call runs in the
 * interpreter, where calling the comparison costs more than comparing: the text order's comparison is
 * written into the loops, and a sort of an order with a text form sorts texts with no comparison function.
 */
export function sortedBidList(bids: readonly Bid[], added: readonly Bid[], compare: BidCompare): Bid[] {
  const form = TEXT_FORMS.get(compare);
  const byText = compare === compareBidNumbers;
  if (byText) {
    if (!isSortedByText(bids)) return sortedBy(bids.concat(added), compare, form);
    if (!isSortedByText(added)) added = sortedBy(added, compare, form);
  } else if (form) {
    return sortedBy(bids.concat(added), compare, form);
  } else {
    if (!isSorted(bids, compare)) return [...bids, ...added].sort(compare);
    if (!isSorted(added, compare)) added = [...added].sort(compare);
  }
  const out: Bid[] = [];
  let i = 0;
  let j = 0;
  if (byText) while (i < bids.length && j < added.length) out.push(added[j].number < bids[i].number ? added[j++] : bids[i++]);
  else while (i < bids.length && j < added.length) out.push(compare(added[j], bids[i]) < 0 ? added[j++] : bids[i++]);
  while (i < bids.length) out.push(bids[i++]);
  while (j < added.length) out.push(added[j++]);
  return out;
}

/**
 * A stable sort by an order's text form (of the number's length): each form with the bid's place appended
 * as one character, sorted as texts by the engine's own comparison, then read back. Numbers of one length
 * only (else a place would be compared with a longer form's character), at most 65,536; else `compare` sorts.
 */
function sortedBy(bids: readonly Bid[], compare: BidCompare, form: ((n: string) => string) | undefined): Bid[] {
  if (form === undefined || bids.length === 0 || bids.length > 0x10000) return [...bids].sort(compare);
  const length = bids[0].number.length;
  let sameLength = true;
  const tags = bids.map((b, i) => {
    if (b.number.length !== length) sameLength = false;
    return form(b.number) + String.fromCharCode(i);
  });
  if (!sameLength) return [...bids].sort(compare);
  tags.sort();
  return tags.map((t) => bids[t.charCodeAt(length)]);
}

function isSorted(bids: readonly Bid[], compare: BidCompare): boolean {
  for (let i = 1; i < bids.length; i++) if (compare(bids[i - 1], bids[i]) > 0) return false;
  return true;
}

function isSortedByText(bids: readonly Bid[]): boolean {
  for (let i = 1; i < bids.length; i++) if (bids[i - 1].number > bids[i].number) return false;
  return true;
}
