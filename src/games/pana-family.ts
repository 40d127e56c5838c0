import {
  sessionLabel,
  type BetFlowController,
  type BetFlowView,
  type BetGameSettings,
  applyOutcome,
  digitsOnly,
  fieldText,
} from '../betting';
import {
  NO_BIDS_SILENT,
  PANA_DEFAULTS,
  PANA_FIELD,
  POINTS_FIELD,
  boxTicked,
  listMode,
  panaTitle,
  pointsPass,
  sendAsListed,
  setBox,
} from './pana-frame';
import { addPanaFamily, familySuggestions, panaFamilyEntryReady, panaFamilies } from '../bids';
import { PANA_WARM_UPS } from './pana-warm-ups';

/** The two session boxes, kept among the flow's fields. */
export const OPEN_BOX = 'openBox';
export const CLOSE_BOX = 'closeBox';

/** Pana Family: one pana stands for its whole family, in each ticked session. */
export const PANA_FAMILY: BetGameSettings = {
  ...PANA_DEFAULTS,
  id: 'pana-family',
  title: panaTitle('PANA FAMILY'),
  marqueeTitle: true,
  dateChip: null,
  sessionRule: 'openEndsAtOpenMinute',
  sessionLog: 'Session check error: ',
  sessionPicker: false,
  onSessionChange: 'set',
  modes: listMode(NO_BIDS_SILENT),
  row: (bid) => ({ badge: bid.number, title: `₹${bid.price}`, detail: `${sessionLabel(bid.openclose)} (${bid.gametypefull})` }),
  beforeConfirm: ['empty', 'minimum'],
  // The list may hold both sessions: the dialog names what it holds.
  confirm: { marketFallback: 'Market', gameType: 'Pana Family', session: 'bids' },
  toSent: sendAsListed,
  successClears: { list: true, grid: false, fields: [] },
  bottomBar: (s) => ({ lines: [`BIDS ${s.count}`, `TOTAL ₹${s.total}`], submit: 'SUBMIT' }),
  submitEnabled: 'withBids',
  warmUp: PANA_WARM_UPS.panaFamily,
};

/** The boxes as shown: OPEN ticked and CLOSE not at first; once the open time has passed, OPEN gone and CLOSE ticked. */
export function sessionBoxes(view: Pick<BetFlowView, 'fields' | 'openLocked'>): { open: boolean; close: boolean } {
  return {
    open: !view.openLocked && boxTicked(view.fields, OPEN_BOX, true),
    close: boxTicked(view.fields, CLOSE_BOX, view.openLocked),
  };
}

/** Ticks or unticks a session box; the list keeps its bids. */
export function tickSession(flow: BetFlowController, box: typeof OPEN_BOX | typeof CLOSE_BOX, ticked: boolean): void {
  setBox(flow, box, ticked);
}

/** The pana field takes three digits; the third moves the focus to the points field. */
export function typeFamilyPana(flow: BetFlowController, typed: string): void {
  const pana = digitsOnly(typed, 3);
  flow.setField(PANA_FIELD, pana);
  if (pana.length === 3) flow.focusField(POINTS_FIELD);
}

/** A suggestion tapped: it fills the pana field and the points field takes the focus. */
export function pickFamilyPana(flow: BetFlowController, pana: string): void {
  flow.setField(PANA_FIELD, pana);
  flow.focusField(POINTS_FIELD);
}

/** The panas the field suggests, ascending. */
export function familyPanaSuggestions(typed: string): string[] {
  return familySuggestions(panaFamilies, typed);
}

/**
 * The add button: the family of the typed pana for each ticked session, members already listed for a
 * session skipped; both fields empty and the pana field takes the focus, also when nothing was new.
 */
export async function addFamily(flow: BetFlowController): Promise<void> {
  const pana = fieldText(flow, PANA_FIELD);
  const points = fieldText(flow, POINTS_FIELD);
  const ready = { pana, points, openSelected: false, closeSelected: false };
  if (!panaFamilyEntryReady(ready)) return;
  if (!(await pointsPass(flow, points.trim()))) return;
  const view = flow.getView();
  const boxes = sessionBoxes(view);
  const outcome = addPanaFamily(panaFamilies, view.bids, { pana, points, openSelected: boxes.open, closeSelected: boxes.close });
  if (!applyOutcome(flow, outcome)) return;
  flow.setFields({ [PANA_FIELD]: '', [POINTS_FIELD]: '' });
  flow.focusField(PANA_FIELD);
}
