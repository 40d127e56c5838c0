import { format } from 'date-fns';
import { matchesHistoryDate, type BidRow, type SlotBidHistory } from '../core/server/bid-history';
import { ScreenController } from '../core/ui/screen-controller';
import { isSelectedDateToday } from '../core/ui/selected-date';
import { HISTORY_FIRST_DAY, clampHistoryDay, stepHistoryDay, type HistoryDatePick } from '../history';
import { slotHistoryHeader, type SlotHistoryKind } from './slot-bid-history';

/** What a slot bid history draws. */
export interface SlotBidHistoryView {
  selectedDay: Date;
  /** The selected day is today (no step forward). */
  today: boolean;
  loading: boolean;
  rows: BidRow[];
  /** "STARLINE", "JACKPOT", or the game the last rows named. */
  header: string;
  dark: boolean;
}

/** What the page's logic reads and runs; the app's own by default, fakes in tests. */
export interface SlotBidHistoryDeps {
  now(): Date;
  /** The slot history of one day: `date` and `date_to` as "yyyy-MM-dd". */
  fetchHistory(date: string, dateTo: string): Promise<SlotBidHistory>;
  readDark(): Promise<boolean>;
  pickDate(pick: HistoryDatePick): Promise<Date | null>;
}

/**
 * The player's Starline or Jackpot bids of one day, today at first. Every day change (arrows, picker,
 * "Tap to Refresh") starts a load; only the latest one's reply is applied, so a slow reply for
 * another day never replaces the day shown.
 */
export class SlotBidHistoryController extends ScreenController<SlotBidHistoryView> {
  private latest = 0;

  constructor(
    readonly kind: SlotHistoryKind,
    private readonly deps: SlotBidHistoryDeps,
  ) {
    super({ selectedDay: deps.now(), today: true, loading: true, rows: [], header: kind.header, dark: false });
  }

  /** Opening: the theme and the first load, neither waiting for the other. */
  open(): Promise<void> {
    void this.deps.readDark().then(
      (dark) => this.set({ dark }),
      () => undefined,
    );
    return this.load();
  }

  /** Loads the selected day; a reply that a newer load has overtaken is dropped. */
  async load(): Promise<void> {
    const ticket = ++this.latest;
    this.set({ loading: true });
    const day = format(this.getView().selectedDay, 'yyyy-MM-dd');
    let reply: SlotBidHistory;
    try {
      reply = await this.deps.fetchHistory(day, day);
    } catch {
      reply = { status: false, data: [] };
    }
    if (!this.shown || ticket !== this.latest) return;
    const rows = reply.status === true ? (reply.data ?? []).filter((r) => matchesHistoryDate(r, day)) : [];
    this.set({ rows, loading: false, header: slotHistoryHeader(rows) ?? this.getView().header });
  }

  /** Selects a day (now at the latest) and loads it. */
  setHistoryDate(day: Date): Promise<void> {
    const now = this.deps.now();
    const selectedDay = clampHistoryDay(day, now);
    this.set({ selectedDay, today: isSelectedDateToday(selectedDay, now) });
    return this.load();
  }

  /** One calendar day back (−1) or forward (+1). */
  shiftSelectedDay(step: 1 | -1): Promise<void> {
    return this.setHistoryDate(stepHistoryDay(this.getView().selectedDay, step));
  }

  /** The date picker from 1 January 2020 to now, on the selected day; a chosen day is loaded, a cancel changes nothing. */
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
