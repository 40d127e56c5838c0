import { type Bid, type Session, compareBidNumbers, readWholeNumber, sessionValue } from './bid';
import { type BidListOutcome, type MaskTest, listed, newBids, panasPassing, refused, sortedBidList } from './outcome';

export const COMMON_MARKET_CLOSED_MESSAGE = 'Market Closed!';
export const COMMON_INVALID_POINTS_MESSAGE = 'Pehle valid Points dalo!';

/** Takes the panas holding the digit; null for a text that is not one digit. */
function digitTest(digit: string): MaskTest | null {
  const d = digit.length === 1 ? digit.charCodeAt(0) - 48 : -1;
  return d >= 0 && d <= 9 ? { and: 1 << d, equals: 1 << d } : null;
}

/** The panas of a table, in its order, that contain the digit. */
export function panasContainingDigit(table: readonly string[], digit: string): string[] {
  const test = digitTest(digit);
  return test ? panasPassing(table, test) : table.filter((pana) => pana.includes(digit));
}

export interface CommonEntry {
  readonly marketClosed: boolean;
  readonly points: string;
}

/** The check made before the minimum-bid check: a closed market. */
export function commonMarketClosedRefusal(entry: CommonEntry): BidListOutcome | null {
  return entry.marketClosed ? refused(COMMON_MARKET_CLOSED_MESSAGE, 'error') : null;
}

export interface CommonSettings {
  readonly gametype: string;
  readonly gametypefull: string;
  readonly nothingNewMessage: string;
}

/** The shared SP/DP Common steps after the minimum-bid check. */
export function addCommonForDigit(
  table: readonly string[],
  bids: readonly Bid[],
  session: Session,
  entry: CommonEntry,
  digit: string,
  settings: CommonSettings,
): BidListOutcome {
  const early = commonMarketClosedRefusal(entry);
  if (early) return early;
  const points = entry.points.trim();
  if (readWholeNumber(points) <= 0) return refused(COMMON_INVALID_POINTS_MESSAGE, 'plain');
  const test = digitTest(digit);
  const added = newBids(test ? table : panasContainingDigit(table, digit), test, bids, sessionValue(session), points, settings);
  if (added.length === 0) return refused(settings.nothingNewMessage, 'plain');
  return listed(sortedBidList(bids, added, compareBidNumbers), added);
}
