import { describe, expect, it } from 'vitest';
import { loopProgress } from './animation-clock';

describe('loopProgress', () => {
  it.each([
    [0, true, 0],
    [725, true, 0.5],
    [1450, true, 0],
    [2175, true, 0.5],
    [0, false, 0],
    [725, false, 0.5],
    [1450, false, 1],
    [5000, false, 1],
    [-10, false, 0],
  ])('after %s ms (repeat %s) is %s', (elapsed, repeat, t) => {
    expect(loopProgress(elapsed, 1450, repeat)).toBeCloseTo(t, 9);
  });
});
