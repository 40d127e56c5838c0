import { PLAYER, TK, defineRequest, flag, given, isMap, parseJson } from '../core/api';

/**
 * The main markets for the chart list: the list under `GameResultModel` when that holds a value, else under
 * `result`; [] when the chosen value is no list. Null when the markets could not be read (no reply, a
 * failing status, a body that is no JSON object). A read of its own: unlike the dashboard's, it stores
 * nothing. Never fails.
 */
export const fetchResultMarkets = defineRequest({
  name: 'RESULT_MARKETS',
  endpoint: 'user_play.php',
  method: 'GET',
  fields: () => [TK, PLAYER, flag('fetch_game_result_with_datetime')],
  read: (reply): unknown[] | null => {
    const json = parseJson(reply.body);
    if (!isMap(json)) return null;
    const list = given(json.GameResultModel) ?? given(json.result);
    return Array.isArray(list) ? list : [];
  },
  neutral: (): unknown[] | null => null,
});
