/*
 * Drives the slot bid history controller with a fixed clock and requests that stay open until a
 * test answers them. Each request is queued with its dates, so a test can look at the view while a
 * day loads and then reply in an order it chooses. The cases cover the header, the filter by day,
 * late replies, the limit at today and the date picker. They read state through getView alone, so
 * no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { BidRow, SlotBidHistory } from '../core/server/bid-history';
import type { HistoryDatePick } from '../history';
import { JACKPOT_HISTORY } from './slot-bid-history';
import { SlotBidHistoryController } from './slot-bid-history-controller';

/**
 * Months count from 0, so this is 1 March 2026 at 14:30. One day back crosses into February, which
 * has 28 days that year.
 */
const NOW = new Date(2026, 2, 1, 14, 30);
/**
 * A zero timer fires after the promise callbacks already queued, so the controller has applied a
 * settled reply by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The extras are spread last, so a test can override the id, number or status as well as add
 * fields.
 */
const row = (id: string, extra: Record<string, unknown> = {}): BidRow => ({ id, number: id, display_status: 'pending', ...extra });
const ok = (...rows: BidRow[]): SlotBidHistory => ({
  status: true,
  data: rows,
  summary: { total_invest: '0', total_return: '0', net_profit: '0' },
});

/** A controller whose requests wait until the test answers them, in any order. */
function setup(opts: { pick?: Date | null } = {}) {
  // Kept in the order of the requests: index 0 is the opening load, and each later load adds one
  // entry.
  const pending: Array<{ dates: [string, string]; answer: (r: SlotBidHistory) => void }> = [];
  const picks: HistoryDatePick[] = [];
  const ctrl = new SlotBidHistoryController(JACKPOT_HISTORY, {
    now: () => NOW,
    fetchHistory: (date, dateTo) => new Promise((resolve) => void pending.push({ dates: [date, dateTo], answer: resolve })),
    readDark: async () => true,
    pickDate: async (p) => {
      picks.push(p);
      return opts.pick ?? null;
    },
  });
  // Waits a tick after resolving, because the controller applies the reply in a promise callback
  // and not within the call.
  const answer = async (i: number, reply: SlotBidHistory) => {
    pending[i].answer(reply);
    await tick();
  };
  const days = () => pending.map((p) => p.dates[0]);
  return { ctrl, pending, picks, answer, days, view: () => ctrl.getView() };
}

describe('SlotBidHistoryController', () => {
  it('opens on today, loading, with the kind’s header, and asks for the day as date and date_to', async () => {
    const t = setup();
    // Not awaited, since the request stays open until the test answers it. The next lines rely on
    // open sending the request at once.
    void t.ctrl.open();
    expect(t.view()).toMatchObject({ today: true, loading: true, rows: [], header: 'JACKPOT' });
    expect(t.pending[0].dates).toEqual(['2026-03-01', '2026-03-01']);
    await t.answer(0, ok(row('a', { game_name: 'Jackpot Special' }), row('b')));
    expect(t.view()).toMatchObject({ loading: false, dark: true, header: 'JACKPOT SPECIAL' });
    expect(t.view().rows.map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('keeps the last header on a day without rows, and marks a failed request rather than show an empty day', async () => {
    const t = setup();
    void t.ctrl.open();
    await t.answer(0, ok(row('a', { game_name: 'Jackpot' })));
    expect(t.view().failed).toBe(false);
    void t.ctrl.shiftSelectedDay(-1);
    // A failed reply gives no rows, so no header can be read from them and the view's current one
    // stays.
    await t.answer(1, { status: false, data: [] });
    expect(t.view()).toMatchObject({ loading: false, rows: [], header: 'JACKPOT', today: false, failed: true });
  });

  it('keeps the rows of the day shown, dropping those of another day', async () => {
    const t = setup();
    void t.ctrl.open();
    await t.answer(
      0,
      ok(
        row('no-date'),
        row('today', { created_at: '2026-03-01 10:00:00' }),
        row('dmy', { created_at: '01-03-2026 10:00' }),
        row('old', { created_at: '28-02-2026 10:00' }),
      ),
    );
    // A row without a date is kept, and both year-first and day-first dates match 2026-03-01. Only
    // the row of 28 February is dropped.
    expect(t.view().rows.map((r) => r.id)).toEqual(['no-date', 'today', 'dmy']);
  });

  it('shows only the latest day asked for, whatever order the replies come in', async () => {
    const t = setup({ pick: new Date(2025, 11, 25) });
    void t.ctrl.open();
    void t.ctrl.shiftSelectedDay(-1);
    void t.ctrl.pickHistoryDate();
    // The picker answers through a promise, so the third request exists only after this tick.
    await tick();
    expect(t.days()).toEqual(['2026-03-01', '2026-02-28', '2025-12-25']);
    // Replies arrive newest first. Request 2 is the latest and is applied; the replies to 1 and 0
    // must then leave its rows alone.
    await t.answer(2, ok(row('christmas')));
    await t.answer(1, ok(row('late')));
    await t.answer(0, ok(row('later')));
    expect(t.view()).toMatchObject({ loading: false, today: false });
    expect(t.view().rows.map((r) => r.id)).toEqual(['christmas']);
  });

  it('steps over the month end by calendar day and never past today', async () => {
    const t = setup();
    void t.ctrl.open();
    void t.ctrl.shiftSelectedDay(-1);
    void t.ctrl.shiftSelectedDay(1);
    void t.ctrl.shiftSelectedDay(1);
    // The last step forward from 1 March stays on 1 March but still loads, hence the repeated
    // fourth entry.
    expect(t.days()).toEqual(['2026-03-01', '2026-02-28', '2026-03-01', '2026-03-01']);
    expect(t.view()).toMatchObject({ selectedDay: NOW, today: true });
  });

  it('opens the picker from 1 January 2020 to now on the selected day; a cancel changes nothing', async () => {
    const t = setup({ pick: null });
    void t.ctrl.open();
    await t.ctrl.pickHistoryDate();
    expect(t.picks).toEqual([{ first: new Date(2020, 0, 1), last: NOW, initial: NOW }]);
    expect(t.days()).toEqual(['2026-03-01']);
  });

  it('loads the same day again on "Tap to Refresh"', async () => {
    const t = setup();
    void t.ctrl.open();
    await t.answer(0, ok());
    void t.ctrl.load();
    expect(t.view().loading).toBe(true);
    expect(t.days()).toEqual(['2026-03-01', '2026-03-01']);
  });
});
