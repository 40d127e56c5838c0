/*
 * Checks how a notice board link is classed and what the navigation filter then does with it. The
 * first suite is a table over the plain routing function; the second runs the async filter with a
 * fake launcher and reads both the decision and the addresses the launcher was given. Both
 * readings are needed: 'prevent' is the answer for a link opened outside and for a refused one,
 * and the launcher's list tells them apart.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../platform/url-launcher';
import { noticeBoardNavigationFilter, routeNoticeBoardNavigation, type NoticeBoardRoute } from './notice-board-navigation';

const ORIGIN = 'https://games.example.com';

describe('routeNoticeBoardNavigation', () => {
  // 'in-place' needs the whole origin to match: scheme, host and port. So http, port 8443 and a
  // longer host that merely begins with the right name all give 'outside'. URL parsing lower-cases
  // scheme and host, which keeps the upper-case row in place, and text before '@' is user info, so
  // that row's host is evil.io.
  it.each<[string, NoticeBoardRoute]>([
    ['https://games.example.com/srv/notice_board_rules.php?section=payments', 'in-place'],
    ['HTTPS://Games.Example.COM/srv/other.php', 'in-place'],
    ['http://games.example.com/srv/x', 'outside'],
    ['https://games.example.com:8443/x', 'outside'],
    ['https://games.example.com.evil.io/x', 'outside'],
    ['https://user@evil.io/games.example.com', 'outside'],
    ['https://example.com/help', 'outside'],
    ['whatsapp://send?text=hi', 'refused'],
    ['upi://pay?pa=a@b', 'refused'],
    ['tel:+911234567890', 'refused'],
    ['intent://pay#Intent;scheme=upi;end', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['file:///etc/hosts', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['not an address', 'refused'],
  ])('%s: %s', (url, route) => {
    expect(routeNoticeBoardNavigation(url, ORIGIN)).toBe(route);
  });
});

describe('noticeBoardNavigationFilter', () => {
  const run = async (url: string, launcher = new FakeUrlLauncher()) => ({
    decision: await noticeBoardNavigationFilter({ url, isMainFrame: true }, { launcher, pageOrigin: ORIGIN }),
    launcher,
  });

  it('loads the server’s own pages in place', async () => {
    const { decision, launcher } = await run(`${ORIGIN}/srv/notice_board_rules.php?section=payments`);
    expect(decision).toBe('navigate');
    expect(launcher.opened).toEqual([]);
  });

  it('opens other web addresses outside and keeps the page', async () => {
    const { decision, launcher } = await run('https://example.com/help');
    expect(decision).toBe('prevent');
    expect(launcher.opened).toEqual(['https://example.com/help']);
  });

  it('refuses other schemes without handing them to the phone', async () => {
    const { decision, launcher } = await run('whatsapp://send?text=hi');
    expect(decision).toBe('prevent');
    expect(launcher.opened).toEqual([]);
  });

  it('keeps the page when the launcher fails', async () => {
    // canOpen answers true so that the filter goes on to open, whose rejection it has to swallow.
    const failing = { canOpen: async () => true, open: () => Promise.reject(new Error('platform error')) };
    expect(
      await noticeBoardNavigationFilter({ url: 'https://example.com/', isMainFrame: true }, { launcher: failing, pageOrigin: ORIGIN }),
    ).toBe('prevent');
  });
});
