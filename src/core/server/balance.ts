import { getPreferences } from '../../platform/preferences';
import { DEVICE, PLAYER, TK, defineRequest, flag, parseJsonObject, textOf } from '../api';
import { lastBetError, SUSPENDED_BET_ERROR } from '../state/bet-error';
import { createHolder } from '../state/holder';
import { clearSession } from '../session/session';
import { PrefKeys, readPref } from '../session/keys';
import { USER_SUSPENDED, isSuspendedBalanceReply } from '../session/suspension';

export { USER_SUSPENDED } from '../session/suspension';

/** How long a fetched balance counts as fresh. */
export const BALANCE_FRESH_MS = 5_000;

/** The balance text shown before the first fetch. */
export const INITIAL_BALANCE_TEXT = '0';

/** The last balance the server reported, as text. */
export const cachedBalanceText = createHolder<string>(INITIAL_BALANCE_TEXT);

let balanceFetchedAt: number | null = null;
let balanceRequest: Promise<string> | null = null;
let clock: () => number = Date.now;

/** Writes the held balance without starting the freshness window (dashboard reply) or with it (reward claims). */
export function setCachedBalance(text: string, fetched = false): void {
  cachedBalanceText.set(text);
  if (fetched) balanceFetchedAt = clock();
}

/** Ends the freshness window: the next read asks the server (after an accepted bet). */
export function markBalanceStale(): void {
  balanceFetchedAt = null;
}

/** Resets the holder and its clock (tests). */
export function resetWalletBalanceForTests(now: () => number = Date.now): void {
  cachedBalanceText.reset();
  balanceFetchedAt = null;
  balanceRequest = null;
  clock = now;
}

function isFresh(): boolean {
  return balanceFetchedAt !== null && Math.trunc((clock() - balanceFetchedAt) / 1000) < BALANCE_FRESH_MS / 1000;
}

/** The held text while it is fresh (the server said it within 5 s), else null. */
export function freshBalanceText(): string | null {
  return isFresh() ? cachedBalanceText.get() : null;
}

/** The balance to show: the held text within 5 s of a fetch, else one shared request. */
export async function WalletBalance(): Promise<string> {
  if (isFresh()) return cachedBalanceText.get();
  if (balanceRequest) return balanceRequest;
  return shared(fetchUserBalance());
}

async function shared(request: Promise<string>): Promise<string> {
  balanceRequest = request;
  try {
    return await request;
  } finally {
    if (balanceRequest === request) balanceRequest = null;
  }
}

/**
 * Asks the server for the balance now (later readers share the request); null when it did not answer one
 * (a failed request or a suspension), so a caller never mistakes the held text for the server's word.
 */
export async function reloadBalance(): Promise<string | null> {
  // A request already under way may have left before the action that made this one needed.
  const earlier = balanceRequest;
  if (earlier) await earlier;
  markBalanceStale();
  const text = await shared(fetchUserBalance());
  return isFresh() ? text : null;
}

/** What the balance request's reply says. */
export type BalanceReply = { kind: 'balance'; text: string } | { kind: 'suspended' } | { kind: 'unreadable' };

/** The balance request, which doubles as the account check. */
export const requestUserBalance = defineRequest({
  name: 'BALANCE',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('fetch_user_balance'), PLAYER, TK, DEVICE],
  read: (reply): BalanceReply => {
    const json = parseJsonObject(reply.body);
    if (!json) return { kind: 'unreadable' };
    if (isSuspendedBalanceReply(json)) return { kind: 'suspended' };
    if (json.status === true && 'money' in json) return { kind: 'balance', text: textOf(json.money) };
    return { kind: 'unreadable' };
  },
  neutral: (): BalanceReply => ({ kind: 'unreadable' }),
});

/**
 * The balance as text, which is also the account check; never fails. A
 * suspended account clears the session and answers "USER_SUSPENDED"; any
 * other failure answers the held text.
 */
export async function fetchUserBalance(): Promise<string> {
  const reply = await requestUserBalance();
  if (reply.kind === 'suspended') {
    lastBetError.set(SUSPENDED_BET_ERROR);
    try {
      await clearSession();
    } catch {
      // The answer stands even when the store could not be written.
    }
    return USER_SUSPENDED;
  }
  if (reply.kind === 'balance') setCachedBalance(reply.text, true);
  return cachedBalanceText.get();
}

/** False only for a blank stored id or a suspension answer; a failed request counts as active. */
export async function isUserActive(): Promise<boolean> {
  const prefs = await getPreferences();
  if ((readPref(prefs, PrefKeys.userToken) ?? '').trim() === '') return false;
  // Readers that come meanwhile (the bet's history read) share this request.
  if ((await shared(fetchUserBalance())) === USER_SUSPENDED) {
    lastBetError.set(SUSPENDED_BET_ERROR);
    return false;
  }
  return true;
}
