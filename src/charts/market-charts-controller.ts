import type { JsonMap } from '../core/api';
import { ScreenController } from '../core/ui/screen-controller';
import { chartMarketList, filterChartMarkets } from './chart-markets';

/** What the market chart list draws. */
export interface MarketChartsView {
  loading: boolean;
  /** The markets could not be read: the screen says so rather than showing no markets. */
  failed: boolean;
  all: JsonMap[];
  shown: JsonMap[];
  search: string;
  dark: boolean;
}

/** What the list's logic reads; the app's own by default, fakes in tests. */
export interface MarketChartsDeps {
  /** The markets, or null when they could not be read. */
  fetchMarkets(): Promise<unknown[] | null>;
  readDark(): Promise<boolean>;
}

/**
 * The main markets with a search over their names. A load stores the list unfiltered, so a text
 * typed while it ran applies from its next change.
 */
export class MarketChartsController extends ScreenController<MarketChartsView> {
  constructor(private readonly deps: MarketChartsDeps) {
    super({ loading: true, failed: false, all: [], shown: [], search: '', dark: false });
  }

  open(): Promise<void> {
    void this.deps.readDark().then(
      (dark) => this.set({ dark }),
      () => undefined,
    );
    return this.loadChartMarkets();
  }

  /** Opening, and TRY AGAIN after a failed load. */
  async loadChartMarkets(): Promise<void> {
    this.set({ loading: true });
    let list: unknown[] | null;
    try {
      list = await this.deps.fetchMarkets();
    } catch {
      list = null;
    }
    const markets = chartMarketList(list ?? []);
    this.set({ all: markets, shown: markets, failed: list === null, loading: false });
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
