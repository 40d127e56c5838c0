import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen's route: its path and its lazily loaded component. */
export interface AppRoute {
  path: string;
  component: LazyExoticComponent<ComponentType>;
}

/**
 * Every screen of the app. Screens are split out of the start-up bundle;
 * "/login" and "/dashboard" are the two named routes.
 */
export const appRoutes: AppRoute[] = [
  { path: '/login', component: lazy(() => import('../auth/login-screen')) },
  { path: '/dashboard', component: lazy(() => import('../home/dashboard-screen')) },
  { path: '/language', component: lazy(() => import('../core/language-screen')) },
  { path: '/chart', component: lazy(() => import('../core/chart-web-page')) },
];
