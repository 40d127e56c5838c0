import { createContext, useContext, useEffect, type DependencyList } from 'react';
import { appForeground } from '../nav/navigator';
import { useHolder } from '../state/holder';
import { usePageOnTop, usePageOpened } from './page-frame';

/**
 * Pages outside the router (screen tests) count as shown through this context;
 * the app never sets it.
 */
export const PageShownOverride = createContext<boolean | undefined>(undefined);

/**
 * Whether the page is shown, on top and the app in the foreground. Ionic keeps a
 * covered page mounted, and the first screen is drawn under the splash before it
 * is shown, so polls, timers, sockets and animations follow this, not mounting.
 */
export function usePageVisible(): boolean {
  const forced = useContext(PageShownOverride);
  // The app keeps each page's place up to date from the router (see `PageLifecycle`).
  const onTop = usePageOnTop();
  const opened = usePageOpened();
  const foreground = useHolder(appForeground);
  return (forced ?? (opened && onTop)) && foreground;
}

/**
 * Runs an effect while the page is visible and cleans it up when the page is
 * covered, left or sent to the background; it runs again on return.
 */
export function useWhileVisible(effect: () => void | (() => void), deps: DependencyList): void {
  const visible = usePageVisible();
  useEffect(() => {
    if (!visible) return;
    return effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps plus visibility
  }, [visible, ...deps]);
}
