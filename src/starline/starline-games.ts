import { firstText } from '../core/api';
import type { Slot } from '../core/server/markets';
import type { SlotArgs, StarlineSingleAnkBulkArgs, StarlineSingleGameArgs } from './starline-routes';

/** The Starline game types, in the menu's order: the label shown and the game key. */
export const STARLINE_GAME_TYPES = [
  { label: 'Single Ank', key: 'single_digit' },
  { label: 'Single Ank Bulk', key: 'single_digit_bulk' },
  { label: 'Single Pana', key: 'single_pana' },
  { label: 'Single Pana Bulk', key: 'single_pana_bulk' },
  { label: 'Double Pana', key: 'double_pana' },
  { label: 'Double Pana Bulk', key: 'double_pana_bulk' },
  { label: 'Triple Pana', key: 'triple_pana' },
  { label: 'Pana Family', key: 'pana_family' },
  { label: 'SP DP TP', key: 'sp_dp_tp' },
  { label: 'Two Digit Pana', key: 'two_digit_pana' },
  { label: 'SP Motor', key: 'sp_motor' },
  { label: 'DP Motor', key: 'dp_motor' },
  { label: 'Odd Even', key: 'odd_even' },
] as const;

/** A game key of the menu. */
export type StarlineGameKey = (typeof STARLINE_GAME_TYPES)[number]['key'];

/** The bid screen a tile opens, with what it is pushed with. */
export type StarlineGameTarget =
  | { path: '/starline-single-game'; args: StarlineSingleGameArgs }
  | { path: '/starline-single-ank-bulk'; args: StarlineSingleAnkBulkArgs }
  | { path: '/starline-pana-bulk'; args: SlotArgs & { gameKey: string; gameLabel: string } }
  | { path: '/starline-motor'; args: SlotArgs & { isDoublePana: boolean } }
  | { path: '/starline-odd-even' | '/starline-pana-family' | '/starline-sp-dp-tp' | '/starline-two-digit-pana'; args: SlotArgs };

/** Where a tile goes, by its key compared exactly; null for a key without a screen. Every screen gets the menu's slot. */
export function starlineGameTarget(key: string, label: string, slot: Slot): StarlineGameTarget | null {
  switch (key) {
    case 'single_digit':
    case 'single_pana':
    case 'double_pana':
    case 'triple_pana':
      return { path: '/starline-single-game', args: { slot, gameKey: key } };
    case 'single_digit_bulk':
      return { path: '/starline-single-ank-bulk', args: { slot, gameLabel: label } };
    case 'single_pana_bulk':
      return { path: '/starline-pana-bulk', args: { slot, gameKey: 'single_pana', gameLabel: 'Single Pana Bulk' } };
    case 'double_pana_bulk':
      return { path: '/starline-pana-bulk', args: { slot, gameKey: 'double_pana', gameLabel: 'Double Pana Bulk' } };
    case 'odd_even':
      return { path: '/starline-odd-even', args: { slot } };
    case 'sp_motor':
    case 'dp_motor':
      return { path: '/starline-motor', args: { slot, isDoublePana: key === 'dp_motor' } };
    case 'pana_family':
      return { path: '/starline-pana-family', args: { slot } };
    case 'sp_dp_tp':
      return { path: '/starline-sp-dp-tp', args: { slot } };
    case 'two_digit_pana':
      return { path: '/starline-two-digit-pana', args: { slot } };
    default:
      return null;
  }
}

/** The message of a tile without a screen. */
export function pendingGameText(label: string): string {
  return `${label} Starline adapter is pending`;
}

/** The menu's title: the slot's `name` as it comes (its `game_name` is not read), else "STARLINE". */
export function starlineMenuTitle(slot: Slot): string {
  return firstText(slot, ['name'], 'STARLINE');
}
