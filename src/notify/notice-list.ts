import { format, parseISO } from 'date-fns';
import { parseJsonObject, type JsonMap } from '../core/api/json';
import { isAdminNoticeMap, noticeKey, type NoticeTexts } from './notice-rules';

/** How many notices the stored list keeps. */
export const NOTICE_LIMIT = 20;

/** One stored notice, kept as the JSON text of an object with these members in this order. */
export interface NoticeRecord {
  title: string;
  body: string;
  /** When it was recorded: local time, ISO 8601 without a zone. */
  time: string;
  data: NoticeTexts;
}

/** A moment as a record's `time`: local date and time with milliseconds, no zone. */
export function noticeTime(at: Date): string {
  return format(at, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

function decodedNotice(entry: string): JsonMap | null {
  const m = parseJsonObject(entry);
  return m !== null && isAdminNoticeMap(m) ? m : null;
}

/**
 * The stored list with a record added at the front: entries that no longer
 * decode or pass the admin test go, an older entry of the same notice goes, and
 * the list keeps the 20 newest.
 */
export function withNotice(stored: readonly string[], record: NoticeRecord): string[] {
  const first = JSON.stringify(record);
  const out = [first];
  const seen = new Set([noticeKey(record as unknown as JsonMap)]);
  for (const entry of stored) {
    if (out.length >= NOTICE_LIMIT) break;
    const m = decodedNotice(entry);
    if (m === null) continue;
    const key = noticeKey(m);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
  }
  return out;
}

/** The stored notices as decoded records, at most 20, and the list to write back when it held anything else. */
export function keptNotices(stored: readonly string[]): { kept: JsonMap[]; rewrite: string[] | null } {
  const kept: JsonMap[] = [];
  for (const entry of stored) {
    if (kept.length >= NOTICE_LIMIT) break;
    const m = decodedNotice(entry);
    if (m !== null && Object.keys(m).length > 0) kept.push(m);
  }
  const encoded = kept.map((m) => JSON.stringify(m));
  const same = encoded.length === stored.length && encoded.join('|') === stored.join('|');
  return { kept, rewrite: same ? null : encoded };
}

/** A record's time as the notice card shows it ("14 Mar, 06:05 PM"); null when it cannot be read. */
export function noticeTimeText(time: string): string | null {
  const t = time.trim();
  if (t === '') return null;
  const d = parseISO(t);
  return Number.isNaN(d.getTime()) ? null : format(d, 'dd MMM, hh:mm a');
}
