// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navArgs } from '../core/nav/navigator';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import type { Slot } from '../core/server/markets';
import { JackpotGameMenu } from './jackpot-game-menu';

const me = seededPlayers.password;
/**
 * Signs in as the seeded player, whose balance the chip is later compared with.
 */
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));

const slot = {
  id: '215',
  game_id: '215',
  name: 'Jackpot 3:15 PM',
  time: '15:15:00',
  show_time: '3:15 PM',
  type: 'jackpot',
} as unknown as Slot;
const show = () => renderScreen(<JackpotGameMenu />, { path: '/jackpot-games', args: { slot } });
/**
 * A function, not a stored element, so each call looks the chip up afresh in the current page.
 */
const chip = () => screen.getByTestId('wallet-chip');

describe('JackpotGameMenu', () => {
  it('names the slot by its time, shows the wallet read on opening after "₹ " and the six games in order', async () => {
    // Set before the screen is shown: holding back just the balance answer leaves time to see the
    // starting "₹ 0" before the real amount replaces it.
    ctx.standin.state.switches = { delayMs: 300, only: ['fetch_user_balance'] };
    await show();
    expect(screen.getByText('3:15 PM JACKPOT')).toBeTruthy();
    expect(chip().textContent).toBe('₹ 0');
    await waitFor(() => expect(chip().textContent).toBe(`₹ ${me.balance}`));
    const tiles = within(screen.getByRole('navigation', { name: 'Games' })).getAllByRole('button');
    // A tile's text ends in "PLAY" after its label, so that ending is removed before the names and
    // their order are compared.
    expect(tiles.map((t) => t.textContent?.replace(/PLAY$/, ''))).toEqual([
      'Jodi',
      'Jodi Bulk',
      'Jodi Family',
      'Red Jodi',
      'Cycle Jodi',
      'Digit Based Jodi',
    ]);
  });

  it.each([
    ['Red Jodi', 'red_jodi'],
    ['Digit Based Jodi', 'digit_based'],
  ])('"%s" opens the bid screen with %s, its label and the same slot', async (label, gameKey) => {
    const shown = await show();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(shown.navigations).toHaveLength(1));
    // A navigation is recorded as text, "push" followed by the path and query. `navArgs` turns the
    // query back into arguments, so the slot is compared by content and not as the same object.
    const [pushed, query] = shown.navigations[0].replace('push ', '').split('?');
    expect([pushed, navArgs('/jackpot-bid', `?${query}`)]).toEqual(['/jackpot-bid', { slot, gameKey, gameLabel: label }]);
  });
});
