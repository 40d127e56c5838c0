import { getPreferences } from '../../platform/preferences';
import { pushMessaging } from '../../platform/push';

/** The device id: "android_" and the epoch milliseconds when first needed; kept until a full sign-out. */
export async function deviceId(now: () => number = Date.now): Promise<string> {
  const prefs = await getPreferences();
  const stored = prefs.getString('device_id') ?? '';
  if (stored !== '') return stored;
  const id = `android_${Math.trunc(now())}`;
  await prefs.setString('device_id', id);
  return id;
}

/** The push token, else the last stored one; never fails. */
export async function fetchFcmToken(): Promise<string> {
  const prefs = await getPreferences();
  const fallback = prefs.getString('fcm_token') ?? '';
  try {
    const token = await pushMessaging().getToken();
    if (token === null || token === '') return fallback;
    try {
      await prefs.setString('fcm_token', token);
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
  await (await getPreferences()).setString('fcm_token', substitute);
  return substitute;
}

/** The stored player id, or the given default when none is stored. */
export async function storedUserToken(fallback = ''): Promise<string> {
  const prefs = await getPreferences();
  return prefs.getString('user_token') ?? fallback;
}
