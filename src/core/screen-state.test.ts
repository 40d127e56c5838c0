import { describe, expect, it } from 'vitest';
import { usePreferencesForTests } from '../platform/preferences';
import { applyDarkThemePref, markLoading } from './screen-state';

describe('shared state updates', () => {
  it('marks loading without touching the rest', () => {
    expect(markLoading({ loading: false, rows: [1] })).toEqual({ loading: true, rows: [1] });
  });

  it.each([
    [{}, false],
    [{ home_dark_theme: true }, true],
    [{ home_dark_theme: 'true' }, false],
  ])('dark flag from %j is %s', async (seed, dark) => {
    const prefs = await usePreferencesForTests(seed);
    expect(applyDarkThemePref({ dark: !dark }, prefs).dark).toBe(dark);
  });
});
