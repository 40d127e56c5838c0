import { format } from 'date-fns';
import type { OverlayHandle } from '../core/nav/overlays';
import { USER_SUSPENDED } from '../core/session/suspension';
import { ScreenController } from '../core/ui/screen-controller';
import { BET_DATE_PATTERN, betMarketName, confirmSessionText, walletStartText, type BetEntry, type BidConfirmSummary } from './bet-frame';
import type { SentBid } from './server-game-type';
import type { BarSummary, BetGameSettings, BetStep } from './bet-flow-settings';
import type { MinBidGuard } from './min-bid-guard';
import { checkBalance, wholeRupeeWallet } from './balance';
import {
  compareBidNumbers,
  isListedFor,
  readDecimalNumber,
  readWholeNumber,
  sessionValue,
  sumBidPoints,
  type Bid,
  type MessageTone,
  type Session,
} from '../bids';
import { offeredSessions, openCloseSessionRule, openSessionRule, openTimeClosedRule } from './session-rules';

/** The text shown when a closed game is submitted. */
export const MARKET_CLOSED_TEXT = 'Market Closed!';

/** How often a game's warm-up runs when its page opens: the engine optimises a function after a few calls. */
export const BET_WARM_UP_CALLS = 25;

/** What a bet screen draws. */
export interface BetFlowView {
  readonly walletText: string;
  /** The first balance answer is still awaited (screens with a wallet loader). */
  readonly walletLoading: boolean;
  readonly session: Session;
  /** The sessions the picker offers. */
  readonly sessions: readonly Session[];
  /** Today's open time has passed: OPEN is no longer offered. */
  readonly openLocked: boolean;
  /** The game counts as closed for the rest of this visit. */
  readonly marketClosed: boolean;
  /** The tab shown. */
  readonly mode: number;
  /** The listed bids, in list order. */
  readonly bids: readonly Bid[];
  /** The grid's fields by key. */
  readonly grid: Readonly<Record<string, string>>;
  /** The entry fields by name. */
  readonly fields: Readonly<Record<string, string>>;
  /** A submission runs, from the tap on SUBMIT to the end of its road: SUBMIT and "Submit Bet" do nothing. */
  readonly busy: boolean;
  /** The confirmed bets are on their way, until the end of the road. */
  readonly placing: boolean;
  /** The field that is to take the focus; `seq` changes with each request. */
  readonly focus: { readonly field: string; readonly seq: number } | null;
}

/** What SUBMIT would place now: the bids behind it, as sent, and their total. */
export interface Placement {
  readonly listed: readonly Bid[];
  readonly sent: readonly SentBid[];
  readonly total: number;
}

/** What the confirmation dialog is given. */
export interface ConfirmRequest extends BidConfirmSummary {
  readonly marketName: string;
  /** Today as "dd-MM-yyyy". */
  readonly date: string;
  readonly bids: readonly Bid[];
}

/** What the success dialog is given (the slot dialogs show the count and total). */
export interface SuccessSummary {
  readonly marketName: string;
  readonly count: number;
  readonly total: number;
}

/** A question with buttons; the answer is the pressed button's value, none when dismissed. */
export interface BetQuestion<R> {
  readonly title: string;
  readonly text: string;
  readonly buttons: ReadonlyArray<{ readonly text: string; readonly value: R; readonly tone: 'danger' | 'go' | 'plain' }>;
}

/** The dialogs of the road; slot screens give their own confirmation and success dialogs. */
export interface BetDialogs {
  /** True only when the player confirmed. */
  confirm(request: ConfirmRequest): Promise<boolean>;
  /** The wait box, open until the road closes it by its handle. */
  wait(): OverlayHandle<unknown>;
  success(summary: SuccessSummary): void;
  ask<R>(question: BetQuestion<R>): Promise<R | undefined>;
  /** The "Enter Amount" dialog; nothing when cancelled. */
  askAmount(): Promise<string | undefined>;
}

