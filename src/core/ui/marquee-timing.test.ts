import { describe, expect, it } from 'vitest';
import { marqueeScrollSeconds } from './marquee-timing';

describe('marqueeScrollSeconds', () => {
  it.each([
    [100, 1, 5],
    [100, 8, 40],
    [2, 1, 2],
    [2000, 1, 60],
    [0, 1, 2],
    [23, 1, 2],
    [48, 1, 3],
    [71, 1, 3],
    [72, 1, 4],
    [10, 8, 8],
    [200, 8, 60],
  ])('%s characters at speed %s scroll in %s s', (length, speed, seconds) => {
    expect(marqueeScrollSeconds(length, speed)).toBe(seconds);
  });
});
