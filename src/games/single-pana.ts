import { sessionLabel, type BetFlowController, type BetGameSettings, digitsOnly, fieldText } from '../betting';
import { PANA_DEFAULTS, PANA_FIELD, POINTS_FIELD, ZERO_TOTAL_SILENT, panaTitle, sendAsType } from './pana-frame';
import { INVALID_SINGLE_PANA, addEasyBid, onPanaChanged, type EasyPanaChange, singlePanasByAnk, type PanasByAnk } from '../bids';
import { PANA_WARM_UPS, type PanaWarmUp } from './pana-warm-ups';

/** The suggestion group shown under the pana field (an ank), kept among the flow's fields. */
export const ANK_GROUP_FIELD = 'ankGroup';

/** The table an EASY MODE pana is taken from, and what a pana outside it is called. */
export interface EasyPanaTable {
  readonly byAnk: PanasByAnk;
  readonly invalidText: string;
}

export const SINGLE_PANA_TABLE: EasyPanaTable = Object.freeze({ byAnk: singlePanasByAnk, invalidText: INVALID_SINGLE_PANA });

/** What differs between Single and Double Pana. */
export interface EasyPanaGame {
  readonly id: string;
  readonly titleSuffix: string;
  readonly table: EasyPanaTable;
  /** The confirmation's game type and the sent `gametypefull`. */
  readonly gameType: string;
  readonly gametype: string;
  readonly warmUp: PanaWarmUp;
}

const NO_SUGGESTIONS = Object.freeze({ suggestions: {}, selectedAnkGroup: null, panaError: null });

/**
 * A grid of one points field per pana of the table, ank by ank (SPECIAL MODE), or panas typed one by one
 * with suggestions by ank (EASY MODE). Whichever tab is shown is what SUBMIT places.
 */
export function easyPanaSettings(game: EasyPanaGame): BetGameSettings {
  const { byAnk } = game.table;
  return {
    ...PANA_DEFAULTS,
    id: game.id,
    title: panaTitle(game.titleSuffix),
    marqueeTitle: true,
    sessionRule: 'openEndsAtOpenMinute',
    onSessionChange: 'clearAll',
    modes: [
      { label: 'SPECIAL MODE', source: 'grid', empty: ZERO_TOTAL_SILENT },
      { label: 'EASY MODE', source: 'list', empty: ZERO_TOTAL_SILENT },
    ],
    gridKeys: Object.values(byAnk).flat(),
    gridBlurCheck: true,
    row: (bid) => ({ badge: bid.number, title: `Points: ₹${bid.price}`, detail: `SESSION: ${sessionLabel(bid.openclose)}` }),
    beforeConfirm: ['empty'],
    confirm: { marketFallback: 'Market', gameType: game.gameType, session: 'selected' },
    toSent: sendAsType(game.gametype, game.gameType),
    successClears: { list: true, grid: true, fields: [PANA_FIELD, POINTS_FIELD, ANK_GROUP_FIELD] },
    bottomBar: (s) => ({ lines: [`TOTAL ₹${s.total}`, `Wallet: ₹${s.walletWhole}`], submit: 'SUBMIT BET' }),
    warmUp: PANA_WARM_UPS[game.warmUp],
  };
}

/** Single Pana: bets on single panas. */
export const SINGLE_PANA: BetGameSettings = easyPanaSettings({
  id: 'single-pana',
  titleSuffix: 'SINGLE PANA',
  table: SINGLE_PANA_TABLE,
  gameType: 'Single Pana',
  gametype: 'single_pana',
  warmUp: 'singlePana',
});

/** The suggestions, the group shown and the error for the pana typed so far. */
export function easyPanaView(table: EasyPanaTable, fields: Readonly<Record<string, string>>): EasyPanaChange {
  const group = fields[ANK_GROUP_FIELD] ?? '';
  const current = { ...NO_SUGGESTIONS, selectedAnkGroup: group === '' ? null : group };
  return onPanaChanged(table.byAnk, current, fields[PANA_FIELD] ?? '', table.invalidText);
}

/** The pana field takes three digits; a complete pana of the table moves the focus to the points field. */
export function typePana(flow: BetFlowController, table: EasyPanaTable, typed: string): void {
  const pana = digitsOnly(typed, 3);
  const change = easyPanaView(table, { ...flow.getView().fields, [PANA_FIELD]: pana });
  flow.setFields({ [PANA_FIELD]: pana, [ANK_GROUP_FIELD]: change.selectedAnkGroup ?? '' });
  if (change.focus === 'points') flow.focusField(POINTS_FIELD);
}

/** A suggestion chip: shows that ank's panas. */
export function chooseAnkGroup(flow: BetFlowController, ank: string): void {
  flow.setField(ANK_GROUP_FIELD, ank);
}

/** A suggested pana tapped: it fills the pana field and the points field takes the focus. */
export function pickPana(flow: BetFlowController, table: EasyPanaTable, pana: string): void {
  typePana(flow, table, pana);
  flow.focusField(POINTS_FIELD);
}

/** The add button: a pana of the table goes on top of the list and both fields empty; another keeps the focus. */
export function addEasyPana(flow: BetFlowController, table: EasyPanaTable): void {
  const view = flow.getView();
  const entry = { pana: fieldText(flow, PANA_FIELD), points: fieldText(flow, POINTS_FIELD) };
  const outcome = addEasyBid(table.byAnk, view.bids, view.session, entry, table.invalidText);
  if (outcome.kind === 'ignored') return;
  if (outcome.kind === 'listed') {
    flow.setBids(outcome.bids);
    flow.setFields({ [PANA_FIELD]: '', [POINTS_FIELD]: '', [ANK_GROUP_FIELD]: '' });
  }
  flow.focusField(PANA_FIELD);
}

/** A grid field takes digits only. */
export function typeGridPoints(flow: BetFlowController, pana: string, typed: string): void {
  flow.setGridField(pana, digitsOnly(typed));
}
