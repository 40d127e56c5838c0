// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../core/nav/overlay-host';
import { closeAllOverlays, handleBarrierTap, type OverlayHandle } from '../core/nav/overlays';
import { openWithdrawalSharePopup, WithdrawalSharePopup } from './withdrawal-share-popup';

afterEach(() => {
  act(closeAllOverlays);
  cleanup();
});

function openPopup(amount: string, share: () => void): OverlayHandle<void> {
  render(<OverlayHost />);
  let popup!: OverlayHandle<void>;
  act(() => {
    popup = openWithdrawalSharePopup(amount, share);
  });
  return popup;
}

describe('WithdrawalSharePopup', () => {
  it.each([
    ['2500', '₹2500 Withdrawal Success'],
    ['', 'Withdrawal Amount Withdrawal Success'],
    ['1,999.5', '₹1,999.5 Withdrawal Success'],
  ])('shows the amount %j as %j', (amount, line) => {
    render(<WithdrawalSharePopup amountText={amount} onShare={() => {}} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('runs the share action on every tap and stays open', () => {
    const share = vi.fn();
    const popup = openPopup('500', share);
    fireEvent.click(screen.getByRole('button', { name: /WhatsApp Par Share Karo/ }));
    fireEvent.click(screen.getByRole('button', { name: /WhatsApp Par Share Karo/ }));
    expect(share).toHaveBeenCalledTimes(2);
    expect(popup.isOpen).toBe(true);
  });

  it('closes with Escape but not with a tap beside it', () => {
    const popup = openPopup('500', () => {});
    act(() => handleBarrierTap(popup.id));
    expect(popup.isOpen).toBe(true);
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(popup.isOpen).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
