import type { MarketEntry } from '../core/server/markets';

/**
 * Screens whose features have not landed yet. Each is reachable at its path
 * and says what it will be. A feature that builds one moves its path's
 * declaration beside its own arguments and its line in routes.tsx to the real screen.
 */
declare module '../core/nav/routes' {
  interface RouteTable {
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
    '/support-chat': { userName: string; appName: string };
    // The bet screens of a market's game menu.
    '/single-digit-bulk': { market: MarketEntry };
    '/jodi-digit': { market: MarketEntry };
    '/jodi-family': { market: MarketEntry };
    '/red-jodi': { market: MarketEntry };
    '/cycle-jodi': { market: MarketEntry };
    '/digit-based-jodi': { market: MarketEntry };
    '/half-sangam-a': { market: MarketEntry };
    '/half-sangam-b': { market: MarketEntry };
    '/full-sangam': { market: MarketEntry };
  }
}

/** What each placeholder says. */
export const PLACEHOLDER_TITLES = {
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
  '/support-chat': 'Live Support',
  '/single-digit-bulk': 'Single Digit Bulk',
  '/jodi-digit': 'Jodi Digit',
  '/jodi-family': 'Jodi Family',
  '/red-jodi': 'Red Jodi',
  '/cycle-jodi': 'Cycle Jodi',
  '/digit-based-jodi': 'Digit Based Jodi',
  '/half-sangam-a': 'Half Sangam A',
  '/half-sangam-b': 'Half Sangam B',
  '/full-sangam': 'Full Sangam',
} as const;

export type PlaceholderPath = keyof typeof PLACEHOLDER_TITLES;
