/** The bid-history menu: main markets, Starline or Jackpot. */
export const BID_HISTORY_MENU_PATH = '/bid-history' as const;
/** The player's main-market bids of one day. */
export const MY_BIDS_PATH = '/my-bids' as const;
/** The charts menu: the market list, the Starline and the Jackpot chart. */
export const CHARTS_MENU_PATH = '/charts' as const;
/** Every main market with its jodi and panel chart. */
export const MARKET_CHARTS_PATH = '/market-charts' as const;
/** The free expert guesses with their scratch cards. */
export const EXPERT_GUESSING_PATH = '/expert-guessing' as const;
/** The daily Matka Rashifal. */
export const RASHIFAL_PATH = '/rashifal' as const;

declare module '../core/nav/routes' {
  interface RouteTable {
    '/bid-history': void;
    '/my-bids': void;
    '/charts': void;
    '/market-charts': void;
    '/expert-guessing': void;
    '/rashifal': void;
  }
}
