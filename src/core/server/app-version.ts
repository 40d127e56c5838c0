import { PLAYER, TK, defineRequest, flag, givenText, isMap, parseJson, type JsonMap } from '../api';

/** The app-version reply object (version, update switches, `share_link`); {} on failure. */
export const fetchAppVersion = defineRequest({
  name: 'APP_VERSION',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('get_app_version'), PLAYER, TK],
  read: (reply): JsonMap => {
    const json = parseJson(reply.body);
    return isMap(json) ? json : {};
  },
  neutral: (): JsonMap => ({}),
});

/** The app's share link from the version reply, trimmed; "" when none. */
export async function fetchShareLink(): Promise<string> {
  return givenText((await fetchAppVersion()).share_link).trim();
}
