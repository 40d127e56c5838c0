import { PLAYER, TK, defineRequest, flag, givenText, isMap, parseJson, type JsonMap } from '../api';

/**
 * The app-version reply: the server's object with every key as sent (`version`, the `show_popup` and
 * `is_require` switches, `apk_massage`, `share_link`), which the update offer reads with its own rules.
 */
export type AppVersionReply = Readonly<JsonMap>;

/** No version reply: the request failed or held no object (an empty object, which offers no update). */
export function noAppVersion(): AppVersionReply {
  return {};
}

/** The app-version reply object; none on failure. */
export const fetchAppVersion = defineRequest({
  name: 'APP_VERSION',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('get_app_version'), PLAYER, TK],
  read: (reply): AppVersionReply => {
    const json = parseJson(reply.body);
    return isMap(json) ? json : noAppVersion();
  },
  neutral: noAppVersion,
});

/** The app's share link from the version reply, trimmed; "" when none. */
export async function fetchShareLink(): Promise<string> {
  return givenText((await fetchAppVersion()).share_link).trim();
}
