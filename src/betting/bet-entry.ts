import type { BidListOutcome } from '../bids';
import type { BetFlowController } from './bet-flow-controller';

// What entry widgets share on the one bet flow, whatever their market: reading a field, keeping digits,
// and turning a generator's outcome into the list or a message.

/** Typed text with everything but digits dropped, cut to a length. */
export function digitsOnly(typed: string, maxLength = Number.POSITIVE_INFINITY): string {
  return typed.replace(/\D/g, '').slice(0, maxLength);
}

/** A field's text as the flow holds it. */
export function fieldText(flow: BetFlowController, field: string): string {
  return flow.getView().fields[field] ?? '';
}

/**
 * What a generator's outcome does on the screen: a refusal shows its message, a new list replaces the old
 * one (the generators order and filter the whole list themselves). True when a list came back.
 */
export function applyOutcome(flow: BetFlowController, outcome: BidListOutcome): boolean {
  if (outcome.kind === 'refused') flow.message(outcome.message, outcome.tone);
  if (outcome.kind !== 'listed') return false;
  flow.setBids(outcome.bids);
  return true;
}
