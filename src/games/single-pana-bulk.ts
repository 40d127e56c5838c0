import { type BetFlowController, type BetGameSettings, applyOutcome, fieldText } from '../betting';
import { NO_BIDS_SILENT, PANA_DEFAULTS, POINTS_FIELD, listMode, panaTitle, pointsSessionRow, sendAsType } from './pana-frame';
import { addBulkPanasForAnk, singlePanasByAnk, type PanasByAnk } from '../bids';
import { PANA_WARM_UPS, type PanaWarmUp } from './pana-warm-ups';

/** What differs between the two bulk games. */
export interface BulkPanaGame {
  readonly id: string;
  readonly titleSuffix: string;
  /** Whether the title falls back to the market's `name` when it has no `game_name`. */
  readonly titleUsesName: boolean;
  readonly byAnk: PanasByAnk;
  /** The confirmation's game type. */
  readonly gameType: string;
  readonly gametype: string;
  readonly gametypefull: string;
  readonly warmUp: PanaWarmUp;
}

/** One amount, then ank keys: each key lists every pana of its ank at that amount, again on a second tap. */
export function bulkPanaSettings(game: BulkPanaGame): BetGameSettings {
  return {
    ...PANA_DEFAULTS,
    id: game.id,
    title: panaTitle(game.titleSuffix, { useName: game.titleUsesName }),
    marqueeTitle: true,
    dateChip: null,
    sessionRule: 'openEndsAtOpenMinute',
    sessionPickerLabel: 'Select Session:',
    onSessionChange: 'clearList',
    modes: listMode(NO_BIDS_SILENT),
    listOrder: 'append',
    row: pointsSessionRow,
    beforeConfirm: ['empty', 'minimum'],
    confirm: { marketFallback: 'Market', gameType: game.gameType, session: 'selected' },
    toSent: sendAsType(game.gametype, game.gametypefull),
    successClears: { list: true, grid: false, fields: [POINTS_FIELD] },
    bottomBar: (s) => ({ lines: [`BIDS: ${s.count}`, `Total: ₹${s.total}`, `Wallet: ₹${s.walletWhole}`], submit: 'SUBMIT' }),
    warmUp: PANA_WARM_UPS[game.warmUp],
  };
}

/** Single Pana Bulk: an ank key lists its 12 single panas. */
export const SINGLE_PANA_BULK: BetGameSettings = bulkPanaSettings({
  id: 'single-pana-bulk',
  titleSuffix: 'SINGLE PANA BULK',
  titleUsesName: false,
  byAnk: singlePanasByAnk,
  gameType: 'Single Pana Bulk',
  gametype: 'single_pana',
  gametypefull: 'Single Pana',
  warmUp: 'singlePanaBulk',
});

/** An ank key: its panas at the typed amount after the listed ones; nothing without an amount. The amount stays. */
export function tapBulkAnk(flow: BetFlowController, byAnk: PanasByAnk, ank: string): void {
  const view = flow.getView();
  applyOutcome(flow, addBulkPanasForAnk(byAnk, view.bids, view.session, { points: fieldText(flow, POINTS_FIELD) }, ank));
}
