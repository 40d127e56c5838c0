import { describe, expect, it } from 'vitest';
import { marketsOf } from '../../devserver/markets/state';
import { getPreferences } from '../platform/preferences';
import { cachedBalanceText, setCachedBalance } from '../core/server/balance';
import { seededPlayers, useStandin } from '../testing/standin';
import { fetchResultMarkets } from './api';

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const requests = (action?: string) => ctx.standin.state.requests.filter((r) => action === undefined || r.action === action);

  describe('fetchResultMarkets', () => {
    const names = (list: unknown[]) =>
      list.map((m) => (m as { game_name?: unknown; name?: unknown }).game_name ?? (m as { name?: unknown }).name);

    it.each([
      ['under GameResultModel', undefined, 'listed'],
      ['under result only', 'result-key', 'listed'],
      ['under GameResultModel in the other key names', 'alt-keys', 'listed'],
      ['under data only', 'data-key', 'none'],
      ['as a bare list', 'bare-array', 'failed'],
      ['as an HTML page', 'html', 'failed'],
    ])('reads the markets sent %s: %s', async (_name, variant, outcome) => {
      if (variant) ctx.standin.state.switches = { variant: { markets: variant } };
      const list = await fetchResultMarkets();
      if (outcome === 'failed') return expect(list).toBeNull();
      const expected = outcome === 'listed' ? marketsOf(ctx.standin.state).markets.map((m) => m.game_name) : [];
      expect(names(list!)).toEqual(expected);
    });

    it('answers null when the request fails', async () => {
      ctx.standin.state.switches = { dropConnection: true };
      expect(await fetchResultMarkets()).toBeNull();
    });

    it('gets its own query and stores nothing: not the dashboard copy, not the balance', async () => {
      const prefs = await getPreferences();
      await prefs.setString('cached_dashboard_data', '{"kept":true}');
      setCachedBalance('12');
      await fetchResultMarkets();
      const [sent] = requests('fetch_game_result_with_datetime');
      expect([sent.method, sent.order]).toEqual(['GET', ['tk', 'user_token', 'fetch_game_result_with_datetime']]);
      expect(await prefs.getString('cached_dashboard_data')).toBe('{"kept":true}');
      expect(cachedBalanceText.get()).toBe('12');
    });
  });
});
