import { firstText, givenText, type JsonMap } from '../core/api/json';
import { textOf } from '../core/api/text-form';
import { isFirstHourOfDay, marketClockToMinutes, minuteOfDay, secondOfDay } from './market-clock';
import { NO_RESULT_TEXT, NO_TIME_TEXT } from './market-list';
import { winnersTickerText, type ResultSession } from './winners-ticker';

/** A countdown runs while this much or less is left before the open or the close. */
export const COUNTDOWN_WINDOW_S = 30 * 60;
/** A winners line shows while the result upload is younger than this. */
export const WINNERS_WINDOW_MS = 5 * 60_000;

/** The label of a countdown. */
export type CountdownLabel = 'OPEN BET' | 'CLOSE BET';

/** A running countdown: its label and the second of the day it counts down to. */
export interface Countdown {
  label: CountdownLabel;
  targetSecondOfDay: number;
}

/** What the card's ticker shows: a countdown, a fresh result's session, or neither; and whether it locks the card. */
export interface MarketTicker {
  countdown: Countdown | null;
  winners: ResultSession | null;
  lock: boolean;
}

/** The clock values a ticker is judged by. */
export interface TickerClock {
  openMinutes: number;
  closeMinutes: number;
  nowMinutes: number;
  nowSeconds: number;
  closedToday: boolean;
  result: string;
  now: Date;
  /** Whether fresh results may show a generated winners line (a build setting). */
  winnersLine: boolean;
}

/** A result exists: not blank, not the placeholder, and holding a digit. */
export function isResultDeclared(result: string): boolean {
  const t = result.trim();
  return t !== '' && t !== NO_RESULT_TEXT && /\d/.test(t);
}

/** Both sessions' results exist: declared, with no "*" left. */
export function isResultFull(result: string): boolean {
  return isResultDeclared(result) && !result.includes('*');
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A "yyyy-MM-dd HH:mm:ss" text (or ISO 8601) as epoch ms: local time unless it names a zone; null when it does not read. */
export function parseUploadTime(text: string): number | null {
  const m = DATE_TIME.exec(text.replace(' ', 'T'));
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Math.floor(Number(`0.${frac || '0'}`) * 1000),
  ] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  if (!zone) return new Date(...parts).getTime();
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMin = (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return Date.UTC(...parts) - offsetMin * 60_000;
}

/** Whether the upload time under `field` lies 0 to under 5 minutes before now; a future or unreadable time is not recent. */
export function isResultUploadedRecently(entry: JsonMap, field: string, now: Date): boolean {
  const text = givenText(entry[field]).trim();
  if (text === '' || text === 'null') return false;
  const at = parseUploadTime(text);
  if (at === null) return false;
  const age = now.getTime() - at;
  return age >= 0 && age < WINNERS_WINDOW_MS;
}

/** The card's ticker: the first rule that applies, in order. */
export function marketTickerState(entry: JsonMap, clock: TickerClock): MarketTicker {
  const { result, now, nowSeconds } = clock;
  const openSeconds = clock.openMinutes * 60;
  const closeSeconds = clock.closeMinutes * 60;
  const none: MarketTicker = { countdown: null, winners: null, lock: false };
  if (clock.winnersLine) {
    if (isResultFull(result) && isResultUploadedRecently(entry, 'close_result_uploaded_at', now)) return { ...none, winners: 'close' };
    if (isResultDeclared(result) && isResultUploadedRecently(entry, 'open_result_uploaded_at', now)) return { ...none, winners: 'open' };
  }
  if (clock.closedToday || clock.nowMinutes < 60) return { ...none, lock: true };
  const toOpen = openSeconds - nowSeconds;
  if (toOpen > 0 && toOpen <= COUNTDOWN_WINDOW_S) return { ...none, countdown: { label: 'OPEN BET', targetSecondOfDay: openSeconds } };
  if (nowSeconds < openSeconds) return none;
  const toClose = closeSeconds - nowSeconds;
  if (toClose > 0 && toClose <= COUNTDOWN_WINDOW_S) return { ...none, countdown: { label: 'CLOSE BET', targetSecondOfDay: closeSeconds } };
  if (nowSeconds < closeSeconds) return none;
  return { ...none, lock: true };
}

/** What a market card shows and does, worked out when the card is built. */
export interface MarketCardStatus {
  /** Red dot and the "CLOSED" badge: closed today, the first hour of the day, or past the close minute. */
  closed: boolean;
  /** "CLOSED" button; a tap opens the closed dialog instead of the game menu. */
  locked: boolean;
  /** The header badge: a countdown, else "CLOSED" or "LIVE". */
  badge: Countdown | 'CLOSED' | 'LIVE';
  /** The generated winners line, or null. */
  winnersLine: string | null;
}

/**
 * The card's status from its entry and the phone's clock. `winnersLine` is the build's
 * switch for generated activity: when off, fresh results change nothing on the card.
 */
export function marketCardStatus(entry: JsonMap, now: Date, winnersLine: boolean): MarketCardStatus {
  const closedToday = entry.closed_today === true || entry.available_today === false;
  const nowMinutes = minuteOfDay(now);
  const closeMinutes = marketClockToMinutes(firstText(entry, ['ct'], ''));
  const closed = closedToday || isFirstHourOfDay(now) || closeMinutes < nowMinutes;
  const ticker = marketTickerState(entry, {
    openMinutes: marketClockToMinutes(firstText(entry, ['ot'], '')),
    closeMinutes,
    nowMinutes,
    nowSeconds: secondOfDay(now),
    closedToday,
    result: firstText(entry, ['calculated_result'], ''),
    now,
    winnersLine,
  });
  return {
    closed,
    locked: closed || ticker.lock,
    badge: ticker.countdown ?? (closed ? 'CLOSED' : 'LIVE'),
    winnersLine: ticker.winners === null ? null : winnersTickerText(entry, ticker.winners, now),
  };
}

/** The line under the header: both times. */
export function marketTimesLine(ot: string, ct: string): string {
  return `OPEN TIME: ${ot}   •   CLOSE TIME: ${ct}`;
}

/** What the "MARKET IS CLOSED" dialog shows. */
export function marketClosedDialogContent(entry: JsonMap): { title: string; openTime: string; closeTime: string } {
  return {
    title: firstText(entry, ['game_name'], '').toUpperCase(),
    openTime: firstText(entry, ['ot'], NO_TIME_TEXT),
    closeTime: firstText(entry, ['ct'], NO_TIME_TEXT),
  };
}

/** The two charts a market card offers. */
export type MarketChartKind = 'jodi' | 'panel';

/**
 * The chart page of a market: the id for `jodiChartUrl`/`panelChartUrl` (which encode it)
 * and the page title. A missing id reads "null", as the server has always been sent.
 */
export function marketChartPage(entry: JsonMap, kind: MarketChartKind): { id: string; title: string } {
  const name = firstText(entry, ['game_name'], '');
  return { id: textOf(entry.id), title: `${name} ${kind === 'jodi' ? 'Jodi Chart' : 'Panel Chart'}` };
}
