/*
 * Exercises the daily reward requests end to end against a local test server that keeps a real
 * ledger and records what it was sent. Switches on that server change its replies, from odd field
 * types to lost connections, and are set before the call under test. The claim tests compare three
 * things: the answer given to the caller, the ledger and the cached balance text. They matter most
 * where a reply is lost after sending, because the money may have been added although no answer
 * came back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Switches } from '../../devserver/state';
import type { SwitchesInput } from '../../devserver/switches';
import { setRequestTimeout } from '../core/api';
import { rewardsOf } from '../../devserver/rewards/state';
import { getPreferences } from '../platform/preferences';
import { WalletBalance, cachedBalanceText } from '../core/server/balance';
import { seededPlayers, useStandin } from '../testing/standin';
import { claimDailyReward, fetchDailyReward, hasSuccessfulDeposit } from './daily-reward-api';
import { CLAIM_NOT_ADDED_TEXT, CLAIM_UNCONFIRMED_TEXT, dailyRewardOfferAmount } from './daily-reward-rules';

const me = seededPlayers.password;
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
/**
 * Lists the recorded requests for one action, so a test can check both their fields and that none
 * was sent.
 */
const sent = (action: string) => ctx.standin.state.requests.filter((r) => r.action === action);
/**
 * Stores a blank token instead of removing the key: a token of only spaces must count as signed
 * out.
 */
const signOut = async () => (await getPreferences()).setString('user_token', ' ');

describe('fetchDailyReward', () => {
  it('sends the flag, the player and tk, in that order', async () => {
    await fetchDailyReward();
    expect(sent('fetch_daily_reward')[0].order).toEqual(['fetch_daily_reward', 'user_token', 'tk']);
    expect(sent('fetch_daily_reward')[0].fields.user_token).toBe(me.id);
  });

  // Each reply goes through dailyRewardOfferAmount, as in the popup check, and 0 means nothing to
  // show. A broken page or a status 500 does not throw but ends as 0 too. The number 10.0 is
  // refused, although an offer of 10 is accepted.
  it.each<[string, Switches, number]>([
    ['no offer', {}, 0],
    ['an offer of 10', { variant: { daily_reward: 'offer' } }, 10],
    ['the number 10.0', { variant: { daily_reward: 'amount-double' } }, 0],
    ['status as text', { variant: { daily_reward: 'status-text' } }, 0],
    ['an HTML page', { variant: { daily_reward: 'html' } }, 0],
    ['status 500', { status: 500 }, 0],
  ])('%s', async (_name, switches, amount) => {
    ctx.standin.state.switches = switches;
    expect(dailyRewardOfferAmount(await fetchDailyReward())).toBe(amount);
  });

  it('asks nothing without a signed-in player', async () => {
    await signOut();
    // The answer has the shape of a server reply without an offer, so callers need no separate
    // signed-out case.
    expect(await fetchDailyReward()).toEqual({ status: false, show_popup: false });
    expect(sent('fetch_daily_reward')).toHaveLength(0);
  });
});

