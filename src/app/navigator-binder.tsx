import { useLayoutEffect, useRef } from 'react';
import { useIonRouter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { bindRouter, navigatorKey, setScreenPreloader } from '../core/nav/navigator';
import { preloadRoute } from './routes';
import { exposeFake, platformKind } from '../platform/runtime';

declare module '../platform/runtime' {
  interface FakeRegistry {
    /** Journeys open screens with their arguments the way the app does. */
    navigator: typeof navigatorKey;
  }
}

/** Binds the app-wide navigator to Ionic's router while the router is mounted. */
export function NavigatorBinder() {
  const router = useIonRouter();
  const location = useLocation();
  const ref = useRef({ router, path: location.pathname + location.search });
  useLayoutEffect(() => {
    ref.current = { router, path: location.pathname + location.search };
  });

  useLayoutEffect(() => {
    setScreenPreloader(preloadRoute);
    bindRouter({
      push: (p) => ref.current.router.push(p, 'forward', 'push'),
      replace: (p) => ref.current.router.push(p, 'forward', 'replace'),
      replaceInstantly: (p) => ref.current.router.push(p, 'none', 'replace'),
      resetTo: (p) => ref.current.router.navigateRoot(p),
      back: () => ref.current.router.goBack(),
      canGoBack: () => ref.current.router.canGoBack(),
      currentPath: () => ref.current.path,
    });
    // Journeys open screens with their arguments the way the app does.
    if (platformKind() === 'e2e') exposeFake('navigator', navigatorKey);
    return () => bindRouter(null);
  }, []);
  return null;
}
