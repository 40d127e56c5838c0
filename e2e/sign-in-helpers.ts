import type { Page } from '@playwright/test';
import { expect, waitForFirstScreen } from './fixtures';

/** Opens the app signed out and waits for the login page. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await waitForFirstScreen(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByLabel('Mobile Number')).toBeVisible();
}

/** Scripts the location fake the app uses in journeys. */
export async function scriptLocation(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => {
    const fakes = (globalThis as { __k5fakes?: Record<string, Record<string, unknown>> }).__k5fakes;
    if (!fakes?.location) throw new Error('location fake not loaded');
    Object.assign(fakes.location, p);
  }, patch);
}

/** The red message bar. */
export const messageBar = (page: Page) => page.getByRole('alert');
