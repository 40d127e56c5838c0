import { PLAYER, TK, defineRequest, flag, isMap, parseJson, textOf, type JsonMap } from '../api';

/** One help video: the server's entry with every key as sent; the add-money page plays the first one's `link`. */
export type HelpVideo = Readonly<JsonMap>;

/** No help videos: the request failed or the reply held no list. */
export function noHelpVideos(): HelpVideo[] {
  return [];
}

/** Help-video entries: the objects of the reply's list whose `status` is not "0". */
export const fetchYoutubeLinks = defineRequest({
  name: 'VIDEOS',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('fetch_youtube_links'), TK, PLAYER],
  read: (reply): HelpVideo[] => {
    const json = parseJson(reply.body);
    const list = Array.isArray(json) ? json : isMap(json) && Array.isArray(json.data) ? json.data : [];
    return list.filter((e): e is JsonMap => isMap(e) && (!('status' in e) || textOf(e.status) !== '0'));
  },
  neutral: noHelpVideos,
});
