import { textOf, type JsonMap } from '../core/api';
import { USER_SUSPENDED } from '../core/server/balance';
import { ScreenController } from '../core/ui/screen-controller';
import type { PaymentLinkResult } from './add-money-api';
import { LIVE_DEPOSIT_NAMES } from './add-money-names';
import {
  DEFAULT_BANNER_END,
  DEFAULT_BANNER_START,
  DEFAULT_MIN_RECHARGE,
  addMoneyLimitText,
  enteredAmount,
  isAddMoneyAmountValid,
  isInAddMoneyPopupWindow,
  nextLiveDeposit,
  readAddMoneySettings,
  youtubeThumbnailUrl,
  youtubeVideoId,
  youtubeWatchUrl,
  type Draw,
} from './add-money-rules';

/** The live banner's period. */
export const LIVE_DEPOSIT_TICK_MS = 4_000;
/** The banner's empty moment between two entries (also its switch animation). */
export const LIVE_DEPOSIT_SWITCH_MS = 450;
/** The amount field's text when the screen opens. */
export const INITIAL_AMOUNT_TEXT = '100';
/** The quick amounts under the field. */
export const QUICK_AMOUNTS = [200, 500, 1000, 5000] as const;

/** What the add-money screen draws. */
export interface AddMoneyView {
  amountText: string;
  /** As the balance holder gives it. */
  balanceText: string;
  minRecharge: number;
  /** null, 0 or below: no maximum. */
  maxRecharge: number | null;
  /** A payment-link request runs, or its payment page is open. */
  busy: boolean;
  tutorialVideoUrl: string | null;
  thumbnailUrl: string | null;
  rules: readonly unknown[];
  loading: boolean;
  windowStart: string;
  windowEnd: string;
  /** Set once the first load has been applied; the banner runs only after it. */
  windowEnabled: boolean;
  /** The banner's slot is there (inside the window, generated activity on). */
  bannerSlot: boolean;
  /** The slot shows the entry (else it is empty for a moment). */
  bannerShown: boolean;
  bannerName: string;
  bannerAmount: number;
  dark: boolean;
}

/** Timers the screen runs on; tests pass fake ones or use fake timers. */
export interface Timers {
  every(fn: () => void, ms: number): unknown;
  after(fn: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
}

export const realTimers: Timers = {
  every: (fn, ms) => globalThis.setInterval(fn, ms),
  after: (fn, ms) => globalThis.setTimeout(fn, ms),
  cancel: (h) => {
    globalThis.clearInterval(h as ReturnType<typeof setInterval>);
    globalThis.clearTimeout(h as ReturnType<typeof setTimeout>);
  },
};

/** What the screen's logic reads and runs; the app's own in the screen, fakes in tests. */
export interface AddMoneyDeps {
  /** The balance holder's last known text. */
  heldBalance(): string;
  walletBalance(): Promise<string>;
  /** The settings list's entries. */
  fetchSettings(): Promise<readonly unknown[]>;
  fetchVideos(): Promise<readonly JsonMap[]>;
  /** The rules of "Add Money". */
  fetchRules(): Promise<readonly unknown[]>;
  /** Resolves once the page's first frame is drawn: the opening loads wait for it (at once where not given). */
  afterFirstFrame?(): Promise<void>;
  readDark(): Promise<boolean>;
  requestPaymentLink(amountText: string): Promise<PaymentLinkResult>;
  /** Pushes the payment page; the screen hears of its closing through `pageVisible`. */
  openPaymentPage(link: string): void;
  /** The next balance read asks the server. */
  markBalanceStale(): void;
  /** The red message bar. */
  showError(text: string): void;
  /** The text of `payment_link_not_generated`. */
  linkNotGeneratedText(): string;
  tapHaptic(): void;
  /** Opens an address outside the app. */
  openOutside(url: string): Promise<unknown>;
  /** The suspended account's sign-out. */
  signOutSuspended(): Promise<unknown>;
  /** Whether the generated banner may show at all (the build's setting). */
  generatedActivity: boolean;
  now(): Date;
  draw: Draw;
  timers?: Timers;
}

/**
 * The add-money screen: loads balance, limits, video and rules on opening, on
 * each return to the screen or to the app, and after the payment page closes
 * (then with a fresh balance); checks the amount, asks for the payment link and
 * opens the payment page; runs the generated live banner inside its window.
 */
export class AddMoneyController extends ScreenController<AddMoneyView> {
  private readonly timers: Timers;
  private ticker: unknown = null;
  private switchStep: unknown = null;
  private visible = false;
  private seenVisible = false;
  private awaitingPayment = false;
  private signingOut = false;

