import type { Row } from '../ledger';
import { defineSlice } from '../slice';

/** The slot games' rates: the payout for one point, per game type, as the rate list gives them. */
export interface SlotRatesSlice {
  starline: Row[];
  jackpot: Row[];
}

// Prices come as numbers and as texts, and one entry names its game under `name` alone.
function seedRates(): SlotRatesSlice {
  return {
    starline: [
      { id: '1', fname: 'Single Ank', price: '9.5' },
      { id: '2', fname: 'Single Pana', price: 140 },
      { id: '3', fname: 'Double Pana', price: '280' },
      { id: '4', fname: 'Triple Pana', price: '600' },
      { id: '5', name: 'Odd Even', price: 9.5 },
      { id: '6', fname: 'SP DP TP Motor', price: '140' },
    ],
    jackpot: [
      { id: '1', fname: 'Jodi', price: '95' },
      { id: '2', fname: 'Red Jodi', price: 95 },
    ],
  };
}

/** The slot-rates slice of a stand-in. */
export const slotRatesOf = defineSlice<SlotRatesSlice>('slot-rates', () => seedRates());
