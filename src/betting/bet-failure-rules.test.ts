/*
 * Checks how a bet error text and its time-over flag become the text shown to the player and the
 * route taken after the failure. The tables feed literal texts and shared constants straight into
 * the pure rules, so no holder or overlay is involved. The last case starts one step earlier, from
 * an outcome of the bet service, and passes the two values derived from it through the same
 * routing.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_BET_ERROR, SUSPENDED_BET_ERROR } from '../core/state/bet-error';
import { type BetFailureRoute, betFailureRoute, displayedBetError } from './bet-failure-rules';
import { betErrorState, INACTIVE_ACCOUNT_BET_ERROR, MARKET_CLOSED_TODAY_BET_ERROR, timeOverBet } from './bet-outcome';

const down = 'Application Server Down Try Again later!';

describe('displayedBetError', () => {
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

  // Some rows combine competing signs to fix the order of the tests: "Account Deactive" signs out
  // even with the flag set, and "Blocked: market closed" is first replaced by the server-down
  // text, which leaves no closed-market phrase to find.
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
