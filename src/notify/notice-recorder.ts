import { getPreferences } from '../platform/preferences';
import { givenText, isMap, parseJsonObject, type JsonMap } from '../core/api/json';
import { PrefKeys, readPref, writePref } from '../core/session';
import { createHolder } from '../core/state/holder';
import { NOTICE_LIMIT, keptNotices, noticeTime, withNotice, type NoticeRecord } from './notice-list';
import { isAdminNotice, noticeTexts, noticeTitleAndBody } from './notice-rules';

/*
 * The one way into the stored notice list. Writes run one after another through
 * `noticeQueue`; each is chained after the previous one has settled, so a write
 * that fails (a full disk, a refused store) does not stop the ones after it.
 *
 * The background handler has a queue and a key of its own, the inbox: it never
 * writes the stored list, so its writes and the app's cannot overwrite each
 * other. The app merges the inbox into the list through its own queue on start
 * and whenever it comes back to the foreground.
 */

/** How many admin notices the stored list holds (the dashboard's bell); follows every read and write. */
export const storedNoticeCount = createHolder(0);

let noticeQueue: Promise<void> = Promise.resolve();
let inboxQueue: Promise<void> = Promise.resolve();

function chain<T>(queue: 'notice' | 'inbox', step: () => Promise<T>): Promise<T> {
  const run = (queue === 'notice' ? noticeQueue : inboxQueue).then(step);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  if (queue === 'notice') noticeQueue = settled;
  else inboxQueue = settled;
  return run;
}

/** A message's record, when it is an admin notice. */
function noticeRecord(body: string, data: Readonly<Record<string, unknown>>, title: string, time: string): NoticeRecord | null {
  const texts = noticeTexts(data);
  const picked = noticeTitleAndBody(body, texts, title);
  if (!isAdminNotice(picked.body, texts, picked.title)) return null;
  return { title: picked.title, body: picked.body, time, data: texts };
}

async function storeAdminNotice(body: string, data: Readonly<Record<string, unknown>>, title: string, at: Date): Promise<void> {
  const record = noticeRecord(body, data, title, noticeTime(at));
  if (record === null) return;
  const prefs = await getPreferences();
  const next = withNotice(readPref(prefs, PrefKeys.latestAdminNotifications) ?? [], record);
  await writePref(prefs, PrefKeys.latestAdminNotifications, next);
  storedNoticeCount.set(next.length);
}

/**
 * Queues one message for the stored list; only admin notices enter it. The
 * answer settles when this write is done and fails when this write failed.
 */
export function recordNotification(body: string, data: Readonly<Record<string, unknown>>, title: string, at = new Date()): Promise<void> {
  return chain('notice', () => storeAdminNotice(body, data, title, at));
}

/** A stored notice as the notifications screen shows it. */
export interface StoredNotice {
  title: string;
  body: string;
  /** The recording time as stored ("" when missing). */
  time: string;
  data: JsonMap;
}

function storedNotice(m: JsonMap): StoredNotice {
  return { title: givenText(m.title), body: givenText(m.body), time: givenText(m.time), data: isMap(m.data) ? m.data : {} };
}

/**
 * The stored admin notices, newest first, at most 20. A list holding anything
 * else (an entry that does not decode, one that no longer passes the test) is
 * written back without it. Not queued.
 */
export async function readStoredAdminNotices(): Promise<StoredNotice[]> {
  const prefs = await getPreferences();
  const { kept, rewrite } = keptNotices(readPref(prefs, PrefKeys.latestAdminNotifications) ?? []);
  if (rewrite !== null) {
    try {
      await writePref(prefs, PrefKeys.latestAdminNotifications, rewrite);
    } catch {
      // The list reads the same; the next write tidies it.
    }
  }
  storedNoticeCount.set(kept.length);
  return kept.map(storedNotice);
}

/** How many received messages the inbox keeps for the app. */
export const INBOX_LIMIT = NOTICE_LIMIT;

/**
 * The background handler's write: an admin notice joins the inbox (oldest
 * first, the newest 20 kept). It goes through the inbox's own queue.
 */
export function appendToNoticeInbox(body: string, data: Readonly<Record<string, unknown>>, title: string, at = new Date()): Promise<void> {
  return chain('inbox', async () => {
    const record = noticeRecord(body, data, title, noticeTime(at));
    if (record === null) return;
    const prefs = await getPreferences();
    const inbox = [...(readPref(prefs, PrefKeys.backgroundNoticeInbox) ?? []), JSON.stringify(record)];
    await writePref(prefs, PrefKeys.backgroundNoticeInbox, inbox.slice(-INBOX_LIMIT));
  });
}

/**
 * Moves what the background handler received into the stored list, oldest
 * first, through the app's queue; answers how many inbox entries it took. The
 * inbox loses only the entries merged, and only after the list was written.
 */
export function mergeNoticeInbox(now = new Date()): Promise<number> {
  return chain('notice', async () => {
    const prefs = await getPreferences();
    const inbox = readPref(prefs, PrefKeys.backgroundNoticeInbox) ?? [];
    if (inbox.length === 0) return 0;
    let list = readPref(prefs, PrefKeys.latestAdminNotifications) ?? [];
    for (const entry of inbox) {
      const m = parseJsonObject(entry);
      if (m === null) continue;
      const time = givenText(m.time) || noticeTime(now);
      const record = noticeRecord(givenText(m.body), isMap(m.data) ? m.data : {}, givenText(m.title), time);
      if (record !== null) list = withNotice(list, record);
    }
    await writePref(prefs, PrefKeys.latestAdminNotifications, list);
    storedNoticeCount.set(list.length);
    // The background handler may have added entries meanwhile: keep those.
    const left = (readPref(prefs, PrefKeys.backgroundNoticeInbox) ?? []).filter((e) => !inbox.includes(e));
    if (left.length > 0) await writePref(prefs, PrefKeys.backgroundNoticeInbox, left);
    else await prefs.remove(PrefKeys.backgroundNoticeInbox.name);
    return inbox.length;
  });
}

/** Forgets the queues' history and the count (tests). */
export function resetNoticeRecorder(): void {
  noticeQueue = Promise.resolve();
  inboxQueue = Promise.resolve();
  storedNoticeCount.reset();
}
