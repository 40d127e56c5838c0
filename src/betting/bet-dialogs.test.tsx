// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../testing/render-screen';
import { useStandin } from '../testing/standin';
import { handleBackKey, overlayStack } from '../core/nav/overlays';
import { buildTimeOverDialog, showBetSuccessDialog, showBidConfirmDialog, showMinBidDialog, SUCCESS_DIALOG_MS } from './bet-dialogs';

useStandin();

const open = async <T,>(make: () => T): Promise<T> => {
  await renderScreen(<p>screen</p>);
  let result!: T;
  act(() => void (result = make()));
  return result;
};

describe('BidConfirmDialog', () => {
  const props = {
    marketName: 'kestora day market',
    date: '06-05-2025',
    gameType: 'Single Digit',
    session: 'OPEN',
    totalBids: 3,
    totalAmount: 1200,
    walletBalance: 1000,
  };

  it('shows the market in capitals, the six rows with a negative balance after, and answers true for Submit Bet', async () => {
    const handle = await open(() => showBidConfirmDialog(props));
    const dialog = screen.getByRole('dialog', { name: 'Confirm Bid' });
    expect(within(dialog).getByText('KESTORA DAY MARKET')).toBeTruthy();
    expect(within(dialog).getByRole('row', { name: /After Deduction/ }).textContent).toBe('Wallet Balance After Deduction-200');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit Bet' }));
    expect(await handle.closed).toBe(true);
  });

  it('answers nothing sent for Cancel and for a tap outside', async () => {
    const first = await open(() => showBidConfirmDialog(props));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await first.closed).toBe(false);
    let second!: ReturnType<typeof showBidConfirmDialog>;
    act(() => void (second = showBidConfirmDialog(props)));
    fireEvent.click(document.querySelector('.k5-overlay__barrier')!);
    expect(await second.closed).toBeUndefined();
  });
});

describe('the blocking dialogs', () => {
  it('"Time is Over" ignores the back key and closes only by its button', async () => {
    const handle = await open(buildTimeOverDialog);
    act(() => void handleBackKey());
    expect(handle.isOpen).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'GO TO DASHBOARD' }));
    await handle.closed;
  });

  /** "Bet Submitted!" on a timer the test runs. */
  const success = async () => {
    let tick: () => void = () => {};
    let after = 0;
    const handle = await open(() =>
      showBetSuccessDialog({
        setTimeout: (step, ms) => {
          [tick, after] = [step, ms];
        },
      }),
    );
    return { handle, tick: () => act(tick), after: () => after };
  };

  it('"Bet Submitted!" closes itself after 2 s by its own handle, leaving any dialog above it', async () => {
    const s = await success();
    const above = await open(() => buildTimeOverDialog());
    act(() => void handleBackKey());
    expect(s.handle.isOpen).toBe(true);
    expect(s.after()).toBe(SUCCESS_DIALOG_MS);
    s.tick();
    expect([s.handle.isOpen, above.isOpen]).toEqual([false, true]);
    expect(overlayStack.get()).toHaveLength(1);
  });

  it('"Bet Submitted!" closes on the back key but not on a tap beside it; its timer then closes nothing else', async () => {
    const s = await success();
    fireEvent.click(document.querySelector('.k5-overlay__barrier')!);
    expect(s.handle.isOpen).toBe(true);
    act(() => void handleBackKey());
    expect(s.handle.isOpen).toBe(false);
    const later = await open(() => buildTimeOverDialog());
    s.tick();
    expect(later.isOpen).toBe(true);
  });

  it('"Bet Submitted!" writes a game’s summary lines under "Best of Luck"', async () => {
    await open(() => showBetSuccessDialog({ setTimeout: () => {} }, ['Kestora Day - Jodi Digit', 'Bids: 2   Total: 30']));
    const lines = [...screen.getByRole('dialog', { name: 'Bet Submitted!' }).querySelectorAll('p')].map((p) => p.textContent);
    expect(lines).toEqual(['Best of Luck', 'Kestora Day - Jodi Digit', 'Bids: 2   Total: 30']);
  });

  it('the minimum-bid dialog names the minimum and closes with its button', async () => {
    const { closed } = await open(() => ({ closed: showMinBidDialog(10) }));
    const dialog = screen.getByRole('dialog', { name: 'Minimum Bet Required' });
    expect(dialog.textContent).toContain('Min bet amount is ₹10');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK, I Understand' }));
    await closed;
  });
});
