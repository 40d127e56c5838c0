import { PLAYER, TK, defineRequest, flag, isMap, parseJson, type JsonMap } from '../api';

/** The free-guessing reply, or its neutral form. */
export type FreeGuessing = JsonMap & { status?: unknown; markets?: unknown; msg?: string };

/** The free-guessing markets; with no stored player id nothing is sent. */
export const fetchFreeGuessing = defineRequest({
  name: 'FREE_GUESSING',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('fetch_free_guessing'), PLAYER, TK],
  skip: ({ playerToken }): FreeGuessing | undefined => ((playerToken ?? '') === '' ? { status: false, markets: [] } : undefined),
  read: (reply): FreeGuessing => {
    const json = parseJson(reply.body);
    return isMap(json) ? json : { status: false, markets: [] };
  },
  neutral: (failure): FreeGuessing => ({ status: false, markets: [], msg: failure }),
});
