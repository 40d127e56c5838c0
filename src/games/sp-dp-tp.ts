import { type BetFlowController, type BetGameSettings, applyOutcome, digitsOnly, fieldText } from '../betting';
import {
  DIGITS_FIELD,
  MARKET_CLOSED_BANNER,
  PANA_DEFAULTS,
  POINTS_FIELD,
  ZERO_TOTAL_SILENT,
  boxTicked,
  listMode,
  panaTitle,
  sendAsListed,
  setBox,
} from './pana-frame';
import { generateSpDpTpBids, type PanaTypeChoice, panaTables } from '../bids';
import { PANA_WARM_UPS } from './pana-warm-ups';

/** The three type boxes, kept among the flow's fields; SP starts ticked. */
export const PANA_TYPE_BOXES = Object.freeze({ sp: 'spBox', dp: 'dpBox', tp: 'tpBox' } as const);

/** SP DP TP: an ank and the ticked kinds list the ank's single, double and triple panas. */
export const SP_DP_TP: BetGameSettings = {
  ...PANA_DEFAULTS,
  id: 'sp-dp-tp',
  title: panaTitle('SP DP TP'),
  walletStart: 'held',
  sessionRule: 'sessionsByOpenAndCloseEachForm',
  sessionLog: 'Time Logic Error: ',
  onSessionChange: 'clearList',
  closedBanner: MARKET_CLOSED_BANNER,
  entryHead: 'card',
  modes: listMode(ZERO_TOTAL_SILENT),
  row: (bid) => ({ badge: bid.number, title: bid.price, tag: bid.label }),
  beforeConfirm: ['empty'],
  confirm: { marketFallback: 'Market', gameType: 'SP DP TP', session: 'selected' },
  // The card's `label` stays on the screen: only the six keys go.
  toSent: sendAsListed,
  successClears: { list: true, grid: false, fields: [] },
  bottomBar: (s) => ({ lines: [`Bids ${s.count}`, `Total ₹${s.total}`], submit: 'SUBMIT' }),
  submitEnabled: 'whileOpen',
  warmUp: PANA_WARM_UPS.spDpTp,
};

/** The kinds ticked now. */
export function panaTypes(fields: Readonly<Record<string, string>>): PanaTypeChoice {
  return {
    sp: boxTicked(fields, PANA_TYPE_BOXES.sp, true),
    dp: boxTicked(fields, PANA_TYPE_BOXES.dp, false),
    tp: boxTicked(fields, PANA_TYPE_BOXES.tp, false),
  };
}

export function tickPanaType(flow: BetFlowController, kind: keyof PanaTypeChoice, ticked: boolean): void {
  setBox(flow, PANA_TYPE_BOXES[kind], ticked);
}

/** The ank field takes one digit; once it holds it, the points field takes the focus. */
export function typeSpDpTpDigit(flow: BetFlowController, typed: string): void {
  const digit = digitsOnly(typed, 1);
  flow.setField(DIGITS_FIELD, digit);
  if (digit.length === 1) flow.focusField(POINTS_FIELD);
}

/** "GENERATE BIDS": the ank's panas of the ticked kinds after the listed ones; both fields empty, the focus stays. */
export function generateSpDpTp(flow: BetFlowController): void {
  const view = flow.getView();
  const entry = { digit: fieldText(flow, DIGITS_FIELD), points: fieldText(flow, POINTS_FIELD), ...panaTypes(view.fields) };
  if (!applyOutcome(flow, generateSpDpTpBids(panaTables, view.bids, view.session, entry))) return;
  flow.setFields({ [DIGITS_FIELD]: '', [POINTS_FIELD]: '' });
}
