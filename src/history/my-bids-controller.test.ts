/*
 * Checks the day stepping and the load handling of the my-bids controller against fake
 * dependencies. Requests stay open until a test answers them by their index, which lets a test
 * deliver replies late or out of order. The list of requested days shows what was loaded, and the
 * view shows which reply won. Calls are often started with void because awaiting them would hang
 * on a request nobody has answered yet.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BidRow, GameBidHistory } from '../core/server/bid-history';
import { MyBidsController, stepHistoryDay, type HistoryDatePick } from './my-bids-controller';

/**
 * Months count from 0, so this is 10 March 2026 at 14:30. The time is not midnight, which lets the
 * tests notice a lost time of day.
 */
const NOW = new Date(2026, 2, 10, 14, 30);
/**
 * A zero timeout fires after the promise callbacks already queued, so the controller has handled a
 * reply by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const row = (id: string): BidRow => ({ id, number: id, display_status: 'pending' });
const ok = (...ids: string[]): GameBidHistory => ({
  status: true,
  data: ids.map(row),
  summary: { total_invest: 0, total_return: 0, net_profit: 0 },
});

/** A controller whose requests wait until the test answers them, in any order. */
function setup(opts: { pick?: Date | null; dark?: boolean; now?: Date } = {}) {
  // Requests stay here in the order they were made and are not removed once answered, so an index
  // keeps meaning the same request.
  const pending: Array<{ day: string; answer: (r: GameBidHistory) => void }> = [];
  const picks: HistoryDatePick[] = [];
  const deps = {
    now: () => opts.now ?? NOW,
    fetchBids: vi.fn(
      (day: string) =>
        new Promise<GameBidHistory>((resolve) => {
          pending.push({ day, answer: resolve });
        }),
    ),
    readDark: async () => opts.dark ?? false,
    pickDate: async (p: HistoryDatePick) => {
      picks.push(p);
      // Null is the answer of a cancelled picker.
      return opts.pick ?? null;
    },
  };
  const ctrl = new MyBidsController(deps);
  const days = () => pending.map((p) => p.day);
  const answer = async (i: number, reply: GameBidHistory) => {
    pending[i].answer(reply);
    await tick();
  };
  return { ctrl, deps, pending, picks, days, answer, view: () => ctrl.getView() };
}

