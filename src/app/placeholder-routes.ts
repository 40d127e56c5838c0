/**
 * Screens whose features have not landed yet. Each is reachable at its path
 * and says what it will be. A feature that builds one moves its path's
 * declaration beside its own arguments and its line in routes.tsx to the real screen.
 */
declare module '../core/nav/routes' {
  interface RouteTable {
    '/profile': void;
  }
}

/** What each placeholder says. */
export const PLACEHOLDER_TITLES = {
  '/profile': 'My Profile',
} as const;

export type PlaceholderPath = keyof typeof PLACEHOLDER_TITLES;
