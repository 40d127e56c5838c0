/*
 * Runs the daily spin requests against the dev server and checks the parsed reply, the request
 * that was sent and the server's ledger. Switches set on the server's state before a call choose
 * its answer, such as an offer, a refusal, an HTML page or a 500. Replies are then passed through
 * the spin rules, so the tests cover the way from the wire to what the dialog would show. A spin
 * has to come before its claim, because the server remembers what was won.
 */
import { describe, expect, it } from 'vitest';
import type { Switches } from '../../devserver/state';
import { rewardsOf } from '../../devserver/rewards/state';
import { getPreferences } from '../platform/preferences';
import { cachedBalanceText } from '../core/server/balance';
import { seededPlayers, useStandin } from '../testing/standin';
import { claimSpinReward, fetchSpinWheel, spinWheel } from './daily-spin-api';
import { spinOfferSegments, spinOutcome, spinStep, type SpinReply } from './daily-spin-rules';

const me = seededPlayers.password;
/**
 * The session must be signed in, or the requests would be skipped and answered locally. The last
 * test expects `me.balance + 50` although the first one also credits 50, so each test needs a
 * fresh ledger.
 */
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
const sent = (action: string) => ctx.standin.state.requests.filter((r) => r.action === action);

describe('fetchSpinWheel', () => {
  it.each<[string, Switches, number]>([
    ['no offer', {}, 0],
    ['an offer', { variant: { spin_offer: 'offer' } }, 8],
    ['show_spin "yes" with status false', { variant: { spin_offer: 'offer-text' } }, 8],
    ['an offer without segments', { variant: { spin_offer: 'no-segments' } }, 0],
    ['an HTML page', { variant: { spin_offer: 'html' } }, 0],
    ['a dropped connection', { dropConnection: true }, 0],
  ])('%s', async (_name, switches, segments) => {
    ctx.standin.state.switches = switches;
    // The fallback counts a null segment list as 0, the same as an empty one.
    expect(spinOfferSegments(await fetchSpinWheel())?.length ?? 0).toBe(segments);
    expect(sent('fetch_spin_wheel')[0].order).toEqual(['fetch_spin_wheel', 'user_token', 'tk']);
  });
});

describe('spinWheel and claimSpinReward', () => {
  it('a won spin: lands where the server says, claims once, and holds the new balance', async () => {
    ctx.standin.state.switches = { variant: { spin_offer: 'offer' } };
    const segments = spinOfferSegments(await fetchSpinWheel())!;
    const spin = await spinWheel();
    expect(spin).toMatchObject({ accepted: true, alreadySpun: false, segmentId: 3, amountText: '50', reward: true });
    // Segment ids start at 1 and the index at 0, so id 3 lands on index 2.
    expect(spinStep(spin, segments)).toEqual({ kind: 'turn', index: 2 });
    expect(spinOutcome(spin)).toEqual({ won: true, text: 'Congratulations! You won ₹50' });

    const before = ctx.standin.state.ledger.balance(me.id);
    expect(await claimSpinReward()).toEqual({ accepted: true, message: 'Spin reward added to your wallet' });
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(before + 50);
    expect(cachedBalanceText.get()).toBe(String(before + 50));
    // The second claim is refused by the server, and the unchanged ledger below shows that nothing
    // was credited twice.
    expect(await claimSpinReward()).toEqual({ accepted: false, message: 'Spin reward already claimed today' });
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(before + 50);
    expect(sent('spin_wheel')[0].order).toEqual(['spin_wheel', 'user_token', 'tk']);
    expect(sent('claim_spin_reward')[0].order).toEqual(['claim_spin_reward', 'user_token', 'tk']);
  });

  it('a second spin the same day is "already used"', async () => {
    await spinWheel();
    const again = await spinWheel();
    expect(spinStep(again, [])).toMatchObject({ kind: 'result', title: 'ALREADY USED' });
  });

  it('a spin that wins nothing has nothing to claim', async () => {
    // Fixes the server's next pick on a segment that pays nothing, so the claim that follows has
    // no reward behind it.
    rewardsOf(ctx.standin.state).nextSegmentId = 2;
    const spin = await spinWheel();
    expect(spinOutcome(spin)).toEqual({ won: false, text: 'Better luck next time' });
    expect(await claimSpinReward()).toEqual({ accepted: false, message: 'No spin reward to claim' });
  });

  // The three failures take different paths to the same dialog: the refusal carries the server's
  // own text, the HTML page fails to read as an object, and the 500 falls back to the request's
  // neutral reply.
  it.each<[string, Switches, string]>([
    ['a refusal', { variant: { spin: 'refused' } }, 'Spin is closed for now'],
    ['an HTML page', { variant: { spin: 'html' } }, 'The spin could not be read. Please try again later.'],
    ['status 500', { status: 500 }, 'We could not reach the server. Please try again.'],
  ])('a failed spin: %s', async (_name, switches, message) => {
    ctx.standin.state.switches = switches;
    const spin: SpinReply = await spinWheel();
    expect(spinStep(spin, [])).toEqual({ kind: 'result', title: 'Spin Not Available', message, tone: 'notAvailable' });
  });

  it('answers "Login Required" to both without a request when nobody is signed in', async () => {
    await (await getPreferences()).remove('user_token');
    expect((await spinWheel()).message).toBe('Login Required');
    expect(await claimSpinReward()).toEqual({ accepted: false, message: 'Login Required' });
    // The empty request log proves that the answers came from the skip step and not from the
    // server.
    expect(sent('spin_wheel')).toHaveLength(0);
    expect(sent('claim_spin_reward')).toHaveLength(0);
  });

  it('a won claim whose reply is lost after the credit is found in the passbook', async () => {
    // Holding the clock at midday keeps the spin and both claims on the same day.
    ctx.standin.state.fixedNow = new Date(2025, 4, 6, 12, 0);
    await spinWheel();
    ctx.standin.state.switches = { status: 500, only: ['claim_spin_reward'] };
    // The 500 hides a credit that was written, so acceptance comes from finding 50 in the
    // passbook; the message is null because the server's text was lost.
    expect(await claimSpinReward(50)).toEqual({ accepted: true, message: null });
    ctx.standin.state.switches = { emptyBody: true, only: ['claim_spin_reward'] };
    // Claimed already: the server refuses before writing, and its empty answer finds no new credit.
    expect(await claimSpinReward(50)).toEqual({ accepted: false, message: 'Your reward was not added to your wallet. Please try again.' });
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(me.balance + 50);
  });
});
