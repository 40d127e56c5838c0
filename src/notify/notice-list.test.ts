/*
 * Checks the stored time format and its short display form, including date-only and unreadable
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { noticeTime, noticeTimeText } from './notice-list';

describe('notice times', () => {
  it('records local time without a zone', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    expect(noticeTime(new Date(2025, 2, 14, 18, 5, 9, 412))).toBe('2025-03-14T18:05:09.412');
  });

  it.each([
    ['2025-03-14T18:05:09.412873', '14 Mar, 06:05 PM'],
    [' 2025-03-14T08:05:09.412 ', '14 Mar, 08:05 AM'],
    ['2025-03-14', '14 Mar, 12:00 AM'],
    ['yesterday', null],
    ['', null],
  ])('%j shows %j', (time, shown) => {
    expect(noticeTimeText(time)).toBe(shown);
  });
});
