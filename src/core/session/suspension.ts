import type { JsonMap } from '../api/json';
import { textOf } from '../api/text-form';

/** What the balance request answers, and the bet service records, for a suspended account. */
export const USER_SUSPENDED = 'USER_SUSPENDED';

/** The suspension dialog's title, also what a refused sign-in says of a suspended account. */
export const SUSPENDED_TITLE = 'Your id Suspended';

function messageText(reply: JsonMap, keys: readonly string[]): string {
  return keys
    .map((k) => reply[k])
    .filter((v) => v !== null && v !== undefined)
    .map((v) => textOf(v).toLowerCase())
    .join(' ');
}

/** The words that mark a suspended account in a reply's messages (compared in lower case); one list for every check. */
export const SUSPENSION_WORDS: readonly string[] = [
  'suspended',
  'suspend',
  'blocked',
  'deactive',
  'deactivated',
  'inactive',
  'your id suspended',
];

function hasSuspensionWord(text: string): boolean {
  return SUSPENSION_WORDS.some((w) => text.includes(w));
}

/** The balance reply's account check: `userstatus` or `mystatus` false, or a suspension word in its messages. */
export function isSuspendedBalanceReply(reply: JsonMap): boolean {
  if (reply.userstatus === false || reply.mystatus === false) return true;
  return hasSuspensionWord(messageText(reply, ['msg', 'message', 'error']));
}

const STATUS_FLAGS = ['userstatus', 'mystatus', 'user_status', 'account_status'];

/** Whether a sign-in or bet reply says the account is suspended. */
export function isSuspendedResponse(reply: JsonMap): boolean {
  const code = reply.code === undefined || reply.code === null ? '' : textOf(reply.code).toUpperCase().trim();
  if (code === USER_SUSPENDED) return true;
  if (STATUS_FLAGS.some((k) => reply[k] === false)) return true;
  return hasSuspensionWord(messageText(reply, ['msg', 'message', 'error', ...STATUS_FLAGS, 'status']));
}
