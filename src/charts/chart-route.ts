/** The charts menu: the market list, the Starline and the Jackpot chart. */
export const CHARTS_MENU_PATH = '/charts' as const;
/** Every main market with its jodi and panel chart. */
export const MARKET_CHARTS_PATH = '/market-charts' as const;

/** The route of the web page screen; push it with {@link ChartWebPageArgs}. */
export const CHART_PAGE_PATH = '/chart' as const;

/** What the web page screen is pushed with. */
export interface ChartWebPageArgs {
  /** The page's own address (the fallback when the list holds none). */
  url: string;
  title: string;
  /** The addresses to try, in order. */
  fallbackUrls: readonly string[];
}

declare module '../core/nav/routes' {
  interface RouteTable {
    '/chart': ChartWebPageArgs;
    '/charts': void;
    '/market-charts': void;
  }
}
