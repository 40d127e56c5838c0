/*
 * Tests how notices are written to the stored list, read back, and carried over from the
 * background inbox. Each test starts with a reset recorder and a new fake preference store, and
 * most compare the raw stored strings as well as what the recorder returns. Failed writes are
 * simulated by rejecting a single setStringList call, so the same test can show that the next
 * write goes through. Fixed times make the order and the stored text predictable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences, setPreferences, type PreferenceStore } from '../platform/preferences';
import {
  appendToNoticeInbox,
  mergeNoticeInbox,
  readStoredAdminNotices,
  recordNotification,
  resetNoticeRecorder,
  storedNoticeCount,
} from './notice-recorder';

const LIST = 'latest_admin_notifications';
const INBOX = 'background_notice_inbox';
/**
 * Month 2 is March, so at(5) is recorded as 2025-03-14T18:05:09.412; only the minute varies.
 */
const at = (minute: number) => new Date(2025, 2, 14, 18, minute, 9, 412);

let prefs: PreferenceStore;
beforeEach(async () => {
  resetNoticeRecorder();
  prefs = await fakePreferences();
  setPreferences(prefs);
});

/**
 * Parses each entry strictly, so it throws if the list still holds something that is not JSON.
 */
const stored = () => (prefs.getStringList(LIST) ?? []).map((e) => JSON.parse(e) as Record<string, unknown>);
const titles = () => stored().map((r) => r.title);
/**
 * A later number gives a later minute, so for these notices title order and time order agree.
 */
const notice = (i: number) => recordNotification(`Office note ${i}`, {}, `Notice ${i}`, at(i));

describe('recordNotification', () => {
  it('stores an admin notice with its cleaned texts, the local time and the data as text', async () => {
    await recordNotification('<p>Shut on <b>Sunday</b></p>', { type: 'admin', id: 7 as unknown as string }, 'New Notification', at(5));
    // Compared as raw text, which also pins the member order. The stock title 'New Notification'
    // is stored as an empty one, the tags are gone from the body, and the numeric id 7 has become
    // the text "7".
    expect(prefs.getStringList(LIST)).toEqual([
      '{"title":"","body":"Shut on Sunday","time":"2025-03-14T18:05:09.412","data":{"type":"admin","id":"7"}}',
    ]);
    expect(storedNoticeCount.get()).toBe(1);
  });

  it('leaves the list alone for anything else', async () => {
    await recordNotification('Kalyan 123-45-678', {}, 'Result declared');
    // The key itself must be absent: a refused notice causes no write, not even of an empty list.
    expect(prefs.containsKey(LIST)).toBe(false);
  });

  it('keeps the newest first and the 20 newest distinct notices', async () => {
    for (let i = 1; i <= 21; i++) await notice(i);
    expect(titles()).toHaveLength(20);
    expect(titles()[0]).toBe('Notice 21');
    // With 21 recorded and room for 20, the oldest, Notice 1, falls off the end.
    expect(titles().at(-1)).toBe('Notice 2');
  });

  it('moves a repeated notice to the front with its new time, whatever its letter case', async () => {
    await recordNotification('Bank holiday', {}, 'Holiday Notice', at(1));
    await notice(2);
    await recordNotification('BANK HOLIDAY', {}, 'holiday notice', at(3));
    // The repeat replaces the older entry instead of joining it, so the latest spelling and time
    // are the ones stored.
    expect(stored().map((r) => [r.title, r.time])).toEqual([
      ['holiday notice', '2025-03-14T18:03:09.412'],
      ['Notice 2', '2025-03-14T18:02:09.412'],
    ]);
  });

  it('drops stored entries that no longer decode or pass the test at the next write', async () => {
    // Three cases: text that is not JSON, an entry that decodes but fails the admin test, and one
    // that passes and stays behind the new notice.
    await prefs.setStringList(LIST, [
      'not json',
      JSON.stringify({ title: 'Result', body: '123-4' }),
      JSON.stringify({ title: 'Notice', body: 'Kept' }),
    ]);
    await notice(1);
    expect(titles()).toEqual(['Notice 1', 'Notice']);
  });

  it('loses nothing when several are recorded at once', async () => {
    // Each recording reads the list, adds to it and writes it back. These must run one after
    // another in call order; overlapping, they could start from the same list and the last write
    // would drop the others.
    await Promise.all([notice(1), notice(2), notice(3)]);
    expect(titles()).toEqual(['Notice 3', 'Notice 2', 'Notice 1']);
  });

  it('goes on after a write that failed, and that write alone fails', async () => {
    const write = vi.spyOn(prefs, 'setStringList').mockRejectedValueOnce(new Error('disk full'));
    // Both calls start before either is awaited, so the second is already pending when the first
    // write fails and must still complete.
    const first = notice(1);
    const second = notice(2);
    await expect(first).rejects.toThrow('disk full');
    await expect(second).resolves.toBeUndefined();
    write.mockRestore();
    await notice(3);
    expect(titles()).toEqual(['Notice 3', 'Notice 2']);
  });
});

