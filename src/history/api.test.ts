import { describe, expect, it } from 'vitest';
import { historyOf } from '../../devserver/history/state';
import { marketsOf } from '../../devserver/markets/state';
import { getPreferences } from '../platform/preferences';
import { cachedBalanceText, setCachedBalance } from '../core/server/balance';
import { seededPlayers, useStandin } from '../core/testing/standin';
import { fetchMatkaRashifal, fetchResultMarkets } from './api';

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const requests = (action?: string) => ctx.standin.state.requests.filter((r) => action === undefined || r.action === action);

  describe('fetchMatkaRashifal', () => {
    it.each([null, ''])('sends nothing without a player id (%j)', async (token) => {
      const prefs = await getPreferences();
      if (token === null) await prefs.remove('user_token');
      else await prefs.setString('user_token', token);
      expect(await fetchMatkaRashifal()).toEqual({ status: false, rashifal: [] });
      expect(requests()).toHaveLength(0);
    });

    it('posts its flag, the player id and tk, and answers the reply as it is', async () => {
      expect(await fetchMatkaRashifal()).toEqual(historyOf(ctx.standin.state).rashifal);
      const [sent] = requests('fetch_matka_rashifal');
      expect(sent.order).toEqual(['fetch_matka_rashifal', 'user_token', 'tk']);
      expect(sent.fields).toMatchObject({ fetch_matka_rashifal: '1', user_token: seededPlayers.password.id });
    });

    it('answers a reply that is not an object, and a failure with its text, as an empty list marked failed', async () => {
      ctx.standin.state.switches = { variant: { rashifal: 'bare-array' } };
      expect(await fetchMatkaRashifal()).toEqual({ status: false, rashifal: [], failed: true });
      ctx.standin.state.switches = { variant: { rashifal: 'html' } };
      expect(await fetchMatkaRashifal()).toEqual({ status: false, rashifal: [], failed: true });
      ctx.standin.state.switches = { status: 500 };
      expect(await fetchMatkaRashifal()).toEqual({
        status: false,
        rashifal: [],
        msg: 'Exception: API unavailable: Exception: API unavailable: 500',
        failed: true,
      });
    });
  });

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
