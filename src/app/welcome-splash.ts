import {
  SPLASH_BLESSING,
  SPLASH_FADE_MS,
  SPLASH_SHOWN_AT,
  WELCOME_SPLASH_ID,
  welcomeSplashCss,
  welcomeSplashHtml,
} from './welcome-splash-markup';

/** When the player first saw the splash (performance.now() ms); now when it was never recorded. */
export function splashShownAt(now: () => number = () => performance.now()): number {
  const at = (globalThis as Record<string, unknown>)[SPLASH_SHOWN_AT];
  return typeof at === 'number' ? at : now();
}

/** Shows the welcome splash: the static one from index.html, or a fresh copy when it is gone. */
export function ensureWelcomeSplash(): void {
  if (document.getElementById(WELCOME_SPLASH_ID)) return;
  const style = document.createElement('style');
  style.textContent = welcomeSplashCss;
  document.head.appendChild(style);
  // Inserted markup runs no script: the blessing goes in here.
  document.body.insertAdjacentHTML('beforeend', welcomeSplashHtml);
  const blessing = document.querySelector(`#${WELCOME_SPLASH_ID} .k5s-bless`);
  if (blessing) blessing.textContent = SPLASH_BLESSING;
}

/** Fades the splash out over the first screen, then removes it; resolves once it is gone. */
export function removeWelcomeSplash(): Promise<void> {
  const splash = document.getElementById(WELCOME_SPLASH_ID);
  if (!splash) return Promise.resolve();
  splash.classList.add('k5s-leaving');
  return new Promise((resolve) =>
    setTimeout(() => {
      splash.remove();
      resolve();
    }, SPLASH_FADE_MS),
  );
}
