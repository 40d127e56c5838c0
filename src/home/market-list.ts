import { firstPresent, firstText, isMap, type JsonMap } from '../core/api/json';
import type { Market } from '../core/server/markets';
import { marketClockToMinutes } from './market-clock';

/** A market entry as the dashboard keeps it: the four display fields always set, as text. */
export type DashboardMarket = Market & {
  game_name: string;
  ot: string;
  ct: string;
  calculated_result: string;
};

/** Shown where a market has no open or close time. */
export const NO_TIME_TEXT = '--:--';
/** Shown until a market has a result. */
export const NO_RESULT_TEXT = '***-**-***';
/** Open time used for ordering when an entry has none. */
const MIDNIGHT_TEXT = '12:00 AM';

/** A copy of the entry with `game_name`, `ot`, `ct` and `calculated_result` filled from their first present source. */
export function normaliseMarketEntry(entry: JsonMap): DashboardMarket {
  return {
    ...entry,
    game_name: firstText(entry, ['game_name', 'name'], 'Unknown'),
    ot: firstText(entry, ['ot', 'open_time'], NO_TIME_TEXT),
    ct: firstText(entry, ['ct', 'close_time'], NO_TIME_TEXT),
    calculated_result: firstText(entry, ['calculated_result', 'result'], NO_RESULT_TEXT),
  };
}

function openMinutes(entry: JsonMap): number {
  return marketClockToMinutes(firstText(entry, ['ot'], MIDNIGHT_TEXT));
}

/** Order of the market list: by the minute of `ot`, earliest first; 0 when either is not an object. */
export function compareMarketsByOpenTime(a: unknown, b: unknown): number {
  if (!isMap(a) || !isMap(b)) return 0;
  return openMinutes(a) - openMinutes(b);
}

/** The objects of a raw list, normalised and in open-time order (ties keep the server's order). Other elements are left out. */
export function sortedMarkets(list: readonly unknown[]): DashboardMarket[] {
  return list.filter(isMap).map(normaliseMarketEntry).sort(compareMarketsByOpenTime);
}

/**
 * The market list of a dashboard reply (`data`, else `result`), normalised and sorted;
 * null when the value there is not a list, which counts as a failed reply.
 */
export function dashboardMarketList(reply: JsonMap): DashboardMarket[] | null {
  const raw = firstPresent(reply, ['data', 'result']) ?? [];
  return Array.isArray(raw) ? sortedMarkets(raw) : null;
}

/** The reply's `app_name` as given (blanks kept) when it holds more than blanks; null otherwise. */
export function dashboardAppName(reply: JsonMap): string | null {
  const name = firstText(reply, ['app_name']);
  return name.trim() === '' ? null : name;
}
