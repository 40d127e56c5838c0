import { PLAYER, TK, defineRequest, flag, type JsonMap } from '../core/api';
import { readClaimReply, rewardReplyObject, signedOut, type RewardClaim } from './daily-reward-api';
import { INVALID_RESPONSE_TEXT, LOGIN_REQUIRED_TEXT } from './daily-reward-rules';
import { readSpinReply, type SpinReply } from './daily-spin-rules';

const NO_SPIN_OFFER: JsonMap = { status: false, show_spin: false };

const refused = (message: string): SpinReply => ({
  accepted: false,
  alreadySpun: false,
  segmentId: 0,
  amountText: null,
  reward: false,
  message,
});

/** Today's spin offer as the server sends it (numbers as written); no offer without a player or on any failure. */
export const fetchSpinWheel = defineRequest({
  name: 'SPIN_OFFER',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('fetch_spin_wheel'), PLAYER, TK],
  skip: (session): JsonMap | undefined => (signedOut(session) ? { ...NO_SPIN_OFFER } : undefined),
  read: (reply): JsonMap => rewardReplyObject(reply.body) ?? { ...NO_SPIN_OFFER },
  neutral: (): JsonMap => ({ ...NO_SPIN_OFFER }),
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
  neutral: (failure): SpinReply => refused(failure),
});

/** Claims the won spin reward; never fails. */
export const claimSpinReward = defineRequest({
  name: 'CLAIM_SPIN',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('claim_spin_reward'), PLAYER, TK],
  skip: (session): RewardClaim | undefined => (signedOut(session) ? { accepted: false, message: LOGIN_REQUIRED_TEXT } : undefined),
  read: (reply): RewardClaim => readClaimReply(reply.body),
  neutral: (failure): RewardClaim => ({ accepted: false, message: failure }),
});
