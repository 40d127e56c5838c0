/*
 * Answers the dashboard's market list and the slot lists of the two slot games from the markets
 * state. The variant decides the envelope and the field names around the same entries, and the
 * default case sends the plain form. Renaming works on copies, so the stored rows keep their own
 * keys for the next request.
 */
import { defineAction, variantGroup } from '../define-action';
import type { Row } from '../ledger';
import { closeDueSlots } from './slot-clock';
import { marketsOf } from './state';

/** Market entries under the alternative names (game_id, name, open_time/close_time in the 12-hour form, result). */
function altMarket(m: Row): Row {
  // The old keys are pulled out so that `rest` can't send an entry under both names. `open_time`
  // and `close_time` are dropped first because the same names are then filled from `ot` and `ct`.
  const { id, game_name, ot, ct, calculated_result, open_time: _o, close_time: _c, ...rest } = m;
  return { ...rest, game_id: id, name: game_name, open_time: ot, close_time: ct, result: calculated_result };
}

/** Slot entries under the alternative names (game_id only, game_name, time, show_time, number). */
function altSlot(s: Row): Row {
  const { id: _id, name, open_time, ot, ank, ...rest } = s;
  const out: Row = { ...rest, game_name: name, time: open_time, show_time: ot };
  // A slot without `ank` gets no `number` key at all.
  if (ank !== undefined) out.number = ank;
  return out;
}

/** The dashboard: markets and the wallet balance. */
export const fetchGameResultWithDatetime = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_game_result_with_datetime',
  auth: 'tk+player',
  group: 'markets',
  variants: ['bare-array', 'data-key', 'result-key', 'alt-keys', 'non-object', 'no-wallet', 'html'],
  reply({ variant, player, ledger, state, replies }) {
    const markets = marketsOf(state).markets;
    // The wallet is summed from the ledger on each request, so an entry written just before
    // already counts.
    const base = { status: true, msg: 'Data fetched', app_name: 'KESTORA 555', wallet: ledger.balance(player.id) };
    switch (variant) {
      case 'bare-array':
        // The bare list also leaves out `status` and the wallet.
        return { json: markets };
      case 'data-key':
        return { json: { ...base, data: markets } };
      case 'result-key':
        return { json: { ...base, result: markets } };
      case 'alt-keys':
        return { json: { ...base, GameResultModel: markets.map(altMarket) } };
      case 'non-object':
        // Ends a valid list with a string, so a reader meets one entry that is not an object.
        return { json: { ...base, GameResultModel: [...markets, 'closed'] } };
      case 'no-wallet': {
        const { wallet: _w, ...rest } = base;
        return { json: { ...rest, GameResultModel: markets } };
      }
      case 'html':
        return replies.htmlError();
      default:
        return { json: { ...base, GameResultModel: markets } };
    }
  },
});

const SLOT_VARIANTS = ['bare-array', 'alt-keys', 'non-object', 'no-list', 'html'] as const;
/** Switches one slot game alone, over `slots`. */
const starlineVariant = variantGroup('starline', SLOT_VARIANTS);
const jackpotVariant = variantGroup('jackpot', SLOT_VARIANTS);

/** Today's slots of Starline (game_id 1) or Jackpot (game_id 2). */
export const fetchGameStarlineResultWithDatetime = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_game_starline_result_with_datetime',
  auth: 'tk+player',
  group: 'slots',
  variants: SLOT_VARIANTS,
  reads: [starlineVariant, jackpotVariant],
  reply({ variant, read, fields, state, now, replies }) {
    // Ids are compared as strings. Any other id, or none, is refused before the variant is looked
    // at, so even `html` doesn't change that reply.
    const game = fields.game_id === '1' ? 'starline' : fields.game_id === '2' ? 'jackpot' : null;
    if (!game) return { json: { status: false, msg: 'Invalid game' } };
    const slots = marketsOf(state)[game];
    // A slot whose betting time is over is listed closed from then on.
    closeDueSlots(slots, now);
    // The game's own switch wins over the shared `slots` one. With `starline` on "html" and
    // `slots` on "bare-array", Starline gets the error page and Jackpot the bare list.
    switch (read(game === 'starline' ? starlineVariant : jackpotVariant) ?? variant) {
      case 'bare-array':
        return { json: slots };
      case 'alt-keys':
        return { json: { status: true, GameStarlineResult: slots.map(altSlot) } };
      case 'non-object':
        return { json: { status: true, GameStarlineResult: [...slots, 7] } };
      case 'no-list':
        // Reports success but has no list key, which differs from sending an empty list.
        return { json: { status: true, msg: 'No slots today' } };
      case 'html':
        return replies.htmlError();
      default:
        return { json: { status: true, msg: 'Data fetched', GameStarlineResult: slots } };
    }
  },
});

export const marketsActions = [fetchGameResultWithDatetime, fetchGameStarlineResultWithDatetime] as const;
