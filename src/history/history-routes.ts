/** The bid-history menu: main markets, Starline or Jackpot. */
export const BID_HISTORY_MENU_PATH = '/bid-history' as const;
/** The player's main-market bids of one day. */
export const MY_BIDS_PATH = '/my-bids' as const;

declare module '../core/nav/routes' {
  interface RouteTable {
    '/bid-history': void;
    '/my-bids': void;
  }
}
