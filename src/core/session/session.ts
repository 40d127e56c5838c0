import { getPreferences, type PreferenceStore } from '../../platform/preferences';

/** Preference keys of the signed-in session. */
export const SessionKeys = {
  userToken: 'user_token',
  userName: 'user_name',
  userPhone: 'user_phone',
  isLoggedIn: 'is_logged_in',
} as const;

/** Signed in: `is_logged_in` is true and `user_token` is not empty (not trimmed). */
export function isSignedIn(prefs: PreferenceStore): boolean {
  return prefs.getBool(SessionKeys.isLoggedIn) === true && (prefs.getString(SessionKeys.userToken) ?? '') !== '';
}

/** Removes the player's id, name and phone and marks the session signed out; nothing else. */
export async function clearSession(): Promise<void> {
  const prefs = await getPreferences();
  await prefs.remove(SessionKeys.userToken);
  await prefs.remove(SessionKeys.userName);
  await prefs.remove(SessionKeys.userPhone);
  await prefs.setBool(SessionKeys.isLoggedIn, false);
}
