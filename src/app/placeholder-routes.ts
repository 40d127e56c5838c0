import type { MarketEntry, SlotEntry } from '../core/server/markets';

/**
 * Screens whose features have not landed yet. Each is reachable at its path
 * and says what it will be. A feature that builds one moves its path's
 * declaration beside its own arguments and its line in routes.tsx to the real screen.
 */
declare module '../core/nav/routes' {
  interface RouteTable {
    '/starline-bid-history': void;
    '/jackpot-bid-history': void;
    // The bet screens of a market's game menu.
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
    '/cp-pana': { market: MarketEntry };
    '/sp-common': { market: MarketEntry };
    '/dp-common': { market: MarketEntry };
    // The slot games' screens still to come.
    '/jackpot-games': { slot: SlotEntry };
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
  '/starline-bid-history': 'Starline Bid History',
  '/jackpot-bid-history': 'Jackpot Bid History',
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
  '/cp-pana': 'Two Digit Pana',
  '/sp-common': 'SP Common',
  '/dp-common': 'DP Common',
  '/jackpot-games': 'Jackpot',
  '/starline-pana-bulk': 'Starline Pana Bulk',
  '/starline-odd-even': 'Starline Odd Even',
  '/starline-motor': 'Starline Motor',
  '/starline-pana-family': 'Starline Pana Family',
  '/starline-sp-dp-tp': 'Starline SP DP TP',
  '/starline-two-digit-pana': 'Starline Two Digit Pana',
} as const;

export type PlaceholderPath = keyof typeof PLACEHOLDER_TITLES;
