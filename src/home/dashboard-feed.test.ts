/*
 * Replays sequences of feed events through `dashboardFeedReducer` and checks which cards, loader
 * state and app name are left. The order of the events stands for the order in which replies land,
 * so races between the saved copy and overlapping refreshes are tested without timers or mocks.
 * The last group checks how the stored text is read and marked for a weekday, and that its result
 * can be fed back in as a `saved` event.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/api/json';
import {
  dashboardFeedReducer,
  INITIAL_DASHBOARD_FEED,
  readDashboardCacheMarkets,
  type DashboardFeed,
  type DashboardFeedEvent,
} from './dashboard-feed';

/**
 * `reply('A', 'B')` gives A the time 1:00 PM and B 2:00 PM, so the order of the names and of the
 * times agree.
 */
const reply = (...names: string[]) => ({ data: names.map((game_name, i) => ({ game_name, ot: `${i + 1}:00 PM` })) });
const SAVED = reply('SAVED A', 'SAVED B');
const FRESH = reply('FRESH A');
const NEWER = reply('NEWER A');

/**
 * Folds the events over the initial feed from left to right. The reducer returns new objects, so
 * the shared initial feed is not altered between tests.
 */
function run(...events: DashboardFeedEvent[]): DashboardFeed {
  return events.reduce(dashboardFeedReducer, INITIAL_DASHBOARD_FEED);
}
const names = (feed: DashboardFeed) => feed.markets.map((m) => m.game_name);
const started = (refresh: number): DashboardFeedEvent => ({ type: 'refreshStarted', refresh });
const refreshed = (refresh: number, r: JsonMap): DashboardFeedEvent => ({ type: 'refreshed', refresh, reply: r });
const saved = (r: JsonMap): DashboardFeedEvent => ({ type: 'saved', reply: r });

describe('saved and fresh replies', () => {
  // The loader hides while refresh 1 is still running, because a usable list at least as new as
  // the one shown is enough to uncover the cards.
  it('shows the saved copy at once, then the fresh reply', () => {
    const early = run(started(1), saved(SAVED));
    expect([names(early), early.isLoading]).toEqual([['SAVED A', 'SAVED B'], false]);
    const later = dashboardFeedReducer(early, refreshed(1, FRESH));
    expect([names(later), later.isLoading]).toEqual([['FRESH A'], false]);
  });

  // The second saved copy has rank 0, equal to the rank already shown. The reducer accepts equal
  // ranks; with a strict comparison the loader would stay up until the refresh ended.
  it('shows the saved copy read again when a dashboard drawn from it opens and starts its refresh', () => {
    const feed = run(saved(SAVED), started(1), saved(SAVED));
    expect([names(feed), feed.isLoading]).toEqual([['SAVED A', 'SAVED B'], false]);
  });

  // Rank 0 is below the 1 set by the refresh, so the late copy changes no cards.
  it('drops a saved copy read after the fresh reply landed', () => {
    const feed = run(started(1), refreshed(1, FRESH), saved(SAVED));
    expect(names(feed)).toEqual(['FRESH A']);
  });

  // An empty reply must not raise `marketsRank`. In the second order it stays at -1, so the saved
  // copy with rank 0 can still come in afterwards.
  it.each([
    ['an empty market list', { data: [] }],
    ['a failed request', {}],
  ])('keeps the saved cards after %s, whichever came first', (_name, r) => {
    expect(names(run(started(1), saved(SAVED), refreshed(1, r)))).toEqual(['SAVED A', 'SAVED B']);
    expect(names(run(started(1), refreshed(1, r), saved(SAVED)))).toEqual(['SAVED A', 'SAVED B']);
  });

  // Comparing with the whole initial feed also proves that the loader stays up, since neither
  // reply gives anything to show.
  it('ignores an empty saved copy and one whose list is not a list', () => {
    expect(run(saved({}))).toEqual(INITIAL_DASHBOARD_FEED);
    expect(run(saved({ data: { x: 1 } }))).toEqual(INITIAL_DASHBOARD_FEED);
  });
});

