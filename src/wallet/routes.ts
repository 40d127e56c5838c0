/** The wallet's screens; none takes arguments. */
declare module '../core/nav/routes' {
  interface RouteTable {
    '/wallet-history': void;
    '/add-fund-history': void;
    '/withdraw-history': void;
  }
}

export {};
