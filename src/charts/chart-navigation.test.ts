import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../platform/url-launcher';
import { APP_NOT_INSTALLED_TEXT, chartPageNavigationFilter, routeChartNavigation, type ChartNavigationRoute } from './chart-navigation';
import { hideMessageBar, messageBar } from '../core/nav/message-bar';

const HOST = 'games.example.com';

describe('routeChartNavigation', () => {
  it.each<[string, ChartNavigationRoute, ChartNavigationRoute]>([
    // address, release build, development build
    ['https://games.example.com/srv/jodichart.php?id=1', 'in-place', 'in-place'],
    ['HTTPS://Games.Example.COM/srv/x', 'in-place', 'in-place'],
    ['http://games.example.com/srv/x', 'outside-browser', 'in-place'],
    ['https://games.example.com:8443/x', 'outside-browser', 'outside-browser'],
    ['https://games.example.com.evil.io/x', 'outside-browser', 'outside-browser'],
    ['https://user@evil.io/games.example.com', 'outside-browser', 'outside-browser'],
    ['http://elsewhere.example/', 'outside-browser', 'outside-browser'],
    ['upi://pay?pa=a@b&am=10', 'outside-app', 'outside-app'],
    ['UPI://pay?pa=a@b', 'outside-app', 'outside-app'],
    ['tez://upi/pay?pa=a@b', 'outside-app', 'outside-app'],
    ['gpay://upi/pay', 'outside-app', 'outside-app'],
    ['phonepe://pay', 'outside-app', 'outside-app'],
    ['paytmmp://pay', 'outside-app', 'outside-app'],
    ['tel:+911234567890', 'outside-app', 'outside-app'],
    ['mailto:help@example.com', 'outside-app', 'outside-app'],
    ['whatsapp://send?text=hi', 'outside-app', 'outside-app'],
    ['intent://pay#Intent;scheme=upi;end', 'refused', 'refused'],
    ['file:///data/data/app/shared_prefs.xml', 'refused', 'refused'],
    ['content://com.android.contacts/contacts', 'refused', 'refused'],
    ['javascript:alert(1)', 'refused', 'refused'],
    ['data:text/html,<b>hi</b>', 'refused', 'refused'],
    ['ftp://games.example.com/x', 'refused', 'refused'],
    ['about:blank', 'refused', 'refused'],
    ['not an address', 'refused', 'refused'],
    ['', 'refused', 'refused'],
  ])('%s: %s, in development %s', (url, release, dev) => {
    expect(routeChartNavigation(url, HOST, false)).toBe(release);
    expect(routeChartNavigation(url, HOST, true)).toBe(dev);
  });
});

describe('chartPageNavigationFilter', () => {
  afterEach(() => hideMessageBar());

  function run(url: string, opts: { shown?: boolean; installed?: string[] } = {}) {
    const launcher = new FakeUrlLauncher();
    if (opts.installed) launcher.installed = new Set(opts.installed);
    const decision = chartPageNavigationFilter(
      { url, isMainFrame: true },
      { isShown: () => opts.shown ?? true, launcher, appHost: HOST, allowPlainHttp: false },
    );
    return { launcher, decision };
  }

  it("loads the server's own pages in place", async () => {
    const { launcher, decision } = run('https://games.example.com/srv/jodichart.php?id=1');
    expect(await decision).toBe('navigate');
    expect(launcher.opened).toEqual([]);
  });

  it.each(['upi://pay?pa=a@b', 'https://elsewhere.example/page', 'tel:123'])('hands %s outside and keeps the page', async (url) => {
    const { launcher, decision } = run(url);
    expect(await decision).toBe('prevent');
    expect(launcher.opened).toEqual([url]);
    expect(messageBar.get()).toBeNull();
  });

  it('tells the player when no app takes the address', async () => {
    const { launcher, decision } = run('upi://pay?pa=a@b', { installed: ['https'] });
    expect(await decision).toBe('prevent');
    expect(launcher.opened).toEqual([]);
    expect(messageBar.get()).toMatchObject({ text: APP_NOT_INSTALLED_TEXT, kind: 'plain' });
  });

  it.each(['intent://pay#Intent;scheme=upi;end', 'javascript:alert(1)', 'file:///etc/hosts'])(
    'refuses %s without asking the phone',
    async (url) => {
      const { launcher, decision } = run(url, { installed: ['intent', 'javascript', 'file'] });
      expect(await decision).toBe('prevent');
      expect(launcher.opened).toEqual([]);
      expect(messageBar.get()?.text).toBe(APP_NOT_INSTALLED_TEXT);
    },
  );

  it('shows nothing once the page is gone', async () => {
    const { decision } = run('upi://pay?pa=a@b', { installed: [], shown: false });
    expect(await decision).toBe('prevent');
    expect(messageBar.get()).toBeNull();
  });

  it('counts a launcher that fails as no app', async () => {
    const launcher = { canOpen: async () => true, open: async () => Promise.reject(new Error('platform error')) };
    const decision = await chartPageNavigationFilter(
      { url: 'upi://pay', isMainFrame: true },
      { isShown: () => true, launcher, appHost: HOST },
    );
    expect(decision).toBe('prevent');
    expect(messageBar.get()?.text).toBe(APP_NOT_INSTALLED_TEXT);
  });
});
