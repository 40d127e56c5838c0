/*
 * Drives `DailyRewardController` with no screen, through fake timers and stub dependencies.
 * `setup` puts each outside effect into one `events` list, so a test can check the order of
 * effects as well as their number, while the view is read through `getView`. Claim replies come
 * from a queue, or are held back until the test gives one, which lets a test act while a request
 * is still running. The cases follow the popup's path: chest, card, claim dialog, claim, success,
 * and the popup closing early at several of these points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RewardClaim } from './daily-reward-api';
import { DailyRewardController, type DailyRewardDeps } from './daily-reward-controller';
import { CHEST_OPENING_MS, CLAIM_DIALOG_DELAY_MS } from './daily-reward-rules';

/**
 * Each claim takes the next entry of `replies`. With the queue empty, the claim stays pending
 * until the test calls `answer`, so `setup([])` is the way to look at a request in flight.
 */
function setup(replies: RewardClaim[] = [{ accepted: true, message: 'ok' }]) {
  const events: string[] = [];
  // Both resolvers start as no-ops and are replaced when `claim` or `showSuccess` makes its
  // promise. Calling `answer` before a claim has started therefore does nothing.
  let answer: (r: RewardClaim) => void = () => {};
  let successClosed: () => void = () => {};
  const deps: DailyRewardDeps = {
    claim: vi.fn(() => {
      events.push('claim');
      const next = replies.shift();
      return next ? Promise.resolve(next) : new Promise<RewardClaim>((r) => (answer = r));
    }),
    onClaimed: () => void events.push('onClaimed'),
    haptic: (kind) => void events.push(`haptic:${kind}`),
    openClaimDialog: () => {
      events.push('claim-dialog');
      return { close: () => void events.push('claim-dialog-closed') };
    },
    showSuccess: () => {
      events.push('success');
      return new Promise<void>((r) => (successClosed = r));
    },
    showMessage: (t) => void events.push(`message:${t}`),
    // Disposes the controller as the real popup does when it closes. `ctrl` is declared further
    // down, which is fine because this runs only after `setup` has built it.
    closePopup: () => {
      events.push('popup-closed');
      ctrl.dispose();
    },
    setTimer: (step, ms) => setTimeout(step, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
  };
  const ctrl = new DailyRewardController(deps);
  // `answer` and `closeSuccess` are wrapped so that they look up the current resolver when called.
  // Returning the variables themselves would hand tests the initial no-ops.
  return { ctrl, deps, events, answer: (r: RewardClaim) => answer(r), closeSuccess: () => successClosed() };
}

/** Opens the chest and lets the card come. */
async function toCard(ctrl: DailyRewardController) {
  ctrl.openTreasure();
  // The async form also lets pending promise callbacks run between timers, which the claim tests
  // depend on.
  await vi.advanceTimersByTimeAsync(CHEST_OPENING_MS);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DailyRewardController', () => {
  it('opens the chest once, with a medium tick, and shows the card exactly 900 ms later', async () => {
    const { ctrl, events } = setup();
    // The second tap finds the step at 'opening' and returns before the haptic, so one tick is
    // recorded.
    ctrl.openTreasure();
    ctrl.openTreasure();
    expect(ctrl.getView().step).toBe('opening');
    expect(events).toEqual(['haptic:medium']);
    await vi.advanceTimersByTimeAsync(CHEST_OPENING_MS - 1);
    expect(ctrl.getView().step).toBe('opening');
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl.getView().step).toBe('scratch');
    // A tap once the card is showing is ignored too: only the 'treasure' step lets the chest open.
    ctrl.openTreasure();
    expect(events).toEqual(['haptic:medium']);
  });

  it('a popup closed during the opening shows no card', async () => {
    const { ctrl } = setup();
    ctrl.openTreasure();
    ctrl.dispose();
    await vi.advanceTimersByTimeAsync(CHEST_OPENING_MS);
    // The view stays as it was at disposal, because the timer that would have set 'scratch' was
    // cleared.
    expect(ctrl.getView().step).toBe('opening');
  });

  it('opens the claim dialog once, 450 ms after the reveal, with a heavy tick, the card giving way', async () => {
    const { ctrl, events } = setup();
    await toCard(ctrl);
    ctrl.cardRevealed();
    // A repeated reveal returns on `revealed` and starts no second timer.
    ctrl.cardRevealed();
    expect(ctrl.getView()).toMatchObject({ revealed: true, cardHidden: false });
    await vi.advanceTimersByTimeAsync(CLAIM_DIALOG_DELAY_MS - 1);
    expect(events).not.toContain('claim-dialog');
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl.getView().cardHidden).toBe(true);
    expect(events.filter((e) => e === 'claim-dialog')).toHaveLength(1);
    // The tick comes just before the dialog, both from the same timer step that hides the card.
    expect(events.slice(-2)).toEqual(['haptic:heavy', 'claim-dialog']);
  });

  it('no claim dialog when the popup closed before the 450 ms', async () => {
    const { ctrl, events } = setup();
    await toCard(ctrl);
    ctrl.cardRevealed();
    ctrl.dispose();
    await vi.advanceTimersByTimeAsync(CLAIM_DIALOG_DELAY_MS);
    expect(events).not.toContain('claim-dialog');
  });

  it('a claim: one request however often pressed; then onClaimed, the claim dialog closes, success, and the popup closes after it', async () => {
    const { ctrl, events, answer, closeSuccess } = setup([]);
    await toCard(ctrl);
    ctrl.cardRevealed();
    await vi.advanceTimersByTimeAsync(CLAIM_DIALOG_DELAY_MS);
    const first = ctrl.claim();
    // The first call has already set `claiming`, since an async method runs synchronously up to
    // its first await. This second call returns without a request.
    void ctrl.claim();
    expect(ctrl.getView().claiming).toBe(true);
    expect(events.filter((e) => e === 'claim')).toHaveLength(1);
    answer({ accepted: true, message: 'added' });
    // Advancing by 0 ms moves no clock; it lets the answered promise carry `claim` on to its wait
    // for the success dialog.
    await vi.advanceTimersByTimeAsync(0);
    expect(ctrl.getView().claiming).toBe(false);
    expect(events.slice(-3)).toEqual(['onClaimed', 'claim-dialog-closed', 'success']);
    expect(events).not.toContain('popup-closed');
    closeSuccess();
    await first;
    // The controller dropped its claim dialog handle after closing it, so disposal adds no second
    // 'claim-dialog-closed' after this event.
    expect(events.slice(-1)).toEqual(['popup-closed']);
  });

  it.each([
    ['the server’s text', { accepted: false, message: 'Daily reward already claimed today' }, 'Daily reward already claimed today'],
    ['"Claim failed" without one', { accepted: false, message: null }, 'Claim failed'],
  ])('a refused claim shows %s and leaves Claim Now usable', async (_name, reply, text) => {
    const { ctrl, events } = setup([reply, { accepted: true, message: null }]);
    // The controller does not check the step before claiming, so the test can skip the chest and
    // the card.
    await ctrl.claim();
    expect(events).toEqual(['claim', `message:${text}`]);
    expect(ctrl.getView().claiming).toBe(false);
    // Not awaited: after an accepted reply `claim` waits for the success dialog, which this test
    // leaves open.
    void ctrl.claim();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toContain('onClaimed');
  });

  it('a reply that comes after the popup closed is dropped', async () => {
    const { ctrl, events, answer } = setup([]);
    const pending = ctrl.claim();
    ctrl.dispose();
    answer({ accepted: true, message: null });
    await pending;
    // Even an accepted reply has no effect after disposal: no `onClaimed`, no dialog and no
    // message.
    expect(events).toEqual(['claim']);
  });
});
