import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app-lifecycle';
import { fakePreferences, setPreferences, type PreferenceStore } from '../platform/preferences';
import { appendToNoticeInbox, readStoredAdminNotices } from '../notify';
import { startNoticeInboxMerge } from './notice-inbox-wiring';

let prefs: PreferenceStore;
beforeEach(async () => {
  prefs = await fakePreferences();
  setPreferences(prefs);
});
const titles = async () => (await readStoredAdminNotices()).map((n) => n.title);

describe('the notice inbox merge', () => {
  it('merges at start and on each return to the foreground, not on leaving', async () => {
    await appendToNoticeInbox('Shut on Sunday', {}, 'Holiday notice');
    const lifecycle = new FakeAppLifecycle();
    const stop = startNoticeInboxMerge(lifecycle);
    await vi.waitFor(async () => expect(await titles()).toEqual(['Holiday notice']));

    await appendToNoticeInbox('New timings', {}, 'Office notice');
    lifecycle.setActive(false);
    await new Promise((r) => setTimeout(r, 10));
    expect(await titles()).toEqual(['Holiday notice']);
    lifecycle.setActive(true);
    await vi.waitFor(async () => expect(await titles()).toEqual(['Office notice', 'Holiday notice']));
    expect(prefs.containsKey('background_notice_inbox')).toBe(false);
    stop();
  });
});
