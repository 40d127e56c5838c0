import { firstText, type JsonMap } from '../core/api';
import type { BetFlowController, BetGameSettings, BetMode } from '../betting';
import type { Bid, MessageTone } from '../bids';
import { toStarlineBidMap } from './starline-bid-rules';
import { STARLINE_DEFAULTS } from './starline-settings';

// What the six Starline list games share on the one bet flow (Pana Bulk, Odd Even, Motor, Pana Family,
// SP DP TP, Two Digit Pana): their field names, their SUBMIT road, their title, and the steps that run
// a generator's answer and the minimum check of an entry.

/** The points field every list game has. */
export const POINTS_FIELD = 'points';
/** Typed digits: a motor's digits, an ank, a digit pair. */
export const DIGITS_FIELD = 'digits';
/** A typed pana (Pana Family). */
export const PANA_FIELD = 'pana';

/** SUBMIT with nothing listed, on most list games. */
export const ADD_ONE_BID_TEXT = 'Please add at least one bid';

/**
 * The list games' road: a bare wallet chip, nothing listed stops it, the bids
 * below the minimum are dropped before the confirmation, and an accepted bet empties the list, awaits the
 * wallet and then shows "Bet Submitted!". The screens draw their own table of bids.
 */
export const STARLINE_LIST_DEFAULTS = {
  ...STARLINE_DEFAULTS,
  walletChip: (walletText: string) => walletText,
  showList: false,
  row: (bid: Bid) => ({ badge: bid.number, title: bid.price }),
  beforeConfirm: ['empty', 'minimum'],
  priceForm: 'typed',
  successOrder: 'clearFirst',
} as const satisfies Partial<BetGameSettings>;

/** The one way of entry of a list game, with what SUBMIT says when nothing is listed (silent without a message). */
export function listMode(label: string, message?: { readonly text: string; readonly tone: MessageTone }): readonly BetMode[] {
  return [{ label, source: 'list', empty: message ? { when: 'noBids', message } : { when: 'noBids' } }];
}

/** The app-bar title of a list game: the slot's `name`, else its `game_name`, else "STARLINE", as it comes, " - " and the game. */
export function starlineListTitle(game: string): (slot: JsonMap) => string {
  return (slot) => `${firstText(slot, ['name', 'game_name'], 'STARLINE')} - ${game}`;
}

/** Sends a listed bid with its own game type and full name. */
export function sendAsListed(slot: JsonMap, bid: Bid): ReturnType<BetGameSettings['toSent']> {
  return { ...toStarlineBidMap(slot, bid, { gametype: bid.gametype ?? '', gametypefull: bid.gametypefull ?? '' }) };
}

// A field's text, digits-only typing and a generator's outcome on the list, as the pana games have them.
export { applyOutcome, digitsOnly, fieldText } from '../betting';

/**
 * The minimum check of an entry's points, and the page still there. With the points field named, low
 * points empty it and give it the focus back after the dialog; without, the field keeps them.
 */
export async function pointsPass(flow: BetFlowController, points: string, field?: string): Promise<boolean> {
  return (await flow.checkPoints(points, field)) && flow.shown;
}
