import { PLAYER, TK, defineRequest, flag, isMap, memberText, parseJsonKeepingForms, type JsonMap, type RequestSession } from '../core/api';
import { setCachedBalance } from '../core/server/balance';
import { fetchPaymentHistory } from '../core/server/wallet-history';
import { DEPOSIT_HISTORY_LIMIT, INVALID_RESPONSE_TEXT, LOGIN_REQUIRED_TEXT, hasSuccessfulDepositIn } from './daily-reward-rules';

/** What a reward or spin claim came to. `message` is the server's text, or ours for a failure; null when the reply had none. */
export interface RewardClaim {
  accepted: boolean;
  message: string | null;
}

/** No signed-in player: an empty or blank stored id. */
export const signedOut = ({ playerToken }: RequestSession) => (playerToken ?? '').trim() === '';

/** A reply body as a JSON object keeping how its numbers were written (read them with `memberText`), or null. */
export function rewardReplyObject(body: string): JsonMap | null {
  const value = parseJsonKeepingForms(body.trim());
  return isMap(value) ? value : null;
}

/** The text of a reply's `msg`, null when it is absent or null. */
export function replyMessage(reply: JsonMap): string | null {
  return reply.msg === undefined || reply.msg === null ? null : memberText(reply, 'msg');
}

/**
 * Reads a claim reply: accepted only on the truth value true. A `wallet` value is the
 * new balance: it is held (fresh for 5 s) whether or not the claim's screen is still there.
 */
export function readClaimReply(body: string): RewardClaim {
  const reply = rewardReplyObject(body);
  if (!reply) return { accepted: false, message: INVALID_RESPONSE_TEXT };
  if (reply.wallet !== undefined && reply.wallet !== null) setCachedBalance(memberText(reply, 'wallet'), true);
  return { accepted: reply.status === true, message: replyMessage(reply) };
}

const NO_OFFER: JsonMap = { status: false, show_popup: false };

/** Today's reward offer as the server sends it (numbers as written); no offer without a player or on any failure. */
export const fetchDailyReward = defineRequest({
  name: 'DAILY_REWARD',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('fetch_daily_reward'), PLAYER, TK],
  skip: (session): JsonMap | undefined => (signedOut(session) ? { ...NO_OFFER } : undefined),
  read: (reply): JsonMap => rewardReplyObject(reply.body) ?? { ...NO_OFFER },
  neutral: (): JsonMap => ({ ...NO_OFFER }),
});

/** Claims today's reward; never fails. */
export const claimDailyReward = defineRequest({
  name: 'CLAIM_DAILY_REWARD',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('claim_daily_reward'), PLAYER, TK],
  skip: (session): RewardClaim | undefined => (signedOut(session) ? { accepted: false, message: LOGIN_REQUIRED_TEXT } : undefined),
  read: (reply): RewardClaim => readClaimReply(reply.body),
  neutral: (failure): RewardClaim => ({ accepted: false, message: failure }),
});

/** Whether a successful deposit is among the player's latest 50 payments (a failed history reads as none). */
export async function hasSuccessfulDeposit(): Promise<boolean> {
  return hasSuccessfulDepositIn(await fetchPaymentHistory(DEPOSIT_HISTORY_LIMIT));
}
