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
  }
}
