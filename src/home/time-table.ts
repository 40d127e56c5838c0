import { firstPresent, firstText, isMap, type JsonMap } from '../core/api/json';
import { isFirstHourOfDay, marketClockToMinutes, minuteOfDay } from './market-clock';
import { compareMarketsByOpenTime, NO_TIME_TEXT } from './market-list';

/** One market of the time table: the reply's entry with its name and times set. */
export type TimeTableRow = JsonMap & { game_name: string; ot: string; ct: string };

/** Shown when the reply has no markets. */
export const NO_MARKETS_TEXT = 'No markets found';

/**
 * The time table's rows from a dashboard reply (`GameResultModel`, else `result`):
 * object entries only, in open-time order; [] when there is no list.
 */
export function timeTableRows(reply: JsonMap): TimeTableRow[] {
  const raw = firstPresent(reply, ['GameResultModel', 'result']);
  if (!Array.isArray(raw)) return [];
  return raw
    .filter(isMap)
    .map((entry): TimeTableRow => ({
      ...entry,
      game_name: firstText(entry, ['game_name', 'name'], 'Unknown'),
      ot: firstText(entry, ['ot', 'open_time'], NO_TIME_TEXT),
      ct: firstText(entry, ['ct', 'close_time'], NO_TIME_TEXT),
    }))
    .sort(compareMarketsByOpenTime);
}

/**
 * Whether a row still shows "LIVE": not between 00:00 and 00:59, and its close minute
 * not passed (the close minute itself still counts). The clock alone decides here,
 * not the market's days.
 */
export function isMarketStillOpen(row: JsonMap, now: Date): boolean {
  if (isFirstHourOfDay(now)) return false;
  return marketClockToMinutes(firstText(row, ['ct'], '')) >= minuteOfDay(now);
}

/** The row's badge. */
export function timeTableBadge(row: JsonMap, now: Date): 'LIVE' | 'CLOSED' {
  return isMarketStillOpen(row, now) ? 'LIVE' : 'CLOSED';
}

/** The row's title: `game_name`, else `name`, else `market_name`, else "Market", upper-cased. */
export function timeTableMarketName(row: JsonMap): string {
  return firstText(row, ['game_name', 'name', 'market_name'], 'Market').toUpperCase();
}
