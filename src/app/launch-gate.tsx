import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { getPreferences } from '../platform/preferences';
import { isSignedIn } from '../core/session/session';
import { isUserActive } from '../core/server/balance';
import { navigatorKey } from '../core/nav/navigator';
import { WelcomeSplash, removeWelcomeSplash } from './welcome-splash';

/** How long the splash shows before the gate decides. */
export const LAUNCH_DECISION_MS = 1_050;

/**
 * Where the app goes from the splash: the dashboard for a signed-in, active
 * player; the login screen otherwise. `stillShown` stops it when the gate is gone.
 */
export async function decideFirstScreen(
  stillShown: () => boolean,
  wait = (ms: number) => new Promise((r) => setTimeout(r, ms)),
): Promise<'/dashboard' | '/login' | null> {
  await wait(LAUNCH_DECISION_MS);
  const prefs = await getPreferences();
  const signedIn = isSignedIn(prefs);
  if (!stillShown()) return null;
  if (!signedIn) return '/login';
  const active = await isUserActive();
  if (!stillShown()) return null;
  return active ? '/dashboard' : '/login';
}

/** The root route: the splash, then the first screen in its place. */
export function LaunchGate() {
  useEffect(() => {
    let shown = true;
    void decideFirstScreen(() => shown).then((target) => {
      if (!target) return;
      navigatorKey.replace(target);
      // Let the first screen paint under the splash before it goes.
      requestAnimationFrame(() => requestAnimationFrame(removeWelcomeSplash));
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <IonPage>
      <WelcomeSplash />
    </IonPage>
  );
}

export default LaunchGate;
