import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { getPreferences } from '../platform/preferences';
import { isSignedIn } from '../core/session/session';
import { isUserActive } from '../core/server/balance';
import { navigatorKey } from '../core/nav/navigator';
import { preloadRoute } from './routes';
import { WelcomeSplash, removeWelcomeSplash, splashShownAt } from './welcome-splash';

/** How long the splash shows before the gate decides, counted from its first showing. */
export const LAUNCH_DECISION_MS = 1_050;

/** The longest the splash waits for the first screen to paint before it goes anyway. */
export const FIRST_SCREEN_WAIT_MS = 3_000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Starts loading the code of the screen the gate will most likely open. */
export async function preloadFirstScreen(): Promise<void> {
  try {
    await preloadRoute(isSignedIn(await getPreferences()) ? '/dashboard' : '/login');
  } catch {
    // The gate loads it again when it opens the screen.
  }
}

/**
 * Where the app goes from the splash: the dashboard for a signed-in, active
 * player; the login screen otherwise. The 1050 ms count from the moment the
 * splash first showed (painted from the page itself, before any script), so
 * the player waits no longer than that. `stillShown` stops it when the gate is gone.
 */
export async function decideFirstScreen(
  stillShown: () => boolean,
  wait: (ms: number) => Promise<unknown> = sleep,
  elapsedMs: () => number = () => performance.now() - splashShownAt(),
): Promise<'/dashboard' | '/login' | null> {
  await wait(Math.max(0, LAUNCH_DECISION_MS - elapsedMs()));
  const signedIn = isSignedIn(await getPreferences());
  if (!stillShown()) return null;
  if (!signedIn) return '/login';
  const active = await isUserActive();
  if (!stillShown()) return null;
  return active ? '/dashboard' : '/login';
}

/** Resolves once a page other than the gate is shown and painted (or after the time limit). */
export function firstScreenPainted(): Promise<void> {
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      // The outlet's pages only: ion-app carries the ion-page class too.
      const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page')].some(
        (p) => !(p as HTMLElement).dataset.launchGate && !p.classList.contains('ion-page-invisible'),
      );
      // Two frames after it is in place: the first is drawn, then the splash goes.
      if (shown) requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      else if (performance.now() - started > FIRST_SCREEN_WAIT_MS) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** The root route: the splash, then the first screen in its place, with the splash fading out over it. */
export function LaunchGate() {
  useEffect(() => {
    let shown = true;
    void decideFirstScreen(() => shown).then(async (target) => {
      if (!target) return;
      navigatorKey.showFirstScreen(target);
      await firstScreenPainted();
      removeWelcomeSplash();
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <IonPage data-launch-gate="true">
      <WelcomeSplash />
    </IonPage>
  );
}

export default LaunchGate;
