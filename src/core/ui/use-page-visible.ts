import { createContext, useContext, useEffect, useState, type DependencyList } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { appForeground } from '../nav/navigator';
import { useHolder } from '../state/holder';

/**
 * Pages outside the router (screen tests) count as shown through this context;
 * the app never sets it.
 */
export const PageShownOverride = createContext<boolean | undefined>(undefined);

/**
 * Whether the page is on top and the app in the foreground. Ionic keeps a
 * covered page mounted, so polls, timers and sockets follow this, not mounting.
 */
export function usePageVisible(): boolean {
  const forced = useContext(PageShownOverride);
  const [onTop, setOnTop] = useState(false);
  useIonViewDidEnter(() => setOnTop(true));
  useIonViewWillLeave(() => setOnTop(false));
  const foreground = useHolder(appForeground);
  return (forced ?? onTop) && foreground;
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
