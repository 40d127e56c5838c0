import { seededPlayers } from '../auth/players';
import type { Row } from '../ledger';
import { defineSlice } from '../slice';
import { seededBidMoves } from '../wallet/seed';
import { seedBids, seedRashifal, seedSlotBids } from './seed';

/** Bid histories per player id. */
export interface HistorySlice {
  bids: Record<string, Row[]>;
  slotBids: Record<string, Row[]>;
  /** The day's rashifal reply, the same for every player. */
  rashifal: Row;
}

const perSeededPlayer = (make: (id: string) => Row[]): Record<string, Row[]> =>
  Object.fromEntries(Object.values(seededPlayers).map((p) => [p.id, make(p.id)]));

/** The bid-history slice of a stand-in. */
export const historyOf = defineSlice<HistorySlice>('history', (now) => ({
  bids: perSeededPlayer((id) => (id === seededPlayers.password.id ? seedBids(seededBidMoves(now)) : [])),
  slotBids: perSeededPlayer((id) => (id === seededPlayers.password.id ? seedSlotBids(now) : [])),
  rashifal: seedRashifal(now),
}));
