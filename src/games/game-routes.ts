import type { MarketEntry } from '../core/server/markets';
import type { MainGameRouteKey } from './bet-rules';

/** What a market's game menu and each of its bet screens are pushed with: the market as the dashboard lists it. */
export interface MarketGameArgs {
  market: MarketEntry;
}

/** The market's game-type grid. */
export const MAIN_GAME_MENU_PATH = '/market-games' as const;
/** The published rates. */
export const GAME_RATES_PATH = '/game-rates' as const;
/** The Single Digit game. */
export const SINGLE_DIGIT_PATH = '/single-digit' as const;

/** The path of a menu tile's bet screen. */
export type GameScreenPath = `/${MainGameRouteKey}`;

/** Where a tile goes. */
export function gameScreenPath(route: MainGameRouteKey): GameScreenPath {
  return `/${route}`;
}

declare module '../core/nav/routes' {
  interface RouteTable {
    '/market-games': MarketGameArgs;
    '/game-rates': void;
    '/single-digit': MarketGameArgs;
  }
}
