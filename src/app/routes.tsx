import type { RoutePath } from '../core/nav/routes';
import { lazyScreen, type LazyScreen } from './lazy-screen';

/** A screen's route: its path and its code, loaded on demand. */
export interface AppRoute {
  path: RoutePath;
  screen: LazyScreen;
}

/**
 * The screen of every path in the route table (a path without a screen does
 * not compile). Screens are split out of the start-up bundle; "/login" and
 * "/dashboard" are the two named routes.
 */
const screens: { readonly [P in RoutePath]: LazyScreen } = {
  '/login': lazyScreen(() => import('../auth/login-screen')),
  '/register': lazyScreen(() => import('../auth/register-screen')),
  '/dashboard': lazyScreen(() => import('../home/dashboard-screen')),
  '/time-table': lazyScreen(() => import('../home/time-table-screen')),
  '/profile': lazyScreen(() => import('../home/my-profile-screen')),
  '/language': lazyScreen(() => import('../core/i18n/language-screen')),
  '/chart': lazyScreen(() => import('../charts/chart-web-page')),
  '/notifications': lazyScreen(() => import('../notify/notifications-screen')),
  '/notice-board': lazyScreen(() => import('../notify/notice-board-screen')),
  '/market-games': lazyScreen(() => import('../games/main-game-menu')),
  '/game-rates': lazyScreen(() => import('../games/game-rates-screen')),
  '/single-digit': lazyScreen(() => import('../games/single-digit-screen')),
  '/funds': lazyScreen(() => import('../wallet/funds-menu')),
  '/withdraw': lazyScreen(() => import('../wallet/withdraw-screen')),
  '/bank-details': lazyScreen(() => import('../wallet/bank-details-screen')),
  '/wallet-history': lazyScreen(() => import('../wallet/wallet-history-screen')),
  '/add-fund-history': lazyScreen(() => import('../wallet/add-fund-history-screen')),
  '/withdraw-history': lazyScreen(() => import('../wallet/withdraw-history-screen')),
  '/bid-history': lazyScreen(() => import('../history/bid-history-menu')),
  '/my-bids': lazyScreen(() => import('../history/my-bids-screen')),
  '/charts': lazyScreen(() => import('../charts/charts-menu-screen')),
  '/market-charts': lazyScreen(() => import('../charts/market-charts-screen')),
  '/expert-guessing': lazyScreen(() => import('../tips/expert-guessing-screen')),
  '/rashifal': lazyScreen(() => import('../tips/matka-rashifal-screen')),
  '/add-money': lazyScreen(() => import('../wallet/add-money-screen')),
  '/payment': lazyScreen(() => import('../wallet/payment-web-page')),
  '/single-digit-bulk': lazyScreen(() => import('../games/single-digit-bulk-screen')),
  '/jodi-digit': lazyScreen(() => import('../games/jodi-digit-screen')),
  '/jodi-family': lazyScreen(() => import('../games/jodi-family-screen')),
  '/red-jodi': lazyScreen(() => import('../games/red-jodi-screen')),
  '/cycle-jodi': lazyScreen(() => import('../games/cycle-jodi-screen')),
  '/digit-based-jodi': lazyScreen(() => import('../games/digit-based-jodi-screen')),
  '/half-sangam-a': lazyScreen(() => import('../games/half-sangam-a-screen')),
  '/half-sangam-b': lazyScreen(() => import('../games/half-sangam-b-screen')),
  '/full-sangam': lazyScreen(() => import('../games/full-sangam-screen')),
  '/starline': lazyScreen(() => import('../starline/starline-markets-screen')),
  '/jackpot': lazyScreen(() => import('../starline/jackpot-markets-screen')),
  '/starline-games': lazyScreen(() => import('../starline/starline-game-menu')),
  '/starline-single-game': lazyScreen(() => import('../starline/starline-single-game-screen')),
  '/starline-single-ank-bulk': lazyScreen(() => import('../starline/starline-single-ank-bulk-screen')),
  '/starline-pana-bulk': lazyScreen(() => import('../starline/starline-pana-bulk-screen')),
  '/starline-odd-even': lazyScreen(() => import('../starline/starline-odd-even-screen')),
  '/starline-motor': lazyScreen(() => import('../starline/starline-motor-screen')),
  '/starline-pana-family': lazyScreen(() => import('../starline/starline-pana-family-screen')),
  '/starline-sp-dp-tp': lazyScreen(() => import('../starline/starline-sp-dp-tp-screen')),
  '/starline-two-digit-pana': lazyScreen(() => import('../starline/starline-two-digit-pana-screen')),
  '/jackpot-games': lazyScreen(() => import('../starline/jackpot-game-menu')),
  '/jackpot-bid': lazyScreen(() => import('../starline/jackpot-bid-screen')),
  '/starline-bid-history': lazyScreen(() => import('../starline/starline-bid-history-screen')),
  '/jackpot-bid-history': lazyScreen(() => import('../starline/jackpot-bid-history-screen')),
  '/support-chat': lazyScreen(() => import('../chat/support-chat-screen')),
  '/chat-photo': lazyScreen(() => import('../chat/chat-photo-viewer')),
  '/single-pana': lazyScreen(() => import('../games/single-pana-screen')),
  '/double-pana': lazyScreen(() => import('../games/double-pana-screen')),
  '/triple-pana': lazyScreen(() => import('../games/triple-pana-screen')),
  '/single-pana-bulk': lazyScreen(() => import('../games/single-pana-bulk-screen')),
  '/double-pana-bulk': lazyScreen(() => import('../games/double-pana-bulk-screen')),
  '/pana-family': lazyScreen(() => import('../games/pana-family-screen')),
  '/sp-dp-tp': lazyScreen(() => import('../games/sp-dp-tp-screen')),
  '/sp-motor': lazyScreen(() => import('../games/sp-motor-screen')),
  '/dp-motor': lazyScreen(() => import('../games/dp-motor-screen')),
  '/sp-common': lazyScreen(() => import('../games/sp-common-screen')),
  '/dp-common': lazyScreen(() => import('../games/dp-common-screen')),
  '/digit-jodi-pana': lazyScreen(() => import('../games/digit-jodi-pana-screen')),
  '/cp-pana': lazyScreen(() => import('../games/cp-pana-screen')),
};

export const appRoutes: readonly AppRoute[] = (Object.keys(screens) as RoutePath[]).map((path) => ({ path, screen: screens[path] }));

/** Whether a path is one of the route table's. */
export function isRoutePath(path: string): path is RoutePath {
  return Object.prototype.hasOwnProperty.call(screens, path);
}

/** The screen of a path. */
export function routeScreen(path: RoutePath): LazyScreen {
  return screens[path];
}

/** Loads the code of the screen at a path (no-op for unknown paths). */
export function preloadRoute(path: string): Promise<void> {
  const pathname = path.split('?')[0];
  return appRoutes.find((r) => r.path === pathname)?.screen.preload() ?? Promise.resolve();
}
