import { type BetFlowController, type BetFlowView, type BetGameSettings, applyOutcome, fieldText } from '../betting';
import {
  DIGITS_FIELD,
  MARKET_CLOSED_BANNER,
  PANA_DEFAULTS,
  POINTS_FIELD,
  ZERO_TOTAL_SILENT,
  listMode,
  panaTitle,
  pointsPass,
  sendAsListed,
  sessionRow,
} from './pana-frame';
import { generateSpMotorBids, motorDigitsRefusal, type BidListOutcome, type MotorEntry, panaTables } from '../bids';
import { PANA_WARM_UPS } from './pana-warm-ups';

/** SP Motor: every single pana made only of the typed digits. */
export const SP_MOTOR: BetGameSettings = {
  ...PANA_DEFAULTS,
  id: 'sp-motor',
  title: panaTitle('SP MOTOR', { useName: false }),
  marqueeTitle: true,
  walletStart: 'held',
  sessionRule: 'sessionsByOpenAndClose',
  sessionLog: 'Time Error: ',
  onSessionChange: 'askClear',
  closedBanner: MARKET_CLOSED_BANNER,
  entryHead: 'card',
  dateChipSide: 'end',
  modes: listMode(ZERO_TOTAL_SILENT),
  row: sessionRow,
  beforeConfirm: ['empty'],
  confirm: { marketFallback: 'Market', gameType: 'SP Motor', session: 'selected' },
  toSent: sendAsListed,
  successClears: { list: true, grid: false, fields: [] },
  bottomBar: (s) => ({ lines: [`BIDS: ${s.count}`, `₹${s.total}`], submit: 'SUBMIT' }),
  submitEnabled: 'whileOpenWithBids',
  warmUp: PANA_WARM_UPS.spMotor,
};

/**
 * The generate button of both motors: fewer than two digits, then the points' minimum, then the
 * generator's own refusals; on a new list both fields empty. Answers whether the list changed.
 */
export async function generateMotor(
  flow: BetFlowController,
  generate: (view: BetFlowView, entry: MotorEntry) => BidListOutcome,
): Promise<boolean> {
  const entry: MotorEntry = { digits: fieldText(flow, DIGITS_FIELD), points: fieldText(flow, POINTS_FIELD) };
  const early = motorDigitsRefusal(entry);
  if (early) return applyOutcome(flow, early);
  if (!(await pointsPass(flow, entry.points.trim()))) return false;
  if (!applyOutcome(flow, generate(flow.getView(), entry))) return false;
  flow.setFields({ [DIGITS_FIELD]: '', [POINTS_FIELD]: '' });
  return true;
}

/** SP Motor's button: the panas listed and sorted as text, the focus back on the digits field. */
export async function generateSpMotor(flow: BetFlowController): Promise<void> {
  if (await generateMotor(flow, (v, entry) => generateSpMotorBids(panaTables, v.bids, v.session, entry))) flow.focusField(DIGITS_FIELD);
}
