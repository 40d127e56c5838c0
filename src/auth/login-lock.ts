/** Failed sign-ins that lock the screen; every failure after the lock locks again. */
export const LOCK_AFTER_FAILURES = 5;
/** How long one lock lasts. */
export const LOCKOUT_MS = 30_000;
/** Period of the timer that ends a lock. */
export const LOCK_TICK_MS = 1_000;
/** The lock text never quotes more seconds than this. */
export const LOCK_TEXT_MAX_S = 60;

/** The sign-in lock: failures since the last success, the end of the current lock, and whether it holds. */
export interface LockState {
  failures: number;
  lockEnd: number | null;
  locked: boolean;
}

export const UNLOCKED: LockState = { failures: 0, lockEnd: null, locked: false };

/** After a failed sign-in at `now`: one more failure, and a new 30 s lock from the fifth on. */
export function afterFailedSignIn(s: LockState, now: number): LockState {
  const failures = s.failures + 1;
  if (failures < LOCK_AFTER_FAILURES) return { ...s, failures };
  return { failures, lockEnd: now + LOCKOUT_MS, locked: true };
}

/** A tick of the lock timer: the lock holds while `now` is not after its end. */
export function lockTick(s: LockState, now: number): LockState {
  if (s.lockEnd !== null && now <= s.lockEnd) return s;
  return { ...s, locked: false };
}

/** Whole seconds left of the lock, rounded down, held to 0..60. */
export function lockSecondsLeft(s: LockState, now: number): number {
  if (s.lockEnd === null) return 0;
  return Math.min(LOCK_TEXT_MAX_S, Math.max(0, Math.floor((s.lockEnd - now) / 1000)));
}

/** The text shown when the player acts while locked. */
export function lockText(seconds: number): string {
  return `Too many attempts. Try again after ${seconds}s.`;
}
