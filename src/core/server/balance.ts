import { getPreferences } from '../../platform/preferences';
import { postForm, deviceId, parseJsonObject, type JsonMap } from '../api';
import { accessToken } from '../api/config';
import { lastBetError, SUSPENDED_BET_ERROR } from '../state/bet-error';
import { createHolder } from '../state/holder';
import { clearSession } from '../session/session';
import { textOf } from '../api/text-form';

/** How long a fetched balance counts as fresh. */
export const BALANCE_FRESH_MS = 5_000;

/** What `fetchUserBalance` answers for a suspended account. */
export const USER_SUSPENDED = 'USER_SUSPENDED';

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

/** Resets the holder and its clock (tests). */
export function resetWalletBalanceForTests(now: () => number = Date.now): void {
  cachedBalanceText.reset();
  balanceFetchedAt = null;
  balanceRequest = null;
  clock = now;
}

/** The balance to show: the held text within 5 s of a fetch, else one shared request. */
export async function WalletBalance(): Promise<string> {
  if (balanceFetchedAt !== null && Math.trunc((clock() - balanceFetchedAt) / 1000) < BALANCE_FRESH_MS / 1000) {
    return cachedBalanceText.get();
  }
  if (balanceRequest) return balanceRequest;
  balanceRequest = fetchUserBalance();
  try {
    return await balanceRequest;
  } finally {
    balanceRequest = null;
  }
}

function messageText(reply: JsonMap, keys: string[]): string {
  return keys
    .map((k) => reply[k])
    .filter((v) => v !== null && v !== undefined)
    .map((v) => textOf(v).toLowerCase())
    .join(' ');
}

/** The balance request, which is also the account check; never fails. */
export async function fetchUserBalance(): Promise<string> {
  try {
    const prefs = await getPreferences();
    const userToken = prefs.getString('user_token') ?? '';
    const reply = await postForm('user_play.php', {
      fetch_user_balance: '1',
      user_token: userToken,
      tk: accessToken(),
      device_id: await deviceId(),
    });
    const json = parseJsonObject(reply.body);
    if (!json) return cachedBalanceText.get();
    const text = messageText(json, ['msg', 'message', 'error']);
    const suspended =
      json.userstatus === false ||
      json.mystatus === false ||
      ['suspended', 'suspend', 'deactive', 'inactive'].some((w) => text.includes(w));
    if (suspended) {
      lastBetError.set(SUSPENDED_BET_ERROR);
      await clearSession();
      return USER_SUSPENDED;
    }
    if (json.status === true && 'money' in json) {
      setCachedBalance(textOf(json.money), true);
      return cachedBalanceText.get();
    }
    return cachedBalanceText.get();
  } catch {
    return cachedBalanceText.get();
  }
}

/** False only for a blank stored id or a suspension answer; a failed request counts as active. */
export async function isUserActive(): Promise<boolean> {
  const prefs = await getPreferences();
  if ((prefs.getString('user_token') ?? '').trim() === '') return false;
  if ((await fetchUserBalance()) === USER_SUSPENDED) {
    lastBetError.set(SUSPENDED_BET_ERROR);
    return false;
  }
  return true;
}

const SUSPENSION_WORDS = ['suspended', 'suspend', 'blocked', 'deactive', 'deactivated', 'inactive', 'your id suspended'];
const STATUS_FLAGS = ['userstatus', 'mystatus', 'user_status', 'account_status'];

/** Whether a sign-in or bet reply says the account is suspended. */
export function isSuspendedResponse(reply: JsonMap): boolean {
  const code = reply.code === undefined || reply.code === null ? '' : textOf(reply.code).toUpperCase().trim();
  if (code === USER_SUSPENDED) return true;
  if (STATUS_FLAGS.some((k) => reply[k] === false)) return true;
  const text = messageText(reply, ['msg', 'message', 'error', ...STATUS_FLAGS, 'status']);
  return SUSPENSION_WORDS.some((w) => text.includes(w));
}