/** Everything the flow reaches outside itself. */
export interface BetFlowDeps {
  now(): Date;
  /** The held balance text, at once. */
  heldBalance(): string;
  /** The balance read: the held text while fresh, else the server's answer; "USER_SUSPENDED" for a suspended account. */
  readWallet(): Promise<string>;
  guard: MinBidGuard;
  submit(service: BetGameSettings['service'], bids: readonly SentBid[]): Promise<boolean>;
  /** The failure handler, given the open wait box; true when it has taken the player away. */
  handleFailure(wait: OverlayHandle<unknown>): Promise<boolean>;
  /** The text a failed bet shows. */
  failureText(): string;
  /** Whether the last failed submission could not be confirmed either way (its reply lost, the records unclear). */
  lastBetUnconfirmed?(): boolean;
  /** The suspended sign-out (dialog, store cleared, login). */
  signOutSuspended(): Promise<unknown>;
  showMessage(text: string, tone: MessageTone): void;
  /** A light haptic tick. */
  haptic(): void;
  log(line: string): void;
  dialogs: BetDialogs;
  /** Runs a task once the page is idle, off the first frame; answers how to cancel it. Without it nothing is warmed. */
  whenIdle?(task: () => void): () => void;
}

const BOTH: readonly Session[] = ['OPEN', 'CLOSE'];

function initialView(settings: BetGameSettings): BetFlowView {
  return {
    walletText: '0',
    walletLoading: settings.walletLoader,
    session: 'OPEN',
    sessions: BOTH,
    openLocked: false,
    marketClosed: false,
    mode: 0,
    bids: [],
    grid: Object.fromEntries(settings.gridKeys.map((k) => [k, ''])),
    fields: {},
    busy: false,
    placing: false,
    focus: null,
  };
}

/**
 * The one road of a bet, for every bet screen: the opening steps (wallet text, balance read, session by
 * the market's times), the listed bids or the grid, SUBMIT with its checks, the confirmation, the wait,
 * the submission, the failure and success roads. Every difference between screens is in its settings;
 * its entry widgets drive the entry helpers below.
 */
export class BetFlowController extends ScreenController<BetFlowView> {
  private started = false;
  private focusSeq = 0;
  private cancelWarmUp: (() => void) | null = null;
  private placed: { readonly view: BetFlowView; readonly placement: Placement } | null = null;
  /** The focus-loss checks still running (their dialog open): SUBMIT waits for them. */
  private readonly fieldChecks = new Set<Promise<boolean>>();
  /** The last list may have been placed though its reply was lost: SUBMIT asks before sending again. */
  private unconfirmed = false;
  private readonly isShown = () => this.shown;

  constructor(
    readonly settings: BetGameSettings,
    /** The market entry (or slot entry) the page was pushed with. */
    readonly entry: BetEntry,
    private readonly deps: BetFlowDeps,
  ) {
    super(initialView(settings));
  }

  // The opening steps.

  /** Runs once when the page opens: the first wallet text, the balance read, the session rule. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const start = this.settings.walletStart;
    this.set({ walletText: start === 'zero' ? '0' : walletStartText(this.entry, this.deps.heldBalance(), start) });
    void this.reloadWalletBalance();
    this.updateSessionByTime();
    this.scheduleWarmUp();
  }

  private scheduleWarmUp(): void {
    const warmUp = this.settings.warmUp;
    if (!warmUp || !this.deps.whenIdle) return;
    this.cancelWarmUp = this.deps.whenIdle(() => {
      this.cancelWarmUp = null;
      for (let i = 0; i < BET_WARM_UP_CALLS; i++) warmUp();
    });
  }

  protected override onDispose(): void {
    this.cancelWarmUp?.();
    this.cancelWarmUp = null;
  }

  /** Reads the balance into the wallet text while the page is shown; a suspension signs the player out instead. */
  async reloadWalletBalance(): Promise<void> {
    let text: string;
    try {
      text = await this.deps.readWallet();
    } catch (e) {
      this.deps.log(`${this.settings.walletLog}${String(e)}`);
      this.set({ walletLoading: false });
      return;
    }
    if (!this.shown) return;
    if (text === USER_SUSPENDED) {
      await this.deps.signOutSuspended();
      return;
    }
    this.set({ walletText: text, walletLoading: false });
  }

