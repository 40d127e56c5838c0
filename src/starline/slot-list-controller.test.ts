/*
 * Checks the slot list's loading order, its filter by kind and what the view keeps after a failure
 * or after closing. The fakes write their calls into one shared list of steps, so a test can
 * compare the order of requests and log lines directly.
 */
import { describe, expect, it } from 'vitest';
import type { Slot, SlotType } from '../core/server/markets';
import { SlotListController, type SlotListDeps } from './slot-list-controller';

/**
 * The cast lets a slot carry just the four fields set here.
 */
const slot = (id: string, name: string, type = 'starline') => ({ id, game_id: id, name, type }) as unknown as Slot;

function setup(kind: SlotType, overrides: Partial<SlotListDeps> = {}) {
  const steps: string[] = [];
  const deps: SlotListDeps = {
    // "Mini Jackpot" has the same id and type as "Morning Star", so only its name can exclude it
    // from the Starline list. "Other" also differs by type.
    fetchSlots: async () => (steps.push('slots'), [slot('1', 'Morning Star'), slot('1', 'Mini Jackpot'), slot('9', 'Other', 'jackpot')]),
    fetchRates: async () => (steps.push('rates'), [{ fname: 'Single Ank', price: 9.5 }]),
    readDark: async () => true,
    log: (prefix) => void steps.push(`log ${prefix}`),
    ...overrides,
  };
  return { ctrl: new SlotListController(kind, deps), steps };
}
const names = (c: SlotListController) => c.getView().slots.map((s) => s.name);

describe('SlotListController', () => {
  it('loads the slots, then the rates, logs the Starline reply and keeps the Starline slots alone', async () => {
    const { ctrl, steps } = setup('starline');
    expect(ctrl.getView().isLoading).toBe(true);
    await ctrl.load();
    expect(steps).toEqual(['slots', 'rates', 'log STARLINE RAW DATA: ']);
    expect(names(ctrl)).toEqual(['Morning Star']);
    expect(ctrl.getView()).toMatchObject({ isLoading: false, rates: [{ fname: 'Single Ank', price: 9.5 }] });
  });

  it('keeps every Jackpot slot, without a log line', async () => {
    const { ctrl, steps } = setup('jackpot');
    await ctrl.load();
    expect(steps).toEqual(['slots', 'rates']);
    expect(names(ctrl)).toEqual(['Morning Star', 'Mini Jackpot', 'Other']);
  });

  it('reads the dark theme on opening', async () => {
    const { ctrl } = setup('starline');
    ctrl.open();
    // open returns nothing to await, so a timer gives the theme read time to settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(ctrl.getView().isDark).toBe(true);
  });

  it('shows the loader again on every load, and on a failure keeps what it showed', async () => {
    let fail = false;
    const { ctrl, steps } = setup('starline', {
      fetchRates: async () => {
        if (fail) throw new Error('broken');
        return [];
      },
    });
    await ctrl.load();
    // The second load fails at the rates, after its slots have arrived. The view is set only once
    // both are in, so the failure leaves the earlier list and just ends the loading state.
    fail = true;
    const again = ctrl.load();
    expect(ctrl.getView().isLoading).toBe(true);
    await again;
    expect(steps.at(-1)).toBe('log Error fetching: ');
    expect([names(ctrl), ctrl.getView().isLoading]).toEqual([['Morning Star'], false]);
  });

  it('drops an answer that comes after the screen closed', async () => {
    // Assigned when load calls fetchSlots, which happens before load first waits, so it is ready
    // by the time the test calls it.
    let answer!: (s: Slot[]) => void;
    const { ctrl } = setup('starline', { fetchSlots: () => new Promise((r) => (answer = r)) });
    const loading = ctrl.load();
    ctrl.dispose();
    answer([slot('1', 'Late')]);
    await loading;
    // Still the starting view: after dispose, neither the slots nor the end of loading is applied.
    expect([names(ctrl), ctrl.getView().isLoading]).toEqual([[], true]);
  });
});
