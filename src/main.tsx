import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
// The app's text faces are declared here, for every screen; the dashboard loads the ones it does not draw.
import './core/ui/text-faces';
import './app/theme.css';
import { initLocalisation } from './core/i18n/i18n';
import { navigatorKey, setScreenPreloader } from './core/nav/navigator';
import { runWhenIdle } from './core/ui/frames';
import { setToolkitLoader } from './core/ui/toolkit';
import { lockPortrait } from './platform/orientation';
import { exposeFake, platformKind } from './platform/runtime';
import { startAppLifecycle } from './app/app-lifecycle-wiring';
import { startNoticeInboxMerge } from './app/notice-inbox-wiring';
import { RootApp } from './app/root-app';
import { runDeferredStartup } from './app/deferred-startup';
import { runLaunchGate, startLaunch } from './app/launch-gate';
import { showFirstScreen } from './app/first-screen';
import { preloadRoute, routeScreen } from './app/routes';
import { bindRouterUntilShell, loadShell, openShell } from './app/shell';
import { ensureWelcomeSplash } from './app/welcome-splash';

declare module './platform/runtime' {
  interface FakeRegistry {
    /** Journeys open screens with their arguments the way the app does. */
    navigator: typeof navigatorKey;
  }
}

// How long the router's code may wait for an idle moment after the first screen has opened.
const SHELL_IDLE_TIMEOUT_MS = 2_000;

/**
 * Start-up: language, portrait, the stored session read and the first screen's code loaded
 * together, the app drawn with that screen under the splash, the launch gate, then the router
 * once the first screen is open, and the slow push set-up.
 */
async function main(): Promise<void> {
  // Every start goes through the launch gate, as on the phone: a reload or a deep link included.
  if (location.pathname !== '/') history.replaceState(null, '', '/');
  ensureWelcomeSplash();
  startAppLifecycle();
  // The lock needs no waiting: the first frame does not depend on it.
  void lockPortrait();
  setScreenPreloader(preloadRoute);
  setToolkitLoader(loadShell);
  bindRouterUntilShell();
  if (platformKind() === 'e2e') exposeFake('navigator', navigatorKey);
  startNoticeInboxMerge();
  const launch = await startLaunch();
  // A screen whose code fails to load waits for it in its place.
  await Promise.all([
    initLocalisation(),
    routeScreen(launch.likely)
      .prepare()
      .catch(() => undefined),
  ]);
  showFirstScreen(launch.likely, routeScreen(launch.likely).Component);
  createRoot(document.getElementById('root')!).render(<RootApp />);
  void runLaunchGate(launch).then(() => runWhenIdle(() => void openShell(), SHELL_IDLE_TIMEOUT_MS));
  void runDeferredStartup();
}

void main();
