export { PrefKeys, migratePlayerKeys, playerKeyId, readPref, writePref, type PlayerPrefKey, type PrefKey, type PrefKind } from './keys';
export { isSignedIn, storedPlayerToken, saveSignedInSession, clearSession, type SessionEntry } from './session';
