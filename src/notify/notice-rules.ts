import { givenText, isMap, type JsonMap } from '../core/api/json';
import { textOf } from '../core/api/text-form';

/*
 * Which messages are admin notices, and how their texts are cleaned. Pure: the
 * recorder, the notice pull and the dashboard's own listener share these.
 */

/** The title the handlers give a message without one; it never reaches a record. */
export const DEFAULT_NOTICE_TITLE = 'New Notification';

/**
 * A result number such as 123-6, 123-45 or 123-45-678. It must stand on its own:
 * no digit or hyphen right before or after, so a date such as 2025-03-14 holds none.
 */
export const RESULT_NUMBER = /\b(?<![\d-])\d{1,3}-\d{1,2}(?:-\d{1,3})?(?![\d-])\b/;

/** Where a body may be found, after the given one. */
export const NOTICE_BODY_KEYS = ['body', 'message', 'msg', 'notice', 'notification', 'description', 'text', 'content'] as const;
/** Where a title may be found, after the given one. */
export const NOTICE_TITLE_KEYS = ['title', 'heading', 'subject', 'name'] as const;
const TYPE_KEYS = ['type', 'category', 'notification_type', 'notify_type'] as const;

/** A data map with every value in its text form. */
export type NoticeTexts = Record<string, string>;

/** The data map with each value replaced by its text form (keys unchanged). */
export function noticeTexts(data: Readonly<Record<string, unknown>>): NoticeTexts {
  const out: NoticeTexts = {};
  for (const [k, v] of Object.entries(data)) out[k] = textOf(v);
  return out;
}

/** A data entry as searchable text: key, a blank, value. */
export function joinKeyValue([key, value]: readonly [string, string]): string {
  return `${key} ${value}`;
}

/** Decodes the few entities the server writes, one after another, after the tags are gone. */
export function decodeHtmlEntities(text: string): string {
  return text
    .replaceAll('&amp;', '&')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&apos;', "'")
    .replaceAll('&nbsp;', ' ');
}

/** One line of text: tags become blanks, white space folds. */
export function stripHtml(text: string): string {
  return decodeHtmlEntities(
    text
      .replace(/<br\s*\/?>/gi, ' ')
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

/** Several lines: break tags and closing paragraphs become line breaks, other tags vanish. */
export function htmlToPlainText(text: string): string {
  const lines = text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replaceAll('\r\n', '\n')
    .replaceAll('\r', '\n')
    .split('\n')
    .map((l) => l.trim());
  return decodeHtmlEntities(
    lines
      .join('\n')
      .replace(/\n{3,}/g, '\n\n')
      .trim(),
  );
}

function pick(candidates: readonly unknown[], clean: (t: string) => string): string {
  for (const c of candidates) {
    const t = clean(givenText(c));
    if (t !== '' && t.toLowerCase() !== 'new notification') return t;
  }
  return '';
}

/** The first usable title among the candidates, cleaned to one line; "" when none is. */
export function pickNoticeTitle(candidates: readonly unknown[]): string {
  return pick(candidates, stripHtml);
}

/** The first usable body among the candidates, cleaned to plain lines; "" when none is. */
export function pickNoticeBody(candidates: readonly unknown[]): string {
  return pick(candidates, htmlToPlainText);
}

/** Title and body of a notice: the given ones first, then the data map's own. */
export function noticeTitleAndBody(body: string, texts: NoticeTexts, title: string): { title: string; body: string } {
  return {
    title: pickNoticeTitle([title, ...NOTICE_TITLE_KEYS.map((k) => texts[k])]),
    body: pickNoticeBody([body, ...NOTICE_BODY_KEYS.map((k) => texts[k])]),
  };
}

const ADMIN_TYPE = /\b(admin|notice|notification|message|msg)\b/;
const ADMIN_TEXT = /\b(admin|notice)\b/;
const RESULT_WORDS = /\b(result|results|declare|declared|declaring|open result|close result|winner|winning|result update|new result)\b/;
const SLOT_GAMES = /\b(jackpot|starline|gali|desawar)\b/;
const RESULT_TYPE = /\b(result|results|declare|declared|winner|winning)\b/;
const GAME_TYPE = /\b(starline|jackpot|matka|gali|desawar)\b/;
const MARKETS = /\b(matka|starline|jackpot|gali|desawar|kalyan|milan|rajdhani|main bazar|main bajar)\b/;
const GAME_WORDS = /\b(open|close|ank|pana|panel|jodi|single digit|single ank|single pana|double pana|triple pana)\b/;

/** The type the notice pull gives notices that carry none. */
export const PULLED_NOTICE_TYPE = 'admin_notice';

function isResultLike(all: string, type: string): boolean {
  return (
    RESULT_NUMBER.test(all) ||
    RESULT_WORDS.test(all) ||
    SLOT_GAMES.test(all) ||
    SLOT_GAMES.test(type) ||
    RESULT_TYPE.test(type) ||
    (GAME_TYPE.test(type) && type.includes('result')) ||
    (MARKETS.test(all) && GAME_WORDS.test(all))
  );
}

/**
 * Whether a message is an operator's notice rather than a result, a win or
 * market chatter: it has a title or a body, nothing result-like, and an admin
 * word (or no type at all). The pull's own type "admin_notice" counts as one.
 */
export function isAdminNotice(body: string, data: Readonly<Record<string, unknown>>, title: string): boolean {
  const texts = noticeTexts(data);
  const picked = noticeTitleAndBody(body, texts, title);
  if (picked.title === '' && picked.body === '') return false;
  const all = [picked.title, picked.body, Object.entries(texts).map(joinKeyValue).join(' ')].join(' ').toLowerCase();
  const typeKey = TYPE_KEYS.find((k) => k in texts);
  const type = typeKey === undefined ? '' : texts[typeKey].toLowerCase();
  const adminWord = ADMIN_TYPE.test(type) || ADMIN_TEXT.test(all) || type === PULLED_NOTICE_TYPE;
  return !isResultLike(all, type) && (adminWord || type === '');
}

/** `isAdminNotice` of a decoded stored record. */
export function isAdminNoticeMap(record: JsonMap): boolean {
  const data = isMap(record.data) ? record.data : {};
  return isAdminNotice(givenText(record.body), data, givenText(record.title));
}

/** Two records with the same key are the same notice: lower-case title, "|", lower-case body. */
export function noticeKey(record: JsonMap): string {
  return `${givenText(record.title).toLowerCase()}|${givenText(record.body).toLowerCase()}`;
}
