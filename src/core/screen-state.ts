import type { PreferenceStore } from '../platform/preferences';

/** Preference read by screens that follow the player's dark theme (no screen writes it). */
export const HOME_DARK_THEME_KEY = 'home_dark_theme';

/** State update many screens share: mark the screen as loading. */
export function markLoading<S extends { loading: boolean }>(state: S): S {
  return { ...state, loading: true };
}

/** State update many screens share: the dark flag from `home_dark_theme` (false when absent). */
export function applyDarkThemePref<S extends { dark: boolean }>(state: S, prefs: PreferenceStore): S {
  return { ...state, dark: prefs.getBool(HOME_DARK_THEME_KEY) ?? false };
}
