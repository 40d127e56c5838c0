import type { PanasByAnk } from '../tables';
import { type Bid, type Session, sessionValue } from './bid';
import { type BidListOutcome, IGNORED, listed } from './outcome';

/** The panas of one ank in stored order; none for a key outside "0".."9". */
export function panasOfAnk(byAnk: PanasByAnk, ank: string): readonly string[] {
  return Object.hasOwn(byAnk, ank) ? byAnk[ank] : [];
}

/**
 * One ank key of the bulk screens: every pana of the ank appended at the typed amount. Nothing is compared
 * with the listed bids, so tapping a key twice lists its row twice.
 */
export function addBulkPanasForAnk(
  byAnk: PanasByAnk,
  bids: readonly Bid[],
  session: Session,
  entry: { readonly points: string },
  ank: string,
): BidListOutcome {
  const points = entry.points.trim();
  if (points === '') return IGNORED;
  const openclose = sessionValue(session);
  const added = panasOfAnk(byAnk, ank).map((number) => ({ number, price: points, openclose }));
  return listed([...bids, ...added], added);
}
