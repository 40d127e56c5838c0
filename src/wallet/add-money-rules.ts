import { firstRuleText } from '../core/server/rules';
import { isMap, textOf } from '../core/api';
import { normaliseSettingName } from '../core/server/settings';

/** Setting names of the smallest amount a player may add. */
export const MIN_RECHARGE_NAMES = [
  'Min Recharge',
  'min_recharge',
  'min_deposit',
  'Min Deposit',
  'minimum_deposit',
  'Minimum Recharge',
  'minimum_recharge_amount',
  'min_recharge_amount',
  'minimum_addmoney',
  'min_addmoney',
] as const;

/** Setting names of the largest amount a player may add. */
export const MAX_RECHARGE_NAMES = [
  'Max Recharge',
  'max_recharge',
  'max_deposit',
  'Max Deposit',
  'maximum_deposit',
  'Maximum Recharge',
  'maximum_recharge_amount',
  'max_recharge_amount',
  'maximum_addmoney',
  'max_addmoney',
] as const;

/** Setting names of the daily start of the live banner. */
export const BANNER_START_NAMES = ['add_money_popup_start_time', 'add_money_fake_popup_start_time', 'recharge_popup_start_time'] as const;
/** Setting names of the daily end of the live banner. */
export const BANNER_END_NAMES = ['add_money_popup_end_time', 'add_money_fake_popup_end_time', 'recharge_popup_end_time'] as const;

/** The smallest amount when the settings name none. */
export const DEFAULT_MIN_RECHARGE = 1;
/** The banner's daily window before the settings are read. */
export const DEFAULT_BANNER_START = '00:00';
export const DEFAULT_BANNER_END = '23:59';

/** A setting name as the add-money reader compares it: lower case, without white space, "_" and "-". */
export const settingKey = normaliseSettingName;

/** The first entry (in the server's order) whose name matches any of the names; entries that are not objects are skipped. */
function findSetting(list: unknown, names: readonly string[]): Record<string, unknown> | undefined {
  if (!Array.isArray(list)) return undefined;
  const wanted = new Set(names.map(settingKey));
  for (const entry of list) {
    if (isMap(entry) && wanted.has(settingKey(entry.name))) return entry;
  }
  return undefined;
}

/** The first matching entry's value as text; the default when none matches or its value is null. */
export function findSettingText(list: unknown, names: readonly string[], fallback: string): string {
  const entry = findSetting(list, names);
  if (!entry || entry.value === null || entry.value === undefined) return fallback;
  return textOf(entry.value);
}

