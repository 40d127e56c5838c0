import { parseJsonObject, type JsonMap } from '../core/api/json';
import { markMarketAvailability, MARKET_LIST_KEYS } from '../core/server/markets';
import { dashboardAppName, dashboardMarketList, type DashboardMarket } from './market-list';

/** Where a reply's data came from, as a rank: the saved copy is older than any fresh reply. */
const SAVED_RANK = 0;
const NOTHING_RANK = -1;

/**
 * The market list of the dashboard and where it came from. The saved reply shows at
 * once, each fresh reply when it lands, and a reply older than what is shown (a slow
 * read of the saved copy, an earlier refresh that lands late) is dropped.
 */
export interface DashboardFeed {
  markets: DashboardMarket[];
  /** The app's name from the newest reply that named one; null until one does. */
  appName: string | null;
  /** The loader covers the market list. */
  isLoading: boolean;
  /** Rank of the reply the markets came from: -1 none, 0 the saved copy, n ≥ 1 the refresh numbered n. */
  marketsRank: number;
  appNameRank: number;
  /** The newest refresh started; its end hides the loader. */
  latestRefresh: number;
}

/** What happens to the feed. Refreshes are numbered 1, 2, … by the caller, in the order they start. */
export type DashboardFeedEvent =
  | { type: 'saved'; reply: JsonMap }
  | { type: 'refreshStarted'; refresh: number }
  | { type: 'refreshed'; refresh: number; reply: JsonMap }
  | { type: 'refreshFailed'; refresh: number };

/** The feed when the dashboard opens: no markets, the loader shown. */
export const INITIAL_DASHBOARD_FEED: DashboardFeed = {
  markets: [],
  appName: null,
  isLoading: true,
  marketsRank: NOTHING_RANK,
  appNameRank: NOTHING_RANK,
  latestRefresh: 0,
};

function applyReply(feed: DashboardFeed, rank: number, reply: JsonMap, endsLatest: boolean): DashboardFeed {
  const next = { ...feed };
  const name = dashboardAppName(reply);
  if (name !== null && rank > feed.appNameRank) {
    next.appName = name;
    next.appNameRank = rank;
  }
  // A list that is not a list spoils the reply; an empty one leaves the cards shown.
  const markets = dashboardMarketList(reply);
  // As new as what is shown counts: the saved copy read again when the dashboard opens.
  const newer = rank >= feed.marketsRank;
  if (markets !== null && markets.length > 0 && newer) {
    next.markets = markets;
    next.marketsRank = rank;
  }
  if (endsLatest || (markets !== null && newer)) next.isLoading = false;
  return next;
}

/** The feed after one event. */
export function dashboardFeedReducer(feed: DashboardFeed, event: DashboardFeedEvent): DashboardFeed {
  switch (event.type) {
    case 'saved':
      return Object.keys(event.reply).length === 0 ? feed : applyReply(feed, SAVED_RANK, event.reply, false);
    case 'refreshStarted':
      if (event.refresh <= feed.latestRefresh) return feed;
      return { ...feed, isLoading: true, latestRefresh: event.refresh };
    case 'refreshed': {
      const endsLatest = event.refresh === feed.latestRefresh;
      // An empty reply is a failed request: the cards shown stay.
      if (Object.keys(event.reply).length === 0) return endsLatest ? { ...feed, isLoading: false } : feed;
      return applyReply(feed, event.refresh, event.reply, endsLatest);
    }
    case 'refreshFailed':
      return event.refresh === feed.latestRefresh ? { ...feed, isLoading: false } : feed;
  }
}

/** The stored dashboard reply (`cached_dashboard_data`) as an object; {} when absent, empty or not a JSON object. */
export function readDashboardCache(text: string | null | undefined): JsonMap {
  return parseJsonObject(text ?? '') ?? {};
}

/**
 * The stored reply with each market list marked for the given weekday (Sunday 0), as the
 * stored copy holds the reply from before those marks were added.
 */
export function readDashboardCacheMarkets(text: string | null | undefined, weekday: number): JsonMap {
  const cache = readDashboardCache(text);
  for (const key of MARKET_LIST_KEYS) {
    const list = cache[key];
    if (Array.isArray(list)) cache[key] = markMarketAvailability(list, weekday);
  }
  return cache;
}
