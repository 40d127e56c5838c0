import {
  betScreenTitle,
  sessionLabel,
  type BetEntry,
  type BetTitleOptions,
  type SentBid,
  type BetFlowController,
  MAIN_MARKET_DEFAULTS,
  type BetMode,
  type BidRowText,
  digitsOnly,
} from '../betting';
import { toBidRequestMap, toStoredIdBidRequest, type Bid } from '../bids';

// What the pana games share on the one bet flow: their field names, the empty rules of their SUBMIT, the
// titles and cards they write, and the step that turns a generator's outcome into the list or a message.

/** The points field every pana game has. */
export const POINTS_FIELD = 'points';
/** A typed pana (Single and Double Pana EASY MODE, Pana Family). */
export const PANA_FIELD = 'pana';
/** Typed digits: an ank, a motor's digits, a digit pair. */
export const DIGITS_FIELD = 'digits';

/** `total > 0`: SUBMIT with a total of 0 does nothing and says nothing. */
export const ZERO_TOTAL_SILENT: BetMode['empty'] = Object.freeze({ when: 'zeroTotal' });
/** `list + minimum`: SUBMIT with nothing listed does nothing and says nothing. */
export const NO_BIDS_SILENT: BetMode['empty'] = Object.freeze({ when: 'noBids' });

/** The banner of the games that count as closed after the close time. */
export const MARKET_CLOSED_BANNER = 'MARKET CLOSED';

/** The one way of entry of a list game. */
export function listMode(empty: BetMode['empty']): readonly BetMode[] {
  return [{ label: '', source: 'list', empty }];
}

/** The main-market settings, with the points field checked against the minimum whenever it loses the focus. */
export const PANA_DEFAULTS = {
  ...MAIN_MARKET_DEFAULTS,
  watchedFields: [POINTS_FIELD],
} as const;

/** The title of a pana game: the market's name in capitals (`game_name`, else `name` unless told not to), " - " and the game. */
export function panaTitle(game: string, options: BetTitleOptions = {}): (market: BetEntry) => string {
  return (market) => betScreenTitle(market, game, options);
}

/** Sends a listed bid as it stands: the market's `id` as text, the row's own game type. */
export function sendAsListed(market: BetEntry, bid: Bid): SentBid {
  return { ...toBidRequestMap(market, bid) };
}

/** Sends every bid as one game type, with the market's `id` as stored (a number stays a number). */
export function sendAsType(gametype: string, gametypefull: string): (market: BetEntry, bid: Bid) => SentBid {
  return (market, bid) => ({ ...toStoredIdBidRequest(market, bid, { gametype, gametypefull }) });
}

/** A bid's card: the pana, its points, its session. */
export function sessionRow(bid: Bid): BidRowText {
  return { badge: bid.number, title: `₹${bid.price}`, detail: sessionLabel(bid.openclose) };
}

/** A bid's card with the session after the points: "₹10 (OPEN)". */
export function pointsSessionRow(bid: Bid): BidRowText {
  return { badge: bid.number, title: `₹${bid.price} (${sessionLabel(bid.openclose)})` };
}

/** The minimum check on the points field (emptied and refocused when low), and the page still there. */
export async function pointsPass(flow: BetFlowController, points: string): Promise<boolean> {
  return (await flow.checkPoints(points, POINTS_FIELD)) && flow.shown;
}

/** A check box kept among the flow's fields: ticked by its own text, or by its default until first touched. */
export function boxTicked(fields: Readonly<Record<string, string>>, box: string, byDefault: boolean): boolean {
  const t = fields[box];
  return t === undefined ? byDefault : t === 'yes';
}

/** Ticks or unticks a check box kept among the flow's fields. */
export function setBox(flow: BetFlowController, box: string, ticked: boolean): void {
  flow.setField(box, ticked ? 'yes' : 'no');
}

/** A digits-only field takes what was typed, cut to its length. */
export function typeDigits(flow: BetFlowController, field: string, typed: string, maxLength?: number): void {
  flow.setField(field, digitsOnly(typed, maxLength));
}
