// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../core/nav/overlay-host';
import { closeAllOverlays, handleBarrierTap, overlayStack, type OverlayHandle } from '../core/nav/overlays';
import { openWinningPopup } from './winning-popup';

// The overlay stack lives in a module, not in the rendered tree, so unmounting alone would leave a
// popup open for the next test. It is emptied while the host is still mounted.
afterEach(() => {
  act(closeAllOverlays);
  cleanup();
});

const WIN = { id: 'history|7001', label: 'SUNRISE DAY', amount: 1500.5, date: '2026-12-26' };

/**
 * Mounts the overlay host before opening, so the popup has somewhere to render, and opens it
 * inside act so the card is in the document when the handle is returned.
 */
function open(record = WIN): OverlayHandle<void> {
  render(<OverlayHost />);
  let popup!: OverlayHandle<void>;
  act(() => {
    popup = openWinningPopup(record);
  });
  return popup;
}

describe('WinningPopup', () => {
  it('congratulates on the market and the amount', () => {
    open();
    const dialog = screen.getByRole('dialog', { name: 'Winning popup' });
    expect(dialog.textContent).toContain('CONGRATULATIONS');
    expect(dialog.textContent).toContain('You Won!');
    expect(screen.getByText('SUNRISE DAY')).toBeTruthy();
    expect(screen.getByTestId('winning-amount').textContent).toBe('₹1500.50');
    expect(screen.getByText('Amount has been credited to your wallet')).toBeTruthy();
    expect(screen.getByText('Keep Winning')).toBeTruthy();
  });

  it('shows a whole amount without a point', () => {
    open({ ...WIN, amount: 1500 });
    expect(screen.getByTestId('winning-amount').textContent).toBe('₹1500');
  });

  // Each case passes a function, not an element, because the buttons can be looked up only after
  // the popup has been opened.
  it.each([
    ['the OK button', () => fireEvent.click(screen.getByRole('button', { name: /OK BACK TO HOME PAGE/ }))],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap beside the card', () => fireEvent.click(screen.getByRole('button', { name: 'Close winning popup' }))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes with %s', async (_n, act1) => {
    const popup = open();
    act(act1);
    expect(popup.isOpen).toBe(false);
    // The closed promise has to settle for every way of closing, with no value, and the stack must
    // end up empty.
    await expect(popup.closed).resolves.toBeUndefined();
    expect(overlayStack.get()).toEqual([]);
  });

  it('opens over a dimmed barrier with the popups’ scale transition', () => {
    const popup = open();
    const panel = screen.getByRole('dialog');
    expect(panel.className).toContain('k5-winning-panel');
    expect(panel.className).toContain('k5-popup-scale');
    expect(panel.className).toContain('k5-popup-dim');
    // Calls the barrier handler directly with the popup's id. This popup does not set
    // barrierDismissible, so the tap closes it, unlike the welcome-bonus dialog.
    act(() => handleBarrierTap(popup.id));
    expect(popup.isOpen).toBe(false);
  });
});
