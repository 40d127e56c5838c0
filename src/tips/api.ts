import { PLAYER, TK, defineRequest, flag, isMap, parseJson, type JsonMap } from '../core/api';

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
