import type { ReactElement } from 'react';
import { bindRouter, type RouterBinding } from '../core/nav/navigator';
import { createHolder, useHolder } from '../core/state/holder';
import { toolkitLoaded } from '../core/ui/toolkit';
import { whenShellReady } from './shell-ready';

/**
 * The toolkit's page machinery (the router, its pages and transitions) is not needed to draw
 * the first screen: it loads once the first screen has been opened, or at the first
 * navigation, whichever comes first, and then takes the first screen over as its page.
 */
const shellElement = createHolder<(() => ReactElement) | null>(null);

let loading: Promise<void> | null = null;

/** Loads the shell's code, which sets the toolkit up (no drawing yet). */
export function loadShell(): Promise<void> {
  loading ??= import('./ionic-shell').then(
    (m) => {
      toolkitLoaded.set(true);
      shellElement.set(() => <m.IonicShell />);
    },
    (e: unknown) => {
      // Tried again at the next need.
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Loads and mounts the router; resolves with its binding once it has the first screen as its page. */
export function openShell(): Promise<RouterBinding> {
  void loadShell().catch(() => undefined);
  return whenShellReady();
}

/** Until the shell is there, a navigation loads it first and then goes through its router. */
export function bindRouterUntilShell(): void {
  const later = (go: (b: RouterBinding) => void) => void openShell().then(go);
  bindRouter({
    push: (p) => later((b) => b.push(p)),
    replace: (p) => later((b) => b.replace(p)),
    resetTo: (p) => later((b) => b.resetTo(p)),
    // Nothing lies under the first screen.
    back: () => {},
    canGoBack: () => false,
    currentPath: () => location.pathname + location.search,
  });
}

/** Where the shell is drawn once it has loaded (it mounts at once: loading it means it is needed). */
export function ShellSlot() {
  return useHolder(shellElement)?.() ?? null;
}
