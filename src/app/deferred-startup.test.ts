import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { fakePreferences, setPreferences } from '../platform/preferences';
import { isWinningWatcherRunning, stopWinningAlertWatcher } from '../notify';
import { useStandin } from '../core/testing/standin';
import { runDeferredStartup } from './deferred-startup';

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

describe('deferred start-up', () => {
  it('with permission: topic, one token upload, the recorders and the routers, the watcher', async () => {
    setPreferences(await fakePreferences({ user_token: '101', is_logged_in: true }));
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
