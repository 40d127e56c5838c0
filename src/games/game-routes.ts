/*
 * Holds the URL paths of the main market's game screens and ties each path to the arguments it is
 * pushed with. A menu tile's route key becomes a path through gameScreenPath, while code that
 * knows its screen uses the constants. The RouteTable entries at the end give the router's types
 * the matching argument for each path, so the key, the constant and the table entry have to agree
 * in spelling.
 */
import type { Market } from '../core/server/markets';
import type { MainGameRouteKey } from './game-menu';

/** What a market's game menu and each of its bet screens are pushed with: the market as the dashboard lists it. */
export interface MarketGameArgs {
  market: Market;
}

/** The market's game-type grid. */
export const MAIN_GAME_MENU_PATH = '/market-games' as const;
/** The published rates. */
export const GAME_RATES_PATH = '/game-rates' as const;
/** The Single Digit game. */
export const SINGLE_DIGIT_PATH = '/single-digit' as const;
/** The digit, jodi and sangam games. */
export const SINGLE_DIGIT_BULK_PATH = '/single-digit-bulk' as const;
export const JODI_DIGIT_PATH = '/jodi-digit' as const;
export const JODI_FAMILY_PATH = '/jodi-family' as const;
export const RED_JODI_PATH = '/red-jodi' as const;
export const CYCLE_JODI_PATH = '/cycle-jodi' as const;
export const DIGIT_BASED_JODI_PATH = '/digit-based-jodi' as const;
export const HALF_SANGAM_A_PATH = '/half-sangam-a' as const;
export const HALF_SANGAM_B_PATH = '/half-sangam-b' as const;
export const FULL_SANGAM_PATH = '/full-sangam' as const;
/** The pana games. */
export const SINGLE_PANA_PATH = '/single-pana' as const;
export const DOUBLE_PANA_PATH = '/double-pana' as const;
export const TRIPLE_PANA_PATH = '/triple-pana' as const;
export const SINGLE_PANA_BULK_PATH = '/single-pana-bulk' as const;
export const DOUBLE_PANA_BULK_PATH = '/double-pana-bulk' as const;
export const PANA_FAMILY_PATH = '/pana-family' as const;
export const SP_DP_TP_PATH = '/sp-dp-tp' as const;
export const SP_MOTOR_PATH = '/sp-motor' as const;
export const DP_MOTOR_PATH = '/dp-motor' as const;
export const SP_COMMON_PATH = '/sp-common' as const;
export const DP_COMMON_PATH = '/dp-common' as const;
export const DIGIT_JODI_PANA_PATH = '/digit-jodi-pana' as const;
/**
 * The tile titled "Two Digit Pana" leads here; its route key is 'cp-pana', not a form of its
 * title.
 */
export const CP_PANA_PATH = '/cp-pana' as const;

/** The path of a menu tile's bet screen. */
export type GameScreenPath = `/${MainGameRouteKey}`;

/** Where a tile goes. */
export function gameScreenPath(route: MainGameRouteKey): GameScreenPath {
  // No lookup takes place: 'cp-pana' simply becomes '/cp-pana'. A path constant that is not its
  // route key with a leading slash would therefore miss the tile.
  return `/${route}`;
}

/**
 * Declaration merging adds these paths to the shared RouteTable from here, so the navigation
 * module need not import the games. It exists for types only and leaves nothing at run time.
 */
declare module '../core/nav/routes' {
  // '/game-rates' takes no arguments, hence void; the menu and the 23 bet screens all need the
  // market. A new game needs an entry here as well as a MainGameRouteKey member.
  interface RouteTable {
    '/market-games': MarketGameArgs;
    '/game-rates': void;
    '/single-digit': MarketGameArgs;
    '/single-digit-bulk': MarketGameArgs;
    '/jodi-digit': MarketGameArgs;
    '/jodi-family': MarketGameArgs;
    '/red-jodi': MarketGameArgs;
    '/cycle-jodi': MarketGameArgs;
    '/digit-based-jodi': MarketGameArgs;
    '/half-sangam-a': MarketGameArgs;
    '/half-sangam-b': MarketGameArgs;
    '/full-sangam': MarketGameArgs;
    '/single-pana': MarketGameArgs;
    '/double-pana': MarketGameArgs;
    '/triple-pana': MarketGameArgs;
    '/single-pana-bulk': MarketGameArgs;
    '/double-pana-bulk': MarketGameArgs;
    '/pana-family': MarketGameArgs;
    '/sp-dp-tp': MarketGameArgs;
    '/sp-motor': MarketGameArgs;
    '/dp-motor': MarketGameArgs;
    '/sp-common': MarketGameArgs;
    '/dp-common': MarketGameArgs;
    '/digit-jodi-pana': MarketGameArgs;
    '/cp-pana': MarketGameArgs;
  }
}
