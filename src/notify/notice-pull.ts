import { getPreferences } from '../platform/preferences';
import { PLAYER, TK, defineRequest, firstPresent, flag, isMap, parseJson, textOf, type JsonMap } from '../core/api';
import { recordNotification } from './notice-recorder';
import { PULLED_NOTICE_TYPE } from './notice-rules';

/** The seven notice requests, sent in this order every time. */
export const NOTICE_REQUESTS = [
  ['user_play.php', 'fetch_notification'],
  ['user_play.php', 'get_notification'],
  ['user_play.php', 'get_admin_notification'],
  ['user_play.php', 'get_admin_notice'],
  ['user_play.php', 'get_public_notice'],
  ['user_play.php', 'get_personal_notice'],
  ['login_reg.php', 'fetch_notification'],
] as const;

const NOTICE_TEXT_KEYS = [
  'title',
  'heading',
  'subject',
  'body',
  'message',
  'msg',
  'notice',
  'notification',
  'description',
  'text',
  'content',
];
const NOTICE_NEST_KEYS = [
  'data',
  'result',
  'notifications',
  'notification',
  'notice',
  'notices',
  'public_notice',
  'personal_notice',
  'admin_notice',
];
const PULL_TITLE_KEYS = ['title', 'heading', 'subject', 'name'];
const PULL_BODY_KEYS = ['body', 'message', 'msg', 'notice', 'notification', 'description', 'text', 'content'];

/** How deep the notice search goes; a hostile reply nested thousands deep would overflow the stack. */
const NOTICE_SEARCH_MAX_DEPTH = 32;

/**
 * Every notice-like object inside a reply, depth first in document order: an
 * object with text under one of the notice keys, before what it holds under
 * the nesting keys. Nothing deeper than 32 levels is looked at.
 */
export function collectNoticeMaps(value: unknown, found: JsonMap[] = [], depth = 0): JsonMap[] {
  if (depth > NOTICE_SEARCH_MAX_DEPTH) return found;
  if (Array.isArray(value)) {
    for (const v of value) collectNoticeMaps(v, found, depth + 1);
  } else if (isMap(value)) {
    const hasText = NOTICE_TEXT_KEYS.some((k) => {
      const v = value[k];
      return v !== null && v !== undefined && textOf(v).trim() !== '';
    });
    if (hasText) found.push({ ...value });
    for (const k of NOTICE_NEST_KEYS) if (k in value) collectNoticeMaps(value[k], found, depth + 1);
  }
  return found;
}

/** One notice found in a reply, as it is handed to the recorder. */
export interface PulledNotice {
  title: string;
  body: string;
  /** The notice's object as sent, with its `type` set to the pulled one when it had none. */
  data: JsonMap;
}

/** What one collected notice is handed to the recorder as; null when it has no text at all. */
export function pulledNotice(m: JsonMap): PulledNotice | null {
  const t = firstPresent(m, PULL_TITLE_KEYS);
  const b = firstPresent(m, PULL_BODY_KEYS);
  const title = t === undefined ? 'Admin Notice' : textOf(t);
  const body = b === undefined ? '' : textOf(b);
  if (title.trim() === '' && body.trim() === '') return null;
  return { title, body, data: { ...m, type: m.type ?? PULLED_NOTICE_TYPE } };
}

/** A reply that says it failed ({status: false, msg: "..."}) holds no notices: its text is not one. */
function isRefusal(value: unknown): boolean {
  if (!isMap(value) || !('status' in value)) return false;
  const s = value.status;
  return s === false || s === 0 || (typeof s === 'string' && ['false', '0'].includes(s.trim().toLowerCase()));
}

/** One notice request's answer: the notices its reply holds (none for a refusal), or not answered. */
type NoticeReply = { notices: PulledNotice[] } | null;

/** The request failed: the server did not answer. */
function notAnswered(): NoticeReply {
  return null;
}

/** Every notice with some text in a reply's JSON value, in document order. */
function noticesIn(value: unknown): PulledNotice[] {
  return collectNoticeMaps(value).flatMap((m) => pulledNotice(m) ?? []);
}

// One request per table row: the notices of its JSON value when it came with status 200, else none.
const noticeRequests = NOTICE_REQUESTS.map(([endpoint, action]) =>
  defineRequest({
    name: `NOTICES ${action}`,
    endpoint,
    method: 'POST',
    fields: () => [flag(action), PLAYER, TK],
    read: (reply): NoticeReply => {
      const value = reply.status === 200 ? parseJson(reply.body) : undefined;
      return { notices: value === undefined || isRefusal(value) ? [] : noticesIn(value) };
    },
    neutral: notAnswered,
  }),
);

/** What a pull did: the notices handed to the recorder, and how many of the seven requests the server answered. */
export interface NoticePull {
  handed: number;
  answered: number;
}

/**
 * Pulls the operator's notices: all seven requests, one after another, every
 * notice found handed to the recorder and waited for. Answers how many were
 * handed over; never fails. A failed request, and a reply that says it failed,
 * is skipped; a failed recording skips the rest of that reply.
 */
export async function pullAdminNotices(): Promise<number> {
  return (await pullNotices()).handed;
}

/** {@link pullAdminNotices}, telling as well how many requests were answered (none: the server could not be reached). */
export async function pullNotices(): Promise<NoticePull> {
  try {
    await getPreferences();
  } catch {
    return { handed: 0, answered: 0 };
  }
  let count = 0;
  let answered = 0;
  for (const request of noticeRequests) {
    const reply = await request();
    if (reply === null) continue;
    answered++;
    for (const n of reply.notices) {
      try {
        await recordNotification(n.body, n.data, n.title);
      } catch {
        break;
      }
      count++;
    }
  }
  return { handed: count, answered };
}
