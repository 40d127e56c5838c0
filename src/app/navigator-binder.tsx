import { useLayoutEffect, useRef } from 'react';
import { useIonRouter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import type { RouterBinding } from '../core/nav/navigator';

/**
 * Hands the app-wide navigator's binding to Ionic's router out while the router is mounted;
 * `beforeNavigate` runs with each target path before the router is told to go there.
 */
export function NavigatorBinder({
  beforeNavigate,
  onBinding,
}: {
  beforeNavigate(path: string): void;
  onBinding(b: RouterBinding | null): void;
}) {
  const router = useIonRouter();
  const location = useLocation();
  const ref = useRef({ router, path: location.pathname + location.search, beforeNavigate, onBinding });
  useLayoutEffect(() => {
    ref.current = { router, path: location.pathname + location.search, beforeNavigate, onBinding };
  });

  useLayoutEffect(() => {
    const go = (p: string, step: () => void) => {
      ref.current.beforeNavigate(p);
      step();
    };
    ref.current.onBinding({
      push: (p) => go(p, () => ref.current.router.push(p, 'forward', 'push')),
      replace: (p) => go(p, () => ref.current.router.push(p, 'forward', 'replace')),
      resetTo: (p) => go(p, () => ref.current.router.navigateRoot(p)),
      back: () => ref.current.router.goBack(),
      canGoBack: () => ref.current.router.canGoBack(),
      currentPath: () => ref.current.path,
    });
    return () => ref.current.onBinding(null);
  }, []);
  return null;
}