  private updateSessionByTime(): void {
    const rule = this.settings.sessionRule;
    const now = this.deps.now();
    const failed = (error: string) => {
      if (this.settings.sessionLog !== null) this.deps.log(`${this.settings.sessionLog}${error}`);
    };
    switch (rule) {
      case 'openEndsAtOpenMinute':
      case 'closesAtOpenMinute': {
        const r = openSessionRule(this.entry, now);
        if (!r.ok) return failed(r.error);
        if (r.state.openLocked) {
          this.set({ session: 'CLOSE', sessions: offeredSessions(true), openLocked: true, marketClosed: rule === 'closesAtOpenMinute' });
        }
        return;
      }
      case 'closesAfterOpenTime': {
        const r = openTimeClosedRule(this.entry, now);
        if (!r.ok) return failed(r.error);
        this.set({ marketClosed: r.state.marketClosed });
        return;
      }
      case 'sessionsByOpenAndClose':
      case 'sessionsByOpenAndCloseEachForm': {
        const r = openCloseSessionRule(this.entry, now, { patternPerTime: rule === 'sessionsByOpenAndCloseEachForm' });
        if (!r.ok) return failed(r.error);
        this.set({ sessions: r.state.sessionOptions, session: r.state.selectedSession, marketClosed: r.state.marketClosed });
        return;
      }
      case 'none':
        return;
    }
  }

  // What is shown.

  /** Today by the flow's clock (the date chips). */
  today(): Date {
    return this.deps.now();
  }

  /** The app-bar title. */
  title(): string {
    return this.settings.title(this.entry);
  }

  /** The bids SUBMIT would place in the shown mode, as sent, and their total. */
  placement(view: BetFlowView = this.getView()): Placement {
    // The bar's total, its count and SUBMIT's state all ask for the same view's placement: work it out once.
    if (this.placed?.view !== view) this.placed = { view, placement: this.place(view) };
    return this.placed.placement;
  }

  private place(view: BetFlowView): Placement {
    const s = this.settings;
    const listed: Bid[] =
      s.modes[view.mode].source === 'list'
        ? [...view.bids]
        : s.gridKeys
            .filter((k) => readWholeNumber(view.grid[k]) > 0)
            .map((k) => ({ number: k, price: view.grid[k], openclose: sessionValue(view.session) }));
    const sent = listed.map((b) => {
      const bid = s.toSent(this.entry, b);
      return s.priceForm === 'whole' && bid.price !== undefined ? { ...bid, price: String(readWholeNumber(String(bid.price))) } : bid;
    });
    return { listed, sent, total: sumBidPoints(listed) };
  }

  /** What the bottom bar is drawn from. */
  barSummary(view: BetFlowView = this.getView()): BarSummary {
    const p = this.placement(view);
    return {
      total: p.total,
      count: p.sent.length,
      walletText: view.walletText,
      walletWhole: wholeRupeeWallet(view.walletText),
      closed: view.marketClosed,
      placing: view.placing,
    };
  }

  /** Whether SUBMIT may be tapped. */
  canSubmit(view: BetFlowView = this.getView()): boolean {
    if (view.busy) return false;
    const hasBids = this.placement(view).sent.length > 0;
    switch (this.settings.submitEnabled) {
      case 'always':
        return true;
      case 'withBids':
        return hasBids;
      case 'whileOpen':
        return !view.marketClosed;
      case 'whileOpenWithBids':
        return !view.marketClosed && hasBids;
    }
  }

  // Session and mode.

  selectMode(mode: number): void {
    if (mode >= 0 && mode < this.settings.modes.length) this.set({ mode });
  }

