import type { Row } from '../ledger';
import { defineSlice } from '../slice';

/** One player's spin of one day. */
export interface DaySpin {
  day: string;
  segmentId: number;
  amount: number;
  claimed: boolean;
}

/** The daily reward and spin: what is offered, where the next spin lands, and what each player has used today. */
export interface RewardsSlice {
  /** The daily reward, in whole rupees. */
  rewardAmount: number;
  /** The wheel as `fetch_spin_wheel` sends it; `amount` is what landing there wins (the app never reads it). */
  segments: Row[];
  /** The segment the next spin lands on (the operator's choice on the real server). */
  nextSegmentId: number;
  /** Per player id: the day ("yyyy-MM-dd") the daily reward was claimed. */
  rewardClaimedOn: Record<string, string>;
  /** Per player id: the spin of the day it was made. */
  spins: Record<string, DaySpin>;
}

/** The wheel: amounts, "better luck" and "tomorrow" segments, and labels long enough to wrap. */
export const SEEDED_SEGMENTS: Row[] = [
  { id: 1, label: 'Rs 10', color: '#FFC857', amount: 10 },
  { id: 2, label: 'Better luck next time', color: '#12B886', amount: 0 },
  { id: 3, label: 'Rs 50', color: '#3B82F6', amount: 50 },
  { id: '4', label: 'Try tomorrow', color: '#FF4D4F', amount: 0 },
  { id: 5, label: '₹5', color: '#4B5563', amount: 5 },
  { id: 6, label: 'Jackpot Bonus', color: '#A855F7', amount: 100 },
  { id: 7, label: 'Rs 20', color: '#FF8A00', amount: 20 },
  { id: 8, label: 'Free Spin', color: '#06B6D4', amount: 0 },
];

/** The rewards slice of a stand-in. */
export const rewardsOf = defineSlice<RewardsSlice>('rewards', () => ({
  rewardAmount: 10,
  segments: SEEDED_SEGMENTS.map((s) => ({ ...s })),
  nextSegmentId: 3,
  rewardClaimedOn: {},
  spins: {},
}));
