import { describe, expect, it, vi } from 'vitest';

// scripts/test-clock.sh names the wall clock it set with faketime; elsewhere there is nothing to probe.
const faked = process.env.K5_FAKED_CLOCK;

describe.runIf(faked)('the machine clock under test:clock', () => {
  it('is the faked wall clock, in the named time zone, inside the test worker', () => {
    // The machine's clock itself, under the suite's moment that every test starts from.
    const machine = new Date(vi.getRealSystemTime());
    console.log(`machine clock in the worker: ${machine.toString()}`);
    const [y, mo, d, h, mi, s] = (faked ?? '').split(/[- :]/).map(Number);
    const sinceFaked = machine.getTime() - new Date(y, mo - 1, d, h, mi, s).getTime();
    expect(sinceFaked).toBeGreaterThanOrEqual(0);
    expect(sinceFaked).toBeLessThan(30 * 60_000);
    // Compared as the same engine names them ("Asia/Kolkata" may come back as its older alias).
    const zoneOf = (timeZone?: string) => new Intl.DateTimeFormat('en', { timeZone }).resolvedOptions().timeZone;
    expect(zoneOf()).toBe(zoneOf(process.env.TZ));
  });
});
