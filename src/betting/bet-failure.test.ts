import { beforeEach, describe, expect, it } from 'vitest';
import { openOverlay, overlayStack, type OverlayHandle } from '../core/nav/overlays';
import { betTimeOver, lastBetError } from '../core/state/bet-error';
import { displayedBetError, handleBetFailure, TIME_OVER_DIALOG_DELAY_MS, type BetFailureDeps } from './bet-failure';

function fakeDeps() {
  const log: string[] = [];
  let timeOver: OverlayHandle<void> | null = null;
  const deps: BetFailureDeps = {
    logoutSuspendedUser: async ({ waitDialog }) => {
      log.push(`sign out (wait ${waitDialog?.isOpen ? 'open' : 'closed'})`);
      waitDialog?.close();
    },
    showTimeOver: () => {
      log.push('time-over dialog');
      timeOver = openOverlay<void>(() => null, { dismissible: false });
      return timeOver;
    },
    openDashboard: () => log.push('dashboard'),
    sleep: async (ms) => void log.push(`sleep ${ms}`),
  };
  return { deps, log, closeTimeOver: () => timeOver?.close() };
}

const failWith = (text: string, timeOver = false) => {
  lastBetError.set(text);
  betTimeOver.set(timeOver);
};

beforeEach(() => {
  lastBetError.reset();
  betTimeOver.reset();
  [...overlayStack.get()].forEach((e) => e.handle.close());
});

describe('handleBetFailure', () => {
  it.each([
    'USER_SUSPENDED: Your id Suspended',
    'Your ID is suspended. Please contact admin.',
    'Your account is inactive',
    'DEACTIVE user',
  ])('signs the player out for %j, with the wait box handed over', async (text) => {
    failWith(text, true);
    const f = fakeDeps();
    const wait = openOverlay(() => null, { dismissible: false, kind: 'wait' });
    expect(await handleBetFailure(wait, f.deps)).toBe(true);
    expect(f.log).toEqual(['sign out (wait open)']);
  });

  it.each([
    ['Time is over', true],
    ['Market is closed today', true],
    ['Bet time over', false],
    ['Sorry, market closed now', false],
  ])('for %j (flag %s) closes the wait box, shows the time-over dialog, then opens the dashboard', async (text, flag) => {
    failWith(text, flag);
    const f = fakeDeps();
    const wait = openOverlay(() => null, { dismissible: false, kind: 'wait' });
    const handled = handleBetFailure(wait, f.deps);
    await new Promise((r) => setTimeout(r, 0));
    expect(wait.isOpen).toBe(false);
    expect(f.log).toEqual([`sleep ${TIME_OVER_DIALOG_DELAY_MS}`, 'time-over dialog']);
    f.closeTimeOver();
    expect(await handled).toBe(true);
    expect(f.log.at(-1)).toBe('dashboard');
  });

  it.each(['Server Error. Please try again.', 'Bet Failed. Server Error.', 'Min bet amount is ₹10', 'Account blocked by admin'])(
    'leaves %j to the screen and touches nothing',
    async (text) => {
      failWith(text);
      const f = fakeDeps();
      const wait = openOverlay(() => null, { dismissible: false, kind: 'wait' });
      expect(await handleBetFailure(wait, f.deps)).toBe(false);
      expect([f.log, wait.isOpen]).toEqual([[], true]);
    },
  );
});

describe('displayedBetError', () => {
  it.each([
    ['Insufficient Wallet Balance', 'Insufficient Wallet Balance'],
    ['Account blocked by admin', 'Application Server Down Try Again later!'],
    ['Bet Failed. Server Error.', 'Bet Failed. Server Error.'],
  ])('shows %j as %j', (text, shown) => {
    failWith(text);
    expect(displayedBetError()).toBe(shown);
  });
});
