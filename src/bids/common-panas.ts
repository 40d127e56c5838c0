import { type Bid, type Session, compareBidNumbers, readWholeNumber, sessionValue } from './bid';
import { digitMasks } from './tables';
import { type BidListOutcome, listed, notListedFor, refused, sortedBidList } from './outcome';

export const COMMON_MARKET_CLOSED_MESSAGE = 'Market Closed!';
export const COMMON_INVALID_POINTS_MESSAGE = 'Pehle valid Points dalo!';

/** The panas of a table, in its order, that contain the digit. */
export function panasContainingDigit(table: readonly string[], digit: string): string[] {
  const d = digit.length === 1 ? digit.charCodeAt(0) - 48 : -1;
  if (d < 0 || d > 9) return table.filter((pana) => pana.includes(digit));
  const masks = digitMasks(table);
  const out: string[] = [];
  for (let i = 0; i < table.length; i++) if (masks[i] & (1 << d)) out.push(table[i]);
  return out;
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
  const openclose = sessionValue(session);
  const added: Bid[] = notListedFor(panasContainingDigit(table, digit), bids, openclose).map((number) => ({
    number,
    price: points,
    openclose,
    gametype: settings.gametype,
    gametypefull: settings.gametypefull,
  }));
  if (added.length === 0) return refused(settings.nothingNewMessage, 'plain');
  return listed(sortedBidList(bids, added, compareBidNumbers), added);
}