  /** The player chose a session in the list; what happens to the entry follows the game's setting. */
  async changeSession(choice: Session): Promise<void> {
    const v = this.getView();
    if (choice === v.session || !v.sessions.includes(choice) || v.busy) return;
    const nothingEntered = v.bids.length === 0 && Object.values(v.grid).every((t) => t === '');
    switch (this.settings.onSessionChange) {
      case 'set':
        this.set({ session: choice });
        return;
      case 'clearList':
        this.set({ bids: [], session: choice });
        return;
      case 'clearAll':
        this.set({ bids: [], grid: this.emptyGrid(), fields: {}, session: choice });
        return;
      case 'askClear': {
        if (v.bids.length === 0) return this.set({ session: choice });
        const answer = await this.deps.dialogs.ask({
          title: 'Pending Bets!',
          text: 'Switching session will clear list.',
          buttons: [
            { text: 'Cancel', value: 'cancel', tone: 'plain' },
            { text: 'Clear & Switch', value: 'clear', tone: 'danger' },
          ],
        });
        if (answer === 'clear') this.set({ bids: [], session: choice });
        return;
      }
      case 'askPending': {
        if (nothingEntered) return this.set({ session: choice });
        const answer = await this.deps.dialogs.ask({
          title: 'Pending Bets!',
          text: `You have bets for ${v.session}. Submit or Clear before switching?`,
          buttons: [
            { text: 'Clear & Switch', value: 'clear', tone: 'danger' },
            { text: 'Submit Now', value: 'submit', tone: 'go' },
          ],
        });
        if (answer === 'clear') this.set({ bids: [], grid: this.emptyGrid(), session: choice });
        else if (answer === 'submit') await this.requestBetConfirmation();
        return;
      }
    }
  }

  // Entry helpers, for the game's entry widgets.

  setField(name: string, text: string): void {
    this.set({ fields: { ...this.getView().fields, [name]: text } });
  }

  setFields(patch: Readonly<Record<string, string>>): void {
    this.set({ fields: { ...this.getView().fields, ...patch } });
  }

  setGridField(key: string, text: string): void {
    this.set({ grid: { ...this.getView().grid, [key]: text } });
  }

  setGrid(patch: Readonly<Record<string, string>>): void {
    this.set({ grid: { ...this.getView().grid, ...patch } });
  }

  /** Replaces the list (for generators that order and filter the whole list themselves). */
  setBids(bids: readonly Bid[]): void {
    this.set({ bids: [...bids] });
  }

  /** Lists new bids by the game's duplicate rule and list order; answers the bids that were listed. */
  listBids(added: readonly Bid[]): Bid[] {
    const { duplicates, listOrder } = this.settings;
    const current = this.getView().bids;
    const fresh = added.filter((b) => {
      if (duplicates === 'keep') return true;
      if (duplicates === 'skipNumber') return !current.some((c) => c.number === b.number);
      return !isListedFor(current, b.number, b.openclose);
    });
    const bids =
      listOrder === 'newestFirst'
        ? [...fresh, ...current]
        : listOrder === 'append'
          ? [...current, ...fresh]
          : [...current, ...fresh].sort(compareBidNumbers);
    this.set({ bids });
    return fresh;
  }

  removeBid(index: number): void {
    this.set({ bids: this.getView().bids.filter((_, i) => i !== index) });
  }

  /** Asks the screen to move the focus to a field. */
  focusField(field: string): void {
    this.set({ focus: { field, seq: ++this.focusSeq } });
  }

  /** The minimum check on points; with a field, a refusal empties it and gives it the focus back. */
  checkPoints(points: string, field?: string): Promise<boolean> {
    const target = field === undefined ? {} : { clear: () => this.setField(field, ''), refocus: () => this.focusField(field) };
    return this.deps.guard.checkMinBid(points, this.isShown, target);
  }

  /** An entry field lost the focus: the watched ones are checked against the minimum. */
  fieldBlurred(name: string): void {
    if (this.settings.watchedFields.includes(name)) this.watchCheck(this.checkPoints(this.getView().fields[name] ?? '', name));
  }

  /** A grid field lost the focus. */
  gridBlurred(key: string): void {
    if (!this.settings.gridBlurCheck) return;
    this.watchCheck(this.deps.guard.checkMinBid(this.getView().grid[key] ?? '', this.isShown, { clear: () => this.setGridField(key, '') }));
  }

