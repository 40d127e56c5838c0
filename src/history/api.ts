import { PLAYER, TK, defineRequest, flag, given, isMap, parseJson, type JsonMap } from '../core/api';

/** The rashifal reply, or its neutral form; `failed` where it could not be read (no reply, no JSON object). */
export type RashifalReply = JsonMap & { status?: unknown; rashifal?: unknown; msg?: string; failed?: true };

/** The day's Matka Rashifal; with no stored player id nothing is sent. Never fails. */
export const fetchMatkaRashifal = defineRequest({
  name: 'MATKA_RASHIFAL',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('fetch_matka_rashifal'), PLAYER, TK],
  skip: ({ playerToken }): RashifalReply | undefined => ((playerToken ?? '') === '' ? { status: false, rashifal: [] } : undefined),
  read: (reply): RashifalReply => {
    const json = parseJson(reply.body);
    return isMap(json) ? json : { status: false, rashifal: [], failed: true };
  },
  neutral: (failure): RashifalReply => ({ status: false, rashifal: [], msg: failure, failed: true }),
});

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
