import type { Router } from '../router';
import { appData, type Row } from '../seed-data';
import { UNKNOWN_PLAYER, htmlReply, playerOf, variantOf } from './replies';

/** Market entries under the alternative names (game_id, name, open_time/close_time in the 12-hour form, result). */
function altMarket(m: Row): Row {
  const { id, game_name, ot, ct, calculated_result, open_time: _o, close_time: _c, ...rest } = m;
  return { ...rest, game_id: id, name: game_name, open_time: ot, close_time: ct, result: calculated_result };
}

/** Slot entries under the alternative names (game_id only, game_name, time, show_time, number). */
function altSlot(s: Row): Row {
  const { id: _id, name, open_time, ot, ank, ...rest } = s;
  const out: Row = { ...rest, game_name: name, time: open_time, show_time: ot };
  if (ank !== undefined) out.number = ank;
  return out;
}

/**
 * `fetch_game_result_with_datetime` (the dashboard) and
 * `fetch_game_starline_result_with_datetime` with game_id 1 (Starline) or 2 (Jackpot).
 * Variants `markets`: bare-array, data-key, result-key, alt-keys, non-object, no-wallet, html.
 * Variants `slots` (or `starline` / `jackpot` for one game): bare-array, alt-keys, non-object, no-list, html.
 */
export function registerMarkets(router: Router): void {
  router.add('user_play.php', 'fetch_game_result_with_datetime', 'tk+player', ({ state, f }) => {
    const p = playerOf(state, f);
    if (!p) return UNKNOWN_PLAYER;
    const markets = appData(state).markets;
    const base = { status: true, msg: 'Data fetched', app_name: 'KESTORA 555', wallet: p.money };
    switch (variantOf(state, 'markets')) {
      case 'bare-array':
        return { json: markets };
      case 'data-key':
        return { json: { ...base, data: markets } };
      case 'result-key':
        return { json: { ...base, result: markets } };
      case 'alt-keys':
        return { json: { ...base, GameResultModel: markets.map(altMarket) } };
      case 'non-object':
        return { json: { ...base, GameResultModel: [...markets, 'closed'] } };
      case 'no-wallet': {
        const { wallet: _w, ...rest } = base;
        return { json: { ...rest, GameResultModel: markets } };
      }
      case 'html':
        return htmlReply();
      default:
        return { json: { ...base, GameResultModel: markets } };
    }
  });

  router.add('user_play.php', 'fetch_game_starline_result_with_datetime', 'tk+player', ({ state, f }) => {
    if (!playerOf(state, f)) return UNKNOWN_PLAYER;
    const game = f.game_id === '1' ? 'starline' : f.game_id === '2' ? 'jackpot' : null;
    if (!game) return { json: { status: false, msg: 'Invalid game' } };
    const slots = appData(state)[game];
    switch (variantOf(state, game) ?? variantOf(state, 'slots')) {
      case 'bare-array':
        return { json: slots };
      case 'alt-keys':
        return { json: { status: true, GameStarlineResult: slots.map(altSlot) } };
      case 'non-object':
        return { json: { status: true, GameStarlineResult: [...slots, 7] } };
      case 'no-list':
        return { json: { status: true, msg: 'No slots today' } };
      case 'html':
        return htmlReply();
      default:
        return { json: { status: true, msg: 'Data fetched', GameStarlineResult: slots } };
    }
  });
}
