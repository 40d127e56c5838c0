import { getPreferences, type PreferenceStore } from '../../platform/preferences';
import { PrefKeys, isPlayerKeyName, readPref, writePref } from './keys';

/** The player's dark-look preference, `home_dark_theme`; absent counts as light. */
export async function readHomeDarkTheme(): Promise<boolean> {
  return readPref(await getPreferences(), PrefKeys.homeDarkTheme) ?? false;
}

/** Signed in: `is_logged_in` is true and `user_token` is not empty (not trimmed). */
export function isSignedIn(prefs: PreferenceStore): boolean {
  return readPref(prefs, PrefKeys.isLoggedIn) === true && (readPref(prefs, PrefKeys.userToken) ?? '') !== '';
}

/** The stored player id as it is, or null when none is stored. The one way every request reads it. */
export async function storedPlayerToken(): Promise<string | null> {
  return readPref(await getPreferences(), PrefKeys.userToken);
}

/** What an accepted sign-in or registration stores. */
export interface SessionEntry {
  userToken: string;
  userName: string;
  userPhone: string;
}

/** Stores a signed-in session. */
export async function saveSignedInSession(s: SessionEntry): Promise<void> {
  const prefs = await getPreferences();
  await writePref(prefs, PrefKeys.userToken, s.userToken);
  await writePref(prefs, PrefKeys.userName, s.userName);
  await writePref(prefs, PrefKeys.userPhone, s.userPhone);
  await writePref(prefs, PrefKeys.isLoggedIn, true);
}

/**
 * Removes the player's id, name and phone, marks the session signed out, and
 * removes every key kept per player (of any player, under either form of its
 * name), as a logout would; the language, device and caches stay.
 */
export async function clearSession(): Promise<void> {
  const prefs = await getPreferences();
  await prefs.remove(PrefKeys.userToken.name);
  await prefs.remove(PrefKeys.userName.name);
  await prefs.remove(PrefKeys.userPhone.name);
  await writePref(prefs, PrefKeys.isLoggedIn, false);
  for (const name of prefs.keys()) if (isPlayerKeyName(name)) await prefs.remove(name);
}