  private watchCheck(check: Promise<boolean>): void {
    this.fieldChecks.add(check);
    const done = () => void this.fieldChecks.delete(check);
    check.then(done, done);
  }

  /** Whether the focus-loss checks running now all pass; each refusal has shown the one minimum dialog. */
  private async fieldChecksPass(): Promise<boolean> {
    const results = await Promise.all([...this.fieldChecks]);
    return results.every(Boolean);
  }

  message(text: string, tone: MessageTone): void {
    if (this.shown) this.deps.showMessage(text, tone);
  }

  /** A light haptic tick, for entry actions that give one (a tap on a digit key). */
  tick(): void {
    this.deps.haptic();
  }

  askAmount(): Promise<string | undefined> {
    return this.deps.dialogs.askAmount();
  }

  /** Whether the page may close: at once, or on a game with a leave guard and bids listed, after "Yes". */
  async requestLeave(): Promise<boolean> {
    if (!this.settings.leaveGuard) return true;
    this.deps.haptic();
    if (this.getView().bids.length === 0) return true;
    const answer = await this.deps.dialogs.ask({
      title: 'Pending Bids!',
      text: 'You have unsaved bids. Do you want to leave?',
      buttons: [
        { text: 'No', value: 'stay', tone: 'plain' },
        { text: 'Yes', value: 'leave', tone: 'danger' },
      ],
    });
    return answer === 'leave';
  }

  // The road.

  /** SUBMIT: the checks before the confirmation, the dialog, then the placing. One submission at a time. */
  async requestBetConfirmation(): Promise<void> {
    if (this.getView().busy) return;
    await this.whileBusy(() => this.confirmAndPlace());
  }

  private async confirmAndPlace(): Promise<void> {
    const s = this.settings;
    if (s.tickOn === 'submit') this.deps.haptic();
    // The tap on SUBMIT took the focus from a field whose own check may be refusing its points. Both
    // checks share the one dialog; either refusing stops the road, so one SUBMIT empties the field and
    // drops the low bids together.
    const fieldsPass = this.fieldChecksPass();
    if (this.unconfirmed && !((await fieldsPass) && (await this.sendAgainAnyway()))) return;
    const passed = await this.passes(s.beforeConfirm);
    if (!(await fieldsPass) || !passed) return;
    const p = this.placement();
    const view = this.getView();
    const confirmed = await this.deps.dialogs.confirm({
      marketName: this.marketName(),
      date: format(this.deps.now(), BET_DATE_PATTERN),
      gameType: typeof s.confirm.gameType === 'string' ? s.confirm.gameType : s.confirm.gameType(p.listed),
      session: this.confirmSession(p),
      totalBids: p.sent.length,
      totalAmount: p.total,
      walletBalance: wholeRupeeWallet(view.walletText),
      bids: p.listed,
    });
    if (confirmed !== true || !this.shown) return;
    await this.placeConfirmedBets();
  }

  private async placeConfirmedBets(): Promise<void> {
    const s = this.settings;
    if (s.tickOn === 'place') this.deps.haptic();
    if (!(await this.passes(s.afterConfirm))) return;
    const p = this.placement();
    if (p.sent.length === 0) return;
    this.set({ placing: true });
    try {
      await this.send(p);
    } finally {
      this.set({ placing: false });
    }
  }

  private async send(p: Placement): Promise<void> {
    const s = this.settings;
    const wait = this.deps.dialogs.wait();
    const ok = await this.deps.submit(s.service, p.sent);
    this.unconfirmed = !ok && (this.deps.lastBetUnconfirmed?.() ?? false);
    if (!ok) {
      if (await this.deps.handleFailure(wait)) return;
      wait.close();
      this.message(this.deps.failureText(), 'error');
      // The check read the balance: the chip shows what the server holds now.
      if (this.unconfirmed) await this.reloadWalletBalance();
      return;
    }
    wait.close();
    const summary: SuccessSummary = { marketName: this.marketName(), count: p.sent.length, total: p.total };
    switch (s.successOrder) {
      case 'dialogFirst':
        this.deps.dialogs.success(summary);
        await this.reloadWalletBalance();
        this.clearAfterSuccess();
        return;
      case 'clearFirst':
        this.clearAfterSuccess();
        await this.reloadWalletBalance();
        if (this.shown) this.deps.dialogs.success(summary);
        return;
      case 'dialogThenClear':
        this.deps.dialogs.success(summary);
        this.clearAfterSuccess();
        void this.reloadWalletBalance();
        return;
    }
  }

