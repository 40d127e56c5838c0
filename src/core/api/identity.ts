import { getPreferences } from '../../platform/preferences';
import { pushMessaging } from '../../platform/push';
import { PrefKeys, readPref, writePref } from '../session/keys';

/** The device id: "android_" and the epoch milliseconds when first needed; kept until a full sign-out. */
export async function deviceId(now: () => number = Date.now): Promise<string> {
  const prefs = await getPreferences();
  const stored = readPref(prefs, PrefKeys.deviceId) ?? '';
  if (stored !== '') return stored;
  const id = `android_${Math.trunc(now())}`;
  await writePref(prefs, PrefKeys.deviceId, id);
  return id;
}

/** How long sign-in waits for the push token before it goes on with the stored one. */
export const PUSH_TOKEN_LIMIT_MS = 5_000;

/** The push token, else the last stored one; never fails, and never waits more than 5 s for the push service. */
export async function fetchFcmToken(limitMs: number = PUSH_TOKEN_LIMIT_MS): Promise<string> {
  const prefs = await getPreferences();
  const fallback = readPref(prefs, PrefKeys.fcmToken) ?? '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // A phone whose push registration never answers must not hold sign-in up for ever.
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), limitMs);
    });
    const token = await Promise.race([pushMessaging().getToken(), late]);
    if (token === null || token === '') return fallback;
    try {
      await writePref(prefs, PrefKeys.fcmToken, token);
    } catch {
      // The token is still good even when it could not be kept.
    }
    return token;
  } catch {
    return fallback;
  } finally {
    clearTimeout(timer);
  }
}

const TOKEN_OUTSIDE = /[^a-zA-Z0-9.:_-]/g;

/** Removes every character outside [a-zA-Z0-9.:_-]. */
export function cleanPushToken(token: string): string {
  return token.replace(TOKEN_OUTSIDE, '');
}

/** The cleaned push token, or "no_fcm_" and the device id (stored under `fcm_token`) when none is left. */
export async function sanitizedFcmToken(): Promise<string> {
  const id = await deviceId();
  const cleaned = cleanPushToken(await fetchFcmToken());
  if (cleaned !== '') return cleaned;
  const substitute = `no_fcm_${id}`.replace(TOKEN_OUTSIDE, '_');
  await writePref(await getPreferences(), PrefKeys.fcmToken, substitute);
  return substitute;
}
