import { firstText } from '../core/api';
import type { Slot } from '../core/server/markets';
import type { JackpotBidArgs } from './jackpot-routes';

/** The Jackpot game types, in the menu's order: the label shown and the game key passed on. */
export const JACKPOT_GAME_TYPES = [
  { label: 'Jodi', key: 'jodi' },
  { label: 'Jodi Bulk', key: 'jodi_bulk' },
  { label: 'Jodi Family', key: 'jodi_family' },
  { label: 'Red Jodi', key: 'red_jodi' },
  { label: 'Cycle Jodi', key: 'cycle_jodi' },
  { label: 'Digit Based Jodi', key: 'digit_based' },
] as const;

/** A game key of the Jackpot menu. */
export type JackpotGameKey = (typeof JACKPOT_GAME_TYPES)[number]['key'];

/** The menu's title: the slot's shown time (else its time) and " JACKPOT", trimmed: "JACKPOT" without a time. */
export function jackpotMenuTitle(slot: Slot): string {
  return `${firstText(slot, ['show_time', 'time'])} JACKPOT`.trim();
}

/** What a tile pushes the bid screen with: the menu's slot unchanged, the tile's key and label. */
export function jackpotBidArgs(slot: Slot, game: { readonly key: string; readonly label: string }): JackpotBidArgs {
  return { slot, gameKey: game.key, gameLabel: game.label };
}
