import { useEffect, useState } from 'react';
import { readHomeDarkTheme } from '../session/session';
import { useMounted } from './use-mounted';

/** `home_dark_theme`, read once when the page opens; light until the store answers, and when it is absent. */
export function useDarkPalette(): boolean {
  const mounted = useMounted();
  const [dark, setDark] = useState(false);
  useEffect(() => {
    void readHomeDarkTheme().then(
      (d) => mounted() && setDark(d),
      () => undefined,
    );
  }, [mounted]);
  return dark;
}
