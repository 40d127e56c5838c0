import { describe, expect, it } from 'vitest';
import { sharedOf } from '../../../devserver/shared/state';
import { fetchYoutubeLinks } from './videos';
import { useStandin } from '../../testing/standin';
import { seededPlayers } from '../../testing/standin';

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const requests = (action?: string) => ctx.standin.state.requests.filter((r) => action === undefined || r.action === action);

  describe('fetchYoutubeLinks', () => {
    it('drops entries with status "0" or 0 and non-objects, keeps the rest', async () => {
      const links = await fetchYoutubeLinks();
      expect(links.map((l) => l.id)).toEqual([1, 2, 4]);
      expect(requests()[0].order).toEqual(['fetch_youtube_links', 'tk', 'user_token']);
      ctx.standin.state.switches = { variant: { videos: 'bare-array' } };
      expect((await fetchYoutubeLinks()).map((l) => l.id)).toEqual([1, 2, 4]);
      ctx.standin.state.switches = { variant: { videos: 'non-object' } };
      // An array inside `data` and a bare array take the same filter, so the ids stay equal.
      expect((await fetchYoutubeLinks()).map((l) => l.id)).toEqual([1, 2, 4]);
    });

    it('drops a numeric 0 status', async () => {
      sharedOf(ctx.standin.state).videos = [
        { id: 9, status: 0 },
        { id: 10, status: null },
      ];
      // Status is compared as text, so the number 0 is dropped like "0", while a null status keeps
      // its entry.
      expect((await fetchYoutubeLinks()).map((l) => l.id)).toEqual([10]);
    });

    it.each([
      ['HTML', { variant: { videos: 'html' } }],
      ['status 500', { status: 500 }],
    ])('gives [] on %s', async (_n, switches) => {
      ctx.standin.state.switches = switches;
      // HTML is neither an array nor an object, so the reader falls back to an empty list, the
      // same value the neutral result supplies.
      expect(await fetchYoutubeLinks()).toEqual([]);
    });
  });
});
