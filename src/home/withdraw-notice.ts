import { given, isMap, type JsonMap } from '../core/api/json';
import { textOf } from '../core/api/text-form';
import { BLESSING_LINE, HEART } from './dashboard-texts';

/** Title of a push message that brings none. */
export const DEFAULT_NOTICE_TITLE = 'New Notification';
/** Shown when WhatsApp cannot be opened for a share. */
export const UNABLE_TO_OPEN_WHATSAPP = 'Unable to open WhatsApp';

/** The notification part of a push message, as the push port hands it over. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
}

/** A foreground message's title and body: the notification's, else the data's, else the defaults. */
export function foregroundNoticeTexts(notification: PushNotificationPart | undefined, data: JsonMap): { title: string; body: string } {
  const title = given(notification?.title) ?? given(data.title);
  const body = given(notification?.body) ?? given(data.body);
  return { title: title === undefined ? DEFAULT_NOTICE_TITLE : textOf(title), body: body === undefined ? '' : textOf(body) };
}

/** The title, body and data of a stored admin notice; "" and {} for what it lacks. */
export function storedNoticeTexts(notice: JsonMap): { title: string; body: string; data: JsonMap } {
  const text = (v: unknown) => (v === null || v === undefined ? '' : textOf(v));
  return { title: text(notice.title), body: text(notice.body), data: isMap(notice.data) ? { ...notice.data } : {} };
}

/** Every entry of the data map as key, blank, value; entries joined by a blank. */
export function dataText(data: JsonMap): string {
  return Object.entries(data)
    .map(([k, v]) => `${k} ${textOf(v)}`)
    .join(' ');
}

const SUCCESS_WORDS = ['success', 'successful', 'accepted', 'credited to your bank'] as const;

/** Whether a notice tells of a successful withdrawal: "withdraw" and a success word anywhere in its texts, keys or values. */
export function isWithdrawalSuccess(title: string, body: string, data: JsonMap): boolean {
  const text = `${title} ${body} ${dataText(data)}`.toLowerCase();
  return text.includes('withdraw') && SUCCESS_WORDS.some((w) => text.includes(w));
}

// A number with thousands separators (1,500 or 1,50,000) or plain digits, then up to two decimals.
const NUMBER = String.raw`(\d{1,3}(?:,\d{2,3})*,\d{3}(?!\d)|\d+)(\.\d{1,2})?`;
const AFTER_CURRENCY = new RegExp(String.raw`(?:₹|\brs\.?|\binr)\s*${NUMBER}`, 'i');
const WHOLE_WORD_NUMBER = new RegExp(String.raw`\b${NUMBER}\b`, 'g');
/** A number the notices carry that is never the amount. */
const NOT_AN_AMOUNT = '567';

const amountText = (m: RegExpMatchArray) => m[1].replace(/,/g, '') + (m[2] ?? '');

/**
 * The amount a notice names, without separators ("₹1,500" → "1500", "Rs.1500.50" →
 * "1500.50"): the number after the first currency mark, else the first whole-word
 * number other than 567; "" when there is none.
 */
export function extractNotifiedAmount(text: string): string {
  const marked = AFTER_CURRENCY.exec(text);
  if (marked) return amountText(marked);
  for (const m of text.matchAll(WHOLE_WORD_NUMBER)) {
    const amount = amountText(m);
    if (amount !== NOT_AN_AMOUNT) return amount;
  }
  return '';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The key that stops one notice from opening two popups in the same second. */
export function withdrawalKey(now: Date, title: string, body: string, amount: string): string {
  const second =
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.`;
  return `${second}-${title}-${body}-${amount}`;
}

/** The popup's framed amount line. */
export function withdrawalAmountLine(amount: string): string {
  return `${amount === '' ? 'Withdrawal Amount' : `₹${amount}`} Withdrawal Success`;
}

const CROWN = '\u{1F451}';
const DOWN = '\u2B07\uFE0F';

/** The WhatsApp message that shares a withdrawal, with the app's share link. */
export function withdrawalShareMessage(amount: string, shareLink: string): string {
  return [
    `${CROWN}${HEART} Kestora 555 APPLICATION ${HEART}${CROWN}`,
    '',
    `\u{1F4B8} ₹ ${amount} WITHDRAWAL RECEIVED \u2705`,
    `\u{1F525} अभी-अभी मेरा ₹${amount} Withdrawal मिला!`,
    '',
    '\u26A1 FAST SERVICE',
    '\u{1F680} SMOOTH EXPERIENCE',
    '\u{1F4AF} USER FRIENDLY PLATFORM',
    '',
    BLESSING_LINE,
    '',
    `\u{1F4F2} DOWNLOAD NOW ${DOWN}${DOWN}${DOWN}`,
    `\u{1F517} ${shareLink}`,
    '',
    `${HEART}Kestora 555 — मंगलमय सफर ${HEART}`,
  ].join('\n');
}

/**
 * Whether a notice opens the withdrawal popup: a withdrawal success while no popup is
 * open, not already shown this second. Answers the amount and the key to remember,
 * or null; a notice dropped while a popup is open is not remembered.
 */
export function withdrawPopupToShow(
  notice: { title: string; body: string; data: JsonMap },
  now: Date,
  popupShowing: boolean,
  shownKeys: ReadonlySet<string>,
): { amount: string; key: string } | null {
  const { title, body, data } = notice;
  if (!isWithdrawalSuccess(title, body, data) || popupShowing) return null;
  const amount = extractNotifiedAmount(`${title} ${body} ${dataText(data)}`);
  const key = withdrawalKey(now, title, body, amount);
  return shownKeys.has(key) ? null : { amount, key };
}
