import { PLAYER, TK, defineRequest, flag, isMap, parseJson, type JsonMap } from '../core/api';
import type { SlotType } from '../core/server/markets';

/** One game type's rate: `fname` (else `name`) its label, `price` the payout for one point. */
export type RateEntry = JsonMap;

/**
 * A slot game's rates, in the reply's order; [] on any failure and for a reply that is not a list.
 * Entries that are not objects are left out.
 */
export const fetchStarlineGameTypeList = defineRequest({
  name: 'SLOT_RATES',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: (type: SlotType) => [flag('fetch_starline_game_type_list'), ['type', type], PLAYER, TK],
  sample: ['starline'],
  read: (reply): RateEntry[] => {
    const list = parseJson(reply.body);
    if (!Array.isArray(list)) throw new Error('not a list');
    return list.filter(isMap);
  },
  neutral: (): RateEntry[] => [],
});
