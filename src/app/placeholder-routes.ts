/**
 * Screens whose features have not landed yet. Each is reachable at its path
 * and says what it will be. A feature that builds one moves its path's
 * declaration beside its own arguments and its line in routes.tsx to the real screen.
 * New placeholders declare their paths here in `RouteTable` (module '../core/nav/routes').
 */

/** What each placeholder says (none left for now). */
export const PLACEHOLDER_TITLES = {} as const;

export type PlaceholderPath = keyof typeof PLACEHOLDER_TITLES;
