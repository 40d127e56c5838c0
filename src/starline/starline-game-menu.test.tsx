// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navArgs } from '../core/nav/navigator';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import type { Slot } from '../core/server/markets';
import { StarlineGameMenu } from './starline-game-menu';

/**
 * The signed-in player for this suite; the wallet checks compare the chip with this player's
 * balance.
 */
const me = seededPlayers.password;
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));

/**
 * Both `name` and `game_name` are set, with different texts, so a title taken from the wrong one
 * would show up in the checks.
 */
const slot = {
  id: '116',
  game_id: '116',
  name: 'Starline 4:00 PM',
  game_name: 'Kestora',
  time: '16:00:00',
  type: 'starline',
} as unknown as Slot;
const show = (s: Slot = slot) => renderScreen(<StarlineGameMenu />, { path: '/starline-games', args: { slot: s } });
const chip = () => screen.getByTestId('wallet-chip');
/**
 * The search stays inside the navigation named "Games", so a button elsewhere on the page is not
 * counted as a tile.
 */
const tiles = () => within(screen.getByRole('navigation', { name: 'Games' })).getAllByRole('button');

describe('StarlineGameMenu', () => {
  it('names the slot, shows the wallet read on opening and the thirteen games in order', async () => {
    // Only the balance request is held back, by 300 ms. That leaves time to see the chip at ₹0
    // before the real balance replaces it.
    ctx.standin.state.switches = { delayMs: 300, only: ['fetch_user_balance'] };
    await show();
    expect(screen.getByText('Starline 4:00 PM')).toBeTruthy();
    expect(chip().textContent).toBe('₹0');
    await waitFor(() => expect(chip().textContent).toBe(`₹${me.balance}`));
    // A tile's text ends in its PLAY caption, so "Single AnkPLAY" is cut to "Single Ank" before
    // the comparison. The list also fixes the order of the tiles.
    expect(tiles().map((t) => t.textContent?.replace(/PLAY$/, ''))).toEqual([
      'Single Ank',
      'Single Ank Bulk',
      'Single Pana',
      'Single Pana Bulk',
      'Double Pana',
      'Double Pana Bulk',
      'Triple Pana',
      'Pana Family',
      'SP DP TP',
      'Two Digit Pana',
      'SP Motor',
      'DP Motor',
      'Odd Even',
    ]);
  });

  it('titles a slot without a name STARLINE, whatever its game_name', async () => {
    // The spread keeps `game_name` as "Kestora", so reading "STARLINE" shows that the title does
    // not fall back to it.
    await show({ ...slot, name: undefined } as unknown as Slot);
    expect(screen.getByText('STARLINE')).toBeTruthy();
  });

  it.each([
    ['Single Pana', '/starline-single-game', { slot, gameKey: 'single_pana' }],
    ['Single Ank Bulk', '/starline-single-ank-bulk', { slot, gameLabel: 'Single Ank Bulk' }],
    ['DP Motor', '/starline-motor', { slot, isDoublePana: true }],
  ])('"%s" opens %s on the same slot', async (label, path, args) => {
    const shown = await show();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(shown.navigations).toHaveLength(1));
    // A navigation is recorded as "push ", the path, "?" and the query; this takes off the prefix
    // and parts the path from the query.
    const [pushed, query] = shown.navigations[0].replace('push ', '').split('?');
    // The query is decoded before it is compared, so the check covers the arguments themselves and
    // not the way they are written in the address.
    expect([pushed, navArgs('/starline-games', `?${query}`)]).toEqual([path, args]);
  });

  it('signs a suspended player out instead of showing the wallet', async () => {
    ctx.standin.state.switches = { suspendAll: true };
    await show();
    // The dialog has to be awaited first: the chip starts at ₹0 anyway, so checking it earlier
    // would prove nothing about the suspended answer.
    await screen.findByRole('dialog', { name: 'Your id Suspended' });
    expect(chip().textContent).toBe('₹0');
  });
});
