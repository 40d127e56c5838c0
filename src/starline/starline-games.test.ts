/*
 * Checks the pure rules behind the Starline menu without drawing a screen: which path and
 * arguments a game key leads to, what an unknown key gives, and how the title and the pending
 * message read. One shared slot runs through the routing cases, since each target must carry it
 * along.
 */
import { describe, expect, it } from 'vitest';
import type { Slot } from '../core/server/markets';
import { STARLINE_GAME_TYPES, pendingGameText, starlineGameTarget, starlineMenuTitle } from './starline-games';

const slot = { id: '116', name: 'Starline 4:00 PM' } as unknown as Slot;

describe('starlineGameTarget', () => {
  // The last column holds what a screen gets besides the slot. The pana bulk games pass the key of
  // their plain game, so "single_pana_bulk" arrives as "single_pana", and the two motors share a
  // path and differ only in the flag.
  it.each([
    ['single_digit', 'Single Ank', '/starline-single-game', { gameKey: 'single_digit' }],
    ['single_pana', 'Single Pana', '/starline-single-game', { gameKey: 'single_pana' }],
    ['double_pana', 'Double Pana', '/starline-single-game', { gameKey: 'double_pana' }],
    ['triple_pana', 'Triple Pana', '/starline-single-game', { gameKey: 'triple_pana' }],
    ['single_digit_bulk', 'Single Ank Bulk', '/starline-single-ank-bulk', { gameLabel: 'Single Ank Bulk' }],
    ['single_pana_bulk', 'Single Pana Bulk', '/starline-pana-bulk', { gameKey: 'single_pana', gameLabel: 'Single Pana Bulk' }],
    ['double_pana_bulk', 'Double Pana Bulk', '/starline-pana-bulk', { gameKey: 'double_pana', gameLabel: 'Double Pana Bulk' }],
    ['odd_even', 'Odd Even', '/starline-odd-even', {}],
    ['sp_motor', 'SP Motor', '/starline-motor', { isDoublePana: false }],
    ['dp_motor', 'DP Motor', '/starline-motor', { isDoublePana: true }],
    ['pana_family', 'Pana Family', '/starline-pana-family', {}],
    ['sp_dp_tp', 'SP DP TP', '/starline-sp-dp-tp', {}],
    ['two_digit_pana', 'Two Digit Pana', '/starline-two-digit-pana', {}],
  ])('%s opens %s with the slot', (key, label, path, extra) => {
    expect(starlineGameTarget(key, label, slot)).toEqual({ path, args: { slot, ...extra } });
  });

  it('routes every tile of the menu somewhere', () => {
    // The switch takes any string, so the compiler does not notice a menu entry without a case.
    // Filtering to the unrouted tiles makes a failure print the entries concerned.
    expect(STARLINE_GAME_TYPES.filter((g) => starlineGameTarget(g.key, g.label, slot) === null)).toEqual([]);
  });

  // "Single_Digit" differs from a real key only in its capitals, which pins down that keys are
  // compared exactly.
  it.each(['Single_Digit', 'jodi', ''])('has no screen for %j', (key) => {
    expect(starlineGameTarget(key, 'Jodi', slot)).toBeNull();
  });

  it('says the game is pending', () => {
    expect(pendingGameText('Jodi')).toBe('Jodi Starline adapter is pending');
  });
});

describe('starlineMenuTitle', () => {
  // A slot with only a `game_name` still falls back to "STARLINE", and a numeric name is turned
  // into text, 42 into "42".
  it.each([
    [{ name: 'Starline 4:00 PM' }, 'Starline 4:00 PM'],
    [{ game_name: 'Kestora Star' }, 'STARLINE'],
    [{ name: 42 }, '42'],
  ])('%j reads %s', (s, title) => {
    expect(starlineMenuTitle(s as unknown as Slot)).toBe(title);
  });
});
