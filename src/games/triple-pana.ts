import type { BetGameSettings } from '../betting';
import { PANA_DEFAULTS, ZERO_TOTAL_SILENT, panaTitle, sendAsType, sessionRow } from './pana-frame';
import { triplePanas } from '../bids';

/** Triple Pana: one points field per triple pana; fields holding 0 place nothing. */
export const TRIPLE_PANA: BetGameSettings = {
  ...PANA_DEFAULTS,
  id: 'triple-pana',
  title: panaTitle('TRIPLE PANA'),
  marqueeTitle: true,
  sessionRule: 'openEndsAtOpenMinute',
  sessionLog: 'Session check error: ',
  onSessionChange: 'clearAll',
  modes: [{ label: '', source: 'grid', empty: ZERO_TOTAL_SILENT }],
  gridKeys: triplePanas,
  watchedFields: [],
  gridBlurCheck: true,
  row: sessionRow,
  beforeConfirm: ['empty'],
  confirm: { marketFallback: 'Market', gameType: 'Triple Pana', session: 'selected' },
  toSent: sendAsType('triple_pana', 'Triple Pana'),
  successClears: { list: false, grid: true, fields: [] },
  bottomBar: (s) => ({ lines: [`TOTAL ₹${s.total}`, `Wallet: ₹${s.walletWhole}`], submit: 'SUBMIT BET' }),
};
