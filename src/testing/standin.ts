import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from '../../devserver/standin';
import { APP_SERVER_PREFIX } from '../../devserver/env';
import { assertDispatchResolved } from '../../devserver/dispatch';
import { setApiBaseUrlForTests } from '../core/api/config';
import { fakePreferences, setPreferences, type PrefValue } from '../platform/preferences';
import { resetWalletBalanceForTests } from '../core/server/balance';
import { lastBetError, betTimeOver, betUnconfirmed } from '../core/state/bet-error';

export { seededPlayers, STANDIN_OTP } from '../../devserver/standin';

/** The seeded main markets in open-time order, as the dashboard and the time table list them. */
export const SEEDED_MARKETS_BY_OPEN_TIME = [
  'KESTORA MORNING',
  'SUNRISE DAY',
  'HOLIDAY BAZAAR',
  'ROYAL NIGHT',
  'DIAMOND DAY',
  'GOLDEN EVENING',
  'MOON NIGHT',
];

let current: Standin | null = null;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Waits (at most 2 s) until the app has sent the stand-in nothing for 200 ms: requests a screen started in the
 * background (the dashboard's notice pulls) then end while the file still runs, not in the worker's teardown,
 * where their log lines meet a closed channel.
 */
async function whenQuiet(s: Standin): Promise<void> {
  for (let waited = 0, seen = -1; waited < 2_000 && seen !== s.state.requests.length; waited += 200) {
    seen = s.state.requests.length;
    await sleep(200);
  }
}

/** The stand-in the running test file started (screen tests render against it). */
export function currentStandin(): Standin {
  if (!current) throw new Error('call useStandin() in this test file first');
  return current;
}

/**
 * Starts one stand-in app server for a test file and points the request layer at it.
 * Each test gets fresh server data, fresh preferences and a fresh balance holder, and fails
 * if it sent a request the stand-in could not pin to one action.
 */
export function useStandin(seedPrefs: () => Record<string, PrefValue> = () => ({})) {
  const ctx = {} as { standin: Standin };
  beforeAll(async () => {
    ctx.standin = await startStandin({ app: 'none' });
    current = ctx.standin;
    setApiBaseUrlForTests(ctx.standin.url + APP_SERVER_PREFIX);
  });
  afterAll(async () => {
    await whenQuiet(ctx.standin);
    setApiBaseUrlForTests(null);
    current = null;
    await ctx.standin.close();
  });
  beforeEach(async () => {
    ctx.standin.state.reset();
    setPreferences(await fakePreferences(seedPrefs()));
    resetWalletBalanceForTests();
    lastBetError.reset();
    betTimeOver.reset();
    betUnconfirmed.reset();
  });
  afterEach(() => {
    assertDispatchResolved(ctx.standin.state.requests);
  });
  return ctx;
}
