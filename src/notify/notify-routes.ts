/** The notifications screen: the stored admin notices. */
export const NOTIFICATIONS_PATH = '/notifications' as const;
/** The notice board: the server's notice page in the web view. */
export const NOTICE_BOARD_PATH = '/notice-board' as const;

declare module '../core/nav/routes' {
  interface RouteTable {
    '/notifications': void;
    '/notice-board': void;
  }
}
