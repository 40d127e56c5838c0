import { defineAction, type Reply } from '../define-action';
import { ymd } from '../time';
import { rewardsOf } from './state';

/*
 * The daily reward and the daily spin. Nothing is offered unless a test switches the offer
 * on (`daily_reward: 'offer'`, `spin_offer: 'offer'`), so the dashboard's other journeys
 * never meet these popups. Claims credit the ledger once a day; a second claim, or a second
 * spin, the same day is refused as the real server refuses it.
 */

const json = (body: unknown): Reply => ({ json: body });
/** A reply written by hand, for number forms JSON.stringify cannot produce (10.0). */
const rawJson = (text: string): Reply => ({ raw: text, contentType: 'application/json; charset=utf-8' });

export const REWARD_TEXTS = {
  noReward: 'No reward today',
  rewardClaimed: 'Daily reward added to your wallet',
  rewardAlreadyClaimed: 'Daily reward already claimed today',
  noSpin: 'Spin is not available today',
  alreadySpun: 'You have already used today’s spin',
  spinClosed: 'Spin is closed for now',
  noSpinReward: 'No spin reward to claim',
  spinRewardAlreadyClaimed: 'Spin reward already claimed today',
  spinRewardAdded: 'Spin reward added to your wallet',
} as const;

/** Today's reward offer; once claimed today it is not shown (under `offer-again` it still is, and the claim is refused). */
export const fetchDailyReward = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_daily_reward',
  auth: 'tk+player',
  group: 'daily_reward',
  variants: ['offer', 'offer-again', 'amount-double', 'status-text', 'html'],
  reply({ variant, player, state, now, replies }) {
    const r = rewardsOf(state);
    const claimed = r.rewardClaimedOn[player.id] === ymd(now);
    switch (variant) {
      case 'offer':
        return json({ status: true, show_popup: !claimed, amount: r.rewardAmount });
      case 'offer-again':
        return json({ status: true, show_popup: true, amount: r.rewardAmount });
      case 'amount-double':
        return rawJson(`{"status":true,"show_popup":true,"amount":${r.rewardAmount}.0}`);
      case 'status-text':
        return json({ status: 'true', show_popup: true, amount: r.rewardAmount });
      case 'html':
        return replies.htmlError();
      default:
        return json({ status: false, show_popup: false, msg: REWARD_TEXTS.noReward });
    }
  },
});

/** Credits the daily reward once a day. */
export const claimDailyReward = defineAction({
  endpoint: 'user_play.php',
  action: 'claim_daily_reward',
  auth: 'tk+player',
  group: 'daily_reward_claim',
  variants: ['refused', 'no-msg', 'html'],
  reply({ variant, player, state, ledger, now, replies }) {
    switch (variant) {
      case 'refused':
        return json({ status: false, msg: REWARD_TEXTS.noReward });
      case 'no-msg':
        return json({ status: false });
      case 'html':
        return replies.htmlError();
    }
    const r = rewardsOf(state);
    const today = ymd(now);
    if (r.rewardClaimedOn[player.id] === today) return json({ status: false, msg: REWARD_TEXTS.rewardAlreadyClaimed });
    r.rewardClaimedOn[player.id] = today;
    ledger.credit(player.id, { kind: 'reward', amount: r.rewardAmount, comment: 'Daily reward', at: now });
    return json({ status: true, msg: REWARD_TEXTS.rewardClaimed, wallet: ledger.balance(player.id) });
  },
});

/** The wheel, when offered: `offer` with `status` true, `offer-text` with `show_spin` "yes" and `status` false. */
export const fetchSpinWheel = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_spin_wheel',
  auth: 'tk+player',
  group: 'spin_offer',
  variants: ['offer', 'offer-text', 'no-segments', 'html'],
  reply({ variant, state, replies }) {
    const segments = rewardsOf(state).segments.map(({ amount: _won, ...shown }) => shown);
    switch (variant) {
      case 'offer':
        return json({ status: true, show_spin: true, segments });
      case 'offer-text':
        return json({ status: false, show_spin: 'yes', segments });
      case 'no-segments':
        return json({ status: true, show_spin: true });
      case 'html':
        return replies.htmlError();
      default:
        return json({ status: false, show_spin: false, msg: REWARD_TEXTS.noSpin });
    }
  },
});

/** One spin a day, landing on `nextSegmentId` (a segment worth 0 wins nothing); a second spin the same day answers `already_spun`. */
export const spinWheel = defineAction({
  endpoint: 'user_play.php',
  action: 'spin_wheel',
  auth: 'tk+player',
  group: 'spin',
  variants: ['refused', 'already-used-refused', 'html'],
  reply({ variant, player, state, now, replies }) {
    switch (variant) {
      case 'refused':
        return json({ status: false, msg: REWARD_TEXTS.spinClosed });
      case 'already-used-refused':
        return json({ status: false, already_spun: true, msg: REWARD_TEXTS.alreadySpun });
      case 'html':
        return replies.htmlError();
    }
    const r = rewardsOf(state);
    const today = ymd(now);
    if (r.spins[player.id]?.day === today) return json({ status: true, already_spun: true, msg: REWARD_TEXTS.alreadySpun });
    const segment = r.segments.find((s) => Number(s.id) === r.nextSegmentId);
    const amount = Number(segment?.amount ?? 0);
    r.spins[player.id] = { day: today, segmentId: r.nextSegmentId, amount, claimed: false };
    return json({
      status: true,
      already_spun: false,
      segment_id: r.nextSegmentId,
      amount,
      reward: amount > 0,
      msg: amount > 0 ? `You won ₹${amount}` : 'Better luck next time',
    });
  },
});

/** Credits today's won spin once. */
export const claimSpinReward = defineAction({
  endpoint: 'user_play.php',
  action: 'claim_spin_reward',
  auth: 'tk+player',
  group: 'spin_claim',
  variants: ['refused', 'html'],
  reply({ variant, player, state, ledger, now, replies }) {
    if (variant === 'refused') return json({ status: false, msg: REWARD_TEXTS.noSpinReward });
    if (variant === 'html') return replies.htmlError();
    const spin = rewardsOf(state).spins[player.id];
    if (!spin || spin.day !== ymd(now) || !(spin.amount > 0)) return json({ status: false, msg: REWARD_TEXTS.noSpinReward });
    if (spin.claimed) return json({ status: false, msg: REWARD_TEXTS.spinRewardAlreadyClaimed });
    spin.claimed = true;
    ledger.credit(player.id, { kind: 'reward', amount: spin.amount, comment: 'Spin reward', at: now });
    return json({ status: true, msg: REWARD_TEXTS.spinRewardAdded, wallet: ledger.balance(player.id) });
  },
});

export const rewardsActions = [fetchDailyReward, claimDailyReward, fetchSpinWheel, spinWheel, claimSpinReward] as const;
