import { isMap, type JsonMap } from '../core/api/json';
import { encodeText, textOf } from '../core/api/text-form';
import type { SupportMode } from '../core/server/settings';
import { BLESSING_LINE, HEART } from './dashboard-texts';

/** Shown when a support link cannot be opened or is refused. */
export const UNABLE_TO_OPEN_SUPPORT_LINK = 'Unable to open support link';
/** Shown when the server has no share link for the app. */
export const SHARE_LINK_NOT_AVAILABLE = 'Share link not available';
/** The greeting a WhatsApp support chat starts with. */
export const WHATSAPP_GREETING = 'HEY ADMIN';

/** Admin-detail keys of the WhatsApp contact, in the order they are tried. */
export const WHATSAPP_CONTACT_KEYS = ['whatsapp', 'w', 'phone', 'p'] as const;
/** Admin-detail keys of the Telegram contact. */
export const TELEGRAM_CONTACT_KEYS = ['telegram', 'tg'] as const;

const CHANNELS: Readonly<Record<SupportMode, { chat: boolean; whatsApp: boolean; telegram: boolean }>> = {
  chat: { chat: true, whatsApp: false, telegram: false },
  whatsapp: { chat: false, whatsApp: true, telegram: false },
  telegram: { chat: false, whatsApp: false, telegram: true },
  whatsapp_chat: { chat: true, whatsApp: true, telegram: false },
  whatsapp_telegram: { chat: false, whatsApp: true, telegram: true },
  chat_telegram: { chat: true, whatsApp: false, telegram: true },
};

function channels(mode: string) {
  return Object.hasOwn(CHANNELS, mode) ? CHANNELS[mode as SupportMode] : undefined;
}

/** Whether the support mode offers live chat (exact, case-sensitive; unknown modes offer nothing). */
export function supportModeHasChat(mode: string): boolean {
  return channels(mode)?.chat ?? false;
}

/** Whether the support mode offers WhatsApp. */
export function supportModeHasWhatsApp(mode: string): boolean {
  return channels(mode)?.whatsApp ?? false;
}

/** Whether the support mode offers Telegram. */
export function supportModeHasTelegram(mode: string): boolean {
  return channels(mode)?.telegram ?? false;
}

function valueIn(candidate: unknown, key: string): string | undefined {
  const map = Array.isArray(candidate) ? candidate[0] : candidate;
  if (!isMap(map)) return undefined;
  const v = map[key];
  return v === null || v === undefined ? undefined : textOf(v).trim();
}

/**
 * One admin-detail value, trimmed: from the reply itself, else its `data`, `admin_detail`
 * or `admin_deatil` (the server spells it both ways), each an object or a list whose
 * first object is read. The first place holding the key answers, even with "".
 */
export function findAdminDetailValue(contacts: JsonMap, key: string): string {
  for (const candidate of [contacts, contacts.data, contacts.admin_detail, contacts.admin_deatil]) {
    const v = valueIn(candidate, key);
    if (v !== undefined) return v;
  }
  return '';
}

/** The first non-empty admin-detail value among the keys; "". */
export function findSupportContact(contacts: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const v = findAdminDetailValue(contacts, key);
    if (v !== '') return v;
  }
  return '';
}

/** The support sheet's tiles, decided once when it opens: live chat, and the contacts of the tiles shown. */
export interface SupportSheetTiles {
  liveChat: boolean;
  whatsAppContact: string | null;
  telegramContact: string | null;
}

/** Which tiles the support sheet shows for a mode and the admin details. */
export function supportSheetTiles(mode: string, contacts: JsonMap): SupportSheetTiles {
  const whatsApp = findSupportContact(contacts, WHATSAPP_CONTACT_KEYS);
  const telegram = findSupportContact(contacts, TELEGRAM_CONTACT_KEYS);
  return {
    liveChat: supportModeHasChat(mode),
    whatsAppContact: supportModeHasWhatsApp(mode) && whatsApp !== '' ? whatsApp : null,
    telegramContact: supportModeHasTelegram(mode) && telegram !== '' ? telegram : null,
  };
}

/**
 * WhatsApp's click-to-chat link to the contact's number (digits only, country code
 * kept) with the greeting. A contact with no digits gives the base link with the
 * greeting: WhatsApp then asks whom to send it to.
 */
export function whatsAppSupportLink(baseUrl: string, contact: string): string {
  return `${baseUrl}${contact.replace(/[^0-9]/g, '')}?text=${encodeText(WHATSAPP_GREETING)}`;
}

/**
 * The Telegram link of a contact: a web link as given when it is https (plain http is
 * refused); else the public link base with the handle, "@" removed (the base alone when
 * no handle is left). Null when refused; the caller shows `UNABLE_TO_OPEN_SUPPORT_LINK`.
 */
export function telegramSupportLink(baseUrl: string, contact: string): string | null {
  if (/^https?:\/\//i.test(contact)) {
    try {
      return new URL(contact).protocol === 'https:' ? contact : null;
    } catch {
      return null;
    }
  }
  return `${baseUrl}${contact.replace(/@/g, '').trim()}`;
}

/** WhatsApp's share address with a text. */
export function whatsAppShareLink(baseUrl: string, text: string): string {
  return `${baseUrl}?text=${encodeText(text)}`;
}

const UP = '\u2B06\uFE0F';

/** The text that shares the app, with its share link. */
export function appShareText(shareLink: string): string {
  return [
    `${HEART} Kestora 555 APPLICATION ${HEART}`,
    '',
    '\u{1F517} LINK=> ',
    shareLink,
    `\u{1F4F2} DOWNLOAD NOW ${UP}${UP}`,
    '',
    '\u{1F680} Fast Service',
    '\u26A1 Smooth Experience',
    '\u{1F4AF} User Friendly Platform',
    '',
    BLESSING_LINE,
  ].join('\n');
}

/** The WhatsApp address that shares the app; null without a share link (the caller shows `SHARE_LINK_NOT_AVAILABLE`). */
export function appShareLink(baseUrl: string, shareLink: string): string | null {
  const link = shareLink.trim();
  return link === '' ? null : whatsAppShareLink(baseUrl, appShareText(link));
}
