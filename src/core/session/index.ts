export { PrefKeys, readPref, writePref, type PrefKey, type PrefKind } from './keys';
export { isSignedIn, storedPlayerToken, saveSignedInSession, clearSession, type SessionEntry } from './session';
