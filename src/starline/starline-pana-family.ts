import {
  addPanaFamily,
  familySuggestions,
  panaFamilies,
  panaFamilyEntryRefusal,
  sortedFamilyMembers,
  type PanaFamilyOptions,
} from '../bids';
import type { BetFlowController, BetGameSettings } from '../betting';
import {
  ADD_ONE_BID_TEXT,
  PANA_FIELD,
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

/** The pana field holds three digits, the points field six. */
export const FAMILY_PANA_MAX = 3;
export const FAMILY_POINTS_MAX = 6;

/** A family on a slot: a short pana or missing points refused in red, and each add in place of the list. */
export const STARLINE_FAMILY_OPTIONS: PanaFamilyOptions = {
  refusals: { shortPana: 'Enter pana first', noPoints: 'Enter points first', tone: 'error' },
  replaceList: true,
};

/** Pana Family on a slot: every member of one family, each typed by its kind. */
export const STARLINE_PANA_FAMILY: BetGameSettings = {
  ...STARLINE_LIST_DEFAULTS,
  id: 'starline-pana-family',
  title: starlineListTitle('PANA FAMILY'),
  modes: listMode('Pana Family', { text: ADD_ONE_BID_TEXT, tone: 'error' }),
  confirm: { marketFallback: 'starline', gameType: 'Pana Family', session: { fixed: 'OPEN' } },
  toSent: sendAsListed,
  successClears: { list: true, grid: false, fields: [PANA_FIELD, POINTS_FIELD] },
  bottomBar: (s) => ({ lines: [`Bids: ${s.count}`, `Points: ${s.total}`], submit: 'Submit' }),
  submitEnabled: 'always',
};

/** The line under the entry while a pana is typed: how many panas its family would list (0 outside every family). */
export function familyHint(typed: string): string | null {
  if (typed === '') return null;
  const n = sortedFamilyMembers(panaFamilies, typed.trim()).length;
  return `Pana ${typed} se ${n} related pana generate honge. Points dalke + dabao.`;
}

/** The panas offered under the field: every pana starting with the typed text, in text order. */
export function familyPanaSuggestions(typed: string): string[] {
  return familySuggestions(panaFamilies, typed);
}

/** The pana field takes three digits; once it holds them, the points field takes the focus. */
export function typeFamilyPana(flow: BetFlowController, typed: string): void {
  const pana = digitsOnly(typed, FAMILY_PANA_MAX);
  flow.setField(PANA_FIELD, pana);
  if (pana.length === FAMILY_PANA_MAX) flow.focusField(POINTS_FIELD);
}

/** A suggestion chosen: it fills the pana field and the points field takes the focus. */
export function pickFamilyPana(flow: BetFlowController, pana: string): void {
  flow.setField(PANA_FIELD, pana);
  flow.focusField(POINTS_FIELD);
}

/** The add button: a short pana, then missing points, then their minimum (a low field is emptied), then the family in place of the list. Both fields keep their text. */
export async function addStarlinePanaFamily(flow: BetFlowController): Promise<void> {
  const entry = { pana: fieldText(flow, PANA_FIELD), points: fieldText(flow, POINTS_FIELD), openSelected: true, closeSelected: false };
  const early = panaFamilyEntryRefusal(entry, STARLINE_FAMILY_OPTIONS);
  if (early) {
    applyOutcome(flow, early);
    return;
  }
  if (!(await pointsPass(flow, entry.points.trim(), POINTS_FIELD))) return;
  applyOutcome(flow, addPanaFamily(panaFamilies, flow.getView().bids, entry, STARLINE_FAMILY_OPTIONS));
}
