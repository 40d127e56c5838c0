import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from '../../../devserver/standin';
import { APP_SERVER_PREFIX } from '../../../devserver/env';
import { assertDispatchResolved } from '../../../devserver/dispatch';
import { setApiBaseUrlForTests } from '../api/config';
import { usePreferencesForTests } from '../../platform/preferences';
import { resetWalletBalanceForTests } from '../server/balance';
import { lastBetError, betTimeOver } from '../state/bet-error';

export { seededPlayers, STANDIN_OTP } from '../../../devserver/standin';

/**
 * Starts one stand-in app server for a test file and points the request layer at it.
 * Each test gets fresh server data, fresh preferences and a fresh balance holder, and fails
 * if it sent a request the stand-in could not pin to one action.
 */
export function useStandin(seedPrefs: () => Record<string, string | boolean | number | string[]> = () => ({})) {
  const ctx = {} as { standin: Standin };
  beforeAll(async () => {
    ctx.standin = await startStandin({ app: 'none' });
    setApiBaseUrlForTests(ctx.standin.url + APP_SERVER_PREFIX);
  });
  afterAll(async () => {
    setApiBaseUrlForTests(null);
    await ctx.standin.close();
  });
  beforeEach(async () => {
    ctx.standin.state.reset();
    await usePreferencesForTests(seedPrefs());
    resetWalletBalanceForTests();
    lastBetError.reset();
    betTimeOver.reset();
  });
  afterEach(() => {
    assertDispatchResolved(ctx.standin.state.requests);
  });
  return ctx;
}
