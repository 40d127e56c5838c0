import { PLAYER, TK, defineRequest, flag, isMap, parseJson, type JsonMap } from '../core/api';
import { fetchDashboardData } from '../core/server/markets';

/** The rashifal reply, or its neutral form. */
export type RashifalReply = JsonMap & { status?: unknown; rashifal?: unknown; msg?: string };

/** The day's Matka Rashifal; with no stored player id nothing is sent. Never fails. */
export const fetchMatkaRashifal = defineRequest({
  name: 'MATKA_RASHIFAL',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('fetch_matka_rashifal'), PLAYER, TK],
  skip: ({ playerToken }): RashifalReply | undefined => ((playerToken ?? '') === '' ? { status: false, rashifal: [] } : undefined),
  read: (reply): RashifalReply => {
    const json = parseJson(reply.body);
    return isMap(json) ? json : { status: false, rashifal: [] };
  },
  neutral: (failure): RashifalReply => ({ status: false, rashifal: [], msg: failure }),
});

/**
 * The main markets for the chart list: the dashboard's reply, its list under `GameResultModel`, else
 * under `result`; an empty list when neither holds a list or the request fails. Never fails.
 */
export async function fetchResultMarkets(): Promise<unknown[]> {
  const reply = await fetchDashboardData();
  const list = reply.GameResultModel ?? reply.result ?? [];
  return Array.isArray(list) ? list : [];
}
