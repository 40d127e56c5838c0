import { firstPresent, firstText, isMap, parseJsonObject } from '../core/api/json';
import { textOf } from '../core/api/text-form';
import { isMarketAvailableToday, MARKET_LIST_KEYS } from '../core/server/markets';
import type { SentBid } from './server-game-type';

/** The market a list of bids is for: the first bid's `gameid`, else its `game_id`, as text; "" without one. */
export function betMarketId(bids: readonly SentBid[]): string {
  const first = bids[0];
  return first === undefined ? '' : firstText(first, ['gameid', 'game_id']);
}

/**
 * Whether the market plays today by the last stored dashboard reply (`cached_dashboard_data` as text).
 * Only a market found there whose days leave out today counts as closed: no id, no readable cache,
 * no market list or no such market all count as open.
 */
export function isMarketOpenToday(cacheText: string | null | undefined, marketId: string, now: Date): boolean {
  if (marketId === '') return true;
  const cache = parseJsonObject(cacheText ?? '');
  if (!cache) return true;
  const list = firstPresent(cache, MARKET_LIST_KEYS);
  if (!Array.isArray(list)) return true;
  for (const entry of list) {
    if (!isMap(entry)) continue;
    const id = firstPresent(entry, ['id', 'game_id']);
    if (id !== undefined && textOf(id) === marketId) return isMarketAvailableToday(entry, now.getDay());
  }
  return true;
}
