import type { JsonMap } from '../core/api';
import { ScreenController } from '../core/ui/screen-controller';
import { chartMarketList, filterChartMarkets } from './chart-markets';

/** What the market chart list draws. */
export interface MarketChartsView {
  loading: boolean;
  all: JsonMap[];
  shown: JsonMap[];
  search: string;
  dark: boolean;
}

/** What the list's logic reads; the app's own by default, fakes in tests. */
export interface MarketChartsDeps {
  fetchMarkets(): Promise<unknown[]>;
  readDark(): Promise<boolean>;
}

/**
 * The main markets with a search over their names. A load stores the list unfiltered, so a text
 * typed while it ran applies from its next change.
 */
export class MarketChartsController extends ScreenController<MarketChartsView> {
  constructor(private readonly deps: MarketChartsDeps) {
    super({ loading: true, all: [], shown: [], search: '', dark: false });
  }

  open(): Promise<void> {
    void this.deps.readDark().then(
      (dark) => this.set({ dark }),
      () => undefined,
    );
    return this.loadChartMarkets();
  }

  async loadChartMarkets(): Promise<void> {
    let list: unknown[];
    try {
      list = await this.deps.fetchMarkets();
    } catch {
      list = [];
    }
    const markets = chartMarketList(list);
    this.set({ all: markets, shown: markets, loading: false });
  }

  /** Every change of the search text. */
  filterChartMarkets(search: string): void {
    this.set({ search, shown: filterChartMarkets(this.getView().all, search) });
  }

  /** The field's clear button. */
  clearMarketSearch(): void {
    this.filterChartMarkets('');
  }
}
