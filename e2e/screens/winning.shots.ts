/*
 * Pictures the winning popup: the win is declared once the helper has signed in and passed the
 * baseline, and moving on by PERIOD_MS then brings the look that finds it.
 */
import { declareWin } from '../../devserver/results/results';
import { seededPlayers } from '../../devserver/standin';
import { expect, test } from '../fixtures';
import { PERIOD_MS, nextLook, signedInPastBaseline } from '../winning-helpers';
import { shoot } from './shoot';

test('winning popup', async ({ page, app, standin }) => {
  await signedInPastBaseline(page, app);
  declareWin(standin.state, { player: seededPlayers.password.id, bidId: '7001', amount: 950, at: standin.state.now() });
  await nextLook(page, app, PERIOD_MS);
  await expect(page.getByTestId('winning-popup')).toBeVisible();
  // Let the barrier dim and the confetti spread out before the picture.
  await page.waitForTimeout(1_000);
  await shoot(page, 'winning-popup');
});
