/*
 * Drives the failure handler from the two error holders to its end: a sign-out, the time-over
 * dialog and dashboard, or nothing when the screen is to show the text. Real overlays serve as
 * wait box and dialog, while fakes write the other effects to one log whose order the cases
 * compare. The holders and the overlay stack are shared between cases, so they are reset before
 * each one. The later tables check the text and route rules without the handler.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openOverlay, overlayStack, type OverlayHandle } from '../core/nav/overlays';
import { betTimeOver, DEFAULT_BET_ERROR, lastBetError, SUSPENDED_BET_ERROR } from '../core/state/bet-error';
import { betErrorState, INACTIVE_ACCOUNT_BET_ERROR, MARKET_CLOSED_TODAY_BET_ERROR, timeOverBet } from './bet-outcome';
import {
  betFailureRoute,
  displayedBetError,
  handleBetFailure,
  TIME_OVER_DIALOG_DELAY_MS,
  type BetFailureDeps,
  type BetFailureRoute,
} from './bet-failure';

function fakeDeps() {
  const log: string[] = [];
  let timeOver: OverlayHandle<void> | null = null;
  const deps: BetFailureDeps = {
    // Logs the state of the box before closing it, so the entry tells whether the handler passed
    // it on still open.
    logoutSuspendedUser: async ({ waitDialog }) => {
      log.push(`sign out (wait ${waitDialog?.isOpen ? 'open' : 'closed'})`);
      waitDialog?.close();
    },
    showTimeOver: () => {
      log.push('time-over dialog');
      // Kept in the outer variable so that a case can close it through `closeTimeOver`; until then
      // the handler waits on its `closed` promise and does not open the dashboard.
      timeOver = openOverlay<void>(() => null, { dismissible: false });
      return timeOver;
    },
    openDashboard: () => log.push('dashboard'),
    sleep: async (ms) => void log.push(`sleep ${ms}`),
  };
  return { deps, log, closeTimeOver: () => timeOver?.close() };
}

/**
 * Fills the holders as a failed submission would, because the handler takes neither text nor flag
 * as an argument.
 */
const failWith = (text: string, timeOver = false) => {
  lastBetError.set(text);
  betTimeOver.set(timeOver);
};

beforeEach(() => {
  lastBetError.reset();
  betTimeOver.reset();
  // The spread walks a copy, so entries leaving the stack during the loop cannot make it skip one.
  [...overlayStack.get()].forEach((e) => e.handle.close());
});

describe('handleBetFailure', () => {
  it.each([
    'USER_SUSPENDED: Your id Suspended',
    'Your ID is suspended. Please contact admin.',
    'Your account is inactive',
    'DEACTIVE user',
  ])('signs the player out for %j, with the wait box handed over', async (text) => {
    // The flag is set as well, so a sign-out here also shows that suspension is tested before
    // time-over.
    failWith(text, true);
    const f = fakeDeps();
    const wait = openOverlay(() => null, { dismissible: false, kind: 'wait' });
    expect(await handleBetFailure(wait, f.deps)).toBe(true);
    expect(f.log).toEqual(['sign out (wait open)']);
  });

  // The rows with a false flag reach the dialog by their wording alone.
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
    // `handled` cannot be awaited yet, since it settles only after the dialog closes. One timer
    // turn lets the pending promise steps run up to that point; the fake sleep records its 120 ms
    // without spending them.
    await new Promise((r) => setTimeout(r, 0));
    expect(wait.isOpen).toBe(false);
    expect(f.log).toEqual([`sleep ${TIME_OVER_DIALOG_DELAY_MS}`, 'time-over dialog']);
    f.closeTimeOver();
    expect(await handled).toBe(true);
    expect(f.log.at(-1)).toBe('dashboard');
  });

  // "Account blocked by admin" belongs here because "block" changes the shown text but is no
  // sign-out word. The wait box stays open: on a false answer, closing it is the caller's task.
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

describe('displayedBetError of the holder', () => {
  it.each([
    ['Insufficient Wallet Balance', 'Insufficient Wallet Balance'],
    ['Account blocked by admin', 'Application Server Down Try Again later!'],
    ['Bet Failed. Server Error.', 'Bet Failed. Server Error.'],
  ])('shows %j as %j', (text, shown) => {
    failWith(text);
    // Without an argument the rule falls back to the text in the holder.
    expect(displayedBetError()).toBe(shown);
  });
});

const down = 'Application Server Down Try Again later!';

describe('displayedBetError', () => {
  // "Suspend pending review" matches on the stem "suspend", whereas "inactive" does not contain
  // "deactive" and is shown as it came.
  it.each([
    ['Bet Failed. Server Error.', 'Bet Failed. Server Error.'],
    ['Server Error. Please try again.', 'Server Error. Please try again.'],
    ['Min bet amount is ₹10', 'Min bet amount is ₹10'],
    ['Insufficient balance', 'Insufficient balance'],
    ['Your account is BLOCKED', down],
    ['Number blocked', down],
    ['Suspend pending review', down],
    ['User deactive', down],
    ['User inactive', 'User inactive'],
  ])('%j -> %j', (text, shown) => {
    expect(displayedBetError(text)).toBe(shown);
  });
});

describe('betFailureRoute', () => {
  const show = (text: string): BetFailureRoute => ({ kind: 'show', text });

  // DEFAULT_BET_ERROR stands in two rows: with the flag it leads to the dialog, without it the
  // same text is simply shown.
  it.each<[string, boolean, BetFailureRoute]>([
    [SUSPENDED_BET_ERROR, false, { kind: 'signOut' }],
    [INACTIVE_ACCOUNT_BET_ERROR, false, { kind: 'signOut' }],
    ['Your account is inactive', false, { kind: 'signOut' }],
    ['Account Deactive', true, { kind: 'signOut' }],
    ['Time is over', true, { kind: 'timeOver' }],
    [MARKET_CLOSED_TODAY_BET_ERROR, true, { kind: 'timeOver' }],
    ['Market closed for today', false, { kind: 'timeOver' }],
    ['Bid time over', false, { kind: 'timeOver' }],
    ['TIME IS OVER', false, { kind: 'timeOver' }],
    [DEFAULT_BET_ERROR, true, { kind: 'timeOver' }],
    ['Your account is blocked', false, show(down)],
    ['Blocked: market closed', false, show(down)],
    ['Server Error. Please try again.', false, show('Server Error. Please try again.')],
    ['Min bet amount is ₹10', false, show('Min bet amount is ₹10')],
    [DEFAULT_BET_ERROR, false, show(DEFAULT_BET_ERROR)],
  ])('%j, flag %s', (text, flag, route) => {
    expect(betFailureRoute(text, flag)).toEqual(route);
  });

  it("routes the service's own time-over outcomes to the dialog", () => {
    for (const outcome of [timeOverBet(), timeOverBet(MARKET_CLOSED_TODAY_BET_ERROR)]) {
      const { lastBetError, betTimeOver } = betErrorState(outcome);
      expect(betFailureRoute(lastBetError, betTimeOver)).toEqual({ kind: 'timeOver' });
    }
  });
});