/** A text read as a whole number (sign and surrounding spaces allowed, no fraction); null when it is not one. */
export function parseWholeNumber(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** The first matching entry's value read as a whole number; the default when none matches or it is not one (100.00 included). */
export function findSettingNumber<D>(list: unknown, names: readonly string[], fallback: D): number | D {
  const entry = findSetting(list, names);
  if (!entry) return fallback;
  return parseWholeNumber(entry.value === undefined ? '' : textOf(entry.value)) ?? fallback;
}

/** What the add-money screen takes from the settings list. */
export interface AddMoneyLimits {
  minRecharge: number;
  /** null, 0 or below: no maximum. */
  maxRecharge: number | null;
  windowStart: string;
  windowEnd: string;
}

/** The limits and banner window a settings list gives, each value not named keeping what `held` has (the minimum falls back to 1). */
export function readAddMoneySettings(list: unknown, held: AddMoneyLimits): AddMoneyLimits {
  return {
    minRecharge: findSettingNumber(list, MIN_RECHARGE_NAMES, DEFAULT_MIN_RECHARGE),
    maxRecharge: findSettingNumber(list, MAX_RECHARGE_NAMES, held.maxRecharge),
    windowStart: findSettingText(list, BANNER_START_NAMES, held.windowStart),
    windowEnd: findSettingText(list, BANNER_END_NAMES, held.windowEnd),
  };
}

/** Minutes since midnight of "H:mm" (seconds ignored, parts clamped, unreadable parts 0): "9:5" → 545, "25:70" → 1439. */
export function minutesOfDay(text: string): number {
  const [h = '', m = ''] = text.split(':');
  const part = (p: string, max: number) => Math.min(max, Math.max(0, parseWholeNumber(p) ?? 0));
  return part(h, 23) * 60 + part(m, 59);
}

/** Whether the live banner runs at `now`: inside [start, end), over midnight when start > end, all day when they are equal. */
export function isInAddMoneyPopupWindow(windowEnabled: boolean, start: string, end: string, now: Date): boolean {
  if (!windowEnabled) return false;
  const s = minutesOfDay(start);
  const e = minutesOfDay(end);
  if (s === e) return true;
  const n = now.getHours() * 60 + now.getMinutes();
  return s < e ? s <= n && n < e : n >= s || n < e;
}

const YOUTUBE_SHORT_HOST = 'youtu.be';
const YOUTUBE_HOST = 'youtube.com';

/** The video id of a YouTube link (short link, watch page or embed); null for anything else. */
export function youtubeVideoId(link: string): string | null {
  if (link === '' || !URL.canParse(link)) return null;
  const url = new URL(link);
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let id: string | null | undefined = null;
  if (host.includes(YOUTUBE_SHORT_HOST)) id = segments[0];
  else if (host.includes(YOUTUBE_HOST)) {
    id = url.searchParams.get('v');
    if (id === null && segments.includes('embed')) id = segments.at(-1);
  }
  return id ? id : null;
}

/** The watch page of a video (opened outside the app). */
export function youtubeWatchUrl(id: string): string {
  return `https://www.youtube.com/watch?${new URLSearchParams({ v: id })}`;
}

/** The thumbnail picture of a video. */
export function youtubeThumbnailUrl(id: string): string {
  return `https://img.youtube.com/vi/${encodeURIComponent(id)}/hqdefault.jpg`;
}

/** The field's text trimmed and read as a whole number; 0 when empty or unreadable. */
export function enteredAmount(text: string): number {
  return parseWholeNumber(text.trim()) ?? 0;
}

/** Whether the amount is above 0 and lies within the limits (a maximum of none, 0 or below means no maximum). */
export function isAddMoneyAmountValid(amount: number, minRecharge: number, maxRecharge: number | null): boolean {
  // A minimum of 0 (or below) from the settings must not let a payment of nothing through.
  if (!(amount > 0) || amount < minRecharge) return false;
  return !(maxRecharge !== null && maxRecharge > 0 && maxRecharge < amount);
}

/** The message for an amount outside the limits. */
export function addMoneyLimitText(minRecharge: number, maxRecharge: number | null): string {
  return maxRecharge !== null && maxRecharge >= 1
    ? `Minimum addmoney is ${minRecharge}/- Maximum addmoney is ${maxRecharge}/- Per Day..`
    : `Minimum addmoney is ${minRecharge}/- Maximum addmoney unlimited Per Day..`;
}

/** The text of one operator rule entry: a map's first text field, anything else as its text, trimmed. */
export function ruleEntryText(entry: unknown): string {
  return isMap(entry) ? firstRuleText(entry) : textOf(entry).trim();
}

/** Every span from a "<" to the next ">" removed; one pass, so a text full of unclosed "<" costs no more than its length. */
function stripTags(text: string): string {
  let out = '';
  let at = 0;
  for (;;) {
    const open = text.indexOf('<', at);
    const close = open < 0 ? -1 : text.indexOf('>', open);
    if (close < 0) return out + text.slice(at);
    out += text.slice(at, open);
    at = close + 1;
  }
}

/** Signs of UTF-8 text that was read as Latin-1. */
const MOJIBAKE = /[ÃÂâð]/;

/** Latin-1 characters as bytes, decoded as UTF-8; null when a character does not fit in Latin-1. */
function repairMojibake(text: string): string | null {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0xff) return null;
    bytes[i] = c;
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/**
 * A server text made fit to show: tags removed, UTF-8 misread as Latin-1
 * repaired, pictographs (U+1F300–U+1FAFF), U+FFFD and stray "Â" removed,
 * white space folded.
 */
export function cleanServerText(text: string): string {
  let t = stripTags(text).trim();
  if (MOJIBAKE.test(t)) t = repairMojibake(t) ?? t;
  return t
    .replace(/[\u{1F300}-\u{1FAFF}]/gu, '')
    .replace(/[\uFFFDÂ]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The rule rows to show: each entry's cleaned text, blanks left out, in the server's order. */
export function shownRuleTexts(rules: readonly unknown[]): string[] {
  return rules.map((r) => cleanServerText(ruleEntryText(r))).filter((t) => t !== '');
}

/** Uniform draws: a whole number from 0 to below `bound`. */
export type Draw = (bound: number) => number;

/** The unseeded generator of the live banner. */
export const randomDraw: Draw = (bound) => Math.floor(Math.random() * bound);

/** One generated banner entry: a name of the list, and 200–900 (70 %) or 1000–3000 (30 %) in steps of 100. */
export function nextLiveDeposit(names: readonly string[], draw: Draw): { name: string; amount: number } {
  const name = names[draw(names.length)];
  const amount = draw(100) >= 70 ? 1000 + 100 * draw(21) : 200 + 100 * draw(8);
  return { name, amount };
}
