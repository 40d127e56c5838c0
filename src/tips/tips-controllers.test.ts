/*
 * Checks the tips logic without drawing a screen: first the pure functions that read a reply, then
 * the two controllers. The controller tests pass in fake deps, mostly with a fetch whose answers
 * the test releases by hand, so the states before, during and after a load can be looked at one by
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/api';
import {
  ExpertGuessingController,
  MatkaRashifalController,
  guessMarketsForTab,
  guessingHeaderLine,
  rashifalEntries,
  rashifalHeaderLine,
  rashifalKeyText,
} from './tips-controllers';

// The elements cover an exact type, an absent one, null, other capitals and a value that is no
// object.
describe('guessMarketsForTab', () => {
  const reply = {
    markets: [
      { market_name: 'A', market_type: 'day' },
      { market_name: 'B' },
      { market_name: 'C', market_type: 'night' },
      { market_name: 'D', market_type: 'Day' },
      { market_name: 'E', market_type: 'NIGHT' },
      { market_name: 'F', market_type: null },
      'not a market',
    ],
  };
  const names = (list: JsonMap[]) => list.map((m) => m.market_name);

  // B and F have no type and count as day. D and E differ from the wanted word only in capitals,
  // so they are in neither list.
  it.each([
    [false, ['A', 'B', 'F']],
    [true, ['C']],
  ])('night tab %s lists %j, exact types only, in the reply order', (night, expected) => {
    expect(names(guessMarketsForTab(reply, night))).toEqual(expected);
  });

  it.each([{}, { markets: 'none' }, { markets: { a: 1 } }])('lists nothing in either tab for %j', (r) => {
    expect([guessMarketsForTab(r, false), guessMarketsForTab(r, true)]).toEqual([[], []]);
  });

  it('hands out copies', () => {
    const [first] = guessMarketsForTab(reply, false);
    expect(first).toEqual(reply.markets[0]);
    // Equal but not the same object: changing a field of a listed market leaves the reply as it
    // was.
    expect(first).not.toBe(reply.markets[0]);
  });
});

describe('header lines and keys', () => {
  it.each([
    [{ date: '2026-03-10' }, '2026-03-10 • Scratch To Reveal • 24 Hours Same', '2026-03-10 • 24 Hours Same Result'],
    [{}, ' • Scratch To Reveal • 24 Hours Same', ' • 24 Hours Same Result'],
  ])('%j', (reply, guessing, rashifal) => {
    expect(guessingHeaderLine(reply)).toBe(guessing);
    expect(rashifalHeaderLine(reply)).toBe(rashifal);
  });

  it('reads the rashifal list and each key as text', () => {
    // The bare 3 is dropped, so three entries remain; the number 7 becomes "7" and the entry
    // without a key gives "".
    expect(rashifalEntries({ rashifal: [{ key: 7 }, 3, { key: 'mesh' }, {}] }).map(rashifalKeyText)).toEqual(['7', 'mesh', '']);
    expect(rashifalEntries({ rashifal: { key: 1 } })).toEqual([]);
  });
});

/**
 * Each `loadReply` call stores its resolver, so `answer(0, …)` settles the first load and
 * `answer(1, …)` the second.
 */
function deferredFetch() {
  const answers: Array<(r: JsonMap) => void> = [];
  const deps = { loadReply: () => new Promise<JsonMap>((resolve) => answers.push(resolve)), readDark: async () => true };
  const answer = async (i: number, reply: JsonMap) => {
    answers[i](reply);
    // Resolving a promise does not run the code awaiting it at once. A zero timeout comes after
    // the pending microtasks, so the controller has updated its view before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { deps, answer };
}

describe('ExpertGuessingController', () => {
  it('prepares the reply with the day’s numbers, and a tab change fetches nothing', async () => {
    const f = deferredFetch();
    const ctrl = new ExpertGuessingController(f.deps);
    // Not awaited: the promise settles only after the answer below, so waiting here would hang the
    // test.
    void ctrl.open();
    expect(ctrl.getView().loading).toBe(true);
    await f.answer(0, { date: '2025-01-01', markets: [{ market_name: 'TEST', market_type: 'day', ank: '5' }] });
    expect(ctrl.getView()).toMatchObject({ loading: false, dark: true });
    // A single ank gets all 8 jodis, drawn from 51 to 59; here 55 is left out. The seed text is
    // "2025-01-01_TEST_day_5_jodi_5", and the exact order pins the hash, the shuffle and the
    // generator together.
    expect((ctrl.getView().reply.markets as JsonMap[])[0].jodi).toBe('54 - 51 - 59 - 58 - 52 - 53 - 56 - 57');
    ctrl.selectTab(true);
    expect(ctrl.getView().night).toBe(true);
  });

  it('a failing fetch leaves no markets and marks the load failed', async () => {
    const ctrl = new ExpertGuessingController({ loadReply: () => Promise.reject(new Error('no')), readDark: async () => false });
    // Can be awaited without a catch, because the load turns the rejection into a reply marked as
    // failed.
    await ctrl.open();
    expect(ctrl.getView()).toMatchObject({ loading: false, failed: true });
    expect(guessMarketsForTab(ctrl.getView().reply, false)).toEqual([]);
  });

  it('drops a reply that comes after the screen closed', async () => {
    const f = deferredFetch();
    const ctrl = new ExpertGuessingController(f.deps);
    void ctrl.open();
    ctrl.dispose();
    await f.answer(0, { markets: [] });
    // Still true because the late reply no longer changes the view.
    expect(ctrl.getView().loading).toBe(true);
  });
});

describe('MatkaRashifalController', () => {
  it('opens one card at a time, closes it on a second tap, and keeps the open key over a refresh', async () => {
    const f = deferredFetch();
    const ctrl = new MatkaRashifalController(f.deps);
    void ctrl.open();
    await f.answer(0, { rashifal: [{ key: 'mesh' }, { key: 'kark' }] });
    ctrl.toggleCard('mesh');
    ctrl.toggleCard('kark');
    expect(ctrl.getView().openKey).toBe('kark');
    void ctrl.loadMatkaRashifal();
    // The load sets `loading` before its first await, so the change is visible right after the
    // call.
    expect(ctrl.getView()).toMatchObject({ loading: true, openKey: 'kark' });
    await f.answer(1, { rashifal: [{ key: 'kark' }] });
    expect(ctrl.getView().openKey).toBe('kark');
    ctrl.toggleCard('kark');
    expect(ctrl.getView().openKey).toBeNull();
  });
});
