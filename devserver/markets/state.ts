import type { Row } from '../ledger';
import { defineSlice } from '../slice';
import { seedMarkets, seedSlots } from './seed';

/** The dashboard's main markets and the two slot games. */
export interface MarketsSlice {
  markets: Row[];
  starline: Row[];
  jackpot: Row[];
}

/** The markets slice of a stand-in. */
export const marketsOf = defineSlice<MarketsSlice>('markets', (now) => ({
  markets: seedMarkets(now),
  starline: seedSlots(now, 'starline'),
  jackpot: seedSlots(now, 'jackpot'),
}));
