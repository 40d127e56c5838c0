import { describe, expect, it } from 'vitest';
import { sharedOf } from '../../../devserver/shared/state';
import { fetchMarqueeNotice } from './marquee';
import { useStandin } from '../../testing/standin';
import { seededPlayers } from '../../testing/standin';

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const requests = (action?: string) => ctx.standin.state.requests.filter((r) => action === undefined || r.action === action);

  describe('fetchMarqueeNotice', () => {
    it('sends a bare GET and folds the HTML into one line', async () => {
      expect(await fetchMarqueeNotice()).toBe('Welcome to KESTORA 555 Results are declared on time, every day.');
      const [req] = requests();
      expect([req.method, req.endpoint, req.order]).toEqual(['GET', 'marquee_notice.php', []]);
    });

    it.each([
      ['the entry named marquee', 'data-list', 'Welcome to KESTORA 555 Play responsibly.'],
      ['the second entry without one', 'data-no-marquee', 'Welcome to KESTORA 555 Play responsibly.'],
      ['nothing from a blank body', 'empty', ''],
      ['nothing from HTML', 'html', ''],
    ])('reads %s', async (_n, variant, text) => {
      ctx.standin.state.switches = { variant: { marquee: variant } };
      expect(await fetchMarqueeNotice()).toBe(text);
    });

    // No entry here is named marquee, so the choice goes by position: index 1 when there are two
    // or more entries, else index 0. With 'b' at index 1 the answer is "", without going back to
    // the "a" of the first entry.
    it.each([
      ['one notice', [{ name: 'x', notice: 'only' }], 'only'],
      ['none', [], ''],
      ['a second entry that is not an object', [{ notice: 'a' }, 'b'], ''],
    ])('falls back over %s', async (_n, notices, text) => {
      sharedOf(ctx.standin.state).notices = notices;
      ctx.standin.state.switches = { variant: { marquee: 'data-no-marquee' } };
      expect(await fetchMarqueeNotice()).toBe(text);
    });

    it('gives "" on status 500', async () => {
      ctx.standin.state.switches = { status: 500 };
      expect(await fetchMarqueeNotice()).toBe('');
    });
  });
});
