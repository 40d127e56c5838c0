import { useEffect, useState } from 'react';
import { getPreferences } from '../platform/preferences';
import { PrefKeys, readPref } from '../core/session/keys';
import { useMounted } from '../core/ui/use-mounted';

/** `home_dark_theme`, read once when the page opens; light until the store answers, and when it is absent. */
export function useDarkPalette(): boolean {
  const mounted = useMounted();
  const [dark, setDark] = useState(false);
  useEffect(() => {
    void getPreferences()
      .then((prefs) => {
        if (mounted()) setDark(readPref(prefs, PrefKeys.homeDarkTheme) ?? false);
      })
      .catch(() => undefined);
  }, [mounted]);
  return dark;
}
