import { firstPresent, type JsonMap } from '../api/json';
import { parseAmountText, textOf } from '../api/text-form';

/*
 * When a money request went out and its reply said nothing readable, the server's own records decide what
 * happened: the history rows and the balance read before sending (the snapshot) against the same read
 * after. Pure.
 */

/** What the records say about an action whose reply was lost. */
export type RecordsSay = 'done' | 'notDone' | 'unknown';

/** The records of one moment: history rows and the balance; null where they could not be read. */
export interface Records {
  readonly rows: readonly JsonMap[] | null;
  readonly balance: number | null;
}

/** The records before sending, the records after, and how to tell the action's own rows. */
export interface RecordCheck {
  readonly before: Records;
  readonly after: Records;
  /** Whether a row could be one the action wrote. */
  readonly couldBe: (row: JsonMap) => boolean;
  /** Whether the rows that are new since the snapshot are what the action writes. */
  readonly covers: (fresh: readonly JsonMap[]) => boolean;
  /**
   * The server answered (a 5xx, a blank or unreadable body), so it had finished and its records are
   * final. After a time-out or a dropped connection it may still be at work: records without the action
   * do not show that it failed.
   */
  readonly settled: boolean;
}

const ID_KEYS = ['id', 'bid_id', 'transaction_id', 'uid', 'uids'] as const;

/** A row's identity: its id when it has one, else all it holds. */
export function recordKey(row: JsonMap): string {
  const id = firstPresent(row, ID_KEYS);
  return id === undefined ? `row:${textOf(row)}` : `id:${textOf(id)}`;
}

/** The rows of `after` that `before` did not hold; each row before cancels one equal row after. */
export function freshRecords(before: readonly JsonMap[], after: readonly JsonMap[]): JsonMap[] {
  const seen = new Map<string, number>();
  for (const row of before) {
    const key = recordKey(row);
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return after.filter((row) => {
    const key = recordKey(row);
    const left = seen.get(key) ?? 0;
    if (left === 0) return true;
    seen.set(key, left - 1);
    return false;
  });
}

/** A row's amount: the first of the keys present, read by the app's amount rule; null when none is. */
export function rowAmount(row: JsonMap, keys: readonly string[]): number | null {
  const v = firstPresent(row, keys);
  return v === undefined ? null : parseAmountText(v);
}

/** Two rupee amounts that are the same to the paisa. */
export function sameAmount(a: number | null, b: number | null): boolean {
  return a !== null && b !== null && Math.abs(a - b) < 0.005;
}

/**
 * "done" when the rows new since the snapshot are the action's own. "notDone" only for a settled request
 * whose records were read after it, with no new row (without a snapshot: no row that could be the
 * action's) and a balance known not to have moved. "unknown" for anything else.
 */
export function whatRecordsSay(check: RecordCheck): RecordsSay {
  const { before, after } = check;
  if (after.rows === null) return 'unknown';
  const fresh = before.rows === null ? null : freshRecords(before.rows, after.rows);
  if (fresh !== null && fresh.length > 0) return check.covers(fresh) ? 'done' : 'unknown';
  const untouched = fresh !== null || !after.rows.some(check.couldBe);
  const balanceStill = before.balance !== null && after.balance !== null && sameAmount(before.balance, after.balance);
  return check.settled && untouched && balanceStill ? 'notDone' : 'unknown';
}

/** A balance text as a number; null when it does not read as one (a failed read, "USER_SUSPENDED"). */
export function balanceNumber(text: string | null): number | null {
  if (text === null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text.replace(/,/g, ''))) return null;
  return parseAmountText(text);
}
