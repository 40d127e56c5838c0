import { betScreenTitle, sessionLabel, MAIN_MARKET_DEFAULTS, type BetGameSettings, type BetFlowController } from '../betting';
import { sessionValue, toStoredIdBidRequest } from '../bids';

/** The ten digits, in the order the grid's bids are sent. */
export const SINGLE_DIGITS: readonly string[] = Object.freeze(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);

/** The grid's cells row by row in two columns: 0–4 down the left, 5–9 down the right. */
export const DIGIT_GRID_CELLS: readonly string[] = Object.freeze(
  SINGLE_DIGITS.map((_, i) => String(Math.floor(i / 2) + (i % 2 === 1 ? 5 : 0))),
);

/** The quick amounts of EASY MODE. */
export const QUICK_AMOUNTS: readonly string[] = Object.freeze(['10', '50', '100', '500']);

/** The EASY MODE fields. */
export const ANK_FIELD = 'ank';
export const POINTS_FIELD = 'points';

export const NO_ANK_TEXT = 'Pehle Ank likhein!';
export const NO_AMOUNT_TEXT = 'Please enter amount!';

const noAmount = { when: 'zeroTotal', message: { text: NO_AMOUNT_TEXT, tone: 'plain' } } as const;

/** Single Digit (single ank): a grid of ten points fields, or digits listed one by one. */
export const SINGLE_DIGIT: BetGameSettings = {
  ...MAIN_MARKET_DEFAULTS,
  id: 'single-digit',
  title: (market) => betScreenTitle(market, 'SINGLE ANK', { upperCaseName: false }),
  dateChip: 'dd-MMM',
  sessionRule: 'openEndsAtOpenMinute',
  onSessionChange: 'askPending',
  modes: [
    { label: 'SPECIAL MODE', source: 'grid', empty: noAmount },
    { label: 'EASY MODE', source: 'list', empty: noAmount },
  ],
  gridKeys: SINGLE_DIGITS,
  watchedFields: [POINTS_FIELD],
  gridBlurCheck: true,
  row: (bid) => ({ badge: bid.number, title: `₹${bid.price}`, detail: `SESSION: ${sessionLabel(bid.openclose)}` }),
  beforeConfirm: ['minimum', 'empty'],
  confirm: { marketFallback: 'Market', gameType: 'Single Digit', session: 'selected' },
  toSent: (market, bid) => ({ ...toStoredIdBidRequest(market, bid, { gametype: 'single_digit', gametypefull: 'Single Digit' }) }),
  successClears: { list: true, grid: true, fields: [ANK_FIELD, POINTS_FIELD] },
  bottomBar: (s) => ({ lines: [`Total: ${s.total}`, `Wallet Balance: ₹${s.walletWhole}`], submit: 'SUBMIT' }),
};

const digitsOf = (typed: string) => typed.replace(/\D/g, '');

/** The ank field takes one digit; once it holds one, the focus moves to the points field. */
export function typeAnk(flow: BetFlowController, typed: string): void {
  const ank = digitsOf(typed).slice(0, 1);
  flow.setField(ANK_FIELD, ank);
  if (ank.length === 1) flow.focusField(POINTS_FIELD);
}

/** Points fields take digits only. */
export function typePoints(flow: BetFlowController, typed: string): void {
  flow.setField(POINTS_FIELD, digitsOf(typed));
}

/** A grid field takes digits only. */
export function typeGridPoints(flow: BetFlowController, digit: string, typed: string): void {
  flow.setGridField(digit, digitsOf(typed));
}

/** EASY MODE's "+" (or a quick amount): lists the digit with its points on top, then clears both fields. */
export async function addSingleDigitBid(flow: BetFlowController, quickAmount?: string): Promise<void> {
  const fields = flow.getView().fields;
  const ank = (fields[ANK_FIELD] ?? '').trim();
  const points = quickAmount ?? (fields[POINTS_FIELD] ?? '').trim();
  if (ank === '') {
    flow.message(NO_ANK_TEXT, 'plain');
    flow.focusField(ANK_FIELD);
    return;
  }
  if (points === '') return;
  const passes = quickAmount === undefined ? await flow.checkPoints(points, POINTS_FIELD) : await flow.checkPoints(quickAmount);
  if (!passes || !flow.shown) return;
  flow.listBids([{ number: ank, price: points, openclose: sessionValue(flow.getView().session) }]);
  flow.setFields({ [ANK_FIELD]: '', [POINTS_FIELD]: '' });
  flow.focusField(ANK_FIELD);
}

/** The grid buttons ALL, ODD, EVEN (each asks the amount) and CLEAR. */
export type DigitGridFill = 'ALL' | 'ODD' | 'EVEN' | 'CLEAR';

const FILLED: Readonly<Record<Exclude<DigitGridFill, 'CLEAR'>, (digit: number) => boolean>> = {
  ALL: () => true,
  ODD: (d) => d % 2 === 1,
  EVEN: (d) => d % 2 === 0,
};

/** Fills the grid's digits of the word with one amount (other fields keep their text), or empties it all. */
export async function fillDigitGrid(flow: BetFlowController, word: DigitGridFill): Promise<void> {
  if (word === 'CLEAR') {
    flow.setGrid(Object.fromEntries(SINGLE_DIGITS.map((d) => [d, ''])));
    return;
  }
  const amount = (await flow.askAmount())?.trim() ?? '';
  if (amount === '' || !flow.shown) return;
  if (!(await flow.checkPoints(amount))) return;
  flow.setGrid(Object.fromEntries(SINGLE_DIGITS.filter((d) => FILLED[word](Number(d))).map((d) => [d, amount])));
}
