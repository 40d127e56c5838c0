import { textOf } from '../core/api/text-form';
import type { Session } from '../bids';
import type { BetEntry } from './bet-frame';

/** The two clock forms market times come in. */
export type TimePattern = 'HH:mm:ss' | 'hh:mm a';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** A rule's answer: its state, or why the market's times could not be read. */
export type SessionRuleResult<T> = { readonly ok: true; readonly state: T } | { readonly ok: false; readonly error: string };

export interface OpenLockState {
  /** True once today's open time has passed: only CLOSE is offered and chosen. */
  readonly openLocked: boolean;
}

export interface MarketClosedState {
  readonly marketClosed: boolean;
}

export interface SessionOptionsState {
  readonly sessionOptions: readonly Session[];
  readonly selectedSession: Session;
  readonly marketClosed: boolean;
}

const DEFAULT_TIME = '00:00:00';
const DAY_MS = 24 * 60 * 60 * 1000;

const H24 = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;
const H12 = /^(\d{1,2}):(\d{1,2}) ([AaPp][Mm])$/;

/** Reads a clock time in exactly the given form; null when it is written any other way ("10:00 AM" is not "HH:mm:ss"). */
export function parseTimeOfDay(text: string, pattern: TimePattern): TimeOfDay | null {
  if (pattern === 'HH:mm:ss') {
    const m = H24.exec(text);
    if (!m) return null;
    const [hour, minute, second] = [Number(m[1]), Number(m[2]), Number(m[3])];
    if (hour > 23 || minute > 59 || second > 59) return null;
    return { hour, minute, second };
  }
  const m = H12.exec(text);
  if (!m) return null;
  const [h, minute] = [Number(m[1]), Number(m[2])];
  if (h < 1 || h > 12 || minute > 59) return null;
  const pm = m[3].toUpperCase() === 'PM';
  return { hour: (h % 12) + (pm ? 12 : 0), minute, second: 0 };
}

/** The pattern a time's own text calls for: "hh:mm a" when it contains "M". */
export function patternFor(text: string): TimePattern {
  return text.includes('M') ? 'hh:mm a' : 'HH:mm:ss';
}

function marketTime(market: BetEntry, key: 'open_time' | 'close_time'): string {
  const v = market[key];
  return v === undefined || v === null ? DEFAULT_TIME : textOf(v);
}

function readError(text: string, pattern: TimePattern): string {
  return `cannot read "${text}" as ${pattern}`;
}

function todayAt(now: Date, t: TimeOfDay, withSeconds: boolean): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), t.hour, t.minute, withSeconds ? t.second : 0, 0);
}

/**
 * `openEndsAtOpenMinute` and `closesAtOpenMinute`: the open time as "HH:mm:ss" (default "00:00:00"), to
 * the minute; once now is past it the open session is over. A time written another way (such as
 * "10:00 AM") reads as an error and the screen keeps OPEN offered.
 */
export function openSessionRule(market: BetEntry, now: Date): SessionRuleResult<OpenLockState> {
  const text = marketTime(market, 'open_time');
  const t = parseTimeOfDay(text, 'HH:mm:ss');
  if (!t) return { ok: false, error: readError(text, 'HH:mm:ss') };
  return { ok: true, state: { openLocked: now.getTime() > todayAt(now, t, false).getTime() } };
}

/**
 * `closesAfterOpenTime`: the open time as "HH:mm:ss", else as "hh:mm a", to the second; the market counts
 * as closed once now is past it.
 */
export function openTimeClosedRule(market: BetEntry, now: Date): SessionRuleResult<MarketClosedState> {
  const text = marketTime(market, 'open_time');
  const t = parseTimeOfDay(text, 'HH:mm:ss') ?? parseTimeOfDay(text, 'hh:mm a');
  if (!t) return { ok: false, error: readError(text, 'hh:mm a') };
  return { ok: true, state: { marketClosed: now.getTime() > todayAt(now, t, true).getTime() } };
}

export interface OpenCloseRuleOptions {
  /** Read each time in the pattern its own text calls for, instead of the open time's pattern for both. */
  readonly patternPerTime?: boolean;
}

/**
 * `sessionsByOpenAndClose` (with `patternPerTime`, `sessionsByOpenAndCloseEachForm`): open and close
 * times, to the minute, a close before the open moved to the next day. Before the open: both sessions;
 * before the close: CLOSE only; after it: CLOSE only and the market closed.
 */
export function openCloseSessionRule(
  market: BetEntry,
  now: Date,
  options: OpenCloseRuleOptions = {},
): SessionRuleResult<SessionOptionsState> {
  const openText = marketTime(market, 'open_time');
  const closeText = marketTime(market, 'close_time');
  const openPattern = patternFor(openText);
  const closePattern = options.patternPerTime ? patternFor(closeText) : openPattern;
  const open = parseTimeOfDay(openText, openPattern);
  if (!open) return { ok: false, error: readError(openText, openPattern) };
  const close = parseTimeOfDay(closeText, closePattern);
  if (!close) return { ok: false, error: readError(closeText, closePattern) };

  const openAt = todayAt(now, open, false).getTime();
  let closeAt = todayAt(now, close, false).getTime();
  if (closeAt < openAt) closeAt += DAY_MS;
  const t = now.getTime();
  if (t < openAt) return { ok: true, state: { sessionOptions: ['OPEN', 'CLOSE'], selectedSession: 'OPEN', marketClosed: false } };
  if (t < closeAt) return { ok: true, state: { sessionOptions: ['CLOSE'], selectedSession: 'CLOSE', marketClosed: false } };
  return { ok: true, state: { sessionOptions: ['CLOSE'], selectedSession: 'CLOSE', marketClosed: true } };
}

/** The sessions offered once the open minute has or has not passed. */
export function offeredSessions(openLocked: boolean): readonly Session[] {
  return openLocked ? ['CLOSE'] : ['OPEN', 'CLOSE'];
}
