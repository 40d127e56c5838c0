import { ScreenController } from '../core/ui/screen-controller';
import type { HapticKind } from '../platform/haptics';
import type { RewardClaim } from './daily-reward-api';
import { CLAIM_FAILED_TEXT } from './daily-reward-rules';
import { decimalWithExponentOf } from '../core/api/text-form';
import {
  SPIN_TEXTS,
  spinLandingTurns,
  spinOutcome,
  spinStep,
  type SpinOutcome,
  type SpinReply,
  type SpinSegment,
} from './daily-spin-rules';

/** Which of the result dialogs to show. */
export type RewardResultTone = 'alreadyUsed' | 'notAvailable' | 'added';

/** What a result dialog says. */
export interface RewardResult {
  tone: RewardResultTone;
  title: string;
  message: string;
}

/** What the spin dialog draws. */
export interface DailySpinView {
  /** A spin request or the wheel's turn is under way. */
  spinning: boolean;
  /** The wheel's turn at the end of its animation, in turns. */
  turns: number;
  /** Raised each time a turn starts; the wheel runs one animation per value. */
  turnNumber: number;
  claiming: boolean;
  /** Set once the wheel has stopped: the outcome replaces the spin button. */
  outcome: SpinOutcome | null;
}

/** Everything the spin dialog reaches outside itself. */
export interface DailySpinDeps {
  segments: readonly SpinSegment[];
  spin(): Promise<SpinReply>;
  /** Claims the won amount, null when the reply named none (what a lost reply is checked against). */
  claim(amount: number | null): Promise<RewardClaim>;
  /** The dashboard's redraw with the held balance; after an accepted claim. */
  onClaimed(): void;
  haptic(kind: HapticKind): void;
  /** Opens a result dialog; resolves when it has closed. */
  showResult(result: RewardResult): Promise<void>;
  /** The red message bar for 4 s. */
  showMessage(text: string): void;
  /** Closes the spin dialog (which disposes this controller). */
  closeDialog(): void;
}

const INITIAL: DailySpinView = { spinning: false, turns: 0, turnNumber: 0, claiming: false, outcome: null };

/**
 * The daily spin dialog: one spin, the wheel's turn to the server's segment, the outcome and
 * its claim. Disposed when the dialog closes; a turn, reply or claim that ends after that
 * shows nothing (a claim's balance is already held).
 */
export class DailySpinController extends ScreenController<DailySpinView> {
  private landing: SpinReply | null = null;
  private won: number | null = null;

  constructor(private readonly deps: DailySpinDeps) {
    super(INITIAL);
  }

  /** "SPIN NOW": asks the server, then turns the wheel to its segment or shows why not. */
  async startSpin(): Promise<void> {
    const view = this.getView();
    if (view.spinning || view.outcome !== null) return;
    this.deps.haptic('medium');
    this.set({ spinning: true });
    const reply = await this.deps.spin();
    if (!this.shown) return;
    const step = spinStep(reply, this.deps.segments);
    if (step.kind === 'result') {
      this.set({ spinning: false });
      await this.deps.showResult({ tone: step.tone, title: step.title, message: step.message });
      return;
    }
    this.landing = reply;
    const turns = spinLandingTurns(view.turns, step.index, this.deps.segments.length);
    this.set({ turns, turnNumber: view.turnNumber + 1 });
  }

  /** The wheel has stopped: the outcome shows. */
  turnEnded(): void {
    const reply = this.landing;
    if (!this.shown || reply === null) return;
    this.landing = null;
    const amount = decimalWithExponentOf(reply.amountText ?? '');
    this.won = amount > 0 ? amount : null;
    this.deps.haptic('heavy');
    this.set({ spinning: false, outcome: spinOutcome(reply) });
  }

  /** "Claim Now": one request at a time; accepted shows "Reward Added" and closes the dialog, refused keeps the outcome. */
  async claimSpin(): Promise<void> {
    if (this.getView().claiming) return;
    this.set({ claiming: true });
    const reply = await this.deps.claim(this.won);
    if (!this.shown) return;
    this.set({ claiming: false });
    if (!reply.accepted) {
      this.deps.showMessage(reply.message ?? CLAIM_FAILED_TEXT);
      return;
    }
    this.deps.onClaimed();
    await this.deps.showResult({ tone: 'added', title: SPIN_TEXTS.rewardAddedTitle, message: reply.message ?? SPIN_TEXTS.rewardAdded });
    if (this.shown) this.deps.closeDialog();
  }
}
