// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../core/nav/overlay-host';
import { closeAllOverlays, handleBackKey, type OverlayHandle } from '../core/nav/overlays';
import { recordingCanvas } from '../testing/recording-canvas';
import type { RewardClaim } from './daily-reward-api';
import { openDailyRewardPopup, type DailyRewardPopupDeps } from './daily-reward-popup';

/**
 * The handle of the popup opened last, kept here so that tests can check `isOpen` after closing it
 * by other means.
 */
let popup: OverlayHandle<void>;
const onClaimed = vi.fn();
const showMessage = vi.fn();

/**
 * Opens the popup for ₹10 with a queue of claim replies. When the queue runs out, a claim is
 * refused with no text. `deps` is returned so that a test can count the claims.
 */
function open(claims: RewardClaim[] = [{ accepted: true, message: 'ok' }]) {
  const deps: DailyRewardPopupDeps = {
    claim: vi.fn(async () => claims.shift() ?? { accepted: false, message: null }),
    haptic: () => {},
    showMessage,
    setTimer: (step, ms) => setTimeout(step, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
  };
  // `act` makes React draw the overlay before the test looks for it. The `void` keeps the handle
  // from being returned to `act`.
  act(() => void (popup = openDailyRewardPopup(10, onClaimed, deps)));
  return deps;
}

const step = () => screen.getByTestId('daily-reward-popup').dataset.step;
/**
 * Timers that fire here change React state, so the advance runs inside `act`, and the new screen
 * is drawn by the time it resolves.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** Scratches the card in one long stroke, far past the 760 that reveal it. */
function scratch() {
  const cover = screen.getByTestId('reward-scratch-card-cover');
  fireEvent.pointerDown(cover, { pointerId: 1, clientX: 0, clientY: 50, button: 0, pointerType: 'touch' });
  // From x = 0 the stroke goes to 300, back to 0 and to 300 again: 3 × 300 = 900 of travel, above
  // the 760 needed.
  for (const x of [300, 0, 300]) fireEvent.pointerMove(cover, { pointerId: 1, clientX: x, clientY: 50, pointerType: 'touch' });
  fireEvent.pointerUp(cover, { pointerId: 1 });
}

/**
 * Takes the shortest way to the claim dialog: 900 ms for the chest, the scratch, then 450 ms after
 * the reveal.
 */
async function toClaimDialog() {
  fireEvent.click(screen.getByRole('button', { name: 'Open Treasure' }));
  await advance(900);
  act(scratch);
  await advance(450);
}

beforeEach(() => {
  vi.useFakeTimers();
  const canvas = recordingCanvas();
  // jsdom has no canvas drawing of its own, so the scratch cover gets a recording context to draw
  // on.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => canvas.ctx) as never);
  // jsdom does no layout and would report sizes of 0. The card gets 300 by 180, the height
  // matching the one the popup sets on it.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(180);
  // The two mocks are shared by the whole file, so calls from an earlier test must be wiped or the
  // counts would add up.
  onClaimed.mockReset();
  showMessage.mockReset();
  // Overlays are drawn by this host, so it has to be mounted before a test opens the popup.
  render(<OverlayHost />);
});
afterEach(() => {
  // Overlays are closed while the host is mounted and the timers are still fake, so nothing open
  // is carried into the next test.
  act(closeAllOverlays);
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('DailyRewardPopup', () => {
  it('the chest, its opening, the card, then the claim: scratched, claimed once, thanked, and closed', async () => {
    const deps = open();
    expect(screen.getByRole('heading', { name: 'WOW Daily Reward Unlocked' })).toBeTruthy();
    expect(step()).toBe('treasure');
    fireEvent.click(screen.getByRole('button', { name: 'Treasure chest' }));
    expect(step()).toBe('opening');
    expect(screen.getByTestId('opening-chest')).toBeTruthy();
    // 899 ms is one short of the opening time; the next 1 ms brings the card.
    await advance(899);
    expect(step()).toBe('opening');
    await advance(1);
    expect(step()).toBe('scratch');
    expect(screen.getByText('SCRATCH HERE')).toBeTruthy();
    // The amount is in the document before any scratching: the cover hides it from the eye only.
    expect(screen.getByText('₹10')).toBeTruthy();

    act(scratch);
    expect(screen.getByTestId('reward-scratch-card').dataset.revealed).toBe('true');
    await advance(449);
    expect(screen.queryByTestId('reward-claim-dialog')).toBeNull();
    await advance(1);
    const claim = screen.getByTestId('reward-claim-dialog');
    expect(claim.textContent).toContain('You won ₹10');

    fireEvent.click(screen.getByRole('button', { name: 'Claim Now' }));
    // The second press lands while the first claim is running, when the button is disabled and the
    // controller would refuse it as well.
    fireEvent.click(screen.getByRole('button', { name: 'Claim Now' }));
    await advance(0);
    expect(deps.claim).toHaveBeenCalledOnce();
    expect(onClaimed).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('reward-claim-dialog')).toBeNull();
    expect(screen.getByTestId('reward-success-dialog').textContent).toContain('₹10 Added successfully to Wallet');
    // Success closes the claim dialog at once, but the popup waits behind the thanks until "Done"
    // is pressed.
    expect(popup.isOpen).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await advance(0);
    expect(popup.isOpen).toBe(false);
  });

  it('a refused claim shows its text and keeps "Claim Now"; a tap beside the claim dialog does not close it', async () => {
    const deps = open([{ accepted: false, message: 'Daily reward already claimed today' }]);
    await toClaimDialog();
    // Index 0 is the popup's barrier and index 1 the one of the claim dialog lying over it.
    fireEvent.click(document.querySelectorAll('.k5-overlay__barrier')[1]);
    expect(screen.getByTestId('reward-claim-dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Claim Now' }));
    await advance(0);
    expect(showMessage).toHaveBeenCalledWith('Daily reward already claimed today');
    // The button is enabled again because the controller clears `claiming` before it shows the
    // message.
    expect(screen.getByRole('button', { name: 'Claim Now' })).toHaveProperty('disabled', false);
    expect(deps.claim).toHaveBeenCalledOnce();
    expect(onClaimed).not.toHaveBeenCalled();
  });

  it('the back key closes the claim dialog and leaves the popup with the gap, no claim sent', async () => {
    const deps = open();
    await toClaimDialog();
    // The back key closes the topmost overlay alone, even one that ignores taps beside it.
    act(() => void handleBackKey());
    expect(screen.queryByTestId('reward-claim-dialog')).toBeNull();
    expect(popup.isOpen).toBe(true);
    // The card is still drawn while it fades out, so its absence can be checked only after the
    // fade.
    await advance(300);
    expect(screen.queryByTestId('reward-scratch-card')).toBeNull();
    expect(deps.claim).not.toHaveBeenCalled();
  });

  // A string name must match in full, so 'Close' finds the button in the corner and not the
  // barrier named 'Close daily reward'.
  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap beside it', () => fireEvent.click(screen.getByRole('button', { name: 'Close daily reward' }))],
  ])('%s closes it during the opening, and no card follows', async (_name, closeIt) => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Open Treasure' }));
    closeIt();
    // The full opening time passes, so a timer left running would have fired by now.
    await advance(900);
    expect(popup.isOpen).toBe(false);
    expect(screen.queryByTestId('daily-reward-popup')).toBeNull();
  });
});
