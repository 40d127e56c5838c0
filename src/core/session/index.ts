export { PrefKeys, migratePlayerKeys, playerKeyId, readPref, writePref, type PlayerPrefKey, type PrefKey, type PrefKind } from './keys';
export { isSignedIn, readHomeDarkTheme, storedPlayerToken, saveSignedInSession, clearSession, type SessionEntry } from './session';
