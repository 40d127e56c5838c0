import { addDays, format } from 'date-fns';
import type { BidRow, GameBidHistory } from '../core/server/bid-history';
import { ScreenController } from '../core/ui/screen-controller';
import { isSelectedDateToday } from '../core/ui/selected-date';

/** The first day the date picker offers. */
export const HISTORY_FIRST_DAY = new Date(2020, 0, 1);

/** What the date picker is opened with; it answers the chosen day, or null when cancelled. */
export interface HistoryDatePick {
  first: Date;
  last: Date;
  initial: Date;
}

/**
 * The same time of day one calendar day back (−1) or forward (+1). Not 24 hours: across a clock change
 * a day is 23 or 25 hours long, and a step near midnight would skip a day or stay on it.
 */
export function stepHistoryDay(day: Date, step: 1 | -1): Date {
  return addDays(day, step);
}

/** The day a bid history shows: never after now. */
export function clampHistoryDay(day: Date, now: Date): Date {
  return day.getTime() > now.getTime() ? now : day;
}

/** What the my-bids screen draws. */
export interface MyBidsView {
  selectedDay: Date;
  /** The selected day is today (no step forward). */
  today: boolean;
  loading: boolean;
  bids: BidRow[];
  dark: boolean;
}

/** What the screen's logic reads and runs; the app's own by default, fakes in tests. */
export interface MyBidsDeps {
  now(): Date;
  fetchBids(day: string): Promise<GameBidHistory>;
  readDark(): Promise<boolean>;
  pickDate(pick: HistoryDatePick): Promise<Date | null>;
}

/**
 * The player's main-market bids of one day, today at first. Every day change starts a load; only
 * the reply of the latest one is shown, so the day shown is always the day selected.
 */
export class MyBidsController extends ScreenController<MyBidsView> {
  private latest = 0;

  constructor(private readonly deps: MyBidsDeps) {
    const now = deps.now();
    super({ selectedDay: now, today: true, loading: true, bids: [], dark: false });
  }

  /** Opening: the theme and the first load, neither waiting for the other. */
  open(): Promise<void> {
    void this.deps.readDark().then(
      (dark) => this.set({ dark }),
      () => undefined,
    );
    return this.loadMyBids();
  }

  /** Loads the selected day; a reply that a newer load has overtaken is dropped. */
  async loadMyBids(): Promise<void> {
    const ticket = ++this.latest;
    this.set({ loading: true });
    const day = format(this.getView().selectedDay, 'yyyy-MM-dd');
    let reply: GameBidHistory;
    try {
      reply = await this.deps.fetchBids(day);
    } catch {
      reply = { status: false, data: [], msg: '' };
    }
    if (!this.shown || ticket !== this.latest) return;
    this.set({ bids: reply.status === true ? (reply.data ?? []) : [], loading: false });
  }

  /** Selects a day (now at the latest) and loads it. */
  setHistoryDate(day: Date): Promise<void> {
    const now = this.deps.now();
    const selectedDay = clampHistoryDay(day, now);
    this.set({ selectedDay, today: isSelectedDateToday(selectedDay, now) });
    return this.loadMyBids();
  }

  /** One day back (−1) or forward (+1). */
  shiftSelectedDay(step: 1 | -1): Promise<void> {
    return this.setHistoryDate(stepHistoryDay(this.getView().selectedDay, step));
  }

  /** The date picker from 1 January 2020 to today; a chosen day is loaded, a cancel changes nothing. */
  async pickHistoryDate(): Promise<void> {
    const now = this.deps.now();
    const chosen = await this.deps.pickDate({
      first: HISTORY_FIRST_DAY,
      last: now,
      initial: clampHistoryDay(this.getView().selectedDay, now),
    });
    if (chosen && this.shown) await this.setHistoryDate(chosen);
  }
}
