import { describe, expect, it } from 'vitest';
import { sharedOf } from '../../../devserver/shared/state';
import { getPreferences } from '../../platform/preferences';
import { fetchFreeGuessing } from './free-guessing';
import { useStandin } from '../../testing/standin';
import { seededPlayers } from '../../testing/standin';

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const requests = (action?: string) => ctx.standin.state.requests.filter((r) => action === undefined || r.action === action);
  const setToken = async (token: string | null) => {
    const prefs = await getPreferences();
    if (token === null) await prefs.remove('user_token');
    else await prefs.setString('user_token', token);
  };

  describe('fetchFreeGuessing', () => {
    it('sends nothing without a player id', async () => {
      // A removed token and an empty one are separate cases, since the skip check treats null and
      // '' alike. Neither answer carries `failed`, because nothing was tried.
      await setToken(null);
      expect(await fetchFreeGuessing()).toEqual({ status: false, markets: [] });
      await setToken('');
      expect(await fetchFreeGuessing()).toEqual({ status: false, markets: [] });
      expect(requests()).toHaveLength(0);
    });

    it('returns the reply as it is', async () => {
      expect(await fetchFreeGuessing()).toEqual(sharedOf(ctx.standin.state).freeGuessing);
      expect(requests()[0].order).toEqual(['fetch_free_guessing', 'user_token', 'tk']);
    });

    // The two failures take different paths: an array reaches `read`, which adds no `msg`, while
    // status 500 goes through `neutral`, which puts the error text there.
    it('gives the neutral value, marked failed, for other JSON and adds the error text after a failure', async () => {
      ctx.standin.state.switches = { variant: { free_guessing: 'bare-array' } };
      expect(await fetchFreeGuessing()).toEqual({ status: false, markets: [], failed: true });
      ctx.standin.state.switches = { status: 500 };
      expect(await fetchFreeGuessing()).toEqual({
        status: false,
        markets: [],
        msg: 'Exception: API unavailable: Exception: API unavailable: 500',
        failed: true,
      });
    });
  });
});
