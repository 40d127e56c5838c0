import type { JsonMap } from '../core/api/json';
import { firstRuleText } from '../core/server/rules';
import { USER_SUSPENDED } from '../core/server/balance';
import { isMap } from '../core/api/json';
import { givenText } from '../core/api/json';
import { decimalOf } from '../core/api/text-form';
import { ScreenController } from '../core/ui/screen-controller';
import { cleanServerText } from './server-text';
import type { WithdrawOutcome } from './api';
import {
  applyWithdrawSettings,
  DEFAULT_WITHDRAW_SETTINGS,
  hasSavedBankDetails,
  nextLiveWithdrawal,
  NO_SAVED_BANK,
  savedBankOf,
  validateWithdrawAmount,
  withdrawSuccessText,
  withdrawWindowState,
  type KeyedMessage,
  type SavedBank,
  type WithdrawSettings,
  type WithdrawWindowState,
} from './withdraw-rules';

/** Shown while the passbook is read after a withdrawal's reply was lost. */
export const WITHDRAW_CHECKING_TEXT = 'Checking your withdrawal with the server...';
/** The passbook shows the withdrawal was not made after its reply was lost. */
export const WITHDRAW_NOT_SENT_TEXT = 'Your withdrawal was not sent and nothing was taken from your wallet. Please try again.';
/** Neither the reply nor the passbook could say. */
export const WITHDRAW_UNCONFIRMED_TEXT = 'We could not confirm your withdrawal. Please check your withdraw history before trying again.';

/** How often the window is checked again while the screen is shown. */
export const WINDOW_RECHECK_MS = 5_000;
/** How often the live banner changes. */
export const LIVE_BANNER_MS = 4_000;
/** The banner's blank between two entries. */
export const LIVE_BANNER_SWAP_MS = 450;

/** One operator rule as the rules card shows it; empty texts are dropped. */
export interface RuleItem {
  title: string;
  text: string;
}

/** The rules card's items: a trimmed title and the cleaned rule text, entries whose text cleans to nothing left out. */
export function ruleItemsOf(rules: readonly unknown[]): RuleItem[] {
  return rules
    .map((r) => {
      const entry = isMap(r) ? r : { value: r };
      return { title: isMap(r) ? givenText(r.name).trim() : '', text: cleanServerText(firstRuleText(entry)) };
    })
    .filter((r) => r.text !== '');
}

export interface WithdrawView {
  loading: boolean;
  /** From the tap on submit until the request's reply: the button is disabled. */
  busy: boolean;
  /** The request is on its way: the button shows the loader. */
  submitting: boolean;
  balanceText: string;
  settings: WithdrawSettings;
  window: WithdrawWindowState;
  rules: RuleItem[];
  bank: SavedBank;
  banner: { name: string; amount: number } | null;
  amount: string;
  /** Shown under the field after a submit attempt. */
  amountError: KeyedMessage | null;
}

/** What the withdraw screen's logic needs from the app. */
export interface WithdrawDeps {
  walletBalance(): Promise<string>;
  fetchSettings(): Promise<{ entries: readonly unknown[] }>;
  fetchBankDetails(): Promise<JsonMap>;
  fetchRules(): Promise<unknown[]>;
  /** Sends the withdrawal; a reply lost after sending comes back checked against the passbook, `onChecking` called first. */
  postWithdrawRequest(amount: string, bank: SavedBank, onChecking: () => void): Promise<WithdrawOutcome>;
  /** A plain message bar (the check of a lost reply). */
  showNotice(text: string): void;
  /** After a withdrawal that could not be confirmed: true when the player wants to send another anyway. */
  askSendAgain(): Promise<boolean>;
  haptic(): void;
  /** The balance said the account is suspended: sign out. */
  logoutSuspended(): void;
  /** Opens the bank details screen; true when the player saved there. */
  openBankDetails(): Promise<boolean>;
  confirm(amount: string, bank: SavedBank): Promise<boolean>;
  /** The closed dialog; its button also closes the screen. */
  showClosed(settings: WithdrawSettings): void;
  showInsufficient(requested: number, available: number): void;
  showSuccess(message: string, amount: string): void;
  showError(text: string): void;
  now(): Date;
  /** A whole number from 0 to n - 1, unseeded. */
  random(n: number): number;
  /** Whether the generated "live" banner is shown at all (the build's setting). */
  generatedActivity: boolean;
  setTimer(step: () => void, ms: number, repeat: boolean): unknown;
  clearTimer(timer: unknown): void;
  /** Runs a step once the current frame is drawn. */
  afterFrame(step: () => void): void;
}

/**
 * The withdraw screen: loads balance, settings, bank details and rules
 * together; re-checks the window every 5 s and changes the live banner every
 * 4 s while shown; checks the amount, the window, the balance and the account
 * before it asks for confirmation and sends one request at a time.
 */
export class WithdrawController extends ScreenController<WithdrawView> {
  private closedDialogShown = false;
  /** The last withdrawal may have gone through though its reply was lost: the next one asks first. */
  private unconfirmed = false;
  private timers: unknown[] = [];
  private swap: unknown = null;

  constructor(private readonly deps: WithdrawDeps) {
    super({
      loading: true,
      busy: false,
      submitting: false,
      balanceText: '0',
      settings: DEFAULT_WITHDRAW_SETTINGS,
      window: { open: false, reason: '' },
      rules: [],
      bank: NO_SAVED_BANK,
      banner: null,
      amount: '',
      amountError: null,
    });
  }

