import { PLAYER, TK, defineRequest, flag, isMap, parseJson, type JsonMap } from '../api';

/** The free-guessing reply, or its neutral form; `failed` where it could not be read (no reply, no JSON object). */
export type FreeGuessing = JsonMap & { status?: unknown; markets?: unknown; msg?: string; failed?: true };

/** The free-guessing markets; with no stored player id nothing is sent. */
export const fetchFreeGuessing = defineRequest({
  name: 'FREE_GUESSING',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('fetch_free_guessing'), PLAYER, TK],
  skip: ({ playerToken }): FreeGuessing | undefined => ((playerToken ?? '') === '' ? { status: false, markets: [] } : undefined),
  read: (reply): FreeGuessing => {
    const json = parseJson(reply.body);
    return isMap(json) ? json : { status: false, markets: [], failed: true };
  },
  neutral: (failure): FreeGuessing => ({ status: false, markets: [], msg: failure, failed: true }),
});
