/*
 * These tables pin how a written clock time becomes minutes after midnight, and how a moment
 * splits into its local minute, second and first-hour flag.
 */
import { describe, expect, it } from 'vitest';
import { isFirstHourOfDay, marketClockToMinutes, minuteOfDay, secondOfDay } from './market-clock';

describe('marketClockToMinutes', () => {
  it.each([
    ['3:30 PM', 930],
    ['12:15 AM', 15],
    ['12:00 AM', 0],
    ['12:15 PM', 735],
    ['7:05 pm', 1145],
    ['  09:00 am ', 540],
    ['11:59 PM', 1439],
    ['3:30PM', 930],
    ['3 PM', 900],
    ['15:30', 930],
    ['3:30:45 PM', 930],
    ['25:70', 1570],
  ])('%j is minute %i', (text, minutes) => expect(marketClockToMinutes(text)).toBe(minutes));

  // Both parts must be digits alone, so the sign in "-1:30" and the dot in "3.5:00" fail, as does
  // the empty minute after "3:".
  it.each([['--:--'], [''], ['PM'], ['x:10 PM'], ['3:xx PM'], ['3:'], ['-1:30'], ['3.5:00']])('unreadable %j is 0', (text) =>
    expect(marketClockToMinutes(text)).toBe(0),
  );
});

describe('clock of a moment', () => {
  // Without a zone these texts read as local time; 21:00:45 gives 21 × 60 = 1260, then 1260 × 60 +
  // 45 = 75645.
  it.each([
    ['2025-01-05T00:00:00', 0, 0, true],
    ['2025-01-05T00:59:59', 59, 3599, true],
    ['2025-01-05T01:00:00', 60, 3600, false],
    ['2025-01-05T21:00:45', 1260, 75645, false],
  ])('%s', (at, minutes, seconds, firstHour) => {
    const now = new Date(at);
    expect(minuteOfDay(now)).toBe(minutes);
    expect(secondOfDay(now)).toBe(seconds);
    expect(isFirstHourOfDay(now)).toBe(firstHour);
  });
});
