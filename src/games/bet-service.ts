import { getPreferences } from '../platform/preferences';
import { fetchMinBid } from '../core/server/min-bid';
import { isUserActive, markBalanceStale } from '../core/server/balance';
import { PrefKeys, clearSession, readPref } from '../core/session';
import { betTimeOver, DEFAULT_BET_ERROR, lastBetError } from '../core/state/bet-error';
import {
  betErrorState,
  betMarketId,
  isMarketOpenToday,
  nextBetStep,
  type BetCheck,
  type BetCheckFacts,
  type BetKind,
  type BetOutcome,
  type SentBid,
} from './bet-rules';
import { requestMainBet, requestSlotBet } from './api';

/** What the service reads besides the server: the clock, for the market-open check. */
export interface BetServiceOptions {
  now?: () => Date;
}

async function cachedDashboardText(): Promise<string | null> {
  return readPref(await getPreferences(), PrefKeys.cachedDashboardData);
}

async function learn(check: BetCheck, bids: readonly SentBid[], now: () => Date): Promise<BetCheckFacts> {
  switch (check) {
    case 'account':
      return { accountActive: await isUserActive() };
    case 'marketOpen':
      return { marketOpenToday: isMarketOpenToday(await cachedDashboardText(), betMarketId(bids), now()) };
    case 'minimum':
      return { minBid: await fetchMinBid() };
  }
}

/** Leaves the outcome in the two holders; an accepted list makes the held balance stale, so the next read asks again. */
function settle(outcome: BetOutcome): boolean {
  const state = betErrorState(outcome);
  lastBetError.set(state.lastBetError);
  betTimeOver.set(state.betTimeOver);
  if (outcome.kind !== 'accepted') return false;
  markBalanceStale();
  return true;
}

async function submit(kind: BetKind, bids: readonly SentBid[], now: () => Date): Promise<boolean> {
  lastBetError.set(DEFAULT_BET_ERROR);
  betTimeOver.set(false);
  try {
    let facts: BetCheckFacts = {};
    for (;;) {
      const step = nextBetStep(kind, bids, facts);
      if (step.kind === 'refuse') return settle(step.outcome);
      if (step.kind === 'send') break;
      facts = { ...facts, ...(await learn(step.check, bids, now)) };
    }
    const outcome = kind === 'main' ? await requestMainBet(bids) : await requestSlotBet(bids);
    if (outcome.kind === 'suspended') await clearSession();
    return settle(outcome);
  } catch {
    // The holders keep what they held: as a rule "Bet Failed. Server Error.".
    return false;
  }
}

/**
 * Sends a main-market list after the account, market-open and minimum checks; true when the server took it.
 * On false the reason is in `lastBetError` and `betTimeOver`. The caller's list is not changed.
 */
export function submitBets(bids: readonly SentBid[], options: BetServiceOptions = {}): Promise<boolean> {
  return submit('main', bids, options.now ?? (() => new Date()));
}

/** Sends a Starline or Jackpot list after the account and minimum checks, its game types as given. */
export function submitStarlineBets(bids: readonly SentBid[]): Promise<boolean> {
  return submit('slot', bids, () => new Date());
}
