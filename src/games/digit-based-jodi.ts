import { betScreenTitle, sessionLabel, MAIN_MARKET_DEFAULTS, type BetGameSettings, type BetFlowController } from '../betting';
import { openJodiBid } from './digit-games-entry';
import { toBidRequestMap } from '../bids';
import { SINGLE_DIGITS } from './single-digit';

export const BASED_POINTS_FIELD = 'points';

export const NO_BASED_POINTS_TEXT = 'Pehle Points dalo!';

/** The ten jodis that begin with a digit: the digit followed by 0 to 9. */
export function digitBasedJodis(digit: string): string[] {
  return SINGLE_DIGITS.map((d) => `${digit}${d}`);
}

/** Digit Based Jodi: a tap on a digit lists the ten jodis it begins, open session, kept sorted. */
export const DIGIT_BASED_JODI: BetGameSettings = {
  ...MAIN_MARKET_DEFAULTS,
  id: 'digit-based-jodi',
  title: (market) => betScreenTitle(market, 'DIGIT BASED JODI'),
  walletStart: 'entry',
  sessionRule: 'none',
  sessionPicker: false,
  sessionChip: () => ({ text: 'OPEN' }),
  onSessionChange: 'set',
  modes: [{ label: 'DIGIT BASED JODI', source: 'list', empty: { when: 'noBids' } }],
  watchedFields: [BASED_POINTS_FIELD],
  duplicates: 'skipNumber',
  listOrder: 'appendSorted',
  row: (bid) => ({ badge: bid.number, title: `₹${bid.price}`, detail: sessionLabel(bid.openclose) }),
  beforeConfirm: ['empty', 'minimum'],
  balance: { test: 'decimal', currency: '₹' },
  confirm: { marketFallback: 'Market', gameType: 'Digit Based Jodi', session: { fixed: 'OPEN' } },
  toSent: (market, bid) => ({ ...toBidRequestMap(market, bid) }),
  successClears: { list: true, grid: false, fields: [] },
  bottomBar: (s) => ({ lines: [`Bids: ${s.count}`, `Points: ₹${s.total}`, `Wallet: ₹${s.walletText}`], submit: 'Submit' }),
  submitEnabled: 'withBids',
};

/** A keypad digit: lists the jodis it begins that are not listed yet, with the typed points; the points stay. */
export async function addDigitBasedJodis(flow: BetFlowController, digit: string): Promise<void> {
  const points = (flow.getView().fields[BASED_POINTS_FIELD] ?? '').trim();
  if (points === '') {
    flow.message(NO_BASED_POINTS_TEXT, 'plain');
    return;
  }
  if (!(await flow.checkPoints(points, BASED_POINTS_FIELD)) || !flow.shown) return;
  flow.listBids(digitBasedJodis(digit).map((n) => openJodiBid(n, points)));
}
