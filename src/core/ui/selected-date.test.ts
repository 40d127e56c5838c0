import { describe, expect, it } from 'vitest';
import { isSelectedDateToday } from './selected-date';

const now = new Date(2024, 2, 15, 14, 30);

describe('isSelectedDateToday', () => {
  it.each([
    ['today at 00:00', new Date(2024, 2, 15, 0, 0), true],
    ['today at 23:59:59.999', new Date(2024, 2, 15, 23, 59, 59, 999), true],
    ['yesterday at 23:59', new Date(2024, 2, 14, 23, 59), false],
    ['tomorrow at 00:00', new Date(2024, 2, 16, 0, 0), false],
    ['the same day a year before', new Date(2023, 2, 15, 14, 30), false],
    ['the same day of another month', new Date(2024, 1, 15, 14, 30), false],
  ])('%s → %s', (_label, selected, expected) => {
    expect(isSelectedDateToday(selected, now)).toBe(expected);
  });

  it('turns over at local midnight', () => {
    const justAfterMidnight = new Date(2024, 0, 1, 0, 0, 1);
    expect(isSelectedDateToday(new Date(2023, 11, 31, 23, 59), justAfterMidnight)).toBe(false);
    expect(isSelectedDateToday(new Date(2024, 0, 1, 0, 0), justAfterMidnight)).toBe(true);
  });
});
