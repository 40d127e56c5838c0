/** The route of the time table; pushed without arguments. */
export const TIME_TABLE_PATH = '/time-table' as const;

declare module '../core/nav/routes' {
  interface RouteTable {
    '/time-table': void;
  }
}
