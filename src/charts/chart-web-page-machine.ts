import { WebPageMachine, type WebPageDeps, type WebPageSettings } from '../core/ui/web-page-machine';

/** How the chart page loads: a finished page shows 700 ms later unless a newer load started; 80 ms of blank page between addresses, 140 ms before the error view. */
export const CHART_PAGE: WebPageSettings = { settleMs: 700, switchMs: 80, errorViewMs: 140 };

/** The web page screen's load road, on the chart page's settings. */
export class ChartPageMachine extends WebPageMachine {
  constructor(candidates: readonly string[], deps: WebPageDeps) {
    super(candidates, CHART_PAGE, deps);
  }

  /** The refresh button and "TRY AGAIN": the blank page, then the first address. */
  reloadChartPage(): void {
    this.restart();
  }
}

/**
 * The app bar's title: every "null" removed, each pair of spaces made one (one
 * pass), trimmed, in upper case; "CHART VIEW" when nothing is left.
 */
export function cleanChartTitle(title: string): string {
  const t = title.replaceAll('null', '').replaceAll('  ', ' ').trim();
  return t === '' ? 'CHART VIEW' : t.toUpperCase();
}
