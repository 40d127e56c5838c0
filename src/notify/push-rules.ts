import type { PushMessage } from '../platform/push';
import { DEFAULT_NOTICE_TITLE, RESULT_NUMBER } from './notice-rules';

/*
 * What a push message is, by its content. Pure: the foreground handler routes
 * by these, the dashboard's listener reads the withdrawal test.
 */

/** A message's title: the notification's, else the data's `title`, else "New Notification". Only an absent one falls through. */
export function messageTitle(m: PushMessage): string {
  return m.title ?? m.data.title ?? DEFAULT_NOTICE_TITLE;
}

/** A message's body: the notification's, else the data's `body`, else "". */
export function messageBody(m: PushMessage): string {
  return m.body ?? m.data.body ?? '';
}

function firstPresent(data: Readonly<Record<string, unknown>>, keys: readonly string[]): string {
  for (const k of keys) {
    const v = data[k];
    if (v !== undefined && v !== null) return String(v).toLowerCase();
  }
  return '';
}

/** A support-chat message: the first present of type/notification_type/category, or of route/screen, names the live chat. */
export function isChatNotification(data: Readonly<Record<string, unknown>>): boolean {
  const type = firstPresent(data, ['type', 'notification_type', 'category']);
  const route = firstPresent(data, ['route', 'screen']);
  return type === 'chat_message' || type === 'live_chat' || route === 'live_chat' || route === '/live-chat';
}

function searchText(title: string, body: string, data: Readonly<Record<string, unknown>>): string {
  return `${title} ${body} ${Object.values(data).map(String).join(' ')}`.toLowerCase();
}

/** A result announcement: a result number, or one of the result words, in the title, body or data. */
export function isResultNotification(title: string, body: string, data: Readonly<Record<string, unknown>>): boolean {
  const text = searchText(title, body, data);
  return RESULT_NUMBER.test(text) || ['result', 'winner', 'winning', 'win ', 'declared'].some((w) => text.includes(w));
}

/** A paid withdrawal: "withdraw" with "success", "accepted" or "credited to your bank". */
export function isWithdrawSuccessNotification(title: string, body: string, data: Readonly<Record<string, unknown>>): boolean {
  const text = searchText(title, body, data);
  return text.includes('withdraw') && ['success', 'accepted', 'credited to your bank'].some((w) => text.includes(w));
}

/** What a message received in the foreground opens. */
export type ForegroundRoute = 'chat' | 'withdrawal' | 'result' | 'notice';

/** The chat test first, then the withdrawal, then the result; anything else is a plain notice. */
export function foregroundRoute(title: string, body: string, data: Readonly<Record<string, unknown>>): ForegroundRoute {
  if (isChatNotification(data)) return 'chat';
  if (isWithdrawSuccessNotification(title, body, data)) return 'withdrawal';
  if (isResultNotification(title, body, data)) return 'result';
  return 'notice';
}
