import type { SlotArgs } from './starline-routes';

/** The Jackpot bid screen: the slot, and the menu tile's game key and label. */
export interface JackpotBidArgs extends SlotArgs {
  gameKey: string;
  gameLabel: string;
}

/** A Jackpot slot's game types. */
export const JACKPOT_GAME_MENU_PATH = '/jackpot-games' as const;
/** The one bid screen of the six Jackpot games. */
export const JACKPOT_BID_PATH = '/jackpot-bid' as const;
/** The player's Starline bids of one day. */
export const STARLINE_BID_HISTORY_PATH = '/starline-bid-history' as const;
/** The player's Jackpot bids of one day. */
export const JACKPOT_BID_HISTORY_PATH = '/jackpot-bid-history' as const;

declare module '../core/nav/routes' {
  interface RouteTable {
    '/jackpot-games': SlotArgs;
    '/jackpot-bid': JackpotBidArgs;
    '/starline-bid-history': void;
    '/jackpot-bid-history': void;
  }
}
