import { describe, expect, it } from 'vitest';
import { historyOf } from '../../devserver/history/state';
import { getPreferences } from '../platform/preferences';
import { seededPlayers, useStandin } from '../testing/standin';
import { fetchMatkaRashifal } from './api';

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  // Without an action this lists every request, so a length of 0 proves that nothing was sent at
  // all.
  const requests = (action?: string) => ctx.standin.state.requests.filter((r) => action === undefined || r.action === action);

  describe('fetchMatkaRashifal', () => {
    it.each([null, ''])('sends nothing without a player id (%j)', async (token) => {
      const prefs = await getPreferences();
      // Both a missing key and a stored empty text have to count as no player.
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
      // A body that arrives but holds no JSON object is refused while reading and carries no msg;
      // the 500 takes the failure path, which adds its text.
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
});
