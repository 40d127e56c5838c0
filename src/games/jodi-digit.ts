import {
  betScreenTitle,
  figure,
  MAIN_MARKET_DEFAULTS,
  type BetGameSettings,
  MARKET_CLOSED_TEXT,
  type BetFlowController,
  type SuccessSummary,
} from '../betting';
import { NO_BID_TEXT } from './digit-games-entry';
import { gameIdAsStored } from '../bids';
import { SINGLE_DIGITS } from './single-digit';

/** The hundred jodis "00" to "99", in the order the grid's bids are sent. */
export const JODI_NUMBERS: readonly string[] = Object.freeze(Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')));

/** The EASY MODE fields. */
export const JODI_FIELD = 'jodi';
export const JODI_POINTS_FIELD = 'points';

/** The chips under the jodi field: after one digit d, the jodis d0 to d9; none otherwise. */
export function jodiSuggestions(typed: string): readonly string[] {
  return /^\d$/.test(typed) ? SINGLE_DIGITS.map((d) => `${typed}${d}`) : [];
}

/** The success dialog's lines under "Best of Luck": the market and the game, the count and the total. */
export function jodiDigitSuccessLines(s: SuccessSummary): string[] {
  return [`${s.marketName} - Jodi Digit`, `Bids: ${s.count}   Total: ${s.total}`];
}

/**
 * Jodi Digit: the hundred jodis of the open session in a grid, or typed and listed. Every check runs before
 * the confirmation and none after it; the jodi market closes at the open minute.
 */
export const JODI_DIGIT: BetGameSettings = {
  ...MAIN_MARKET_DEFAULTS,
  id: 'jodi-digit',
  title: (market) => betScreenTitle(market, 'JODI DIGIT', { fallback: 'JODI' }),
  marqueeTitle: true,
  sessionRule: 'closesAtOpenMinute',
  sessionPicker: false,
  sessionChip: (closed) => (closed ? { text: 'JODI CLOSED', alert: true } : { text: 'SESSION: OPEN' }),
  onSessionChange: 'set',
  closedBanner: 'JODI MARKET CLOSED',
  modes: [
    { label: 'SPECIAL MODE', source: 'grid', empty: { when: 'noBids', message: { text: NO_BID_TEXT, tone: 'plain' } } },
    { label: 'EASY MODE', source: 'list', empty: { when: 'noBids' } },
  ],
  gridKeys: JODI_NUMBERS,
  watchedFields: [JODI_POINTS_FIELD],
  gridBlurCheck: true,
  row: (bid) => ({ badge: bid.number, title: `₹${bid.price}` }),
  tickOn: 'submit',
  beforeConfirm: ['closed', 'minimum', 'empty', 'balance'],
  afterConfirm: [],
  confirm: { marketFallback: 'JODI', gameType: 'Jodi Digit', session: 'selected' },
  toSent: (market, bid) => ({
    gameid: gameIdAsStored(market),
    number: bid.number,
    price: bid.price,
    openclose: 'open',
    gametype: 'jodi_digit',
    gametypefull: 'Jodi Digit',
  }),
  successClears: { list: true, grid: true, fields: [JODI_FIELD, JODI_POINTS_FIELD] },
  bottomBar: (s) => ({ lines: [figure('TOTAL', `₹${s.total}`), `Wallet: ₹${s.walletWhole}`], submit: 'SUBMIT BET' }),
  submitEnabled: 'whileOpen',
};

/** EASY MODE's add button: a jodi of two digits with its points goes on top; anything less does nothing. */
export function addJodiDigitBid(flow: BetFlowController): void {
  const view = flow.getView();
  if (view.marketClosed) {
    flow.message(MARKET_CLOSED_TEXT, 'error');
    return;
  }
  const jodi = (view.fields[JODI_FIELD] ?? '').trim();
  const points = (view.fields[JODI_POINTS_FIELD] ?? '').trim();
  if (jodi.length !== 2 || points === '') return;
  flow.listBids([{ number: jodi, price: points, openclose: 'open' }]);
  flow.setFields({ [JODI_FIELD]: '', [JODI_POINTS_FIELD]: '' });
  flow.focusField(JODI_FIELD);
}
