import { expect } from 'vitest';
import type { Bid } from '../bids/bid';
import type { BidListOutcome } from '../bids/outcome';

/** The outcome's new list, failing the test when the entry did not list. */
export function listedBids(outcome: BidListOutcome): { bids: Bid[]; added: Bid[] } {
  expect(outcome.kind).toBe('listed');
  if (outcome.kind !== 'listed') throw new Error('not listed');
  return outcome;
}

export const numbers = (bids: readonly Bid[]) => bids.map((b) => b.number);

export const row = (number: string, openclose = 'open', price = '10'): Bid => ({ number, price, openclose });
