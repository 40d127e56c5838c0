import { readWholeNumber, type Bid } from '../bids';
import type { BetFlowController, BetGameSettings, EnteredBets } from '../betting';
import { STARLINE_DEFAULTS, starlineSender } from './starline-settings';

/** The points field. */
export const BULK_POINTS_FIELD = 'points';

/** The keypad, row by row in three columns: 1 to 9, then 0 alone. */
export const ANK_BULK_KEYS: readonly string[] = Object.freeze(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);

/** The game's name in the confirmation and the success line, whatever the tile's label. */
export const SINGLE_ANK_BULK = 'Single Ank Bulk';

export const NO_POINTS_TAP_TEXT = 'Please enter bet amount first';
export const NO_POINTS_TEXT = 'Please enter bet amount';
export const NO_DIGIT_TEXT = 'Please select at least one digit';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** The points the field holds as a whole number; 0 when it is empty or does not read. */
export function bulkPoints(fields: Readonly<Record<string, string>>): number {
  return readWholeNumber(fields[BULK_POINTS_FIELD]);
}

/** The taps on each digit, as the listed bids count them (one bid per tap). */
export function tapCounts(bids: readonly Bid[]): Readonly<Record<string, number>> {
  const counts: Record<string, number> = Object.fromEntries(DIGITS.map((d) => [d, 0]));
  for (const b of bids) counts[b.number] = (counts[b.number] ?? 0) + 1;
  return counts;
}

/** One bid per tap at the points now typed, digit 0 to 9, a digit's taps together. */
export function ankBulkBids(counts: Readonly<Record<string, number>>, points: number): Bid[] {
  return DIGITS.flatMap((d) => Array.from({ length: counts[d] ?? 0 }, () => ({ number: d, price: String(points), openclose: 'open' })));
}

/** The field takes digits only, with no length limit; the taps stay and take the new points. */
export function typeBulkPoints(flow: BetFlowController, typed: string): void {
  const text = typed.replace(/\D/g, '');
  flow.setField(BULK_POINTS_FIELD, text);
  const view = flow.getView();
  flow.setBids(ankBulkBids(tapCounts(view.bids), bulkPoints(view.fields)));
}

/** A key: one more bid on the digit at the points typed, after a light tick; none without points. */
export function tapAnkBulkKey(flow: BetFlowController, digit: string, tick: () => void): void {
  const view = flow.getView();
  const points = bulkPoints(view.fields);
  if (points <= 0) {
    flow.message(NO_POINTS_TAP_TEXT, 'error');
    return;
  }
  tick();
  const counts = tapCounts(view.bids);
  flow.setBids(ankBulkBids({ ...counts, [digit]: (counts[digit] ?? 0) + 1 }, points));
}

const needsPoints = {
  refuse: (e: EnteredBets) => (bulkPoints(e.fields) <= 0 ? { text: NO_POINTS_TEXT, tone: 'error' as const } : null),
};

/**
 * Single Ank Bulk: one amount of points, and a bid on a digit per tap. SUBMIT asks for the points, checks
 * them against the minimum (the field keeps them), then asks for a tap.
 */
export function starlineSingleAnkBulkSettings(gameLabel: string): BetGameSettings {
  return {
    ...STARLINE_DEFAULTS,
    id: 'starline-single-digit-bulk',
    title: () => gameLabel,
    modes: [{ label: SINGLE_ANK_BULK, source: 'list', empty: { when: 'noBids', message: { text: NO_DIGIT_TEXT, tone: 'error' } } }],
    row: (bid) => ({ badge: bid.number, title: bid.price }),
    showList: false,
    placingLoader: true,
    beforeConfirm: [needsPoints, 'minimum', 'empty'],
    minimumOn: { field: BULK_POINTS_FIELD },
    confirm: { marketFallback: 'starline', gameType: SINGLE_ANK_BULK, session: { fixed: 'OPEN' } },
    toSent: starlineSender({ gametype: 'single_digit', gametypefull: 'Single Digit' }),
    priceForm: 'whole',
    successOrder: 'dialogThenClear',
    successClears: { list: true, grid: false, fields: [BULK_POINTS_FIELD] },
    bottomBar: (s) => ({ lines: [`Bids: ${s.count}`, `Points: ${s.total}`], submit: 'Submit' }),
    submitEnabled: 'withBids',
  };
}
