// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../core/nav/overlay-host';
import { closeAllOverlays } from '../core/nav/overlays';
import { openNoticeDialog, openResultPopup, openSupportMessageDialog } from './push-popups';
import { resultPopupClosedNotifier } from './result-announcement';

// The openers draw nothing themselves. The host mounted here is the only React tree in which the
// queries below can find a popup, so it has to exist before any opener runs.
beforeEach(() => {
  render(<OverlayHost />);
});
// Open overlays and the counter are module state that unmounting does not undo. The overlays close
// first, inside act, while the host is still mounted to take the update; the counter goes back to
// its start so that each test can expect exact values.
afterEach(() => {
  act(closeAllOverlays);
  cleanup();
  resultPopupClosedNotifier.reset();
});

describe('the result popup', () => {
  // CLOSE is the session that selects the lock icon; any other value gets the rocket, as the next
  // test shows with OPEN.
  it('shows the announcement with its session chip', () => {
    act(() => void openResultPopup({ market: 'KALYAN', session: 'CLOSE', number: '123-45-678' }));
    expect(screen.getByRole('heading', { name: 'KALYAN' })).toBeTruthy();
    expect(screen.getByText('CLOSE SESSION')).toBeTruthy();
    expect(screen.getByText('🔒')).toBeTruthy();
    expect(screen.getByText('FINAL RESULT')).toBeTruthy();
    expect(screen.getByText('123-45-678')).toBeTruthy();
  });

  // The button's handler closes the overlay and then sets the counter to its value plus one, so 0
  // becomes 1. The barrier closes the overlay without running that handler.
  it('its button closes it and raises the counter by one; the barrier closes it and leaves the counter', async () => {
    let h!: ReturnType<typeof openResultPopup>;
    act(() => void (h = openResultPopup({ market: 'KALYAN', session: 'OPEN', number: '123-6' })));
    expect(screen.getByText('🚀')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '🔥 OK, GOT IT 🔥' }));
    await h.closed;
    expect(resultPopupClosedNotifier.get()).toBe(1);

    // The counter is not reset between the two popups, so it starts this half at 1 and must still
    // be 1 at the end.
    act(() => void (h = openResultPopup({ market: 'KALYAN', session: 'OPEN', number: '123-6' })));
    fireEvent.click(screen.getByRole('button', { name: 'Close result popup' }));
    await h.closed;
    expect(resultPopupClosedNotifier.get()).toBe(1);
    expect(screen.queryByTestId('result-popup')).toBeNull();
  });
});

describe('the support-message dialog', () => {
  it('"Open Chat" closes it, then opens the chat; "Later" only closes it', async () => {
    const openChat = vi.fn();
    let h!: ReturnType<typeof openSupportMessageDialog>;
    // Two empty strings make the dialog use its own heading and text.
    act(() => void (h = openSupportMessageDialog('', '', openChat)));
    expect(screen.getByText('Kestora555 Support')).toBeTruthy();
    expect(screen.getByText('New support message received.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open Chat' }));
    await h.closed;
    expect(openChat).toHaveBeenCalledOnce();

    act(() => void (h = openSupportMessageDialog('Support', 'Hi', openChat)));
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    await h.closed;
    // Both dialogs share one spy, so a count that stays at one shows that "Later" did not call it.
    expect(openChat).toHaveBeenCalledOnce();
  });
});

describe('the plain notice dialog', () => {
  // React renders string children as text nodes, so the markup is found letter for letter and no
  // img element comes into being.
  it('shows server texts as text; a tap outside leaves it, its button closes it', async () => {
    let h!: ReturnType<typeof openNoticeDialog>;
    act(() => void (h = openNoticeDialog('<b>Holiday</b>', '<img src=x onerror=alert(1)>')));
    expect(screen.getByText('<b>Holiday</b>')).toBeTruthy();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
    // With barrierDismissible false this click must leave the handle open; the button then closes
    // the same dialog.
    fireEvent.click(document.querySelector('.k5-overlay__barrier')!);
    expect(h.isOpen).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await h.closed;
  });

  it('closes on the back key', async () => {
    let h!: ReturnType<typeof openNoticeDialog>;
    act(() => void (h = openNoticeDialog('Holiday', 'Closed tomorrow')));
    fireEvent.keyDown(document, { key: 'Escape' });
    // If the key were ignored, this promise would not settle and the test would time out.
    await h.closed;
    expect(screen.queryByTestId('notice-dialog')).toBeNull();
  });

  it('has its fixed texts for an empty title and body', () => {
    act(() => void openNoticeDialog('', ''));
    expect(screen.getByText('New Notification')).toBeTruthy();
    expect(screen.getByText('You have received a new update.')).toBeTruthy();
  });
});
