// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../core/nav/overlay-host';
import { closeAllOverlays, type OverlayHandle } from '../core/nav/overlays';
import { recordingCanvas } from '../testing/recording-canvas';
import type { RewardClaim } from './daily-reward-api';
import { openDailySpinDialog, showRewardResultDialog, type DailySpinDialogDeps } from './daily-spin-dialog';
import { SPIN_TURN_MS, type SpinReply } from './daily-spin-rules';

/**
 * Ids run from 1 and positions from 0, so the segment with id 3 stands at index 2. Its label is
 * "Rs 15", which agrees with the amount of 15 in `WON`.
 */
const SEGMENTS = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, label: `Rs ${(i + 1) * 5}` }));
const WON: SpinReply = { accepted: true, alreadySpun: false, segmentId: 3, amountText: '15', reward: true, message: null };

/**
 * The handle from the latest `open`; the tests read `isOpen` from it to tell whether the daily
 * spin itself, not a result dialog over it, is still up.
 */
let dialog: OverlayHandle<void>;
const onClaimed = vi.fn();

/**
 * Replies are taken from the front of each list, one per call, so a test must list as many as it
 * expects to use. `showResult` is the real function, which lets the result dialogs render in the
 * host and be clicked.
 */
function open(spins: SpinReply[], claims: RewardClaim[] = [{ accepted: true, message: null }]) {
  const deps: DailySpinDialogDeps = {
    spin: vi.fn(async () => spins.shift()!),
    claim: vi.fn(async () => claims.shift()!),
    haptic: () => {},
    showResult: showRewardResultDialog,
    showMessage: vi.fn(),
  };
  // Inside `act` the opening is rendered before `open` returns, so a test can query the dialog
  // straight away. `void` keeps the handle from becoming the callback's return value.
  act(() => void (dialog = openDailySpinDialog(SEGMENTS, onClaimed, deps)));
  return deps;
}

/**
 * The async form also lets promises settle between timers. `advance(0)` therefore moves no time
 * but carries a mocked reply through to the rendered view.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/** The wheel's turn in degrees, as its transform stands. */
const rotation = () => {
  // The number may be written with an exponent, hence the `e` and signs in the pattern. Before the
  // first frame there is no transform, which reads as 0 degrees.
  const m = /rotate\((-?[\d.e+-]+)rad\)/.exec((document.querySelector('.k5-spin__rotor') as HTMLElement).style.transform);
  return m ? (Number(m[1]) * 180) / Math.PI : 0;
};

// Fake timers go in before the host renders, so the timeout that ends a turn runs on the clock
// that `advance` moves.
beforeEach(() => {
  vi.useFakeTimers();
  const canvas = recordingCanvas();
  // The wheel is painted in a layout effect, which needs a context that jsdom does not draw with
  // by itself; the recording one takes its place.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => canvas.ctx) as never);
  onClaimed.mockReset();
  render(<OverlayHost />);
});
// Overlays close while the host is still mounted, and real timers return last, so a pending turn
// is cleared with the same fake `clearTimeout` family that set it.
afterEach(() => {
  act(closeAllOverlays);
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('DailySpinDialog', () => {
  it('spins once: "Spinning..." while the wheel turns 3600 ms to the third segment, then the win and its claim', async () => {
    const deps = open([WON]);
    expect(screen.getByRole('heading', { name: 'Daily Spin Wheel' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'SPIN NOW' }));
    await advance(0);
    expect(screen.getByRole('button', { name: 'Spinning...' })).toHaveProperty('disabled', true);
    await advance(SPIN_TURN_MS / 2);
    // At half time an ease-out cubic has covered 1 − 0.5³ = 0.875 of the way: 0.875 × 6.6875 is
    // about 5.85 turns, already past five.
    expect(rotation()).toBeGreaterThan(360 * 5);
    expect(screen.queryByText(/Congratulations/)).toBeNull();
    // The extra 50 ms leave room for the last frame and for the zero-delay timeout after it, which
    // brings in the outcome.
    await advance(SPIN_TURN_MS / 2 + 50);
    // 6 turns and 1 − 2.5/8 of one: the third segment's middle under the pointer.
    expect(rotation()).toBeCloseTo((7 - 2.5 / 8) * 360, 6);
    expect(screen.getByRole('status').textContent).toBe('Congratulations! You won ₹15');

    fireEvent.click(screen.getByRole('button', { name: 'Claim Now' }));
    await advance(0);
    expect(deps.claim).toHaveBeenCalledOnce();
    // The claim is reported while the result dialog is still open, before "OK" is pressed.
    expect(onClaimed).toHaveBeenCalledOnce();
    const added = screen.getByTestId('reward-result-dialog');
    expect(added.textContent).toContain('Reward Added');
    expect(added.textContent).toContain('Amount Added successfully to Wallet');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // `showRewardResultDialog` resolves once its overlay has closed; this step lets the code
    // awaiting it go on and close the daily spin.
    await advance(0);
    expect(dialog.isOpen).toBe(false);
  });

  it('a spin already used today shows "ALREADY USED", and the button can be pressed again', async () => {
    // `accepted` stays true here: the "already used" reply is recognised by both flags together,
    // and its segment id is then ignored.
    open([{ ...WON, alreadySpun: true }]);
    fireEvent.click(screen.getByRole('button', { name: 'SPIN NOW' }));
    await advance(0);
    const result = screen.getByTestId('reward-result-dialog');
    expect(result.textContent).toContain('ALREADY USED');
    expect(result.textContent).toContain('AAPKA DAILY SPIN AAJ ALREADY USE HO CHUKA HAI. KAL PHIR TRY KAREIN.');
    fireEvent.click(screen.getByRole('button', { name: 'Close ALREADY USED' }));
    await advance(0);
    expect(screen.getByRole('button', { name: 'SPIN NOW' })).toHaveProperty('disabled', false);
    expect(dialog.isOpen).toBe(true);
  });

  it('no win: the server’s text and "Done", which closes the dialog', async () => {
    // Both fields have to change for a loss, since either `reward` or an amount above 0 makes a
    // win.
    open([{ ...WON, segmentId: 2, amountText: '0', reward: false, message: 'Better luck next time' }]);
    fireEvent.click(screen.getByRole('button', { name: 'SPIN NOW' }));
    await advance(SPIN_TURN_MS + 50);
    expect(screen.getByRole('status').textContent).toBe('Better luck next time');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(dialog.isOpen).toBe(false);
  });

  it('closed while the wheel turns: the turn stops with it and nothing is claimed', async () => {
    const deps = open([WON]);
    fireEvent.click(screen.getByRole('button', { name: 'SPIN NOW' }));
    await advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Close daily spin' }));
    // A whole turn's time passes after closing, so an end timer left running would have fired by
    // now.
    await advance(SPIN_TURN_MS);
    expect(dialog.isOpen).toBe(false);
    expect(screen.queryByRole('status')).toBeNull();
    expect(deps.claim).not.toHaveBeenCalled();
  });
});