describe('overlapping refreshes', () => {
  // Refresh 2 sets the rank to 2, so refresh 1 is dropped when it lands with rank 1.
  it('drops an earlier refresh that lands after a later one', () => {
    const feed = run(started(1), started(2), refreshed(2, NEWER), refreshed(1, FRESH));
    expect([names(feed), feed.isLoading]).toEqual([['NEWER A'], false]);
  });

  it('shows an earlier refresh that lands first, then the later one', () => {
    const mid = run(started(1), started(2), refreshed(1, FRESH));
    expect(names(mid)).toEqual(['FRESH A']);
    expect(names(dashboardFeedReducer(mid, refreshed(2, NEWER)))).toEqual(['NEWER A']);
  });

  // Only the end of refresh 2, the latest started, may hide the loader here. Refresh 1 failing or
  // coming back empty brings nothing to show, so it leaves the loader up.
  it('keeps the loader while the latest refresh runs, whatever the earlier one does', () => {
    expect(run(started(1), started(2), { type: 'refreshFailed', refresh: 1 }).isLoading).toBe(true);
    expect(run(started(1), started(2), refreshed(1, {})).isLoading).toBe(true);
    expect(run(started(1), started(2), refreshed(1, {}), { type: 'refreshFailed', refresh: 2 }).isLoading).toBe(false);
  });

  // Start events must carry rising numbers: 1 is not above the latest 2, so the feed comes back
  // unchanged and the loader stays hidden.
  it('takes no notice of a refresh numbered below the latest when it starts', () => {
    const feed = run(started(2), refreshed(2, FRESH), started(1));
    expect([feed.isLoading, feed.latestRefresh]).toEqual([false, 2]);
  });
});

describe('the loader', () => {
  it('covers the list on each refresh and leaves the cards when it fails', () => {
    const shown = run(started(1), refreshed(1, FRESH), started(2));
    expect([names(shown), shown.isLoading]).toEqual([['FRESH A'], true]);
    const failed = dashboardFeedReducer(shown, { type: 'refreshFailed', refresh: 2 });
    expect([names(failed), failed.isLoading]).toEqual([['FRESH A'], false]);
  });

  // The broken list replaces nothing, yet it ends the latest refresh, and without that the loader
  // would cover the cards for good.
  it('hides when the latest reply has a list that is not a list, keeping the cards', () => {
    const feed = run(started(1), saved(SAVED), started(2), refreshed(2, { data: 'broken' }));
    expect([names(feed), feed.isLoading]).toEqual([['SAVED A', 'SAVED B'], false]);
  });
});

describe('app name', () => {
  // The name has a rank of its own, apart from the cards. In the third case the cards come from
  // refresh 1 while the name stays `Old` from the saved copy, as the fresh reply names none; a
  // name of blanks counts as none too.
  it('takes the newest reply that names one, blanks kept around it', () => {
    expect(run(started(1), refreshed(1, { ...FRESH, app_name: ' Kestora Gold ' })).appName).toBe(' Kestora Gold ');
    expect(run(started(1), refreshed(1, { ...FRESH, app_name: ' Kestora ' }), saved({ ...SAVED, app_name: 'Old' })).appName).toBe(
      ' Kestora ',
    );
    expect(run(started(1), saved({ ...SAVED, app_name: 'Old' }), refreshed(1, FRESH)).appName).toBe('Old');
    expect(run(started(1), saved({ ...SAVED, app_name: 'Old' }), refreshed(1, { ...FRESH, app_name: '   ' })).appName).toBe('Old');
  });
});

describe('readDashboardCacheMarkets', () => {
  const MONDAY = 1;

  // Valid JSON that is not an object, such as an array or a string, is treated like unreadable
  // text.
  it.each([[null], [''], ['not json'], ['[1,2]'], ['"text"']])('reads %j as no saved reply', (text) => {
    expect(readDashboardCacheMarkets(text, MONDAY)).toEqual({});
  });

  // Monday is 1, so `1,2` is open today and `0` is closed and gains `msg_status`. An entry that is
  // no object and a `result` that is no array pass through untouched.
  it('marks every market list for the day and keeps the rest', () => {
    const text = JSON.stringify({
      app_name: 'K',
      data: [{ id: 1, days: '1,2' }, 'x'],
      GameResultModel: [{ id: 2, days: '0' }],
      result: 'not a list',
    });
    expect(readDashboardCacheMarkets(text, MONDAY)).toEqual({
      app_name: 'K',
      data: [{ id: 1, days: '1,2', available_today: true, closed_today: false }, 'x'],
      GameResultModel: [{ id: 2, days: '0', available_today: false, closed_today: true, msg_status: 'Closed' }],
      result: 'not a list',
    });
  });

  it('feeds the dashboard its saved cards with the day marks', () => {
    const text = JSON.stringify({ data: [{ game_name: 'SUNDAY ONLY', days: '0', ot: '1:00 PM' }] });
    const feed = run(saved(readDashboardCacheMarkets(text, MONDAY)));
    expect(feed.markets[0]).toMatchObject({ game_name: 'SUNDAY ONLY', closed_today: true });
  });
});
