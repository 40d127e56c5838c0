import { describe, expect, it } from 'vitest';
import { afterFailedSignIn, LOCKOUT_MS, lockSecondsLeft, lockText, lockTick, UNLOCKED, type LockState } from './login-lock';

const failTimes = (n: number, now: number, from: LockState = UNLOCKED) => {
  let s = from;
  for (let i = 0; i < n; i++) s = afterFailedSignIn(s, now);
  return s;
};

describe('sign-in lock', () => {
  it('locks on the fifth failure, not before', () => {
    expect(failTimes(4, 0)).toEqual({ failures: 4, lockEnd: null, locked: false });
    expect(failTimes(5, 1_000)).toEqual({ failures: 5, lockEnd: 1_000 + LOCKOUT_MS, locked: true });
  });

  it('holds through the end instant and lets go after it', () => {
    const s = failTimes(5, 0);
    expect(lockTick(s, LOCKOUT_MS).locked).toBe(true);
    expect(lockTick(s, LOCKOUT_MS + 1).locked).toBe(false);
  });

  it('keeps counting after a lock ends, so the next failure locks again at once', () => {
    const ended = lockTick(failTimes(5, 0), LOCKOUT_MS + 1_000);
    const again = afterFailedSignIn(ended, 40_000);
    expect(again).toEqual({ failures: 6, lockEnd: 40_000 + LOCKOUT_MS, locked: true });
  });

  it.each([
    [9_500, 20],
    [0, 30],
    [29_999, 0],
    [31_000, 0],
  ])('at %d ms quotes %d whole seconds', (now, seconds) => {
    expect(lockSecondsLeft(failTimes(5, 0), now)).toBe(seconds);
  });

  it('holds the quoted seconds to 0..60 and reads 0 without a lock', () => {
    expect(lockSecondsLeft({ failures: 5, lockEnd: 500_000, locked: true }, 0)).toBe(60);
    expect(lockSecondsLeft(UNLOCKED, 0)).toBe(0);
    expect(lockText(20)).toBe('Too many attempts. Try again after 20s.');
  });
});
