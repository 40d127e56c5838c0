import { betScreenTitle, figure, MAIN_MARKET_DEFAULTS, type BetGameSettings } from '../betting';
import { gameIdText, redJodis } from '../bids';

export const NO_RED_POINTS_TEXT = 'Please enter points for at least one Jodi!';

/** Red Jodi: a points field for each of the 20 red jodis; every jodi given points is a bid of the open session. */
export const RED_JODI: BetGameSettings = {
  ...MAIN_MARKET_DEFAULTS,
  id: 'red-jodi',
  title: (market) => betScreenTitle(market, 'RED JODI'),
  walletStart: 'held',
  sessionRule: 'closesAfterOpenTime',
  sessionLog: 'Time Logic Error: ',
  sessionPicker: false,
  sessionChip: () => ({ text: 'OPEN' }),
  onSessionChange: 'set',
  closedBanner: 'MARKET CLOSED',
  modes: [{ label: 'RED JODI', source: 'grid', empty: { when: 'zeroTotal', message: { text: NO_RED_POINTS_TEXT, tone: 'plain' } } }],
  gridKeys: redJodis,
  gridBlurCheck: true,
  row: (bid) => ({ badge: bid.number, title: `₹${bid.price}` }),
  beforeConfirm: ['closed', 'minimum', 'empty'],
  confirm: { marketFallback: 'Market', gameType: 'Red Jodi', session: { fixed: 'OPEN' } },
  toSent: (market, bid) => ({
    gameid: gameIdText(market),
    number: bid.number,
    price: bid.price.trim(),
    openclose: 'open',
    gametype: 'jodi_digit',
    gametypefull: 'Red Jodi',
  }),
  successClears: { list: false, grid: true, fields: [] },
  bottomBar: (s) => ({ lines: [figure('Total Points', `₹${s.total}`)], submit: 'SUBMIT' }),
  submitEnabled: 'whileOpen',
};