describe('readStoredAdminNotices', () => {
  it('reads the list newest first and counts it', async () => {
    await notice(1);
    await notice(2);
    const read = await readStoredAdminNotices();
    expect(read.map((n) => n.title)).toEqual(['Notice 2', 'Notice 1']);
    expect(read[0]).toMatchObject({ body: 'Office note 2', time: '2025-03-14T18:02:09.412', data: {} });
    expect(storedNoticeCount.get()).toBe(2);
  });

  it('rewrites a list holding an entry that does not decode', async () => {
    const good = JSON.stringify({ title: 'Notice', body: 'Kept', time: '', data: {} });
    // '[1]' is valid JSON but not an object, so it is dropped along with the broken text.
    await prefs.setStringList(LIST, [good, '{broken', '[1]']);
    expect((await readStoredAdminNotices()).map((n) => n.body)).toEqual(['Kept']);
    // The kept entry comes back as identical text, because encoding the decoded object again
    // preserves its member order.
    expect(prefs.getStringList(LIST)).toEqual([good]);
  });

  it('leaves a clean list untouched', async () => {
    await notice(1);
    // Spied on after the notice is stored, so any call seen comes from the read alone.
    const write = vi.spyOn(prefs, 'setStringList');
    await readStoredAdminNotices();
    expect(write).not.toHaveBeenCalled();
  });
});

describe('the background inbox', () => {
  it('holds what the background handler received until the app merges it into the list', async () => {
    await notice(1);
    await appendToNoticeInbox('Away note', {}, 'Notice A', at(2));
    await appendToNoticeInbox('Kalyan 123-4', {}, 'Result', at(3));
    await appendToNoticeInbox('Away note 2', {}, 'Notice B', at(4));
    expect(titles()).toEqual(['Notice 1']);
    // Two, not three: the 'Result' message fails the admin test before it reaches the inbox.
    expect(prefs.getStringList(INBOX)).toHaveLength(2);

    expect(await mergeNoticeInbox()).toBe(2);
    // Inbox entries keep the time they were received, not the time of the merge, and the later one
    // ends up in front.
    expect(stored().map((r) => [r.title, r.time])).toEqual([
      ['Notice B', '2025-03-14T18:04:09.412'],
      ['Notice A', '2025-03-14T18:02:09.412'],
      ['Notice 1', '2025-03-14T18:01:09.412'],
    ]);
    // The inbox key is removed once merged, so a second merge finds nothing and answers 0 instead
    // of adding the notices again.
    expect(prefs.containsKey(INBOX)).toBe(false);
    expect(storedNoticeCount.get()).toBe(3);
    expect(await mergeNoticeInbox()).toBe(0);
  });

  it('does not lose a notice the app records while the inbox is merged', async () => {
    await appendToNoticeInbox('Away note', {}, 'Notice A', at(2));
    await Promise.all([mergeNoticeInbox(), notice(3), appendToNoticeInbox('Away note 2', {}, 'Notice B', at(4))]);
    // Picks up what reached the inbox too late for the first merge. Notice B stands ahead of
    // Notice 3 in the result, so it entered the list after it.
    await mergeNoticeInbox();
    expect(titles()).toEqual(['Notice B', 'Notice 3', 'Notice A']);
  });

  it('keeps the inbox when the list could not be written', async () => {
    await appendToNoticeInbox('Away note', {}, 'Notice A', at(2));
    // Set up after the append, so the refused write is the merge's own write of the list.
    const write = vi.spyOn(prefs, 'setStringList').mockRejectedValueOnce(new Error('disk full'));
    await expect(mergeNoticeInbox()).rejects.toThrow('disk full');
    write.mockRestore();
    // The inbox may be cleared only after the list is written; in the other order this failure
    // would lose Notice A, and the retry below would have nothing to merge.
    expect(prefs.getStringList(INBOX)).toHaveLength(1);
    await mergeNoticeInbox();
    expect(titles()).toEqual(['Notice A']);
  });
});
