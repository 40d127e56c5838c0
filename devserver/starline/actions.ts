import { defineAction } from '../define-action';
import { slotRatesOf } from './state';

/** The rates of one slot game ("starline" or "jackpot") as a bare list; an unknown type gets the empty list. */
export const fetchStarlineGameTypeList = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_starline_game_type_list',
  auth: 'tk+player',
  group: 'slot_rates',
  variants: ['empty', 'wrapped', 'html'],
  reply({ variant, fields, state, replies }) {
    const rates = fields.type === 'starline' || fields.type === 'jackpot' ? slotRatesOf(state)[fields.type] : [];
    switch (variant) {
      case 'empty':
        return { json: [] };
      case 'wrapped':
        // An object around the list, which the app does not take for one.
        return { json: { status: true, data: rates } };
      case 'html':
        return replies.htmlError();
      default:
        return { json: rates };
    }
  },
});

export const starlineActions = [fetchStarlineGameTypeList] as const;
