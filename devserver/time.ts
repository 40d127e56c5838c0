/** Time texts the server writes, in the stand-in's local time. Seeds pass the moment they are relative to. */

export const MINUTES_PER_DAY = 24 * 60;

const pad = (n: number) => String(n).padStart(2, '0');

/** Two digits, zero-padded. */
export const pad2 = pad;

/** Minutes after midnight kept inside the day, so relative times never wrap. */
export function clampMinutes(m: number): number {
  return Math.min(MINUTES_PER_DAY - 1, Math.max(0, Math.round(m)));
}

/** Minutes after midnight of a moment. */
export function minutesOf(d: Date): number {
  return d.getHours() * 60 + d.getMinutes();
}

/** "h:mm AM/PM" of minutes after midnight. */
export function clock12(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${h % 12 === 0 ? 12 : h % 12}:${pad(m)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "HH:mm:ss" of minutes after midnight. */
export function clock24(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/** "yyyy-MM-dd" of a local date. */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The same local time `n` days earlier. */
export function daysAgo(now: Date, n: number): Date {
  const d = new Date(now);
  d.setDate(d.getDate() - n);
  return d;
}

/** Minutes after midnight of a seeded time `ago` days before the moment: today's never lie ahead of the moment. */
export function seededMinutes(now: Date, ago: number, minutes: number): number {
  return ago === 0 ? Math.min(minutes, minutesOf(now)) : minutes;
}

/** A local day at minutes after midnight. */
export function atMinutes(day: Date, minutes: number): Date {
  const d = new Date(day);
  d.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return d;
}

/** "yyyy-MM-dd HH:mm:ss" of a local day and minutes after midnight. */
export function stamp(day: Date, minutes: number): string {
  return `${ymd(day)} ${clock24(minutes)}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a moment. */
export function stampOf(d: Date): string {
  return `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
