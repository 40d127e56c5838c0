/*
 * Drives the spin dialog's controller with fake dependencies that write each call into one event
 * list, so the order of effects can be checked. The test plays the wheel itself: `startSpin` only
 * sets the turn going, and the outcome appears once `turnEnded` is called. Result dialogs stay
 * open until the test closes them, which shows what the controller does before and after that
 * moment. Claims come last, since the amount they send is worked out when the wheel stops.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RewardClaim } from './daily-reward-api';
import { DailySpinController, type DailySpinDeps, type RewardResult } from './daily-spin-controller';
import type { SpinReply } from './daily-spin-rules';

const SEGMENTS = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, label: `Rs ${i + 1}` }));
const spin = (over: Partial<SpinReply>): SpinReply => ({
  accepted: true,
  alreadySpun: false,
  segmentId: 3,
  amountText: '50',
  reward: true,
  message: null,
  ...over,
});

/**
 * Replies are taken from the two queues in order. With no spin reply left the request stays
 * pending until `answerSpin`, while a claim with none left is accepted without a message.
 */
function setup(spins: SpinReply[], claims: RewardClaim[] = []) {
  const events: string[] = [];
  const results: RewardResult[] = [];
  let resultClosed: () => void = () => {};
  let answerSpin: (r: SpinReply) => void = () => {};
  const deps: DailySpinDeps = {
    segments: SEGMENTS,
    spin: vi.fn(() => {
      events.push('spin');
      const next = spins.shift();
      return next ? Promise.resolve(next) : new Promise<SpinReply>((r) => (answerSpin = r));
    }),
    claim: vi.fn(async (amount: number | null) => {
      events.push(`claim ${amount}`);
      return claims.shift() ?? { accepted: true, message: null };
    }),
    onClaimed: () => void events.push('onClaimed'),
    haptic: (kind) => void events.push(`haptic:${kind}`),
    showResult: (r) => {
      results.push(r);
      events.push(`result:${r.title}`);
      return new Promise<void>((done) => (resultClosed = done));
    },
    showMessage: (t) => void events.push(`message:${t}`),
    // Disposes the controller as the real dialog does on closing. `ctrl` is declared further down,
    // which works because this runs only after setup has finished.
    closeDialog: () => {
      events.push('closed');
      ctrl.dispose();
    },
  };
  const ctrl = new DailySpinController(deps);
  // The wrappers look up the resolver at the time of the call. Returning `resultClosed` itself
  // would hand out the initial function that does nothing, because the real one is assigned when a
  // dialog opens.
  return { ctrl, events, results, closeResult: () => resultClosed(), answerSpin: (r: SpinReply) => answerSpin(r) };
}

