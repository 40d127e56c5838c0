import { useEffect, useLayoutEffect, useRef } from 'react';

// Above the router's own handler (0), below the drawer (99) and the overlays (150).
export const GUARD_BACK_PRIORITY = 10;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/**
 * While `active`, the system back action does not leave the page: it runs `onBack`
 * instead. An open dialog or drawer still takes the key first.
 */
export function useBackGuard(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const guard = (ev: Event) => (ev as BackButtonEvent).detail.register(GUARD_BACK_PRIORITY, () => latest.current());
    document.addEventListener('ionBackButton', guard);
    return () => document.removeEventListener('ionBackButton', guard);
  }, [active]);
}