  private async sendAgainAnyway(): Promise<boolean> {
    const where = this.settings.service === 'main' ? 'My Bids' : 'your bid history';
    const answer = await this.deps.dialogs.ask({
      title: 'Bet Not Confirmed',
      text: `Your last bet may already be placed. Please check ${where} before betting again.`,
      buttons: [
        { text: 'Cancel', value: 'cancel', tone: 'plain' },
        { text: 'Send Again', value: 'send', tone: 'danger' },
      ],
    });
    return answer === 'send' && this.shown;
  }

  private async passes(steps: readonly BetStep[]): Promise<boolean> {
    for (const step of steps) {
      if (!(await this.passesStep(step))) return false;
    }
    return true;
  }

  private async passesStep(step: BetStep): Promise<boolean> {
    const view = this.getView();
    if (typeof step === 'object') {
      const refusal = step.refuse(view);
      if (refusal !== null) this.message(refusal.text, refusal.tone);
      return refusal === null;
    }
    switch (step) {
      case 'closed':
        if (!view.marketClosed) return true;
        this.message(MARKET_CLOSED_TEXT, 'error');
        return false;
      case 'empty': {
        const rule = this.settings.modes[view.mode].empty;
        const p = this.placement(view);
        const empty = rule.when === 'noBids' ? p.sent.length === 0 : p.total <= 0;
        if (!empty) return true;
        if (rule.message) this.message(rule.message.text, rule.message.tone);
        return false;
      }
      case 'minimum':
        return this.minimumPasses();
      case 'balance': {
        const { test, currency, reading, log } = this.settings.balance;
        const total = this.placement(view).total;
        if (log) this.deps.log(`Wallet: ${readDecimalNumber(view.walletText)}, Total Bet: ${total}`);
        const r = checkBalance(view.walletText, total, test, currency, reading);
        if (!r.ok) this.message(r.message, 'error');
        return r.ok;
      }
    }
  }

  private async minimumPasses(): Promise<boolean> {
    const s = this.settings;
    const view = this.getView();
    if (s.minimumOn !== 'source') return this.deps.guard.checkMinBid(view.fields[s.minimumOn.field] ?? '', this.isShown);
    if (s.modes[view.mode].source === 'list') {
      const r = await this.deps.guard.dropBidsBelowMinimum(view.bids, this.isShown);
      if (!r.ok) this.set({ bids: r.bids });
      return r.ok;
    }
    const r = await this.deps.guard.clearLowPointFields(
      s.gridKeys.map((k) => view.grid[k] ?? ''),
      this.isShown,
    );
    if (!r.ok) this.set({ grid: Object.fromEntries(s.gridKeys.map((k, i) => [k, r.texts[i]])) });
    return r.ok;
  }

  private marketName(): string {
    return betMarketName(this.entry, { upperCaseName: false, fallback: this.settings.confirm.marketFallback });
  }

  private confirmSession(p: Placement): string {
    const rule = this.settings.confirm.session;
    if (rule === 'selected') return this.getView().session;
    if (rule === 'bids') return confirmSessionText(p.sent, this.getView().session);
    return rule.fixed;
  }

  private emptyGrid(): Record<string, string> {
    return Object.fromEntries(this.settings.gridKeys.map((k) => [k, '']));
  }

  private clearAfterSuccess(): void {
    const { list, grid, fields } = this.settings.successClears;
    const v = this.getView();
    this.set({
      bids: list ? [] : v.bids,
      grid: grid ? this.emptyGrid() : v.grid,
      fields: { ...v.fields, ...Object.fromEntries(fields.map((f) => [f, ''])) },
    });
  }
}
