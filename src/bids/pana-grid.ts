import { type BidRequest, type MarketId, type Session, gameIdAsStored, readWholeNumber, sessionValue } from './bid';

/** One points field of a grid: its pana and its text. */
export type GridField = readonly [pana: string, text: string];

/** Sum of the fields' whole-number values, empty or unreadable counting 0. */
export function gridTotal(fields: Iterable<GridField>): number {
  let total = 0;
  for (const [, text] of fields) total += readWholeNumber(text);
  return total;
}

/** Number of fields with text, which the confirmation counts as bids. */
export function gridBidCount(fields: Iterable<GridField>): number {
  let n = 0;
  for (const [, text] of fields) if (text.trim() !== '') n++;
  return n;
}

/**
 * The requests of a points grid, in grid order, with the market's `id` as stored. Fields without text
 * send nothing; with `skipZero`, neither do fields whose value is not above 0 (Triple Pana sends them).
 */
export function gridBidRequests(
  market: MarketId,
  fields: Iterable<GridField>,
  session: Session,
  type: { readonly gametype: string; readonly gametypefull: string },
  options: { readonly skipZero: boolean },
): BidRequest[] {
  const out: BidRequest[] = [];
  for (const [pana, text] of fields) {
    if (text.trim() === '') continue;
    if (options.skipZero && readWholeNumber(text) <= 0) continue;
    out.push({
      gameid: gameIdAsStored(market),
      number: pana,
      price: text,
      openclose: sessionValue(session),
      gametype: type.gametype,
      gametypefull: type.gametypefull,
    });
  }
  return out;
}
