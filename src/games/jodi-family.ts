/*
 * Holds the rules of the Jodi Family game and the action behind its add button. JODI_FAMILY tells
 * the shared bet flow how to list, check, show and send bids, while addJodiFamily reads the typed
 * fields from that flow and lists the whole family through it. The two depend on each other: the
 * action counts on the 'skipNumber' setting to leave out members already listed.
 */
import {
  betScreenTitle,
  sessionLabel,
  MAIN_MARKET_DEFAULTS,
  type BetGameSettings,
  MARKET_CLOSED_TEXT,
  type BetFlowController,
} from '../betting';
import { NO_BID_TEXT, openJodiBid } from './digit-games-entry';
import { jodiFamily, readWholeNumber, toBidRequestMap } from '../bids';

export const FAMILY_JODI_FIELD = 'jodi';
export const FAMILY_POINTS_FIELD = 'points';

export const INVALID_FAMILY_TEXT = 'Valid Jodi (2 digits) aur Points dalo!';
export const ALREADY_ADDED_TEXT = 'Already Added!';

/** Jodi Family: one jodi expanded into its cut family, every member of the open session with the same points. */
export const JODI_FAMILY: BetGameSettings = {
  ...MAIN_MARKET_DEFAULTS,
  id: 'jodi-family',
  title: (market) => betScreenTitle(market, 'JODI FAMILY'),
  walletStart: 'held',
  sessionRule: 'closesAfterOpenTime',
  sessionLog: 'Time Logic Error: ',
  sessionPicker: false,
  sessionChip: (closed) => (closed ? { text: 'MARKET CLOSED', alert: true } : { text: 'JODI (OPEN)' }),
  onSessionChange: 'set',
  modes: [{ label: 'JODI FAMILY', source: 'list', empty: { when: 'noBids', message: { text: NO_BID_TEXT, tone: 'plain' } } }],
  watchedFields: [FAMILY_POINTS_FIELD],
  duplicates: 'skipNumber',
  listOrder: 'appendSorted',
  row: (bid) => ({ badge: bid.number, title: `₹${bid.price}`, detail: sessionLabel(bid.openclose) }),
  beforeConfirm: ['closed', 'empty'],
  confirm: { marketFallback: 'Market', gameType: 'Jodi Family', session: { fixed: 'OPEN' } },
  toSent: (market, bid) => ({ ...toBidRequestMap(market, bid) }),
  successClears: { list: true, grid: false, fields: [] },
  // Dimming does not silence the button: SUBMIT in a closed market still gets its answer from the
  // 'closed' check.
  bottomBar: (s) => ({ lines: [`Total: ₹${s.total}`, `Wallet: ₹${s.walletText}`], submit: 'SUBMIT', dimmed: s.closed }),
};

/**
 * "Add Jodi Family": lists the members not yet listed with the typed points, then empties both fields.
 * Answers whether it did, so the screen can put the keyboard away.
 */
export async function addJodiFamily(flow: BetFlowController): Promise<boolean> {
  const view = flow.getView();
  if (view.marketClosed) {
    flow.message(MARKET_CLOSED_TEXT, 'error');
    return false;
  }
  const jodi = (view.fields[FAMILY_JODI_FIELD] ?? '').trim();
  const points = (view.fields[FAMILY_POINTS_FIELD] ?? '').trim();
  // Empty points are caught before the number is read; "0" gets as far as the reading and fails
  // for being below 1.
  if (jodi.length < 2 || points === '' || readWholeNumber(points) < 1) {
    flow.message(INVALID_FAMILY_TEXT, 'plain');
    return false;
  }
  // The screen may have gone while the points check was awaited, so flow.shown is read after it,
  // before anything is listed.
  if (!(await flow.checkPoints(points, FAMILY_POINTS_FIELD)) || !flow.shown) return false;
  // listBids answers with the bids it really added. If seven of eight members are listed, one
  // comes back and the add counts as done; none back means the whole family was there.
  const added = flow.listBids(jodiFamily(jodi).map((n) => openJodiBid(n, points)));
  if (added.length === 0) {
    flow.message(ALREADY_ADDED_TEXT, 'plain');
    return false;
  }
  flow.setFields({ [FAMILY_JODI_FIELD]: '', [FAMILY_POINTS_FIELD]: '' });
  return true;
}
