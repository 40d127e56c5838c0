import type { BidRow, GameBidHistory } from '../core/server/bid-history';
import { DayHistoryController, type DayHistoryDeps, type DayHistoryView } from './day-history-controller';

export { HISTORY_FIRST_DAY, clampHistoryDay, stepHistoryDay, type HistoryDatePick } from './day-history-controller';

/** What the my-bids screen draws. */
export interface MyBidsView extends DayHistoryView {
  bids: BidRow[];
}

/** What the screen's logic reads and runs; the app's own by default, fakes in tests. */
export interface MyBidsDeps extends DayHistoryDeps {
  fetchBids(day: string): Promise<GameBidHistory>;
}

/**
 * The player's main-market bids of one day, today at first. Every day change starts a load; only
 * the reply of the latest one is shown, so the day shown is always the day selected.
 */
export class MyBidsController extends DayHistoryController<MyBidsView, GameBidHistory> {
  constructor(private readonly deps: MyBidsDeps) {
    super(deps, { selectedDay: deps.now(), today: true, loading: true, failed: false, bids: [], dark: false });
  }

  /** Loads the selected day; a reply that a newer load has overtaken is dropped. */
  loadMyBids(): Promise<void> {
    return this.load();
  }

  protected fetchDay(day: string): Promise<GameBidHistory> {
    return this.deps.fetchBids(day);
  }

  protected failedReply(): GameBidHistory {
    return { status: false, data: [], msg: '' };
  }

  protected hasFailed(reply: GameBidHistory): boolean {
    return reply.status !== true;
  }

  protected apply(reply: GameBidHistory): Partial<MyBidsView> {
    return { bids: reply.status === true ? (reply.data ?? []) : [] };
  }
}
