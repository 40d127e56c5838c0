import type { Page } from '@playwright/test';
import { expect, waitForFirstScreen } from './fixtures';

/** Opens the app signed out and waits for the login page. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await waitForFirstScreen(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByLabel('Mobile Number')).toBeVisible();
}

/** The red message bar. */
export const messageBar = (page: Page) => page.getByRole('alert');
