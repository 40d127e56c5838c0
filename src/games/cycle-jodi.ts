import { betScreenTitle, MAIN_MARKET_DEFAULTS, type BetGameSettings, type BetFlowController } from '../betting';
import { openJodiBid } from './digit-games-entry';
import { toStoredIdBidRequest } from '../bids';

export const OPEN_ANKS_FIELD = 'open';
export const CLOSE_ANKS_FIELD = 'close';
export const CYCLE_POINTS_FIELD = 'points';

export const CYCLE_BLANK_TEXT = 'Ank aur Points bharna zaruri hai!';
export const NO_CYCLE_BIDS_TEXT = 'Please generate bids first!';

/** Every open ank followed by every close ank, in typing order; a jodi met twice is listed once. */
export function cycleJodis(openAnks: string, closeAnks: string): string[] {
  const jodis = new Set<string>();
  for (const o of openAnks) for (const c of closeAnks) jodis.add(`${o}${c}`);
  return [...jodis];
}

/** Cycle Jodi: each pairing of a typed open ank with a typed close ank, a jodi of the open session. */
export const CYCLE_JODI: BetGameSettings = {
  ...MAIN_MARKET_DEFAULTS,
  id: 'cycle-jodi',
  title: (market) => betScreenTitle(market, 'CYCLE JODI'),
  dateChip: "'DATE: 'dd-MM-yyyy",
  sessionRule: 'none',
  sessionPicker: false,
  onSessionChange: 'set',
  modes: [{ label: 'CYCLE JODI', source: 'list', empty: { when: 'noBids', message: { text: NO_CYCLE_BIDS_TEXT, tone: 'plain' } } }],
  watchedFields: [CYCLE_POINTS_FIELD],
  duplicates: 'skipNumber',
  listOrder: 'newestFirst',
  row: (bid) => ({ badge: bid.number, title: `₹${bid.price}` }),
  beforeConfirm: ['empty'],
  confirm: { marketFallback: 'Market', gameType: 'Cycle Jodi', session: { fixed: 'open' } },
  toSent: (market, bid) => ({ ...toStoredIdBidRequest(market, bid, { gametype: 'jodi_digit', gametypefull: 'Jodi Digit' }) }),
  successClears: { list: true, grid: false, fields: [] },
  bottomBar: (s) => ({ lines: [`TOTAL: ₹${s.total}`, `Wallet: ₹${s.walletWhole}`], submit: 'SUBMIT' }),
  leaveGuard: true,
};

/**
 * "GENERATE JODIS": the new jodis go on top in generation order (those listed before are skipped) and the
 * three fields empty. Answers whether it generated, so the screen can put the keyboard away.
 */
export async function generateCycleJodis(flow: BetFlowController): Promise<boolean> {
  const fields = flow.getView().fields;
  const [open, close, points] = [OPEN_ANKS_FIELD, CLOSE_ANKS_FIELD, CYCLE_POINTS_FIELD].map((f) => (fields[f] ?? '').trim());
  if (open === '' || close === '' || points === '') {
    flow.message(CYCLE_BLANK_TEXT, 'error');
    return false;
  }
  if (!(await flow.checkPoints(points, CYCLE_POINTS_FIELD)) || !flow.shown) return false;
  flow.listBids(cycleJodis(open, close).map((n) => openJodiBid(n, points)));
  flow.setFields({ [OPEN_ANKS_FIELD]: '', [CLOSE_ANKS_FIELD]: '', [CYCLE_POINTS_FIELD]: '' });
  return true;
}
