// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../core/nav/overlay-host';
import { closeAllOverlays, handleBarrierTap, type OverlayHandle } from '../core/nav/overlays';
import { dashboardHookDeps } from './dashboard-hook-deps';

// Overlays are closed while the host is still mounted, then the tree is removed, so no popup is
// carried into the next test.
afterEach(() => {
  act(closeAllOverlays);
  cleanup();
});

/**
 * The host is rendered first so the overlay has somewhere to appear, and `act` flushes the update
 * before the caller looks for the button. The `!` is needed because the compiler cannot see the
 * assignment inside the callback.
 */
function openPopup(amount: string, share: () => void): OverlayHandle<void> {
  render(<OverlayHost />);
  let popup!: OverlayHandle<void>;
  act(() => {
    popup = dashboardHookDeps.openWithdrawalPopup(amount, share);
  });
  return popup;
}

describe('the withdrawal-success popup the push listener opens', () => {
  it('runs the share action on every tap and stays open', () => {
    const share = vi.fn();
    const popup = openPopup('500', share);
    fireEvent.click(screen.getByRole('button', { name: /WhatsApp Par Share Karo/ }));
    fireEvent.click(screen.getByRole('button', { name: /WhatsApp Par Share Karo/ }));
    expect(share).toHaveBeenCalledTimes(2);
    expect(popup.isOpen).toBe(true);
  });

  // The barrier tap is sent by popup id, without a click on the page. It is ignored because the
  // popup is opened with `barrierDismissible: false`, which does not block Escape.
  it('closes with Escape but not with a tap beside it', () => {
    const popup = openPopup('500', () => {});
    act(() => handleBarrierTap(popup.id));
    expect(popup.isOpen).toBe(true);
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(popup.isOpen).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
