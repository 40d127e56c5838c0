import type { Page } from '@playwright/test';
import { seededPlayers } from '../devserver/standin';
import { PrefKeys } from '../src/core/session/keys';
import { expect, type App } from './fixtures';

/** The watcher's first look comes 4 s after it starts, then one every 25 s. */
export const FIRST_LOOK_MS = 4_000;
export const PERIOD_MS = 25_000;

/** The looks the watcher has made: each ends with the Jackpot history. */
const looks = (app: App) => app.requests('fetch_game_bid_history_starline').filter((r) => r.fields.game_name === 'jackpot').length;

/** Moves the page clock on, `stepMs` at a time, until the watcher has made one more look. */
export async function nextLook(page: Page, app: App, stepMs: number): Promise<void> {
  const before = looks(app);
  await expect
    .poll(async () => {
      await page.clock.fastForward(stepMs);
      return looks(app);
    })
    .toBeGreaterThan(before);
}

/** Waits for the watcher's first look (4 s after the start), so a journey that counts history requests counts its own only. */
export async function afterFirstLook(app: App): Promise<void> {
  await expect.poll(() => looks(app), { timeout: 15_000 }).toBeGreaterThan(0);
}

/** Signs the password player in on the page clock and lets the watcher's first look take the baseline. */
export async function signedInPastBaseline(page: Page, app: App): Promise<void> {
  await app.signIn();
  await nextLook(page, app, FIRST_LOOK_MS);
  await expect.poll(() => app.pref(PrefKeys.winningAlertBaselineReady(seededPlayers.password.id).name)).toBe(true);
}
