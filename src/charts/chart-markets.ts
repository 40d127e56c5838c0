import { isMap, textOf, type JsonMap } from '../core/api';
import { jodiChartUrl, panelChartUrl } from './chart-addresses';
import type { ChartWebPageArgs } from './chart-route';

/** A market as the chart list shows it. */
export interface ChartMarketCard {
  name: string;
  /** The first character of the name, "M" for an empty name. */
  avatarLetter: string;
  /** The text of `id`; null when the market has none (its chart buttons are then off). */
  chartId: string | null;
  jodiUrl: string | null;
  panelUrl: string | null;
}

const present = (v: unknown) => v !== null && v !== undefined;

/** The markets of the reply that are objects, in the server's order. */
export function chartMarketList(list: readonly unknown[]): JsonMap[] {
  return list.filter(isMap);
}

/** `game_name`, else `name`, else "Market", as text. */
export function chartMarketName(market: JsonMap): string {
  if (present(market.game_name)) return textOf(market.game_name);
  if (present(market.name)) return textOf(market.name);
  return 'Market';
}

/**
 * The markets whose name (`game_name`, else `name`) holds the search text in any letter case; all
 * of them for an empty text. The text is not trimmed: a space matches only names holding one.
 */
export function filterChartMarkets(all: readonly JsonMap[], search: string): JsonMap[] {
  if (search === '') return [...all];
  const wanted = search.toLowerCase();
  return all.filter((m) => {
    const name = present(m.game_name) ? textOf(m.game_name) : present(m.name) ? textOf(m.name) : '';
    return name.toLowerCase().includes(wanted);
  });
}

/** What a market's card shows and opens. */
export function chartMarketCard(market: JsonMap): ChartMarketCard {
  const name = chartMarketName(market);
  const chartId = present(market.id) ? textOf(market.id) : null;
  return {
    name,
    avatarLetter: name === '' ? 'M' : (Array.from(name)[0] ?? 'M'),
    chartId,
    jodiUrl: chartId === null ? null : jodiChartUrl(chartId),
    panelUrl: chartId === null ? null : panelChartUrl(chartId),
  };
}

/** The web page screen's arguments for one chart address and its title. */
export function chartPageArgs(url: string, title: string): ChartWebPageArgs {
  return { url, title, fallbackUrls: [url] };
}
