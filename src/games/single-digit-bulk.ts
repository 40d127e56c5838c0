import { betScreenTitle, figure, sessionLabel, MAIN_MARKET_DEFAULTS, type BetGameSettings, type BetFlowController } from '../betting';
import { readWholeNumber, sessionValue, toStoredIdBidRequest, type Bid } from '../bids';

/** The one entry field: the points each tap stakes. */
export const BULK_POINTS_FIELD = 'points';

export const NO_POINTS_TEXT = 'Please enter points first';
export const NO_BULK_BIDS_TEXT = 'No bids added yet. Tap on digits to add bids.';

/**
 * Stakes points on a digit of the session: added to the digit's bid of that session when it is listed
 * (the sum written as a whole number), else a new bid on top keeping the points as typed.
 */
export function stakeDigit(bids: readonly Bid[], digit: string, points: string, openclose: string): Bid[] {
  const at = bids.findIndex((b) => b.number === digit && b.openclose === openclose);
  if (at < 0) return [{ number: digit, price: points, openclose }, ...bids];
  return bids.map((b, i) => (i === at ? { ...b, price: String(readWholeNumber(b.price) + readWholeNumber(points)) } : b));
}

/** The points staked on a digit, whatever their session (the key's badge). */
export function pointsOnDigit(bids: readonly Bid[], digit: string): number {
  return bids.reduce((sum, b) => (b.number === digit ? sum + readWholeNumber(b.price) : sum), 0);
}

/** Single Digit Bulk: one points value, staked on each digit tapped. */
export const SINGLE_DIGIT_BULK: BetGameSettings = {
  ...MAIN_MARKET_DEFAULTS,
  id: 'single-digit-bulk',
  title: (market) => betScreenTitle(market, 'SINGLE DIGIT BULK'),
  marqueeTitle: true,
  dateChip: null,
  entryHead: 'card',
  sessionRule: 'openEndsAtOpenMinute',
  sessionPickerLabel: 'Select Session',
  onSessionChange: 'clearList',
  modes: [{ label: 'SINGLE DIGIT BULK', source: 'list', empty: { when: 'noBids' } }],
  watchedFields: [BULK_POINTS_FIELD],
  row: (bid) => ({ badge: bid.number, title: `Digit ${bid.number}`, detail: `₹${bid.price} (${sessionLabel(bid.openclose)})` }),
  beforeConfirm: ['empty', 'minimum'],
  confirm: { marketFallback: 'Market', gameType: 'Single Digit Bulk', session: 'selected' },
  toSent: (market, bid) => ({ ...toStoredIdBidRequest(market, bid, { gametype: 'single_digit', gametypefull: 'Single Digit' }) }),
  successClears: { list: true, grid: false, fields: [BULK_POINTS_FIELD] },
  bottomBar: (s) => ({ lines: [figure('Total Bids', String(s.count)), figure('Total Points', `₹${s.total}`)], submit: 'SUBMIT' }),
  submitIn: 'entry',
  submitEnabled: 'withBids',
};

/** A tap on a digit key: stakes the typed points on it; the points stay for the next tap. */
export async function addBulkDigitPoints(flow: BetFlowController, digit: string): Promise<void> {
  const points = (flow.getView().fields[BULK_POINTS_FIELD] ?? '').trim();
  if (points === '') {
    flow.focusField(BULK_POINTS_FIELD);
    flow.message(NO_POINTS_TEXT, 'plain');
    return;
  }
  if (!(await flow.checkPoints(points, BULK_POINTS_FIELD)) || !flow.shown) return;
  flow.tick();
  const view = flow.getView();
  flow.setBids(stakeDigit(view.bids, digit, points, sessionValue(view.session)));
}