  constructor(private readonly deps: AddMoneyDeps) {
    super({
      amountText: INITIAL_AMOUNT_TEXT,
      balanceText: '0',
      minRecharge: DEFAULT_MIN_RECHARGE,
      maxRecharge: null,
      busy: false,
      tutorialVideoUrl: null,
      thumbnailUrl: null,
      rules: [],
      loading: true,
      windowStart: DEFAULT_BANNER_START,
      windowEnd: DEFAULT_BANNER_END,
      windowEnabled: false,
      bannerSlot: false,
      bannerShown: false,
      bannerName: LIVE_DEPOSIT_NAMES[0],
      bannerAmount: 500,
      dark: false,
    });
    this.timers = deps.timers ?? realTimers;
  }

  /** The opening steps: the held balance, a first banner entry, the palette and the first load. */
  open(): void {
    const held = this.deps.heldBalance();
    this.set({ balanceText: held === USER_SUSPENDED ? this.getView().balanceText : held });
    if (this.deps.generatedActivity) this.set(this.liveDeposit());
    void this.deps.readDark().then(
      (dark) => this.set({ dark }),
      () => undefined,
    );
    // Their request work would otherwise join the render of the tap that opened the page.
    void (this.deps.afterFirstFrame?.() ?? Promise.resolve()).then(() => this.loadAddMoneyData());
  }

  /** The page came on top or left it (covered, closed, or the app sent to the background). */
  pageVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    if (!visible) {
      this.stopLiveDepositTicker();
      return;
    }
    if (this.deps.generatedActivity) this.startLiveDepositTicker();
    if (!this.seenVisible) {
      // The opening load is already under way.
      this.seenVisible = true;
      return;
    }
    if (this.awaitingPayment) {
      // Back from the payment page: what was paid must show, even within the balance's fresh window.
      this.awaitingPayment = false;
      this.deps.markBalanceStale();
      void this.loadAddMoneyData();
      this.set({ busy: false });
      return;
    }
    void this.loadAddMoneyData();
  }

  /** Loads balance, settings, videos and rules together and applies them in one redraw. */
  async loadAddMoneyData(): Promise<void> {
    this.set({ loading: true });
    const [balance, settings, videos, rules] = await Promise.all([
      this.deps.walletBalance(),
      this.deps.fetchSettings(),
      this.deps.fetchVideos(),
      this.deps.fetchRules(),
    ]);
    if (this.shown) this.applyAddMoneySettings(balance, settings, videos, rules);
  }

  private applyAddMoneySettings(
    balance: string,
    settings: readonly unknown[],
    videos: readonly JsonMap[],
    rules: readonly unknown[],
  ): void {
    const v = this.getView();
    const suspended = balance === USER_SUSPENDED;
    const limits = readAddMoneySettings(settings, v);
    const patch: Partial<AddMoneyView> = {
      ...(suspended ? {} : { balanceText: balance }),
      rules,
      loading: false,
      ...limits,
      windowEnabled: true,
    };
    const inWindow = this.deps.generatedActivity && isInAddMoneyPopupWindow(true, limits.windowStart, limits.windowEnd, this.deps.now());
    patch.bannerSlot = inWindow;
    patch.bannerShown = inWindow;
    if (videos.length > 0) {
      const link = videos[0].link;
      const id = youtubeVideoId(link === null || link === undefined ? '' : textOf(link));
      if (id !== null) {
        patch.tutorialVideoUrl = youtubeWatchUrl(id);
        patch.thumbnailUrl = youtubeThumbnailUrl(id);
      }
    }
    this.set(patch);
    if (suspended && !this.signingOut) {
      this.signingOut = true;
      void this.deps.signOutSuspended();
    }
  }

