import type { MarketEntry } from '../core/server/markets';

/**
 * Screens whose features have not landed yet. Each is reachable at its path
 * and says what it will be. A feature that builds one moves its path's
 * declaration beside its own arguments and its line in routes.tsx to the real screen.
 */
declare module '../core/nav/routes' {
  interface RouteTable {
    '/market-games': { market: MarketEntry };
    '/time-table': void;
    '/profile': void;
    '/starline': void;
    '/jackpot': void;
    '/funds': void;
    '/add-money': void;
    '/withdraw': void;
    '/bank-details': void;
    '/wallet-history': void;
    '/add-fund-history': void;
    '/withdraw-history': void;
    '/bid-history': void;
    '/charts': void;
    '/expert-guessing': void;
    '/rashifal': void;
    '/game-rates': void;
  }
}

/** What each placeholder says. */
export const PLACEHOLDER_TITLES = {
  '/market-games': 'Game Types',
  '/time-table': 'Time Table',
  '/profile': 'My Profile',
  '/starline': 'Starline',
  '/jackpot': 'Jackpot',
  '/funds': 'Funds',
  '/add-money': 'Add Money',
  '/withdraw': 'Withdraw',
  '/bank-details': 'Bank Details',
  '/wallet-history': 'Wallet History',
  '/add-fund-history': 'Add Fund History',
  '/withdraw-history': 'Withdraw History',
  '/bid-history': 'Bid History',
  '/charts': 'Charts',
  '/expert-guessing': 'Expert Guessing',
  '/rashifal': 'Matka Rashifal',
  '/game-rates': 'Game Rates',
} as const;

export type PlaceholderPath = keyof typeof PLACEHOLDER_TITLES;
