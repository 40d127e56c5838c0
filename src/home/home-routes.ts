/** The route of the time table; pushed without arguments. */
export const TIME_TABLE_PATH = '/time-table' as const;

/** The route of the player's profile; pushed without arguments. */
export const PROFILE_PATH = '/profile' as const;

declare module '../core/nav/routes' {
  interface RouteTable {
    '/time-table': void;
    '/profile': void;
  }
}
