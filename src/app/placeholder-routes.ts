import type { SlotEntry } from '../core/server/markets';

/**
 * Screens whose features have not landed yet. Each is reachable at its path
 * and says what it will be. A feature that builds one moves its path's
 * declaration beside its own arguments and its line in routes.tsx to the real screen.
 */
declare module '../core/nav/routes' {
  interface RouteTable {
    // The slot games' screens still to come.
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
  '/starline-pana-bulk': 'Starline Pana Bulk',
  '/starline-odd-even': 'Starline Odd Even',
  '/starline-motor': 'Starline Motor',
  '/starline-pana-family': 'Starline Pana Family',
  '/starline-sp-dp-tp': 'Starline SP DP TP',
  '/starline-two-digit-pana': 'Starline Two Digit Pana',
} as const;

export type PlaceholderPath = keyof typeof PLACEHOLDER_TITLES;
