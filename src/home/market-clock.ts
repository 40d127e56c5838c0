/** Minutes in an hour. */
const MINUTES_PER_HOUR = 60;
/** Seconds in a minute. */
const SECONDS_PER_MINUTE = 60;

const WHOLE_NUMBER = /^\d+$/;

function wholeNumber(text: string): number | null {
  const t = text.trim();
  return WHOLE_NUMBER.test(t) ? Number.parseInt(t, 10) : null;
}

/**
 * Minutes after midnight of a clock time written h:mm with AM or PM ("3:30 PM" → 930,
 * "12:15 AM" → 15). A text without AM/PM reads as a 24-hour clock. Anything unreadable
 * ("--:--", "", "x:10") is 0; there is no range check ("25:70" → 1570).
 */
export function marketClockToMinutes(text: string): number {
  const upper = text.toUpperCase().trim();
  const pm = upper.includes('PM');
  const am = upper.includes('AM');
  const parts = upper.replace(/AM|PM/g, '').trim().split(':');
  let hour = wholeNumber(parts[0]);
  const minute = parts.length > 1 ? wholeNumber(parts[1]) : 0;
  if (hour === null || minute === null) return 0;
  if (pm && hour !== 12) hour += 12;
  if (am && hour === 12) return minute;
  return hour * MINUTES_PER_HOUR + minute;
}

/** Local hour × 60 + minute of a moment. */
export function minuteOfDay(now: Date): number {
  return now.getHours() * MINUTES_PER_HOUR + now.getMinutes();
}

/** Local seconds after midnight of a moment. */
export function secondOfDay(now: Date): number {
  return minuteOfDay(now) * SECONDS_PER_MINUTE + now.getSeconds();
}

/** 00:00 to 00:59, when every market counts as closed. */
export function isFirstHourOfDay(now: Date): boolean {
  return minuteOfDay(now) < MINUTES_PER_HOUR;
}
