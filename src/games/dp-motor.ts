import type { BetFlowController, BetGameSettings } from '../betting';
import { MARKET_CLOSED_BANNER, NO_BIDS_SILENT, PANA_DEFAULTS, listMode, panaTitle, sendAsListed, sessionRow } from './pana-frame';
import { generateDpMotorBids, panaTables } from '../bids';
import { generateMotor } from './sp-motor';
import { PANA_WARM_UPS } from './pana-warm-ups';

/** DP Motor: every double pana made only of the typed digits; the list may hold both sessions. */
export const DP_MOTOR: BetGameSettings = {
  ...PANA_DEFAULTS,
  id: 'dp-motor',
  title: panaTitle('DP MOTOR'),
  walletStart: 'held',
  sessionRule: 'sessionsByOpenAndClose',
  sessionLog: 'Time Logic Error: ',
  onSessionChange: 'set',
  closedBanner: MARKET_CLOSED_BANNER,
  entryHead: 'card',
  dateChipSide: 'end',
  modes: listMode(NO_BIDS_SILENT),
  row: sessionRow,
  beforeConfirm: ['empty', 'minimum'],
  balance: { test: 'decimal', currency: '₹' },
  confirm: { marketFallback: 'Market', gameType: 'DP Motor', session: 'bids' },
  toSent: sendAsListed,
  successClears: { list: true, grid: false, fields: [] },
  bottomBar: (s) => ({ lines: [`Total: ₹${s.total}`], submit: 'SUBMIT' }),
  submitEnabled: 'whileOpenWithBids',
  warmUp: PANA_WARM_UPS.dpMotor,
};

/** DP Motor's button: the panas listed and sorted with 0 highest; answers whether the list changed (the keyboard then closes). */
export function generateDpMotor(flow: BetFlowController): Promise<boolean> {
  return generateMotor(flow, (v, entry) => generateDpMotorBids(panaTables, v.bids, v.session, entry));
}
