import { generateSpDpTpBids, panaTables, spDpTpEntryReady, type SpDpTpOptions } from '../bids';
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

/** The three kinds, in the order of their boxes, each kept among the flow's fields; SP starts ticked. */
export const PANA_KINDS = [
  { kind: 'sp', label: 'SP', box: 'spBox', byDefault: true },
  { kind: 'dp', label: 'DP', box: 'dpBox', byDefault: false },
  { kind: 'tp', label: 'TP', box: 'tpBox', byDefault: false },
] as const;

export type PanaKind = (typeof PANA_KINDS)[number]['kind'];

/** The points field holds at most five digits. */
export const SP_DP_TP_POINTS_MAX = 5;

/** SP DP TP on a slot: no kind ticked is refused in red, a pana listed with its kind is not listed again, and each new bid goes on top. */
export const STARLINE_SP_DP_TP_OPTIONS: SpDpTpOptions = {
  noType: { text: 'Select at least one Pana Type (SP/DP/TP)', tone: 'error' },
  skipListedOfType: true,
  eachOnTop: true,
};

/** SP DP TP on a slot: the ank's panas of the ticked kinds, newest on top. */
export const STARLINE_SP_DP_TP: BetGameSettings = {
  ...STARLINE_LIST_DEFAULTS,
  id: 'starline-sp-dp-tp',
  title: starlineListTitle('SP DP TP'),
  modes: listMode('SP DP TP', { text: ADD_ONE_BID_TEXT, tone: 'error' }),
  confirm: { marketFallback: 'starline', gameType: 'SP DP TP', session: { fixed: 'OPEN' } },
  // The row's `label` stays on the screen.
  toSent: sendAsListed,
  successClears: { list: true, grid: false, fields: [] },
  bottomBar: (s) => ({ lines: [`Bids: ${s.count}`, `Total: ₹${s.total}`], submit: 'SUBMIT' }),
  submitEnabled: 'withBids',
};

/** Whether a kind's box is ticked now. */
export function kindTicked(fields: Readonly<Record<string, string>>, kind: PanaKind): boolean {
  const k = PANA_KINDS.find((p) => p.kind === kind)!;
  const t = fields[k.box];
  return t === undefined ? k.byDefault : t === 'yes';
}

/** Ticks or unticks a kind; the list is not touched. */
export function tickKind(flow: BetFlowController, kind: PanaKind, ticked: boolean): void {
  flow.setField(PANA_KINDS.find((p) => p.kind === kind)!.box, ticked ? 'yes' : 'no');
}

/** The ank field takes one digit; once it holds it, the points field takes the focus. */
export function typeSpDpTpDigit(flow: BetFlowController, typed: string): void {
  const digit = digitsOnly(typed, 1);
  flow.setField(DIGITS_FIELD, digit);
  if (digit.length === 1) flow.focusField(POINTS_FIELD);
}

/**
 * "GENERATE BIDS": nothing without an ank and points; then their minimum (a low field is emptied); then the
 * kinds ticked at that moment. Once generated, both fields empty and the ank field takes the focus.
 */
export async function generateStarlineSpDpTp(flow: BetFlowController): Promise<void> {
  const typed = { digit: fieldText(flow, DIGITS_FIELD), points: fieldText(flow, POINTS_FIELD) };
  if (!spDpTpEntryReady(typed)) return;
  if (!(await pointsPass(flow, typed.points.trim(), POINTS_FIELD))) return;
  const view = flow.getView();
  const kinds = { sp: kindTicked(view.fields, 'sp'), dp: kindTicked(view.fields, 'dp'), tp: kindTicked(view.fields, 'tp') };
  if (!applyOutcome(flow, generateSpDpTpBids(panaTables, view.bids, 'OPEN', { ...typed, ...kinds }, STARLINE_SP_DP_TP_OPTIONS))) return;
  flow.setFields({ [DIGITS_FIELD]: '', [POINTS_FIELD]: '' });
  flow.focusField(DIGITS_FIELD);
}
