import { betScreenTitle, figure, type BetGameSettings, type BetFlowController } from '../betting';
import { gameIdText, readWholeNumber, panaTag } from '../bids';
import { CLOSE_PANA_FIELD, OPEN_PANA_FIELD, SANGAM_DEFAULTS, SANGAM_POINTS_FIELD, SANGAM_SESSION_TEXT, isPana } from './sangam';

export const INVALID_FULL_SANGAM_TEXT = 'Valid Pana aur Points bhariye!';

/** A row's `number` "open-close" split at its "-"; a missing side is "". */
function sides(number: string): [open: string, close: string] {
  const at = number.indexOf('-');
  return at < 0 ? [number, ''] : [number.slice(0, at), number.slice(at + 1)];
}

/** Full Sangam: an open pana with a close pana; the same pair may be listed, and sent, twice. */
export const FULL_SANGAM: BetGameSettings = {
  ...SANGAM_DEFAULTS,
  id: 'full-sangam',
  title: (market) => betScreenTitle(market, 'FULL SANGAM'),
  walletLog: 'Wallet Error: ',
  row: (bid) => ({ badge: bid.number, title: `₹${bid.price}`, detail: bid.tags }),
  confirm: { marketFallback: 'Market', gameType: 'Full Sangam', session: { fixed: SANGAM_SESSION_TEXT } },
  toSent: (market, bid) => {
    const [open, close] = sides(bid.number);
    return {
      gameid: gameIdText(market),
      gametype: 'full_sangam',
      gametypefull: 'Full Sangam',
      bidamount: bid.price,
      fn: open,
      fno: '',
      snc: '',
      sn: close,
      openclose: 'open',
      session: 'open',
    };
  },
  bottomBar: (s) => ({ lines: [figure('TOTAL BIDS', `₹${s.total}`), `Wallet: ₹${s.walletWhole}`], submit: 'SUBMIT NOW' }),
};

/** "ADD TO LIST": both panas among the 220 and points above 0 that pass the minimum; the pair goes on top. */
export async function addFullSangamBid(flow: BetFlowController): Promise<boolean> {
  const fields = flow.getView().fields;
  const [open, close, points] = [OPEN_PANA_FIELD, CLOSE_PANA_FIELD, SANGAM_POINTS_FIELD].map((f) => (fields[f] ?? '').trim());
  if (!isPana(open) || !isPana(close) || readWholeNumber(points) <= 0) {
    flow.message(INVALID_FULL_SANGAM_TEXT, 'plain');
    return false;
  }
  if (!(await flow.checkPoints(points, SANGAM_POINTS_FIELD)) || !flow.shown) return false;
  flow.listBids([
    { number: `${open}-${close}`, price: points, gametype: 'full_sangam', tags: `${panaTag(open)} | ${panaTag(close)}`, openclose: 'open' },
  ]);
  flow.setFields({ [OPEN_PANA_FIELD]: '', [CLOSE_PANA_FIELD]: '', [SANGAM_POINTS_FIELD]: '' });
  flow.focusField(OPEN_PANA_FIELD);
  return true;
}
