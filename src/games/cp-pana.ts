import { type BetFlowController, type BetGameSettings, applyOutcome, fieldText } from '../betting';
import {
  DIGITS_FIELD,
  NO_BIDS_SILENT,
  PANA_DEFAULTS,
  POINTS_FIELD,
  listMode,
  panaTitle,
  pointsPass,
  sendAsListed,
  sessionRow,
} from './pana-frame';
import { cpPanaEntryReady, generateTwoDigitPanas, panaTables } from '../bids';
import { PANA_WARM_UPS } from './pana-warm-ups';

/** CP Pana (the "Two Digit Pana" tile): the ten panas of a digit pair; the list may hold both sessions. */
export const CP_PANA: BetGameSettings = {
  ...PANA_DEFAULTS,
  id: 'cp-pana',
  title: panaTitle('CP PANA'),
  walletStart: 'held',
  sessionRule: 'openEndsAtOpenMinute',
  onSessionChange: 'set',
  modes: listMode(NO_BIDS_SILENT),
  row: sessionRow,
  beforeConfirm: ['empty', 'minimum'],
  confirm: { marketFallback: 'Market', gameType: 'Two Digit Pana', session: 'bids' },
  toSent: sendAsListed,
  successClears: { list: true, grid: false, fields: [] },
  bottomBar: (s) => ({ lines: [`BIDS: ${s.count}`, `₹${s.total}`], submit: 'SUBMIT' }),
  submitEnabled: 'withBids',
  warmUp: PANA_WARM_UPS.cpPana,
};

/**
 * The generate button: nothing without two digits and points; then the points' minimum; then the pair's
 * panas not yet listed for the session. Both fields empty even when nothing was new. Answers whether the
 * list was made (the keyboard then closes).
 */
export async function generateCpPana(flow: BetFlowController): Promise<boolean> {
  const entry = { digits: fieldText(flow, DIGITS_FIELD), points: fieldText(flow, POINTS_FIELD) };
  if (!cpPanaEntryReady(entry)) return false;
  if (!(await pointsPass(flow, entry.points.trim()))) return false;
  const view = flow.getView();
  if (!applyOutcome(flow, generateTwoDigitPanas(panaTables, view.bids, view.session, entry))) return false;
  flow.setFields({ [DIGITS_FIELD]: '', [POINTS_FIELD]: '' });
  return true;
}
