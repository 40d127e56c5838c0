import { getPreferences } from '../platform/preferences';
import { isSignedIn } from '../core/session/session';
import { isUserActive } from '../core/server/balance';
import type { NamedRoute } from '../core/nav/routes';
import { firstScreen, showFirstScreen } from './first-screen';
import { preloadRoute, routeScreen } from './routes';
import { removeWelcomeSplash, splashShownAt } from './welcome-splash';

/** How long the splash shows before the gate decides, counted from its first showing. */
export const LAUNCH_DECISION_MS = 1_050;

/** The longest the splash waits for the first screen to paint before it goes anyway. */
export const FIRST_SCREEN_WAIT_MS = 3_000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * What the start knows before the splash's wait: the screen the gate will most likely open,
 * drawn at once under the splash, and for a stored session the account check, sent at once
 * so that its answer is usually there when the wait ends.
 */
export interface LaunchStart {
  likely: NamedRoute;
  accountCheck: Promise<boolean> | null;
}

/** Reads the stored session and sends the account check when there is one. */
export async function startLaunch(): Promise<LaunchStart> {
  const signedIn = isSignedIn(await getPreferences());
  return { likely: signedIn ? '/dashboard' : '/login', accountCheck: signedIn ? isUserActive() : null };
}

/**
 * Where the app goes from the splash: the dashboard for a signed-in, active player; the
 * login screen otherwise. The 1050 ms count from the moment the splash first showed (painted
 * from the page itself, before any script), so the player waits no longer than that. After the
 * wait the session is read again and only then is the account check's answer taken: the one
 * sent at the start when there is one.
 */
export async function decideFirstScreen(
  accountCheck: Promise<boolean> | null = null,
  wait: (ms: number) => Promise<unknown> = sleep,
  elapsedMs: () => number = () => performance.now() - splashShownAt(),
): Promise<NamedRoute> {
  await wait(Math.max(0, LAUNCH_DECISION_MS - elapsedMs()));
  if (!isSignedIn(await getPreferences())) return '/login';
  return (await (accountCheck ?? isUserActive())) ? '/dashboard' : '/login';
}

/** Resolves once the first screen is in the page and two frames have been drawn with it (or after the time limit). */
export function firstScreenPainted(): Promise<void> {
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelector('.k5-first-screen > *')) requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      else if (performance.now() - started > FIRST_SCREEN_WAIT_MS) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * The launch gate: once it has decided, the first screen drawn under the splash (or the other
 * one, when the decision differs) takes the gate's place, and the splash fades out over it.
 * Answers when the splash has gone and the screen is opened.
 */
export async function runLaunchGate(start: LaunchStart): Promise<void> {
  // The screen drawn at the start is usually painted long before the wait ends.
  let painted = firstScreenPainted();
  const target = await decideFirstScreen(start.accountCheck);
  if (firstScreen.get()?.path !== target) {
    // A failed load still shows the screen, which then waits for its code.
    await preloadRoute(target).catch(() => undefined);
    showFirstScreen(target, routeScreen(target).Component);
    painted = firstScreenPainted();
  }
  // The gate's place in the history is the screen's: back cannot return to it.
  history.replaceState(null, '', target);
  await painted;
  const shown = firstScreen.get();
  await removeWelcomeSplash();
  shown?.lifecycle.opened.set(true);
}
