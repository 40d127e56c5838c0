import { PLAYER, TK, defineRequest, flag, type JsonMap } from '../core/api';
import { claimChecked, defineClaimRequest, rewardReplyObject, signedOut, type RewardClaim } from './daily-reward-api';
import { INVALID_RESPONSE_TEXT, LOGIN_REQUIRED_TEXT, NOT_REACHED_TEXT } from './daily-reward-rules';
import { readSpinReply, type SpinReply } from './daily-spin-rules';

/**
 * Today's spin offer: the server's object with every key as sent and its numbers as written, which the
 * wheel reads with its own rules (`show_spin` or `status`, and its `segments` as sent).
 */
export type SpinOffer = Readonly<JsonMap>;

/** No spin offered (no player, or the request failed): the offer object that opens nothing. */
export function noSpinOffer(): SpinOffer {
  return { status: false, show_spin: false };
}

const refused = (message: string): SpinReply => ({
  accepted: false,
  alreadySpun: false,
  segmentId: 0,
  amountText: null,
  reward: false,
  message,
});

/** Today's spin offer as the server sends it; no offer without a player or on any failure. */
export const fetchSpinWheel = defineRequest({
  name: 'SPIN_OFFER',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('fetch_spin_wheel'), PLAYER, TK],
  skip: (session): SpinOffer | undefined => (signedOut(session) ? noSpinOffer() : undefined),
  read: (reply): SpinOffer => rewardReplyObject(reply.body) ?? noSpinOffer(),
  neutral: noSpinOffer,
});

/** Spins: the server picks the segment and the win. Never fails. */
export const spinWheel = defineRequest({
  name: 'SPIN',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('spin_wheel'), PLAYER, TK],
  skip: (session): SpinReply | undefined => (signedOut(session) ? refused(LOGIN_REQUIRED_TEXT) : undefined),
  read: (reply): SpinReply => {
    const json = rewardReplyObject(reply.body);
    return json ? readSpinReply(json) : refused(INVALID_RESPONSE_TEXT);
  },
  neutral: (): SpinReply => refused(NOT_REACHED_TEXT),
});

const spinRewardClaim = defineClaimRequest('CLAIM_SPIN', 'claim_spin_reward');

/** Claims the won spin reward of `amount` (what a lost reply is checked against); never fails. */
export function claimSpinReward(amount: number | null = null, onChecking?: () => void): Promise<RewardClaim> {
  return claimChecked(spinRewardClaim, amount, onChecking);
}
