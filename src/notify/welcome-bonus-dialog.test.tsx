// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { handleBackKey } from '../core/nav/overlays';
import { renderScreen } from '../testing/render-screen';
import { useStandin } from '../testing/standin';
import { showWelcomeBonusDialog } from './welcome-bonus-dialog';

useStandin();

/**
 * The handle is assigned inside act, whose callback runs at once, so h is set before it is
 * returned. The tests keep it because its isOpen tells whether the dialog closed.
 */
async function open(amount: number) {
  await renderScreen(<div />);
  let h!: ReturnType<typeof showWelcomeBonusDialog>;
  act(() => void (h = showWelcomeBonusDialog(amount)));
  return h;
}

describe('the welcome-bonus dialog', () => {
  it.each([
    [50, '₹50'],
    [50.5, '₹50.50'],
  ])('announces %d as %s in the app’s language', async (amount, text) => {
    await open(amount);
    const dialog = screen.getByTestId('welcome-bonus-dialog');
    expect(screen.getByText(text)).toBeTruthy();
    expect(dialog.textContent).toContain('Welcome Bonus Unlocked!');
    expect(dialog.textContent).toContain('Start Playing Now');
  });

  it('a tap beside it does not close it; the back key does', async () => {
    const h = await open(50);
    // The click lands on the barrier element itself. The dialog is still open after it, so the
    // back key can then be tried on the same handle.
    fireEvent.click(document.querySelector('.k5-overlay__barrier')!);
    expect(h.isOpen).toBe(true);
    act(() => void handleBackKey());
    expect(h.isOpen).toBe(false);
  });

  // "Close" is found through the icon button's aria-label, "Start Playing Now" through the main
  // button's translated text.
  it.each(['Close', 'Start Playing Now'])('"%s" closes it', async (name) => {
    const h = await open(50);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(h.isOpen).toBe(false);
  });
});
