import type { JsonMap } from '../core/api';
import type { Slot, SlotType } from '../core/server/markets';
import { ScreenController } from '../core/ui/screen-controller';
import { isStarlineSlot } from './slot-list-rules';

/** What a slot list draws. */
export interface SlotListView {
  readonly slots: readonly Slot[];
  readonly rates: readonly JsonMap[];
  /** A load runs: the whole page shows the loader. */
  readonly isLoading: boolean;
  readonly isDark: boolean;
}

/** What a slot list reads; the app's requests by default, fakes in tests. */
export interface SlotListDeps {
  fetchSlots(): Promise<Slot[]>;
  fetchRates(): Promise<JsonMap[]>;
  readDark(): Promise<boolean>;
  /** A debug line: a fixed prefix and a value. */
  log(prefix: string, value: unknown): void;
}

/**
 * A slot list (Starline or Jackpot): the slots, then the rates, one request after the other, on opening
 * and on every refresh. Each load shows the loader until it ends and applies its own answer; answers
 * that come after the screen closed are dropped.
 */
export class SlotListController extends ScreenController<SlotListView> {
  constructor(
    readonly kind: SlotType,
    private readonly deps: SlotListDeps,
  ) {
    super({ slots: [], rates: [], isLoading: true, isDark: false });
  }

  /** The dark-theme read and the first load, neither waiting for the other. */
  open(): void {
    void this.deps.readDark().then(
      (isDark) => this.set({ isDark }),
      () => undefined,
    );
    void this.load();
  }

  /** Loads the slots and the rates; settles when this load has been applied. */
  async load(): Promise<void> {
    this.set({ isLoading: true });
    const starline = this.kind === 'starline';
    try {
      const slots = await this.deps.fetchSlots();
      const rates = await this.deps.fetchRates();
      if (starline) this.deps.log('STARLINE RAW DATA: ', slots);
      this.set({ slots: starline ? slots.filter(isStarlineSlot) : slots, rates, isLoading: false });
    } catch (e) {
      // The requests answer empty lists rather than fail; anything else keeps what was shown.
      if (starline) this.deps.log('Error fetching: ', String(e));
      this.set({ isLoading: false });
    }
  }
}