  private get openNow(): boolean {
    const v = this.getView();
    return v.settings.on && v.window.open;
  }

  private drawBanner(): { name: string; amount: number } | null {
    return this.deps.generatedActivity ? nextLiveWithdrawal(this.deps.random) : null;
  }

  /** Loads everything; the automatic closed dialog follows the first load that finds withdrawals closed. */
  async load(): Promise<void> {
    this.set({ loading: true });
    try {
      const [balance, settings, bank, rules] = await Promise.all([
        this.deps.walletBalance(),
        this.deps.fetchSettings(),
        this.deps.fetchBankDetails(),
        this.deps.fetchRules(),
      ]);
      if (!this.shown) return;
      if (balance === USER_SUSPENDED) {
        this.set({ loading: false });
        this.deps.logoutSuspended();
        return;
      }
      const held = this.getView();
      this.set({
        balanceText: balance,
        settings: applyWithdrawSettings(settings.entries, held.settings),
        rules: ruleItemsOf(rules),
        bank: savedBankOf(bank) ?? held.bank,
        loading: false,
      });
      this.refreshWindow();
      if (!this.closedDialogShown && !this.openNow) {
        this.closedDialogShown = true;
        // The loaded screen is drawn first; the dialog opens over it.
        this.deps.afterFrame(() => {
          if (this.shown) this.deps.showClosed(this.getView().settings);
        });
      }
    } catch {
      this.set({ loading: false });
    }
  }

  /** Works the window out again; the banner changes only when the answer does. */
  refreshWindow(): void {
    const v = this.getView();
    const next = withdrawWindowState(v.settings, this.deps.now());
    if (next.open === v.window.open && next.reason === v.window.reason) return;
    this.set({ window: next });
    this.set({ banner: this.openNow ? this.drawBanner() : null });
  }

  /** The screen is shown (timers run) or covered (they stop). */
  setVisible(visible: boolean): void {
    this.timers.forEach((t) => this.deps.clearTimer(t));
    this.timers = [];
    if (!visible || !this.shown) return;
    this.timers.push(this.deps.setTimer(() => this.refreshWindow(), WINDOW_RECHECK_MS, true));
    if (this.deps.generatedActivity) this.timers.push(this.deps.setTimer(() => this.tickBanner(), LIVE_BANNER_MS, true));
  }

  private tickBanner(): void {
    if (!this.openNow) {
      this.set({ banner: null });
      return;
    }
    this.set({ banner: null });
    if (this.swap !== null) this.deps.clearTimer(this.swap);
    this.swap = this.deps.setTimer(
      () => {
        this.swap = null;
        if (this.shown && this.openNow) this.set({ banner: this.drawBanner() });
      },
      LIVE_BANNER_SWAP_MS,
      false,
    );
  }

  setAmount(text: string): void {
    this.set({ amount: text });
  }

  /** The submit button. */
  async submit(): Promise<void> {
    if (this.getView().busy) return;
    this.set({ busy: true });
    try {
      await this.submitSteps();
    } finally {
      this.set({ busy: false, submitting: false });
    }
  }

  private async submitSteps(): Promise<void> {
    this.deps.haptic();
    const error = validateWithdrawAmount(this.getView().amount, this.getView().settings);
    this.set({ amountError: error });
    if (error) return;
    if (!this.openNow) {
      this.deps.showClosed(this.getView().settings);
      return;
    }
    const requested = decimalOf(this.getView().amount);
    const available = decimalOf(this.getView().balanceText);
    if (requested > available) {
      this.deps.showInsufficient(requested, available);
      return;
    }
    if (!hasSavedBankDetails(this.getView().bank)) {
      const saved = await this.deps.openBankDetails();
      if (!this.shown || !saved) return;
      await this.load();
      if (!hasSavedBankDetails(this.getView().bank)) return;
    }
    const amount = this.getView().amount.trim();
    const bank = this.getView().bank;
    if (this.unconfirmed && (!(await this.deps.askSendAgain()) || !this.shown)) return;
    if (!(await this.deps.confirm(amount, bank)) || !this.shown) return;
    this.set({ submitting: true });
    const outcome = await this.deps.postWithdrawRequest(amount, bank, () => this.deps.showNotice(WITHDRAW_CHECKING_TEXT));
    if (!this.shown) return;
    this.set({ submitting: false });
    this.report(outcome, amount);
  }

  private report(outcome: WithdrawOutcome, amount: string): void {
    if (outcome.kind !== 'checked') {
      this.unconfirmed = false;
      if (outcome.kind === 'refused') return this.deps.showError(outcome.message);
      this.deps.showSuccess(outcome.message, amount);
      void this.load();
      return;
    }
    this.unconfirmed = outcome.said === 'unknown';
    if (outcome.said === 'done') this.deps.showSuccess(withdrawSuccessText({}), amount);
    else this.deps.showError(outcome.said === 'notDone' ? WITHDRAW_NOT_SENT_TEXT : WITHDRAW_UNCONFIRMED_TEXT);
    // The balance as the server holds it now.
    void this.load();
  }

  protected override onDispose(): void {
    this.timers.forEach((t) => this.deps.clearTimer(t));
    if (this.swap !== null) this.deps.clearTimer(this.swap);
  }
}
