import { describe, expect, it } from 'vitest';
import { sharedOf } from '../../../devserver/shared/state';
import { fetchAppVersion, fetchShareLink } from './app-version';
import { useStandin } from '../../testing/standin';
import { seededPlayers } from '../../testing/standin';

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const requests = (action?: string) => ctx.standin.state.requests.filter((r) => action === undefined || r.action === action);

  describe('fetchAppVersion / fetchShareLink', () => {
    it('returns the reply and its trimmed share link', async () => {
      expect(await fetchAppVersion()).toEqual(sharedOf(ctx.standin.state).appVersion);
      expect(requests()[0].order).toEqual(['get_app_version', 'user_token', 'tk']);
      sharedOf(ctx.standin.state).appVersion.share_link = '  https://k5.example/app  ';
      expect(await fetchShareLink()).toBe('https://k5.example/app');
    });

    it('passes the update variants through', async () => {
      ctx.standin.state.switches = { variant: { app_version: 'required' } };
      expect(await fetchAppVersion()).toMatchObject({ version: '1.0.10', is_require: '1' });
    });

    // A version object without a link still counts as a reply, so it keeps its keys; HTML and a
    // 500 both end in the empty object.
    it.each([
      ['no link', { variant: { app_version: 'no-link' } }, true],
      ['HTML', { variant: { app_version: 'html' } }, false],
      ['status 500', { status: 500 }, false],
    ])('gives "" for the link with %s', async (_n, switches, hasReply) => {
      ctx.standin.state.switches = switches;
      expect(await fetchShareLink()).toBe('');
      expect(Object.keys(await fetchAppVersion()).length > 0).toBe(hasReply);
    });
  });
});
