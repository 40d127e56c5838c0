/*
 * Checks that a language chosen in the menu applies at once and outlives a reload, and that
 * Bhojpuri runs with Hindi as the document's language. Both tests seed a signed-in session before
 * the first load, so no login form is involved.
 */
import { test, expect, waitForFirstScreen } from './fixtures';
import { seededPlayers } from '../devserver/standin';

test('a language change applies at once and survives a reload', async ({ page, app }) => {
  await app.seedPrefs({ is_logged_in: true, user_token: seededPlayers.password.id });
  await page.goto('/');
  await waitForFirstScreen(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Change Language' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: 'English' })).toContainText('Default');
  await page.getByText('தமிழ்').click();
  // The bottom bar's "Support" in Tamil.
  await expect(page.getByTestId('dashboard-screen').getByText('உதவி')).toBeVisible();
  // The seed names no locale, so 'ta' was written by the change itself.
  expect(await app.pref('locale')).toBe('ta');

  await page.reload();
  await waitForFirstScreen(page);
  await expect(page.getByTestId('dashboard-screen').getByText('உதவி')).toBeVisible();
});

test('Bhojpuri keeps its own texts and gives the toolkit Hindi', async ({ page, app }) => {
  await app.seedPrefs({ is_logged_in: true, user_token: seededPlayers.password.id, locale: 'bho' });
  await page.goto('/');
  await waitForFirstScreen(page);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi');
  await page.getByRole('button', { name: 'Menu' }).click();
  // This label is Bhojpuri, though the document's language is hi.
  await page.getByRole('button', { name: 'भाषा बदलीं' }).click();
  await expect(page.locator('[data-selected="true"]')).toContainText('भोजपुरी');
});
