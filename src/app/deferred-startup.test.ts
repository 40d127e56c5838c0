import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { fakePreferences, setPreferences } from '../platform/preferences';
import { bindRouter } from '../core/nav/navigator';
import { closeAllOverlays, overlayStack } from '../core/nav/overlays';
import {
  isWinningWatcherRunning,
  mergeNoticeInbox,
  notificationPopupShowing,
  readStoredAdminNotices,
  startWinningAlertWatcher,
  stopWinningAlertWatcher,
} from '../notify';
import { useStandin } from '../testing/standin';
import { runDeferredStartup } from './deferred-startup';
import { seededPlayers } from '../testing/standin';

const noWait = async () => {};
let push: FakePushMessaging;
const ctx = useStandin();

beforeEach(() => {
  push = new FakePushMessaging();
  setPushMessaging(push);
});
afterEach(() => {
  stopWinningAlertWatcher();
  setPushMessaging(null);
});
const uploads = () => ctx.standin.state.requests.filter((r) => r.action === 'update_fcm_token');

describe('the winning watcher at start-up', () => {
  afterEach(() => vi.useRealTimers());

  it('fetches its code after the first screen, and still looks first 4 s after the start', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
    const loaded = vi.fn();
    vi.doMock('../notify/winning-watcher', async (original) => {
      loaded();
      return original();
    });
    startWinningAlertWatcher();
    await vi.advanceTimersByTimeAsync(1_900);
    expect(loaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await vi.dynamicImportSettled();
    expect(loaded).toHaveBeenCalledOnce();
    const watcher = (await import('../notify/winning-watcher')).appWinningWatcher();
    const look = vi.spyOn(watcher, 'showWinningPopupIfNew').mockResolvedValue(false);
    await vi.advanceTimersByTimeAsync(1_850);
    expect(look).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(look).toHaveBeenCalledOnce();
    vi.doUnmock('../notify/winning-watcher');
  });
});

describe('deferred start-up', () => {
  it('with permission: topic, one token upload, the recorders and the routers, the watcher', async () => {
    setPreferences(await fakePreferences({ user_token: seededPlayers.password.id, is_logged_in: true }));
    await runDeferredStartup(noWait);
    expect([...push.topics]).toEqual(['kestora555']);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].fields.fmctoken).toBe('fake-push-token');
    expect(push.background).not.toBeNull();
    // The set-up's recording listener and the router, once each.
    expect([push.foregroundListeners, push.openedListeners]).toEqual([2, 2]);
    expect(isWinningWatcherRunning()).toBe(true);
  });

  it('without permission: no topic and no recorders, but the routers and the watcher start', async () => {
    push.permission = 'denied';
    await runDeferredStartup(noWait);
    expect(push.topics.size).toBe(0);
    expect(push.presentation).toBeNull();
    expect([push.foregroundListeners, push.openedListeners]).toEqual([1, 1]);
    expect(isWinningWatcherRunning()).toBe(true);
  });

  it('sends no token while nobody is signed in, and goes on', async () => {
    await runDeferredStartup(noWait);
    expect(uploads()).toHaveLength(0);
    expect(isWinningWatcherRunning()).toBe(true);
  });

  it.each(['initialize', 'requestPermission', 'subscribeToTopic'] as const)('ends silently when %s fails', async (step) => {
    push.failOn.add(step);
    await expect(runDeferredStartup(noWait)).resolves.toBeUndefined();
    expect(push.listenerCount).toBe(0);
    expect(isWinningWatcherRunning()).toBe(false);
  });

  it('leaves the topic and turns the presentation off when notifications are off', async () => {
    setPreferences(await fakePreferences({ notifications_enabled: false }));
    push.topics.add('kestora555');
    await runDeferredStartup(noWait);
    expect(push.topics.size).toBe(0);
    expect(push.presentation).toEqual({ alert: false, badge: false, sound: false });
  });
});

// The popups load on first use; load them once here, outside any one test's time.
beforeAll(() => import('../notify/push-popups'), 60_000);

describe('messages after the start-up', () => {
  const NOTICE = { title: 'Holiday notice', body: 'Markets shut on Sunday', data: {} };
  const CHAT = { title: 'Support', body: 'We replied', data: { type: 'chat_message' } };
  let pushed: string[];

  beforeEach(() => {
    pushed = [];
    bindRouter({
      push: (p) => void pushed.push(p),
      replace: () => {},
      resetTo: () => {},
      back: () => {},
      canGoBack: () => false,
      currentPath: () => '/dashboard',
    });
  });
  afterEach(() => {
    closeAllOverlays();
    notificationPopupShowing.reset();
    bindRouter(null);
  });
  const storedList = async () => (await readStoredAdminNotices()).map((n) => n.title);

  it('an admin notice reaches the recorder from both listeners and is stored once, with its dialog', async () => {
    setPreferences(await fakePreferences({ user_token: seededPlayers.password.id, is_logged_in: true }));
    await runDeferredStartup(noWait);
    push.deliver(NOTICE);
    await vi.waitFor(() => expect(overlayStack.get().map((e) => e.label)).toEqual(['Holiday notice']));
    expect(await storedList()).toEqual(['Holiday notice']);
  });

  it('with notifications off a message is still recorded but opens nothing; a tapped chat still opens the chat', async () => {
    setPreferences(await fakePreferences({ notifications_enabled: false }));
    await runDeferredStartup(noWait);
    push.deliver(NOTICE);
    await vi.waitFor(async () => expect(await storedList()).toEqual(['Holiday notice']));
    expect(overlayStack.get()).toEqual([]);
    push.open(CHAT);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toMatch(/^\/support-chat\?/);
  });

  it('the background handler fills the inbox, which the app merges', async () => {
    setPreferences(await fakePreferences());
    await runDeferredStartup(noWait);
    await push.background!(NOTICE);
    expect(await storedList()).toEqual([]);
    await mergeNoticeInbox();
    expect(await storedList()).toEqual(['Holiday notice']);
  });
});
