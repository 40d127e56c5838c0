import { test as base, expect, type Page } from '@playwright/test';
import { startStandin, type Standin } from '../devserver/standin';
import { assertDispatchResolved } from '../devserver/dispatch';
import type { Switches } from '../devserver/switches';
import { seededPlayers } from '../devserver/standin';
import { SUITE_MOMENT } from '../src/testing/moments';
import type { FakeRegistry } from '../src/platform/runtime';

type PrefValue = string | boolean | number | string[];

function tagged(v: PrefValue) {
  if (typeof v === 'string') return { t: 's', v };
  if (typeof v === 'boolean') return { t: 'b', v };
  if (Array.isArray(v)) return { t: 'l', v };
  return Number.isInteger(v) ? { t: 'i', v } : { t: 'd', v };
}

export interface App {
  /** Entries in the phone's preference store before the app starts. */
  seedPrefs(prefs: Record<string, PrefValue>): Promise<void>;
  /** Reads one preference entry from the page. */
  pref(key: string): Promise<PrefValue | null>;
  /** Flips the stand-in's fault and variant switches; throws on an unknown key or variant name. */
  switches(s: Switches): void;
  /** Requests the stand-in received, optionally of one action. */
  requests(action?: string): Standin['state']['requests'];
  /**
   * Runs a function in the page on one of the app's port fakes and answers its
   * result: `app.fake('otpReader', (f, sms) => f.deliver(sms), 'Code 1234')`.
   * The function runs in the browser, so it can use only its arguments.
   */
  fake<K extends keyof FakeRegistry, A, R>(name: K, fn: (fake: FakeRegistry[K], arg: A) => R, arg?: A): Promise<Awaited<R>>;
  /** Opens the app with the password player's session saved and waits for the dashboard. */
  signIn(player?: keyof typeof seededPlayers): Promise<void>;
  /**
   * Sets the phone's and the stand-in's clocks to one moment (each journey starts at the suite's moment):
   * `running` from there, or `held` still. Before the first request, so the stand-in seeds its day around it.
   */
  setMoment(at: Date, how?: 'running' | 'held'): Promise<void>;
}

/**
 * Each worker runs its own stand-in (app server + built app) on a free port,
 * so journeys that flip switches never meet. Each test starts from fresh data with the phone's and the
 * stand-in's clocks at the suite's moment, and fails if the app sent a request the stand-in could not pin
 * to one action.
 */
export const test = base.extend<{ app: App; phoneClock: boolean }, { standin: Standin }>({
  /**
   * Whether the page runs on Playwright's clock, set to the suite's moment. Its stand-in for `performance`
   * lists no navigation entries, so a journey that needs a web view's HTTP status turns it off (the phone's
   * clock is then the machine's: such a journey must not depend on the day).
   */
  phoneClock: [true, { option: true }],
  standin: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
    async ({}, use) => {
      const s = await startStandin({ app: 'dist', distDir: new URL('../dist-e2e/', import.meta.url) });
      await use(s);
      await s.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => use(standin.url),
  app: async ({ page, standin, phoneClock }, use) => {
    standin.state.reset();
    standin.state.setClock(SUITE_MOMENT);
    // The page's timers run in real time on the installed clock; journeys move it with page.clock.
    if (phoneClock) await page.clock.install({ time: SUITE_MOMENT });
    await page.addInitScript(() => {
      (globalThis as { __K5_E2E__?: boolean }).__K5_E2E__ = true;
    });
    const app: App = {
      async seedPrefs(prefs) {
        const entries = Object.entries(prefs).map(([k, v]) => [`k5.${k}`, JSON.stringify(tagged(v))]);
        await page.addInitScript((list) => {
          if (sessionStorage.getItem('k5.seeded')) return;
          sessionStorage.setItem('k5.seeded', '1');
          for (const [k, v] of list) localStorage.setItem(k, v);
        }, entries);
      },
      async pref(key) {
        const raw = await page.evaluate((k) => localStorage.getItem(`k5.${k}`), key);
        return raw === null ? null : (JSON.parse(raw) as { v: PrefValue }).v;
      },
      switches(s) {
        standin.state.switches = s;
      },
      requests(action) {
        return standin.state.requests.filter((r) => action === undefined || r.action === action);
      },
      async fake(name, fn, arg) {
        return page.evaluate(
          ([n, source, a]) => {
            const fakes = (globalThis as { __k5fakes?: Record<string, unknown> }).__k5fakes;
            if (!fakes?.[n]) throw new Error(`the ${n} fake is not loaded`);
            return (new Function(`return (${source})`)() as (f: unknown, x: unknown) => unknown)(fakes[n], a);
          },
          [name as string, fn.toString(), arg] as const,
        ) as never;
      },
      async signIn(player = 'password') {
        const p = seededPlayers[player];
        await app.seedPrefs({ is_logged_in: true, user_token: p.id, user_name: p.name, user_phone: p.phone, locale: 'en' });
        await page.goto('/');
        await waitForFirstScreen(page);
        await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      },
      async setMoment(at, how = 'running') {
        if (how === 'held') {
          standin.state.fixedNow = at;
          await page.clock.setFixedTime(at);
        } else {
          standin.state.setClock(at);
          await page.clock.setSystemTime(at);
        }
      },
    };
    await use(app);
    assertDispatchResolved(standin.state.requests);
  },
});

/** Waits for the splash to hand over to the first screen. */
export async function waitForFirstScreen(page: Page): Promise<void> {
  await expect(page.locator('#k5-splash')).toHaveCount(0, { timeout: 15_000 });
  // A page Ionic never animated in stays at opacity 0, which toBeVisible does not see. The router's
  // page that takes the first screen in is held so only until the router shows it, the screen over it.
  await expect(page.locator('.ion-page-invisible:not(.k5-first-screen-page)')).toHaveCount(0);
}

export { expect };
export { MOMENTS, SUITE_MOMENT } from '../src/testing/moments';
