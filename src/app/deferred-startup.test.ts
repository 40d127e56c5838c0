import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePushMessaging } from '../platform/push';
import { setPushMessaging } from '../platform/push';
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
  it('runs every step in order for a granted permission', async () => {
    setPreferences(await fakePreferences({ user_token: '101', is_logged_in: true }));
    await runDeferredStartup(noWait);
    expect(push.calls).toEqual([
      'initialize',
      'onBackgroundMessage',
      'requestPermission',
      'setForegroundPresentationOptions',
      'getToken',
      'subscribeToTopic',
      'onMessage',
      'onMessageOpened',
      'getInitialMessage',
      'getToken', // token upload
      'onMessageOpened',
      'getInitialMessage',
      'onMessage',
    ]);
    expect([...push.topics]).toEqual(['kestora555']);
    expect(uploads()).toHaveLength(1);
    expect(isWinningWatcherRunning()).toBe(true);
  });

  it('goes on after a denied permission without topic or set-up listeners', async () => {
    push.permission = 'denied';
    await runDeferredStartup(noWait);
    expect(push.calls).toEqual([
      'initialize',
      'onBackgroundMessage',
      'requestPermission',
      'onMessageOpened',
      'getInitialMessage',
      'onMessage',
    ]);
    expect(push.topics.size).toBe(0);
    expect(isWinningWatcherRunning()).toBe(true);
  });

  it('sends no token while nobody is signed in', async () => {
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

  it('unsubscribes when notifications are off', async () => {
    setPreferences(await fakePreferences({ notifications_enabled: false }));
    push.topics.add('kestora555');
    await runDeferredStartup(noWait);
    expect(push.topics.size).toBe(0);
    expect(push.presentation).toEqual({ alert: false, badge: false, sound: false });
  });
});