describe('stepHistoryDay', () => {
  // The cases cross a month end, the end of February in a common year (28) and in a leap year
  // (29), and a year end.
  it.each([
    [new Date(2026, 0, 31, 0, 30), 1, new Date(2026, 1, 1, 0, 30)],
    [new Date(2026, 2, 1, 23, 59), -1, new Date(2026, 1, 28, 23, 59)],
    [new Date(2024, 2, 1, 0, 0), -1, new Date(2024, 1, 29, 0, 0)],
    [new Date(2025, 11, 31, 12, 0), 1, new Date(2026, 0, 1, 12, 0)],
  ] as const)('%s by %d day is %s', (day, step, next) => {
    expect(stepHistoryDay(day, step)).toEqual(next);
  });

  it('lands on the day before across a clock change, where 24 hours would skip it', () => {
    // The zone is shared by the whole process, so it is put back even when the expectation fails.
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/London';
    try {
      // The clocks went forward an hour early on 29 March 2026.
      const back = stepHistoryDay(new Date(2026, 2, 30, 0, 30), -1);
      // Taking 24 hours from 00:30 on the 30th would give 23:30 on the 28th, because the 29th had
      // only 23 hours.
      expect([back.getDate(), back.getHours(), back.getMinutes()]).toEqual([29, 0, 30]);
    } finally {
      // Assigning undefined to an environment variable stores the text 'undefined', so a variable
      // that was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('MyBidsController', () => {
  it('steps over a month end by calendar day, keeping the time of day', async () => {
    const t = setup({ now: new Date(2026, 2, 1, 0, 30) });
    void t.ctrl.open();
    void t.ctrl.shiftSelectedDay(-1);
    void t.ctrl.shiftSelectedDay(-1);
    // No reply has been given and nothing awaited, so each step must send its request at once,
    // even while earlier loads run.
    expect(t.days()).toEqual(['2026-03-01', '2026-02-28', '2026-02-27']);
    expect(t.view().selectedDay).toEqual(new Date(2026, 1, 27, 0, 30));
  });

  it('opens on today, loading, and shows the rows of the reply in its order', async () => {
    const t = setup({ dark: true });
    void t.ctrl.open();
    expect(t.view()).toMatchObject({ today: true, loading: true, bids: [] });
    expect(t.days()).toEqual(['2026-03-10']);
    // The ids come in reverse alphabetical order, so any sorting by the controller would show.
    await t.answer(0, ok('b', 'a'));
    expect(t.view()).toMatchObject({ loading: false, dark: true });
    expect(t.view().bids.map((b) => b.id)).toEqual(['b', 'a']);
  });

  it('steps back a day and forward again, never past today', async () => {
    const t = setup();
    void t.ctrl.open();
    await t.answer(0, ok());
    void t.ctrl.shiftSelectedDay(-1);
    expect(t.view()).toMatchObject({ today: false, loading: true });
    expect(t.days()[1]).toBe('2026-03-09');
    await t.answer(1, ok('y'));
    void t.ctrl.shiftSelectedDay(1);
    expect(t.view().today).toBe(true);
    await t.answer(2, ok());
    void t.ctrl.shiftSelectedDay(1);
    expect(t.view().selectedDay).toEqual(NOW);
    // The last step forward is held at today but still loads, which is why 10 March appears twice
    // at the end.
    expect(t.days()).toEqual(['2026-03-10', '2026-03-09', '2026-03-10', '2026-03-10']);
  });

  it.each([
    ['a failed request', { status: false, data: [], msg: 'Exception: timed out' } as GameBidHistory],
    ['a thrown error', null],
  ])('shows no bids, marked failed, after %s', async (_name, reply) => {
    const t = setup();
    void t.ctrl.open();
    await t.answer(0, ok('old'));
    void t.ctrl.shiftSelectedDay(-1);
    if (reply) await t.answer(1, reply);
    else {
      // A null reply stands for the thrown case. The step's own request stays unanswered, and a
      // newer load that rejects overtakes it.
      t.deps.fetchBids.mockRejectedValueOnce(new Error('boom'));
      await t.ctrl.loadMyBids();
    }
    expect(t.view()).toMatchObject({ loading: false, bids: [], failed: true });
    // An empty but successful reply must clear the mark, since a day without bids is not a
    // failure.
    t.deps.fetchBids.mockResolvedValueOnce(ok());
    await t.ctrl.loadMyBids();
    expect(t.view()).toMatchObject({ loading: false, failed: false });
  });

  it('opens the picker from 1 January 2020 to now on the selected day and loads a chosen day', async () => {
    const t = setup({ pick: new Date(2025, 11, 25) });
    void t.ctrl.open();
    void t.ctrl.pickHistoryDate();
    await tick();
    expect(t.picks).toEqual([{ first: new Date(2020, 0, 1), last: NOW, initial: NOW }]);
    expect(t.days()).toEqual(['2026-03-10', '2025-12-25']);
    expect(t.view().today).toBe(false);
  });

  it('changes nothing when the picker is cancelled', async () => {
    const t = setup({ pick: null });
    void t.ctrl.open();
    void t.ctrl.pickHistoryDate();
    await tick();
    expect(t.days()).toEqual(['2026-03-10']);
  });

  it('shows the day picked while an earlier load still runs, whichever reply comes last', async () => {
    const t = setup({ pick: new Date(2026, 2, 1) });
    void t.ctrl.open();
    void t.ctrl.pickHistoryDate();
    await tick();
    // Index 1 is the picked day and index 0 the opening load, so the older reply arrives last and
    // must not replace the rows.
    await t.answer(1, ok('first-of-march'));
    await t.answer(0, ok('today'));
    expect(t.view().bids.map((b) => b.id)).toEqual(['first-of-march']);
    expect(t.view().loading).toBe(false);
    expect(t.view().selectedDay).toEqual(new Date(2026, 2, 1));
  });

  it('stays loading while the newest load runs, though an older reply came in', async () => {
    const t = setup({ pick: new Date(2026, 2, 1) });
    void t.ctrl.open();
    void t.ctrl.pickHistoryDate();
    await tick();
    await t.answer(0, ok('today'));
    expect(t.view()).toMatchObject({ loading: true, bids: [] });
  });

  it('drops a reply that comes after the screen closed', async () => {
    const t = setup();
    void t.ctrl.open();
    const before = t.view();
    t.ctrl.dispose();
    await t.answer(0, ok('late'));
    // Identity is compared, so even a new view with equal contents would fail here.
    expect(t.view()).toBe(before);
  });
});
