import type { PanasByAnk } from './tables';
import { type Bid, type Session, compareBidNumbers, readWholeNumber, sessionValue } from './bid';
import { type BidListOutcome, IGNORED, type MessageTone, listed, refused } from './outcome';

/** The panas of one ank in stored order; none for a key outside "0".."9". */
export function panasOfAnk(byAnk: PanasByAnk, ank: string): readonly string[] {
  return Object.hasOwn(byAnk, ank) ? byAnk[ank] : [];
}

/** How an ank key meets the amount and the listed bids; by default as the main market's bulk screens do. */
export interface BulkByAnkOptions {
  /** Amounts that read 0 or less (empty ones too) are refused with this message instead of listed. */
  readonly noPoints?: { readonly text: string; readonly tone: MessageTone };
  /** `price` as typed (the default) or as the amount's whole number ("007" → "7"). */
  readonly price?: 'typed' | 'whole';
  /** A pana already listed, whatever its points, is not listed again. */
  readonly skipListed?: boolean;
  /** The whole list sorted by number as text after the add, instead of the row appended. */
  readonly sorted?: boolean;
}

/** The refusal of an amount before the minimum-bid check; null when the amount may go on. */
export function bulkPointsRefusal(entry: { readonly points: string }, options: BulkByAnkOptions = {}): BidListOutcome | null {
  const { noPoints } = options;
  if (noPoints === undefined || readWholeNumber(entry.points) > 0) return null;
  return refused(noPoints.text, noPoints.tone);
}

/**
 * One ank key of the bulk screens: every pana of the ank at the typed amount. By default nothing is
 * compared with the listed bids, so tapping a key twice lists its row twice.
 */
export function addBulkPanasForAnk(
  byAnk: PanasByAnk,
  bids: readonly Bid[],
  session: Session,
  entry: { readonly points: string },
  ank: string,
  options: BulkByAnkOptions = {},
): BidListOutcome {
  const refusal = bulkPointsRefusal(entry, options);
  if (refusal) return refusal;
  const typed = entry.points.trim();
  if (typed === '') return IGNORED;
  const price = options.price === 'whole' ? String(readWholeNumber(typed)) : typed;
  const openclose = sessionValue(session);
  const added = panasOfAnk(byAnk, ank)
    .filter((number) => !options.skipListed || !bids.some((b) => b.number === number))
    .map((number) => ({ number, price, openclose }));
  const all = [...bids, ...added];
  return listed(options.sorted ? all.sort(compareBidNumbers) : all, added);
}
