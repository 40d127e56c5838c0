import { beforeEach, vi } from 'vitest';
import { SUITE_MOMENT } from './moments';

/**
 * Every unit test starts with the clock at the suite's moment, running on from there, so no test reads the
 * machine's clock. Only `Date` is faked: timers stay real, and a test's own `vi.useFakeTimers()` or
 * `vi.setSystemTime()` takes over (starting from this moment) as it would from the real clock.
 */
let suiteDate: DateConstructor | null = null;

function startAtSuiteMoment(): void {
  if (vi.isFakeTimers() && globalThis.Date !== suiteDate) return;
  if (vi.isFakeTimers()) vi.setSystemTime(SUITE_MOMENT);
  else vi.useFakeTimers({ toFake: ['Date'], now: SUITE_MOMENT, shouldAdvanceTime: true });
  suiteDate = globalThis.Date;
}

startAtSuiteMoment();
beforeEach(startAtSuiteMoment);
