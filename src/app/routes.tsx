import { lazyScreen, type LazyScreen } from './lazy-screen';

/** A screen's route: its path and its code, loaded on demand. */
export interface AppRoute {
  path: string;
  screen: LazyScreen;
}

/**
 * Every screen of the app. Screens are split out of the start-up bundle;
 * "/login" and "/dashboard" are the two named routes.
 */
export const appRoutes: AppRoute[] = [
  { path: '/login', screen: lazyScreen(() => import('../auth/login-screen')) },
  { path: '/register', screen: lazyScreen(() => import('../auth/register-screen')) },
  { path: '/dashboard', screen: lazyScreen(() => import('../home/dashboard-screen')) },
  { path: '/language', screen: lazyScreen(() => import('../core/i18n/language-screen')) },
  { path: '/chart', screen: lazyScreen(() => import('../charts/chart-web-page')) },
];

/** Loads the code of the screen at a path (no-op for unknown paths). */
export function preloadRoute(path: string): Promise<void> {
  const pathname = path.split('?')[0];
  return appRoutes.find((r) => r.path === pathname)?.screen.preload() ?? Promise.resolve();
}