describe('claimDailyReward', () => {
  beforeEach(() => {
    // Holds the server's clock at noon, so two claims in one test fall on the same day.
    ctx.standin.state.fixedNow = new Date(2025, 4, 6, 12, 0);
  });

  it('credits the ledger once, holds the new balance as fresh, and refuses a second claim the same day', async () => {
    const before = ctx.standin.state.ledger.balance(me.id);
    expect(await claimDailyReward()).toEqual({ accepted: true, message: 'Daily reward added to your wallet' });
    // The reward is read from the server's state, so this test does not depend on its size.
    const after = before + rewardsOf(ctx.standin.state).rewardAmount;
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(after);
    // The cache holds the balance as text, hence the conversion.
    expect(cachedBalanceText.get()).toBe(String(after));
    // Fresh for 5 s: no balance request beyond the one read before the claim.
    const asked = sent('fetch_user_balance').length;
    expect(await WalletBalance()).toBe(String(after));
    expect(sent('fetch_user_balance')).toHaveLength(asked);

    // The second refusal comes from the server, with its own text, and the ledger must not move.
    expect(await claimDailyReward()).toEqual({ accepted: false, message: 'Daily reward already claimed today' });
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(after);
    expect(sent('claim_daily_reward')[0].order).toEqual(['claim_daily_reward', 'user_token', 'tk']);
  });

  // The switch still asks for an offer, yet the earlier claim outweighs it and the amount is 0.
  it('once claimed, the offer is not shown again today', async () => {
    ctx.standin.state.switches = { variant: { daily_reward: 'offer' } };
    await claimDailyReward();
    expect(dailyRewardOfferAmount(await fetchDailyReward())).toBe(0);
  });

  // The message stays null so that the caller can choose its own wording, and the cached balance
  // remains the starting one.
  it('a refusal without a text brings none, and writes no balance of its own', async () => {
    ctx.standin.state.switches = { variant: { daily_reward_claim: 'no-msg' } };
    expect(await claimDailyReward()).toEqual({ accepted: false, message: null });
    expect(cachedBalanceText.get()).toBe(String(me.balance));
  });

  describe('a reply lost or wrapped after sending', () => {
    // A short limit keeps the late case quick: its reply comes after 900 ms, well past the 300 ms
    // allowed. The limit is reset after each test so that it does not leak into others.
    const LIMIT_MS = 300;
    beforeEach(() => setRequestTimeout(LIMIT_MS));
    afterEach(() => setRequestTimeout(null));
    // Limits the disturbance to the claim request. Balance requests still work, and they are what
    // can show whether the money arrived.
    const on = (s: SwitchesInput): SwitchesInput => ({ ...s, only: ['claim_daily_reward'] });
    // The credit is confirmed by the balance, not by the reply, so there is no server text to pass
    // on.
    const added = { accepted: true, message: null };

    // Each row gives the switches, the expected answer, the amount credited and whether onChecking
    // runs. A reply that can still be read behind PHP warnings is used directly, without a check.
    // An unreadable or lost one leads to the check: a balance 10 higher means accepted. With no
    // rise, an error page answers "not added", while a dropped connection answers "unconfirmed".
    it.each<[string, SwitchesInput, { accepted: boolean; message: string | null }, number, boolean]>([
      ['500 after the credit', on({ status: 500 }), added, 10, true],
      ['an empty body after the credit', on({ emptyBody: true }), added, 10, true],
      [
        'an acceptance behind PHP warnings',
        on({ htmlNoCharset: true }),
        { accepted: true, message: 'Daily reward added to your wallet' },
        10,
        false,
      ],
      [
        'a refusal behind PHP warnings',
        on({ htmlNoCharset: true, variant: { daily_reward_claim: 'refused' } }),
        { accepted: false, message: 'No reward today' },
        0,
        false,
      ],
      ['an answer past the time limit after the credit', on({ lateReplyMs: LIMIT_MS * 3 }), added, 10, true],
      ['a connection dropped after the credit', on({ dropAfterAction: true }), added, 10, true],
      [
        'an error page before anything was written',
        on({ variant: { daily_reward_claim: 'html' } }),
        { accepted: false, message: CLAIM_NOT_ADDED_TEXT },
        0,
        true,
      ],
      [
        'a connection dropped before anything was written',
        on({ dropConnection: true }),
        { accepted: false, message: CLAIM_UNCONFIRMED_TEXT },
        0,
        true,
      ],
    ])('%s', async (_name, switches, answer, credited, checked) => {
      ctx.standin.state.switches = switches;
      const onChecking = vi.fn();
      // The first argument equals the 10 that the credited rows expect in the ledger.
      expect(await claimDailyReward(10, onChecking)).toEqual(answer);
      expect(ctx.standin.state.ledger.balance(me.id) - me.balance).toBe(credited);
      // Whatever the answer says, the cached balance must agree with the ledger afterwards.
      expect(cachedBalanceText.get()).toBe(String(me.balance + credited));
      expect(onChecking).toHaveBeenCalledTimes(checked ? 1 : 0);
    });
  });

  it('answers "Login Required" without a request when nobody is signed in', async () => {
    await signOut();
    expect(await claimDailyReward()).toEqual({ accepted: false, message: 'Login Required' });
    expect(sent('claim_daily_reward')).toHaveLength(0);
  });
});

describe('hasSuccessfulDeposit', () => {
  it('reads the latest 50 payments', async () => {
    expect(await hasSuccessfulDeposit()).toBe(true);
    // The limit travels as a form field, so it is compared as text.
    expect(sent('fetch_payment_history')[0].fields.limit).toBe('50');
  });

  it('is false for a player without a paid deposit and when the history fails', async () => {
    (await getPreferences()).setString('user_token', seededPlayers.otp.id);
    expect(await hasSuccessfulDeposit()).toBe(false);
    // Back to the player who has a paid deposit, so the false that follows can only come from the
    // failed history. A history that cannot be read counts as no deposit.
    (await getPreferences()).setString('user_token', me.id);
    ctx.standin.state.switches = { variant: { payments: 'html' } };
    expect(await hasSuccessfulDeposit()).toBe(false);
  });
});
