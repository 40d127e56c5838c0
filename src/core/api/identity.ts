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

/** The push token, else the last stored one; never fails. */
export async function fetchFcmToken(): Promise<string> {
  const prefs = await getPreferences();
  const fallback = readPref(prefs, PrefKeys.fcmToken) ?? '';
  try {
    const token = await pushMessaging().getToken();
    if (token === null || token === '') return fallback;
    try {
      await writePref(prefs, PrefKeys.fcmToken, token);
    } catch {
      // The token is still good even when it could not be kept.
    }
    return token;
  } catch {
    return fallback;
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
