import { matchesHistoryDate, type BidRow, type SlotBidHistory } from '../core/server/bid-history';
import { DayHistoryController, type DayHistoryDeps, type DayHistoryView } from '../history';
import { slotHistoryHeader, type SlotHistoryKind } from './slot-bid-history';

/** What a slot bid history draws. */
export interface SlotBidHistoryView extends DayHistoryView {
  rows: BidRow[];
  /** "STARLINE", "JACKPOT", or the game the last rows named. */
  header: string;
}

/** What the page's logic reads and runs; the app's own by default, fakes in tests. */
export interface SlotBidHistoryDeps extends DayHistoryDeps {
  /** The slot history of one day: `date` and `date_to` as "yyyy-MM-dd". */
  fetchHistory(date: string, dateTo: string): Promise<SlotBidHistory>;
}

/**
 * The player's Starline or Jackpot bids of one day, today at first. Every day change (arrows, picker,
 * "Tap to Refresh") starts a load; only the latest one's reply is applied, so a slow reply for
 * another day never replaces the day shown.
 */
export class SlotBidHistoryController extends DayHistoryController<SlotBidHistoryView, SlotBidHistory> {
  constructor(
    readonly kind: SlotHistoryKind,
    private readonly deps: SlotBidHistoryDeps,
  ) {
    super(deps, { selectedDay: deps.now(), today: true, loading: true, failed: false, rows: [], header: kind.header, dark: false });
  }

  protected fetchDay(day: string): Promise<SlotBidHistory> {
    return this.deps.fetchHistory(day, day);
  }

  protected failedReply(): SlotBidHistory {
    return { status: false, data: [] };
  }

  protected hasFailed(reply: SlotBidHistory): boolean {
    return reply.status !== true;
  }

  protected apply(reply: SlotBidHistory, day: string): Partial<SlotBidHistoryView> {
    const rows = reply.status === true ? (reply.data ?? []).filter((r) => matchesHistoryDate(r, day)) : [];
    return { rows, header: slotHistoryHeader(rows) ?? this.getView().header };
  }
}
