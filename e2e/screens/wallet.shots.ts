import type { Page } from '@playwright/test';
import type { RoutePath } from '../../src/core/nav/routes';
import { seededPlayers } from '../../devserver/standin';
import { expect, test, waitForFirstScreen, type App } from '../fixtures';
import { shoot } from './shoot';

async function open(page: Page, app: App, path: RoutePath, testId: string) {
  await app.fake('navigator', (n, p) => n.push(p as never), path);
  await expect(page.getByTestId(testId)).toBeVisible();
  await expect(page.getByTestId(testId).getByTestId('page-loader')).toHaveCount(0);
}

const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const daysAgo = (from: Date, n: number) => new Date(from.getFullYear(), from.getMonth(), from.getDate() - n);

test('wallet history', async ({ page, app }) => {
  await app.signIn();
  await open(page, app, '/wallet-history', 'wallet-history-screen');
  await shoot(page, 'wallet-history');
  await page.getByTestId('wallet-history-screen').getByRole('tab', { name: 'Debit' }).click();
  await shoot(page, 'wallet-history-debit');
});

test('wallet history, dark and empty', async ({ page, app }) => {
  const me = seededPlayers.password;
  await app.seedPrefs({ is_logged_in: true, user_token: me.id, user_name: me.name, locale: 'en', home_dark_theme: true });
  await page.goto('/');
  await waitForFirstScreen(page);
  app.switches({ variant: { transactions: 'no-list' } });
  await open(page, app, '/wallet-history', 'wallet-history-screen');
  await shoot(page, 'wallet-history-empty-dark');
});

test('add-fund history', async ({ page, app, standin }) => {
  await app.signIn();
  await open(page, app, '/add-fund-history', 'add-fund-history-screen');
  await page.getByLabel('Select Date').fill(ymd(daysAgo(standin.state.seededAt, 3)));
  await shoot(page, 'add-fund-history');
  await page.getByLabel('Select Date').fill(ymd(daysAgo(standin.state.seededAt, 1)));
  await shoot(page, 'add-fund-history-empty');
});

test('withdraw history', async ({ page, app, standin }) => {
  await app.signIn();
  await open(page, app, '/withdraw-history', 'withdraw-history-screen');
  await page.getByLabel('Select Date').fill(ymd(daysAgo(standin.state.seededAt, 4)));
  await shoot(page, 'withdraw-history');
});
