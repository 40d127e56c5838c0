import { betScreenTitle, figure, type BetGameSettings } from '../betting';
import { gameIdText } from '../bids';
import { SANGAM_DEFAULTS, SANGAM_SESSION_TEXT } from './sangam';

/** Half Sangam B: an open ank with a close pana (the market still closes at its open time), each listed once. */
export const HALF_SANGAM_B: BetGameSettings = {
  ...SANGAM_DEFAULTS,
  id: 'half-sangam-b',
  title: (market) => betScreenTitle(market, 'HALF SANGAM (B)'),
  walletStart: 'held',
  duplicates: 'skipNumber',
  row: (bid) => ({ badge: bid.number, title: `₹${bid.price}`, detail: bid.type_tag }),
  confirm: { marketFallback: 'Market', gameType: 'Half Sangam B', session: { fixed: SANGAM_SESSION_TEXT } },
  toSent: (market, bid) => ({
    gameid: gameIdText(market),
    gametype: 'half_sangam',
    gametypefull: 'Half Sangam',
    bidamount: bid.price,
    fn: '',
    sn: bid.close_pana,
    fno: bid.open_ank,
    snc: '',
    bid: bid.number,
    openclose: 'open',
    session: 'open',
  }),
  bottomBar: (s) => ({ lines: [figure('TOTAL BIDS', `₹${s.total}`)], submit: 'SUBMIT' }),
};
