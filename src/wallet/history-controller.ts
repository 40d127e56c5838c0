import { ScreenController } from '../core/ui/screen-controller';

/** What a history screen draws from its loads. */
export interface HistoryView<D> {
  /** The latest load is running: the body shows the loader. */
  loading: boolean;
  /** What the latest finished load gave. */
  data: D;
  /** The latest load failed: where nothing is shown, the screen says so rather than showing an empty history. */
  failed: boolean;
}

/**
 * The loads of a history screen. Each load (opening, refresh, pull) gets a
 * ticket; only the newest ticket's answer is applied and only it ends the
 * loading view, so a slow reply to an older request never replaces what a
 * newer one showed. `fetch` answers undefined to keep what is shown, and
 * throws when the history could not be read (what is shown stays, marked failed).
 */
export class HistoryController<D> extends ScreenController<HistoryView<D>> {
  private ticket = 0;

  constructor(
    private readonly loadData: () => Promise<D | undefined>,
    initial: D,
  ) {
    super({ loading: true, data: initial, failed: false });
  }

  /** Loads again; resolves when this load's answer was applied or dropped. */
  async load(): Promise<void> {
    const mine = ++this.ticket;
    this.set({ loading: true });
    let data: D | undefined;
    let failed = false;
    try {
      data = await this.loadData();
    } catch {
      failed = true;
    }
    if (mine !== this.ticket) return;
    this.set(data === undefined ? { loading: false, failed } : { loading: false, failed, data });
  }
}