  /** The field's new text, digits only. */
  setAmount(text: string): void {
    this.set({ amountText: text.replace(/\D+/g, '') });
  }

  /** A quick amount: a light tap and the field set to it. */
  pickAmount(amount: number): void {
    this.deps.tapHaptic();
    this.setAmount(String(amount));
  }

  /** Whether a tap on the pay button would ask for a link (not busy, amount within the limits). */
  canPay(): boolean {
    const v = this.getView();
    return !v.busy && isAddMoneyAmountValid(enteredAmount(v.amountText), v.minRecharge, v.maxRecharge);
  }

  /** Checks the amount, asks for the payment link and opens the payment page with it. */
  async payNow(): Promise<void> {
    const v = this.getView();
    if (v.busy) return;
    const amountText = v.amountText.trim();
    if (!isAddMoneyAmountValid(enteredAmount(amountText), v.minRecharge, v.maxRecharge)) {
      this.deps.showError(addMoneyLimitText(v.minRecharge, v.maxRecharge));
      return;
    }
    this.set({ busy: true });
    const result = await this.deps.requestPaymentLink(amountText);
    if (!this.shown) return;
    if (result.status) {
      this.awaitingPayment = true;
      this.deps.openPaymentPage(result.paymentLink);
      return;
    }
    // A blank server message says nothing: the player gets the fixed text instead.
    this.deps.showError(result.msg.trim() === '' ? this.deps.linkNotGeneratedText() : result.msg);
    this.set({ busy: false });
  }

  /** Opens the how-to video outside the app. */
  openTutorialVideo(): void {
    const url = this.getView().tutorialVideoUrl;
    if (url !== null) void this.deps.openOutside(url).catch(() => undefined);
  }

  private inWindow(): boolean {
    const v = this.getView();
    return this.deps.generatedActivity && isInAddMoneyPopupWindow(v.windowEnabled, v.windowStart, v.windowEnd, this.deps.now());
  }

  private liveDeposit(): Pick<AddMoneyView, 'bannerName' | 'bannerAmount'> {
    const { name, amount } = nextLiveDeposit(LIVE_DEPOSIT_NAMES, this.deps.draw);
    return { bannerName: name, bannerAmount: amount };
  }

  /** Every 4 s inside the window: the slot empties, and 450 ms later shows a new entry. */
  startLiveDepositTicker(): void {
    this.stopLiveDepositTicker();
    this.ticker = this.timers.every(() => {
      if (!this.shown) return;
      if (!this.inWindow()) {
        this.set({ bannerSlot: false, bannerShown: false });
        return;
      }
      this.set({ bannerSlot: true, bannerShown: false });
      this.switchStep = this.timers.after(() => {
        this.switchStep = null;
        if (this.shown && this.inWindow()) this.set({ ...this.liveDeposit(), bannerShown: true });
      }, LIVE_DEPOSIT_SWITCH_MS);
    }, LIVE_DEPOSIT_TICK_MS);
  }

  private stopLiveDepositTicker(): void {
    if (this.ticker !== null) this.timers.cancel(this.ticker);
    if (this.switchStep !== null) this.timers.cancel(this.switchStep);
    this.ticker = null;
    this.switchStep = null;
  }

  protected override onDispose(): void {
    this.stopLiveDepositTicker();
  }
}
