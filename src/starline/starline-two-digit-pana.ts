import { cpPanaEntryReady, generateTwoDigitPanas, panaTables } from '../bids';
import type { BetFlowController, BetGameSettings } from '../betting';
import {
  ADD_ONE_BID_TEXT,
  DIGITS_FIELD,
  POINTS_FIELD,
  STARLINE_LIST_DEFAULTS,
  applyOutcome,
  digitsOnly,
  fieldText,
  listMode,
  pointsPass,
  sendAsListed,
  starlineListTitle,
} from './starline-list-games';

/** The digit pair. */
export const PAIR_LENGTH = 2;

/** Two Digit Pana on a slot: the pair's ten panas, a listed pana never twice, the list in text order. */
export const STARLINE_TWO_DIGIT_PANA: BetGameSettings = {
  ...STARLINE_LIST_DEFAULTS,
  id: 'starline-two-digit-pana',
  title: starlineListTitle('TWO DIGIT PANA'),
  modes: listMode('Two Digit Pana', { text: ADD_ONE_BID_TEXT, tone: 'error' }),
  confirm: { marketFallback: 'starline', gameType: 'Two Digit Pana', session: { fixed: 'OPEN' } },
  // "two_digit_pana" goes to the slot server as it stands: the slot service maps no game type.
  toSent: sendAsListed,
  successClears: { list: true, grid: false, fields: [] },
  bottomBar: (s) => ({ lines: [`BIDS: ${s.count}`, `₹${s.total}`], submit: 'SUBMIT' }),
  submitEnabled: 'withBids',
};

/** The pair field takes two digits; once it holds them, the points field takes the focus. */
export function typeDigitPair(flow: BetFlowController, typed: string): void {
  const pair = digitsOnly(typed, PAIR_LENGTH);
  flow.setField(DIGITS_FIELD, pair);
  if (pair.length === PAIR_LENGTH) flow.focusField(POINTS_FIELD);
}

/**
 * The generate button: nothing without a pair and points; then their minimum (a low field is emptied);
 * then the pair's panas not yet listed, the whole list in text order. Both fields empty even when every
 * pana was listed already. True when it generated (the screen then takes the focus away).
 */
export async function generateStarlineTwoDigitPana(flow: BetFlowController): Promise<boolean> {
  const entry = { digits: fieldText(flow, DIGITS_FIELD), points: fieldText(flow, POINTS_FIELD) };
  if (!cpPanaEntryReady(entry)) return false;
  if (!(await pointsPass(flow, entry.points.trim(), POINTS_FIELD))) return false;
  // A slot has no sessions: every listed bid is an open one, so "listed for the session" is "listed".
  if (!applyOutcome(flow, generateTwoDigitPanas(panaTables, flow.getView().bids, 'OPEN', entry))) return false;
  flow.setFields({ [DIGITS_FIELD]: '', [POINTS_FIELD]: '' });
  return true;
}
