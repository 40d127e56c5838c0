import { addDays, format } from 'date-fns';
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

/** What every day-by-day bid history draws besides its rows. */
export interface DayHistoryView {
  selectedDay: Date;
  /** The selected day is today (no step forward). */
  today: boolean;
  loading: boolean;
  /** The selected day's bids could not be read: the screen says so rather than showing an empty day. */
  failed: boolean;
  dark: boolean;
}

/** What every day-by-day bid history reads besides its own request. */
export interface DayHistoryDeps {
  now(): Date;
  readDark(): Promise<boolean>;
  pickDate(pick: HistoryDatePick): Promise<Date | null>;
}

/**
 * A bid history of one day at a time, today at first. Every day change (arrows, picker, refresh)
 * starts a load; only the latest one's reply is applied, so the day shown is always the day selected.
 */
export abstract class DayHistoryController<V extends DayHistoryView, R> extends ScreenController<V> {
  private latest = 0;

  protected constructor(
    private readonly days: DayHistoryDeps,
    initial: V,
  ) {
    super(initial);
  }

  /** The day's reply, `day` as "yyyy-MM-dd". */
  protected abstract fetchDay(day: string): Promise<R>;
  /** What a request that threw counts as. */
  protected abstract failedReply(): R;
  /** Whether a reply says the day could not be read. */
  protected abstract hasFailed(reply: R): boolean;
  /** What the view takes of a reply for `day`. */
  protected abstract apply(reply: R, day: string): Partial<V>;

  /** Opening: the theme and the first load, neither waiting for the other. */
  open(): Promise<void> {
    void this.days.readDark().then(
      (dark) => this.set({ dark } as Partial<V>),
      () => undefined,
    );
    return this.load();
  }

  /** Loads the selected day; a reply that a newer load has overtaken is dropped. */
  async load(): Promise<void> {
    const ticket = ++this.latest;
    this.set({ loading: true } as Partial<V>);
    const day = format(this.getView().selectedDay, 'yyyy-MM-dd');
    let reply: R;
    try {
      reply = await this.fetchDay(day);
    } catch {
      reply = this.failedReply();
    }
    if (!this.shown || ticket !== this.latest) return;
    this.set({ ...this.apply(reply, day), failed: this.hasFailed(reply), loading: false });
  }

  /** Selects a day (now at the latest) and loads it. */
  setHistoryDate(day: Date): Promise<void> {
    const now = this.days.now();
    const selectedDay = clampHistoryDay(day, now);
    this.set({ selectedDay, today: isSelectedDateToday(selectedDay, now) } as Partial<V>);
    return this.load();
  }

  /** One calendar day back (−1) or forward (+1). */
  shiftSelectedDay(step: 1 | -1): Promise<void> {
    return this.setHistoryDate(stepHistoryDay(this.getView().selectedDay, step));
  }

  /** The date picker from 1 January 2020 to now, on the selected day; a chosen day is loaded, a cancel changes nothing. */
  async pickHistoryDate(): Promise<void> {
    const now = this.days.now();
    const chosen = await this.days.pickDate({
      first: HISTORY_FIRST_DAY,
      last: now,
      initial: clampHistoryDay(this.getView().selectedDay, now),
    });
    if (chosen && this.shown) await this.setHistoryDate(chosen);
  }
}
