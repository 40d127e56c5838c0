import { ScreenController } from '../core/ui/screen-controller';
import type { HapticKind } from '../platform/haptics';
import type { RewardClaim } from './daily-reward-api';
import { CHEST_OPENING_MS, CLAIM_DIALOG_DELAY_MS, CLAIM_FAILED_TEXT } from './daily-reward-rules';

/** Which step of the popup is on screen. */
export type DailyRewardStep = 'treasure' | 'opening' | 'scratch';

/** What the popup draws. */
export interface DailyRewardView {
  step: DailyRewardStep;
  /** The card has reported its reveal. */
  revealed: boolean;
  /** The claim dialog has opened: the card gives way to a small gap. */
  cardHidden: boolean;
  /** A claim request runs: the claim button is busy. */
  claiming: boolean;
}

/** A dialog the popup opened: closed by its own handle. */
export interface OpenedDialog {
  close(): void;
}

/** Everything the popup reaches outside itself. */
export interface DailyRewardDeps {
  claim(): Promise<RewardClaim>;
  /** The dashboard's redraw with the held balance; called once, after a successful claim. */
  onClaimed(): void;
  haptic(kind: HapticKind): void;
  /** Opens the claim dialog over the popup (a stray tap beside it does not close it). */
  openClaimDialog(): OpenedDialog;
  /** Shows the success dialog; resolves when it has closed. */
  showSuccess(): Promise<void>;
  /** The red message bar for 4 s. */
  showMessage(text: string): void;
  /** Closes the popup (which disposes this controller). */
  closePopup(): void;
  setTimer(step: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

const INITIAL: DailyRewardView = { step: 'treasure', revealed: false, cardHidden: false, claiming: false };

/**
 * The daily reward popup: the chest, its opening, the scratch card, the claim dialog and
 * the success dialog. Disposed when the popup closes, however it closes; after that no
 * timer acts and a late claim reply is dropped (its balance is already held).
 */
export class DailyRewardController extends ScreenController<DailyRewardView> {
  private claimDialogOpened = false;
  private claimDialog: OpenedDialog | null = null;
  private readonly timers = new Set<unknown>();

  constructor(private readonly deps: DailyRewardDeps) {
    super(INITIAL);
  }

  /** A tap on the chest or "Open Treasure": opens once, then the card 900 ms later. */
  openTreasure(): void {
    if (this.getView().step !== 'treasure') return;
    this.deps.haptic('medium');
    this.set({ step: 'opening' });
    this.after(CHEST_OPENING_MS, () => this.set({ step: 'scratch' }));
  }

  /** The card reports its reveal: the claim dialog opens 450 ms later, once. */
  cardRevealed(): void {
    if (this.getView().revealed) return;
    this.set({ revealed: true });
    this.after(CLAIM_DIALOG_DELAY_MS, () => {
      if (this.claimDialogOpened) return;
      this.claimDialogOpened = true;
      this.set({ cardHidden: true });
      this.deps.haptic('heavy');
      this.claimDialog = this.deps.openClaimDialog();
    });
  }

  /** "Claim Now": one request at a time; success thanks the player and closes the popup, failure keeps the dialog. */
  async claim(): Promise<void> {
    if (this.getView().claiming) return;
    this.set({ claiming: true });
    const reply = await this.deps.claim();
    if (!this.shown) return;
    this.set({ claiming: false });
    if (!reply.accepted) {
      this.deps.showMessage(reply.message ?? CLAIM_FAILED_TEXT);
      return;
    }
    this.deps.onClaimed();
    this.claimDialog?.close();
    this.claimDialog = null;
    await this.deps.showSuccess();
    if (this.shown) this.deps.closePopup();
  }

  private after(ms: number, step: () => void): void {
    const timer = this.deps.setTimer(() => {
      this.timers.delete(timer);
      if (this.shown) step();
    }, ms);
    this.timers.add(timer);
  }

  protected override onDispose(): void {
    this.timers.forEach((t) => this.deps.clearTimer(t));
    this.timers.clear();
    // A claim dialog belongs to its popup: it never outlives it.
    this.claimDialog?.close();
  }
}
