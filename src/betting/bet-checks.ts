import { firstPresent } from '../core/api/json';
import { textOf } from '../core/api/text-form';
import { readPoints } from '../core/server/min-bid';
import {
  type BetOutcome,
  INACTIVE_ACCOUNT_BET_ERROR,
  MARKET_CLOSED_TODAY_BET_ERROR,
  minBetAmountText,
  refusedBet,
  timeOverBet,
} from './bet-outcome';
import type { BetKind } from './bet-reply';
import type { SentBid } from './server-game-type';

/** One check the bet service makes before it sends a list. */
export type BetCheck = 'account' | 'marketOpen' | 'minimum';

/** The checks in the order they run; slot bets have no market check. */
export const BET_CHECKS: Readonly<Record<BetKind, readonly BetCheck[]>> = Object.freeze({
  main: Object.freeze(['account', 'marketOpen', 'minimum'] as const),
  slot: Object.freeze(['account', 'minimum'] as const),
});

/** What the service has learnt so far; a check whose fact is missing is the next to run. */
export interface BetCheckFacts {
  /** `isUserActive`. */
  readonly accountActive?: boolean;
  /** `isMarketOpenToday` of the list's market. */
  readonly marketOpenToday?: boolean;
  /** `fetchMinBid`. */
  readonly minBid?: number;
}

/** The service's next move. */
export type BetCheckStep =
  | { readonly kind: 'ask'; readonly check: BetCheck }
  | { readonly kind: 'refuse'; readonly outcome: BetOutcome }
  | { readonly kind: 'send' };

function points(bid: SentBid, keys: readonly string[]): number {
  const v = firstPresent(bid, keys);
  return v === undefined ? 0 : readPoints(textOf(v));
}

/** The service's minimum test on a main-market bid: `price`, else `bidamount`, as a whole number; 0 or unreadable is below. */
export function isBidBelowMinimum(bid: SentBid, minBid: number): boolean {
  return points(bid, ['price', 'bidamount']) < minBid;
}

/** The same test on a slot bid's `price` alone. */
export function isStarlineBidBelowMinimum(bid: SentBid, minBid: number): boolean {
  return points(bid, ['price']) < minBid;
}

/** Where the service stands given what it has learnt: ask for the next fact, refuse the list, or send it. */
export function nextBetStep(kind: BetKind, bids: readonly SentBid[], facts: BetCheckFacts): BetCheckStep {
  for (const check of BET_CHECKS[kind]) {
    switch (check) {
      case 'account':
        if (facts.accountActive === undefined) return { kind: 'ask', check };
        if (!facts.accountActive) return { kind: 'refuse', outcome: refusedBet(INACTIVE_ACCOUNT_BET_ERROR) };
        break;
      case 'marketOpen':
        if (facts.marketOpenToday === undefined) return { kind: 'ask', check };
        if (!facts.marketOpenToday) return { kind: 'refuse', outcome: timeOverBet(MARKET_CLOSED_TODAY_BET_ERROR) };
        break;
      case 'minimum': {
        const min = facts.minBid;
        if (min === undefined) return { kind: 'ask', check };
        const below = kind === 'main' ? isBidBelowMinimum : isStarlineBidBelowMinimum;
        if (bids.some((b) => below(b, min))) return { kind: 'refuse', outcome: refusedBet(minBetAmountText(min)) };
        break;
      }
    }
  }
  return { kind: 'send' };
}
