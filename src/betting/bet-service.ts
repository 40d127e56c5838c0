import { getPreferences } from '../platform/preferences';
import { fetchMinBid } from '../core/server/min-bid';
import { isUserActive, markBalanceStale } from '../core/server/balance';
import type { Records } from '../core/server/records';
import { PrefKeys, clearSession, readPref } from '../core/session';
import { betTimeOver, betUnconfirmed, DEFAULT_BET_ERROR, lastBetError } from '../core/state/bet-error';
import { ACCEPTED, BET_NOT_PLACED_TEXT, betErrorState, betUnconfirmedText, refusedBet, type BetOutcome } from './bet-outcome';
import { betMarketId, isMarketOpenToday } from './market-open';
import { nextBetStep, type BetCheck, type BetCheckFacts } from './bet-checks';
import type { BetKind } from './bet-reply';
import type { SentBid } from './server-game-type';
import { requestMainBet, requestSlotBet } from './api';
import { checkBetRecords, startBetSnapshot } from './bet-records';

/** What the service reads besides the server: the clock; and who hears that a lost reply is being checked. */
export interface BetServiceOptions {
  now?: () => Date;
  /** Called once when the list went out without a readable answer, before the records are read. */
  onChecking?: () => void;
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

/**
 * Leaves the outcome in the holders. The held balance is stale after every outcome (an accepted list took
 * money, a failed one may have met a balance that changed meanwhile) unless the records check has just
 * read it.
 */
function settle(outcome: BetOutcome, balanceRead = false): boolean {
  const state = betErrorState(outcome);
  lastBetError.set(state.lastBetError);
  betTimeOver.set(state.betTimeOver);
  betUnconfirmed.set(outcome.kind === 'unconfirmed');
  if (!balanceRead) markBalanceStale();
  return outcome.kind === 'accepted';
}

/** What the records make of a list whose reply was lost. */
async function checked(kind: BetKind, bids: readonly SentBid[], before: Records, answered: boolean, now: Date): Promise<BetOutcome> {
  switch (await checkBetRecords(kind, bids, before, answered, now)) {
    case 'done':
      return ACCEPTED;
    case 'notDone':
      return refusedBet(BET_NOT_PLACED_TEXT);
    case 'unknown':
      return { kind: 'unconfirmed', message: betUnconfirmedText(kind) };
  }
}

async function submit(kind: BetKind, bids: readonly SentBid[], options: BetServiceOptions): Promise<boolean> {
  const now = options.now ?? (() => new Date());
  lastBetError.set(DEFAULT_BET_ERROR);
  betTimeOver.set(false);
  betUnconfirmed.set(false);
  try {
    // The day's bids as they stand before this list, so an earlier list like it is not taken for it: read
    // beside the checks, for a player with an id to send.
    const signedIn = (readPref(await getPreferences(), PrefKeys.userToken) ?? '').trim() !== '';
    const snapshot = signedIn ? startBetSnapshot(kind, now()) : null;
    let facts: BetCheckFacts = {};
    for (;;) {
      const step = nextBetStep(kind, bids, facts);
      if (step.kind === 'refuse') return settle(step.outcome);
      if (step.kind === 'send') break;
      facts = { ...facts, ...(await learn(step.check, bids, now)) };
    }
    const before = snapshot ? await snapshot() : { rows: null, balance: null };
    const outcome = kind === 'main' ? await requestMainBet(bids) : await requestSlotBet(bids);
    if (outcome.kind === 'unknown') {
      options.onChecking?.();
      return settle(await checked(kind, bids, before, outcome.answered, now()), true);
    }
    if (outcome.kind === 'suspended') await clearSession();
    return settle(outcome);
  } catch {
    // The holders keep what they held: as a rule "Bet Failed. Server Error.".
    markBalanceStale();
    return false;
  }
}

/**
 * Sends a main-market list after the account, market-open and minimum checks; true when the server took it
 * (or, its reply lost, the day's bids show it). On false the reason is in `lastBetError`, `betTimeOver` and
 * `betUnconfirmed`. The caller's list is not changed.
 */
export function submitBets(bids: readonly SentBid[], options: BetServiceOptions = {}): Promise<boolean> {
  return submit('main', bids, options);
}

/** Sends a Starline or Jackpot list after the account and minimum checks, its game types as given. */
export function submitStarlineBets(bids: readonly SentBid[], options: BetServiceOptions = {}): Promise<boolean> {
  return submit('slot', bids, options);
}
