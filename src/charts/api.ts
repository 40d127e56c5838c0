import { PLAYER, TK, defineRequest, flag, given, isMap, parseJson } from '../core/api';
import type { Market } from '../core/server/markets';

/** The chart list's markets, or null when they could not be read (which is not the same as none). */
export type ResultMarkets = Market[] | null;

/** The markets could not be read. */
export function resultMarketsUnread(): ResultMarkets {
  return null;
}

/**
 * The main markets for the chart list: the objects of the list under `GameResultModel` when that holds a
 * value, else under `result`, each as sent (the chart list has no use for the dashboard's day marks);
 * [] when the chosen value is no list. Unread when the markets could not be read (no reply, a failing
 * status, a body that is no JSON object). A read of its own: unlike the dashboard's, it stores nothing.
 * Never fails.
 */
export const fetchResultMarkets = defineRequest({
  name: 'RESULT_MARKETS',
  endpoint: 'user_play.php',
  method: 'GET',
  fields: () => [TK, PLAYER, flag('fetch_game_result_with_datetime')],
  read: (reply): ResultMarkets => {
    const json = parseJson(reply.body);
    if (!isMap(json)) return resultMarketsUnread();
    const list = given(json.GameResultModel) ?? given(json.result);
    return Array.isArray(list) ? list.filter(isMap) : [];
  },
  neutral: resultMarketsUnread,
});
