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
  // A page mounts because it is being shown. The first screen takes the launch gate's place
  // without a transition and hears no enter event, so the page counts as on top from its mount.
  const [onTop, setOnTop] = useState(true);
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
