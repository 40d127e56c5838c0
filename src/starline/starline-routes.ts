import type { Slot } from '../core/server/markets';

/** What a slot's game menu and its bid screens are pushed with: the slot as its list shows it, unchanged. */
export interface SlotArgs {
  slot: Slot;
}

/** The Starline single game: the slot and the menu's game key ("single_digit", "single_pana", ...). */
export interface StarlineSingleGameArgs extends SlotArgs {
  gameKey: string;
}

/** The Starline Single Ank Bulk game: the slot and the tile's label. */
export interface StarlineSingleAnkBulkArgs extends SlotArgs {
  gameLabel: string;
}

/** The day's Starline slots. */
export const STARLINE_MARKETS_PATH = '/starline' as const;
/** The day's Jackpot slots. */
export const JACKPOT_MARKETS_PATH = '/jackpot' as const;
/** A Starline slot's game types. */
export const STARLINE_GAME_MENU_PATH = '/starline-games' as const;
/** Single Ank, Single Pana, Double Pana and Triple Pana of a Starline slot. */
export const STARLINE_SINGLE_GAME_PATH = '/starline-single-game' as const;
/** Single Ank Bulk of a Starline slot. */
export const STARLINE_SINGLE_ANK_BULK_PATH = '/starline-single-ank-bulk' as const;

declare module '../core/nav/routes' {
  interface RouteTable {
    '/starline': void;
    '/jackpot': void;
    '/starline-games': SlotArgs;
    '/starline-single-game': StarlineSingleGameArgs;
    '/starline-single-ank-bulk': StarlineSingleAnkBulkArgs;
  }
}
