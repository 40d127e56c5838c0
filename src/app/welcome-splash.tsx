import { useLayoutEffect } from 'react';
import { WELCOME_SPLASH_ID, welcomeSplashCss, welcomeSplashHtml } from './welcome-splash-markup';

/** Shows the welcome splash: the static one from index.html, or a fresh copy when it is gone. */
export function WelcomeSplash() {
  useLayoutEffect(() => {
    if (document.getElementById(WELCOME_SPLASH_ID)) return;
    const style = document.createElement('style');
    style.textContent = welcomeSplashCss;
    document.head.appendChild(style);
    document.body.insertAdjacentHTML('beforeend', welcomeSplashHtml);
  }, []);
  return null;
}

/** Removes the splash once the first real screen is up. */
export function removeWelcomeSplash(): void {
  document.getElementById(WELCOME_SPLASH_ID)?.remove();
}
