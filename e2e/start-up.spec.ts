/*
 * Loads the app with different sessions already in the store and checks where it lands: no
 * session, an active player's and a suspended player's. A session has to be seeded before the
 * first navigation, because the start-up decides from it which screen to open. One journey goes on
 * past the landing, to check that the fonts are in before another screen needs them.
 */
import { test, expect, waitForFirstScreen } from './fixtures';
import { seededPlayers } from '../devserver/standin';
import { SPLASH_BLESSING } from '../src/app/welcome-splash-markup';
import { TEXT_FACE_WEIGHTS } from '../src/core/ui/text-faces';

test.describe('start-up', () => {
  test('a first launch shows the splash, then the login screen without a request', async ({ page, app }) => {
    await page.goto('/');
    await expect(page.getByText('WELCOME TO Kestora555')).toBeVisible();
    // The splash is styled by the page itself, before any script: edge to edge, the logo a circle.
    await expect(page.locator('#k5-splash')).toHaveCSS('position', 'fixed');
    await expect(page.locator('#k5-splash .k5s-logo')).toHaveCSS('border-radius', '50%');
    // Written in after the splash's first frame.
    await expect(page.locator('#k5-splash .k5s-bless')).toHaveText(SPLASH_BLESSING);
    await waitForFirstScreen(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Counted once the login screen is up, so a balance request sent while deciding would already
    // be in the list.
    expect(app.requests('fetch_user_balance')).toHaveLength(0);
  });

  test('a saved session of an active player lands on the dashboard', async ({ page, app }) => {
    await app.seedPrefs({ is_logged_in: true, user_token: seededPlayers.password.id, user_name: 'Ravi Kumar' });
    await page.goto('/');
    await waitForFirstScreen(page);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page.getByTestId('balance')).toContainText('2500.5');
  });

  test('once the dashboard is open the text faces load, so a screen it opens draws in them at once', async ({ page, app }) => {
    await app.seedPrefs({ is_logged_in: true, user_token: seededPlayers.password.id, user_name: 'Ravi Kumar' });
    await page.goto('/');
    await waitForFirstScreen(page);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // Reads the browser's own font set as lines of weight and status, such as "400 loaded". The
    // family may be reported in quotes, so they are stripped. The lines are sorted as text, so
    // TEXT_FACE_WEIGHTS has to be in that order too.
    const faces = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.family.replace(/"/g, '') === 'Roboto')
          .map((f) => `${f.weight} ${f.status}`)
          .sort(),
      );
    await expect.poll(faces).toEqual(TEXT_FACE_WEIGHTS.map((w) => `${w} loaded`));
    const fonts: string[] = [];
    // Attached after the faces have loaded, so the list holds only what opening the next screen
    // asks for.
    page.on('request', (r) => void (r.resourceType() === 'font' && fonts.push(r.url())));
    await app.fake('navigator', (n) => n.push('/add-money'));
    await expect(page.getByTestId('add-money-screen')).toBeVisible();
    expect(fonts).toEqual([]);
  });

  test('a saved session of a suspended player lands on login with the session cleared', async ({ page, app }) => {
    await app.seedPrefs({ is_logged_in: true, user_token: seededPlayers.suspended.id, user_name: 'Blocked Player', locale: 'en' });
    await page.goto('/');
    await waitForFirstScreen(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await app.pref('user_token')).toBeNull();
    // The flag is written as false while the token is removed. The locale stays, unlike after a
    // suspension found on the open dashboard, which clears it too.
    expect(await app.pref('is_logged_in')).toBe(false);
    expect(await app.pref('locale')).toBe('en');
  });
});
