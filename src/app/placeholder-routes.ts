import type { MarketEntry, SlotEntry } from '../core/server/markets';

/**
 * Screens whose features have not landed yet. Each is reachable at its path
 * and says what it will be. A feature that builds one moves its path's
 * declaration beside its own arguments and its line in routes.tsx to the real screen.
 */
declare module '../core/nav/routes' {
  interface RouteTable {
    '/time-table': void;
    '/profile': void;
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
    '/single-pana': { market: MarketEntry };
    '/single-pana-bulk': { market: MarketEntry };
    '/double-pana': { market: MarketEntry };
    '/double-pana-bulk': { market: MarketEntry };
    '/triple-pana': { market: MarketEntry };
    '/pana-family': { market: MarketEntry };
    '/sp-dp-tp': { market: MarketEntry };
    '/digit-jodi-pana': { market: MarketEntry };
    '/sp-motor': { market: MarketEntry };
    '/dp-motor': { market: MarketEntry };
    '/jodi-family': { market: MarketEntry };
    '/red-jodi': { market: MarketEntry };
    '/cycle-jodi': { market: MarketEntry };
    '/digit-based-jodi': { market: MarketEntry };
    '/cp-pana': { market: MarketEntry };
    '/sp-common': { market: MarketEntry };
    '/dp-common': { market: MarketEntry };
    '/half-sangam-a': { market: MarketEntry };
    '/half-sangam-b': { market: MarketEntry };
    '/full-sangam': { market: MarketEntry };
    // The slot games' screens still to come.
    '/jackpot-games': { slot: SlotEntry };
    '/starline-bid-history': void;
    '/starline-pana-bulk': { slot: SlotEntry; gameKey: string; gameLabel: string };
    '/starline-odd-even': { slot: SlotEntry };
    '/starline-motor': { slot: SlotEntry; isDoublePana: boolean };
    '/starline-pana-family': { slot: SlotEntry };
    '/starline-sp-dp-tp': { slot: SlotEntry };
    '/starline-two-digit-pana': { slot: SlotEntry };
  }
}

/** What each placeholder says. */
export const PLACEHOLDER_TITLES = {
  '/time-table': 'Time Table',
  '/profile': 'My Profile',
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
  '/single-pana': 'Single Pana',
  '/single-pana-bulk': 'Single Pana Bulk',
  '/double-pana': 'Double Pana',
  '/double-pana-bulk': 'Double Pana Bulk',
  '/triple-pana': 'Triple Pana',
  '/pana-family': 'Pana Family',
  '/sp-dp-tp': 'SP DP TP',
  '/digit-jodi-pana': 'Digit Jodi Pana',
  '/sp-motor': 'SP Motor',
  '/dp-motor': 'DP Motor',
  '/jodi-family': 'Jodi Family',
  '/red-jodi': 'Red Jodi',
  '/cycle-jodi': 'Cycle Jodi',
  '/digit-based-jodi': 'Digit Based Jodi',
  '/cp-pana': 'Two Digit Pana',
  '/sp-common': 'SP Common',
  '/dp-common': 'DP Common',
  '/half-sangam-a': 'Half Sangam A',
  '/half-sangam-b': 'Half Sangam B',
  '/full-sangam': 'Full Sangam',
  '/jackpot-games': 'Jackpot',
  '/starline-bid-history': 'Starline Bid History',
  '/starline-pana-bulk': 'Starline Pana Bulk',
  '/starline-odd-even': 'Starline Odd Even',
  '/starline-motor': 'Starline Motor',
  '/starline-pana-family': 'Starline Pana Family',
  '/starline-sp-dp-tp': 'Starline SP DP TP',
  '/starline-two-digit-pana': 'Starline Two Digit Pana',
} as const;

export type PlaceholderPath = keyof typeof PLACEHOLDER_TITLES;
