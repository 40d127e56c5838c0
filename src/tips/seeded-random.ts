const UINT32 = 2 ** 32;

/**
 * A seeded pseudo-random generator (mulberry32): the same whole-number seed gives the same sequence
 * on every phone and every opening, which is what keeps the day's lucky numbers the same for all.
 * Changing the algorithm changes every player's numbers, so its sequence is pinned by a test.
 */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** The next uniform whole number from 0 to 2^32 − 1. */
  nextUint32(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }

  /** A uniform whole number from 0 to bound − 1 (without the modulo's bias); bound from 1 to 2^32. */
  nextBelow(bound: number): number {
    if (!Number.isInteger(bound) || bound < 1 || bound > UINT32)
      throw new RangeError(`nextBelow: bound must be a whole number from 1 to 2^32, got ${bound}`);
    // Draws past the last whole multiple of the bound would favour the low numbers: draw again.
    const limit = UINT32 - (UINT32 % bound);
    let x = this.nextUint32();
    while (x >= limit) x = this.nextUint32();
    return x % bound;
  }
}
