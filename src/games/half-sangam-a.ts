/*
 * Settings that make the shared bet screen play Half Sangam A, laid over the common sangam
 * defaults.
 */
import { betScreenTitle, figure, type BetGameSettings } from '../betting';
import { gameIdText } from '../bids';
import { SANGAM_DEFAULTS, SANGAM_SESSION_TEXT } from './sangam';

/** Half Sangam A: an open pana with a close ank, each combination listed once. */
export const HALF_SANGAM_A: BetGameSettings = {
  ...SANGAM_DEFAULTS,
  id: 'half-sangam-a',
  title: (market) => betScreenTitle(market, 'HALF SANGAM (A)'),
  walletStart: 'held',
  duplicates: 'skipNumber',
  row: (bid) => ({ badge: bid.number, title: `₹${bid.price}`, detail: bid.type_tag }),
  confirm: { marketFallback: 'Market', gameType: 'Half Sangam A', session: { fixed: SANGAM_SESSION_TEXT } },
  // The open pana travels in `fn` and the close ank in `snc`; `sn` and `fno` are sent empty, as
  // Half Sangam B uses those two instead. A combination of 550 and 5 has fn "550" and snc "5".
  toSent: (market, bid) => ({
    gameid: gameIdText(market),
    gametype: 'half_sangam',
    gametypefull: 'Half Sangam',
    bidamount: bid.price,
    fn: bid.open_pana,
    sn: '',
    fno: '',
    snc: bid.close_ank,
    bid: bid.number,
    openclose: 'open',
    session: 'open',
  }),
  bottomBar: (s) => ({ lines: [figure('TOTAL BIDS', `₹${s.total}`)], submit: 'SUBMIT', dimmed: s.closed }),
};
