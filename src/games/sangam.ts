import { MAIN_MARKET_DEFAULTS, type BetGameSettings, type BetFlowController } from '../betting';
import { NO_BID_TEXT } from './digit-games-entry';
import { readWholeNumber, allPanas, panaTag } from '../bids';

// The pana entry and the half-sangam road the three sangam games share.

const PANAS = new Set(allPanas);

/** Whether a text is one of the 220 panas. */
export function isPana(text: string): boolean {
  return PANAS.has(text);
}

/** What a pana field's text leads to. */
export interface PanaEntryStep {
  /** The panas beginning with the text, in list order (all 220 for an empty text; none once complete). */
  readonly suggestions: readonly string[];
  /** Not marked "Invalid": fewer than three characters, or a pana. */
  readonly valid: boolean;
  /** "SP", "DP", "TP" by its characters, "" unless it has three. */
  readonly tag: string;
  /** A whole pana: the focus moves on. */
  readonly complete: boolean;
}

/** A pana field's text, as typed: its suggestions, its mark, its tag, and whether it is complete. */
export function panaEntryStep(typed: string): PanaEntryStep {
  const complete = typed.length === 3 && isPana(typed);
  return {
    suggestions: complete ? [] : allPanas.filter((p) => p.startsWith(typed)),
    valid: typed.length < 3 || isPana(typed),
    tag: panaTag(typed),
    complete,
  };
}

/** Session text of every sangam confirmation. */
export const SANGAM_SESSION_TEXT = 'OPEN-CLOSE';

/** The fields of the sangam games. */
export const PANA_FIELD = 'pana';
export const ANK_FIELD = 'ank';
export const SANGAM_POINTS_FIELD = 'points';
export const OPEN_PANA_FIELD = 'openPana';
export const CLOSE_PANA_FIELD = 'closePana';

export const INVALID_ANK_POINTS_TEXT = 'Ank aur valid Points bhariye!';

/** What the sangam games share: closed after the open time, no session list, the rows go on top. */
export const SANGAM_DEFAULTS = {
  ...MAIN_MARKET_DEFAULTS,
  dateChip: null,
  sessionRule: 'closesAfterOpenTime',
  sessionLog: 'Time Logic Error: ',
  sessionPicker: false,
  onSessionChange: 'set',
  closedBanner: 'MARKET CLOSED',
  modes: [{ label: 'SANGAM', source: 'list', empty: { when: 'noBids', message: { text: NO_BID_TEXT, tone: 'plain' } } }],
  watchedFields: [SANGAM_POINTS_FIELD],
  listOrder: 'newestFirst',
  beforeConfirm: ['closed', 'empty'],
  successClears: { list: true, grid: false, fields: [] },
} as const satisfies Partial<BetGameSettings>;

/** Which half sangam: A joins an open pana with a close ank, B an open ank with a close pana. */
export type HalfSangamSide = 'A' | 'B';

/** What adding a combination came to: a pana not in the list, another refusal, or a combination taken. */
export type HalfSangamAdd = 'invalidPana' | 'refused' | 'added';

/**
 * "ADD COMBINATION": the pana must be one of the 220 and the ank one digit 0–9, with points above 0 that
 * pass the minimum. A combination already listed is not listed again, silently; either way the three
 * fields empty and the focus returns to the first field.
 */
export async function addHalfSangamBid(flow: BetFlowController, side: HalfSangamSide): Promise<HalfSangamAdd> {
  const fields = flow.getView().fields;
  const [pana, ank, points] = [PANA_FIELD, ANK_FIELD, SANGAM_POINTS_FIELD].map((f) => (fields[f] ?? '').trim());
  if (!isPana(pana)) {
    flow.message(side === 'A' ? 'Invalid Open Pana!' : 'Invalid Close Pana!', 'plain');
    return 'invalidPana';
  }
  if (!/^\d$/.test(ank) || readWholeNumber(points) <= 0) {
    flow.message(INVALID_ANK_POINTS_TEXT, 'plain');
    return 'refused';
  }
  if (!(await flow.checkPoints(points, SANGAM_POINTS_FIELD)) || !flow.shown) return 'refused';
  const type_tag = panaTag(pana);
  flow.listBids([
    side === 'A'
      ? { number: `${pana}-${ank}`, price: points, gametype: 'half_sangam', type_tag, open_pana: pana, close_ank: ank }
      : { number: `${ank}-${pana}`, price: points, gametype: 'half_sangam', type_tag, open_ank: ank, close_pana: pana },
  ]);
  flow.setFields({ [PANA_FIELD]: '', [ANK_FIELD]: '', [SANGAM_POINTS_FIELD]: '' });
  flow.focusField(side === 'A' ? PANA_FIELD : ANK_FIELD);
  return 'added';
}
