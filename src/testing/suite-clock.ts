import tk from 'timekeeper';
import { beforeEach, vi } from 'vitest';
import { SUITE_MOMENT } from './moments';

/**
 * Every unit test starts with the clock at the suite's moment, running on from there in step with the real
 * one, so no test reads the machine's clock. Only `Date` moves: timers stay real, and a test's own
 * `vi.useFakeTimers()` or `vi.setSystemTime()` takes over (fake timers starting from this moment).
 */
function startAtSuiteMoment(): void {
  // A test that left its fake timers installed keeps them, as it would without this.
  if (!vi.isFakeTimers()) tk.travel(SUITE_MOMENT);
}

startAtSuiteMoment();
beforeEach(startAtSuiteMoment);
