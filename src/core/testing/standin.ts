import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from '../../../devserver/standin';
import { APP_SERVER_PREFIX } from '../../../devserver/env';
import { setApiBaseUrlForTests } from '../api/config';
import { fakePreferences, setPreferences } from '../../platform/preferences';
import { resetWalletBalanceForTests } from '../server/balance';
import { lastBetError, betTimeOver } from '../state/bet-error';

/**
 * Starts one stand-in app server for a test file and points the request layer at it.
 * Each test gets fresh server data, fresh preferences and a fresh balance holder.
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
    setPreferences(await fakePreferences(seedPrefs()));
    resetWalletBalanceForTests();
    lastBetError.reset();
    betTimeOver.reset();
  });
  return ctx;
}
