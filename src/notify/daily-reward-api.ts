import {
  PLAYER,
  TK,
  defineRequest,
  flag,
  isMap,
  memberText,
  parseJsonKeepingForms,
  readMoneyBody,
  replyVerdict,
  type JsonMap,
  type LostReply,
  type RequestSession,
} from '../core/api';
import { markBalanceStale, setCachedBalance } from '../core/server/balance';
import { fetchPaymentHistory } from '../core/server/wallet-history';
import { checkWalletRecords, takeWalletSnapshot } from '../wallet';
import {
  CLAIM_NOT_ADDED_TEXT,
  CLAIM_UNCONFIRMED_TEXT,
  DEPOSIT_HISTORY_LIMIT,
  LOGIN_REQUIRED_TEXT,
  NOT_REACHED_TEXT,
  hasSuccessfulDepositIn,
} from './daily-reward-rules';

/** What a reward or spin claim came to. `message` is the server's text, or ours for a failure; null when the reply had none. */
export interface RewardClaim {
  accepted: boolean;
  message: string | null;
}

/** What a claim request answers: the server's reply read, or a reply lost after sending. */
export type ClaimAnswer =
  | { readonly kind: 'reply'; readonly claim: RewardClaim; readonly balanceGiven?: boolean }
  | { readonly kind: 'lost'; readonly answered: boolean };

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
 * Reads a claim reply: its JSON object, out of any warnings around it, is accepted only on `status` the
 * truth value true, and either of `status` and `success` that says no refuses. A `wallet` value is the new
 * balance: it is held (fresh for 5 s) whether or not the claim's screen is still there. A body without an
 * object says nothing: the claim is lost and the passbook decides.
 */
export function readClaimReply(body: string): ClaimAnswer {
  const read = readMoneyBody(body, { keepForms: true });
  if (read.kind !== 'object') return { kind: 'lost', answered: true };
  const reply = read.json;
  const balanceGiven = reply.wallet !== undefined && reply.wallet !== null;
  if (balanceGiven) setCachedBalance(memberText(reply, 'wallet'), true);
  const accepted = replyVerdict(reply, (v) => v === true) === 'accepted';
  return { kind: 'reply', claim: { accepted, message: replyMessage(reply) }, balanceGiven };
}

/** A claim request: the flag, the player and tk. */
export function defineClaimRequest(name: string, action: string) {
  return defineRequest({
    name,
    endpoint: 'user_play.php',
    method: 'POST',
    fields: () => [flag(action), PLAYER, TK],
    skip: (session): ClaimAnswer | undefined =>
      signedOut(session) ? { kind: 'reply', claim: { accepted: false, message: LOGIN_REQUIRED_TEXT } } : undefined,
    read: (reply): ClaimAnswer => readClaimReply(reply.body),
    neutral: (): ClaimAnswer => ({ kind: 'reply', claim: { accepted: false, message: NOT_REACHED_TEXT } }),
    unknown: ({ answered }: LostReply): ClaimAnswer => ({ kind: 'lost', answered }),
  });
}

/**
 * Sends a claim; a reply lost after sending is checked against the passbook read just before (a new
 * credit of `amount`, any credit when it is not known), `onChecking` called first. Never fails.
 */
export async function claimChecked(
  request: () => Promise<ClaimAnswer>,
  amount: number | null,
  onChecking?: () => void,
): Promise<RewardClaim> {
  const before = await takeWalletSnapshot();
  const answer = await request();
  if (answer.kind === 'reply') {
    // Unless the reply named the new balance, the one read just before is the server's figure no longer.
    if (!answer.balanceGiven) markBalanceStale();
    return answer.claim;
  }
  onChecking?.();
  switch (await checkWalletRecords(before, { direction: 'credit', amount }, answer.answered)) {
    case 'done':
      return { accepted: true, message: null };
    case 'notDone':
      return { accepted: false, message: CLAIM_NOT_ADDED_TEXT };
    case 'unknown':
      return { accepted: false, message: CLAIM_UNCONFIRMED_TEXT };
  }
}

/**
 * Today's reward offer: the server's object with every key as sent and its numbers as written, which
 * the popup reads with its own rules (`status` and `show_popup` the truth value true, `amount`'s text).
 */
export type RewardOffer = Readonly<JsonMap>;

/** No reward offered (no player, or the request failed): the offer object that opens nothing. */
export function noRewardOffer(): RewardOffer {
  return { status: false, show_popup: false };
}

/** Today's reward offer as the server sends it; no offer without a player or on any failure. */
export const fetchDailyReward = defineRequest({
  name: 'DAILY_REWARD',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('fetch_daily_reward'), PLAYER, TK],
  skip: (session): RewardOffer | undefined => (signedOut(session) ? noRewardOffer() : undefined),
  read: (reply): RewardOffer => rewardReplyObject(reply.body) ?? noRewardOffer(),
  neutral: noRewardOffer,
});

const dailyRewardClaim = defineClaimRequest('CLAIM_DAILY_REWARD', 'claim_daily_reward');

/** Claims today's reward of `amount` (what a lost reply is checked against); never fails. */
export function claimDailyReward(amount: number | null = null, onChecking?: () => void): Promise<RewardClaim> {
  return claimChecked(dailyRewardClaim, amount, onChecking);
}

/** Whether a successful deposit is among the player's latest 50 payments (a failed history reads as none). */
export async function hasSuccessfulDeposit(): Promise<boolean> {
  return hasSuccessfulDepositIn(await fetchPaymentHistory(DEPOSIT_HISTORY_LIMIT));
}
