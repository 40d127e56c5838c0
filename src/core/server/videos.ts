import { PLAYER, TK, defineRequest, flag, isMap, parseJson, textOf, type JsonMap } from '../api';

/** Help-video entries: the objects of the reply's list whose `status` is not "0". */
export const fetchYoutubeLinks = defineRequest({
  name: 'VIDEOS',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('fetch_youtube_links'), TK, PLAYER],
  read: (reply): JsonMap[] => {
    const json = parseJson(reply.body);
    const list = Array.isArray(json) ? json : isMap(json) && Array.isArray(json.data) ? json.data : [];
    return list.filter((e): e is JsonMap => isMap(e) && (!('status' in e) || textOf(e.status) !== '0'));
  },
  neutral: (): JsonMap[] => [],
});
