import { type BetFlowController, type BetGameSettings, applyOutcome, digitsOnly, fieldText } from '../betting';
import {
  DIGITS_FIELD,
  PANA_DEFAULTS,
  POINTS_FIELD,
  ZERO_TOTAL_SILENT,
  listMode,
  panaTitle,
  pointsPass,
  pointsSessionRow,
  sendAsListed,
} from './pana-frame';
import { digitJodiDigitsRefusal, generateDigitJodiPanas, panaTables } from '../bids';
import { PANA_WARM_UPS } from './pana-warm-ups';

/** Digit Jodi Pana: every pana holding both typed digits, each sent as its own kind. */
export const DIGIT_JODI_PANA: BetGameSettings = {
  ...PANA_DEFAULTS,
  id: 'digit-jodi-pana',
  title: panaTitle('DIGIT JODI PANA', { useName: false }),
  sessionRule: 'openEndsAtOpenMinute',
  onSessionChange: 'clearList',
  modes: listMode(ZERO_TOTAL_SILENT),
  row: pointsSessionRow,
  beforeConfirm: ['empty'],
  confirm: { marketFallback: 'Market', gameType: 'Digit Jodi Pana', session: 'selected' },
  toSent: sendAsListed,
  successClears: { list: true, grid: false, fields: [] },
  bottomBar: (s) => ({ lines: [`BIDS: ${s.count}`, `TOTAL: ₹${s.total}`, `Wallet: ₹${s.walletWhole}`], submit: 'SUBMIT' }),
  submitEnabled: 'withBids',
  warmUp: PANA_WARM_UPS.digitJodiPana,
};

/** The two-digit field; the second digit moves the focus to the points field. */
export function typeJodiDigits(flow: BetFlowController, typed: string): void {
  const digits = digitsOnly(typed, 2);
  flow.setField(DIGITS_FIELD, digits);
  if (digits.length === 2) flow.focusField(POINTS_FIELD);
}

/** "GENERATE PANA LIST": two digits, then the points' minimum, then the generator; on a new list both fields empty. */
export async function generateDigitJodi(flow: BetFlowController): Promise<void> {
  const entry = { digits: fieldText(flow, DIGITS_FIELD), points: fieldText(flow, POINTS_FIELD) };
  const early = digitJodiDigitsRefusal(entry);
  if (early) {
    applyOutcome(flow, early);
    return;
  }
  if (!(await pointsPass(flow, entry.points.trim()))) return;
  const view = flow.getView();
  if (!applyOutcome(flow, generateDigitJodiPanas(panaTables, view.bids, view.session, entry))) return;
  flow.setFields({ [DIGITS_FIELD]: '', [POINTS_FIELD]: '' });
}