describe('DailySpinController', () => {
  it('an accepted spin turns the wheel to its segment, then shows the win once it stops', async () => {
    const { ctrl, events } = setup([spin({ segmentId: 3 })]);
    await ctrl.startSpin();
    expect(ctrl.getView()).toMatchObject({ spinning: true, turnNumber: 1, outcome: null });
    // Id 3 is index 2, and its middle lies 2.5 / 8 of the way round, so the wheel stops at 7 -
    // 0.3125 = 6.6875 turns.
    expect(ctrl.getView().turns).toBeCloseTo(7 - 2.5 / 8, 12);
    ctrl.turnEnded();
    expect(ctrl.getView()).toMatchObject({ spinning: false, outcome: { won: true, text: 'Congratulations! You won ₹50' } });
    expect(events).toEqual(['haptic:medium', 'spin', 'haptic:heavy']);
    // One spin per dialog: the button is gone and a second press does nothing.
    await ctrl.startSpin();
    expect(events.filter((e) => e === 'spin')).toHaveLength(1);
  });

  it('one request while a spin runs', async () => {
    const { ctrl, events, answerSpin } = setup([]);
    const first = ctrl.startSpin();
    // The first call sets `spinning` before it first waits, so this one returns at once without a
    // request.
    void ctrl.startSpin();
    expect(events.filter((e) => e === 'spin')).toHaveLength(1);
    answerSpin(spin({}));
    await first;
    expect(ctrl.getView().turnNumber).toBe(1);
  });

  it.each([
    [
      'already used today',
      spin({ alreadySpun: true }),
      'ALREADY USED',
      'AAPKA DAILY SPIN AAJ ALREADY USE HO CHUKA HAI. KAL PHIR TRY KAREIN.',
    ],
    ['refused', spin({ accepted: false, message: 'Spin is closed' }), 'Spin Not Available', 'Spin is closed'],
  ])('%s: the result dialog, and the button usable again', async (_name, reply, title, message) => {
    const { ctrl, results, closeResult } = setup([reply, spin({})]);
    // Not awaited here, because `startSpin` does not finish until the result dialog closes;
    // awaiting it would hang the test.
    const shown = ctrl.startSpin();
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toMatchObject({ title, message });
    // The button is released while the dialog is still open, and no turn has been counted.
    expect(ctrl.getView()).toMatchObject({ spinning: false, turnNumber: 0, outcome: null });
    closeResult();
    await shown;
    await ctrl.startSpin();
    expect(ctrl.getView().turnNumber).toBe(1);
  });

  it('a dialog closed while the wheel turns shows no outcome', async () => {
    const { ctrl, events } = setup([spin({})]);
    await ctrl.startSpin();
    ctrl.dispose();
    // The wheel's end can still be reported after disposal. The reply is waiting at that point, so
    // only the controller's `shown` check keeps the outcome and the heavy haptic away.
    ctrl.turnEnded();
    expect(ctrl.getView().outcome).toBeNull();
    expect(events).not.toContain('haptic:heavy');
  });

  it('a claim: one request; "Reward Added" with the server’s text, then the dialog closes', async () => {
    const { ctrl, events, results, closeResult } = setup([spin({})], [{ accepted: true, message: 'Spin reward added' }]);
    await ctrl.startSpin();
    ctrl.turnEnded();
    const claimed = ctrl.claimSpin();
    void ctrl.claimSpin();
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toEqual({ tone: 'added', title: 'Reward Added', message: 'Spin reward added' });
    // The text '50' was turned into the number 50 when the wheel stopped, and the second press
    // added no claim.
    expect(events.filter((e) => e.startsWith('claim'))).toEqual(['claim 50']);
    expect(events).toContain('onClaimed');
    // The balance is redrawn as soon as the claim is accepted, but the spin dialog has to wait for
    // the result dialog to close.
    expect(events).not.toContain('closed');
    closeResult();
    await claimed;
    expect(events.at(-1)).toBe('closed');
  });

  it('"Amount Added successfully to Wallet" when the server says nothing', async () => {
    const { ctrl, results } = setup([spin({})], [{ accepted: true, message: null }]);
    await ctrl.startSpin();
    ctrl.turnEnded();
    void ctrl.claimSpin();
    // The optional access lets the check fail quietly and be retried until the first result
    // arrives.
    await vi.waitFor(() => expect(results[0]?.message).toBe('Amount Added successfully to Wallet'));
  });

  it.each([
    ['the server’s text', { accepted: false, message: 'Spin reward already claimed today' }, 'Spin reward already claimed today'],
    ['"Claim failed"', { accepted: false, message: null }, 'Claim failed'],
  ])('a refused claim shows %s and keeps the outcome', async (_name, claim, text) => {
    const { ctrl, events } = setup([spin({})], [claim]);
    await ctrl.startSpin();
    ctrl.turnEnded();
    await ctrl.claimSpin();
    // The message being the last event shows that a refusal neither redraws the balance nor closes
    // the dialog.
    expect(events.at(-1)).toBe(`message:${text}`);
    // With `claiming` cleared and the win still in place, the player can press the claim button
    // again.
    expect(ctrl.getView()).toMatchObject({ claiming: false, outcome: { won: true } });
  });
});
