import { loadBlankPage } from '../charts';
import type { NavigationDecision, NavigationRequest, WebViewController, WebViewEvents, WebViewLoadError } from '../platform/web-view';
import { paymentAppAddress, routePaymentNavigation, schemeOf } from './payment-navigation';

/** The blank page's time between two addresses. */
export const PAYMENT_SWITCH_MS = 80;
/** The blank page's time before the error view. */
export const PAYMENT_ERROR_VIEW_MS = 140;

/** The notice when no app takes a payment address. */
export const PAYMENT_APP_NOT_INSTALLED = 'Payment app is not installed on this device';

/** What the payment page draws from. */
export interface PaymentPageState {
  candidateIndex: number;
  errorShown: boolean;
  /** The current page has finished loading; only then does the web view show. */
  pageReady: boolean;
  /** A blank page loads before a switch of address; its own finish changes nothing. */
  switching: boolean;
  /** 0 to 1. */
  progress: number;
}

export const INITIAL_PAYMENT_PAGE_STATE: Readonly<PaymentPageState> = {
  candidateIndex: 0,
  errorShown: false,
  pageReady: false,
  switching: false,
  progress: 0,
};

/** Timers the machine runs on. */
export interface Timers {
  set(fn: () => void, ms: number): unknown;
}

const realTimers: Timers = { set: (fn, ms) => globalThis.setTimeout(fn, ms) };

export interface PaymentPageDeps {
  /** Whether the page is still shown; delayed steps and notices do nothing once it is not. */
  isShown(): boolean;
  onChange(state: PaymentPageState): void;
  /** Opens an address in an outside app; answers whether it opened (it may also throw). */
  openOutside(url: string): Promise<boolean>;
  /** The ordinary message bar. */
  showNotice(text: string): void;
  /** The one host whose plain-http pages load (the stand-in's, in development builds); none by default. */
  plainHttpHost?: string | null;
  timers?: Timers;
}

/** What the machine asks of the web view. */
export type PaymentPageView = Pick<WebViewController, 'loadUrl' | 'loadHtml'>;

/**
 * The payment page's load road and navigation filter: each page shows once it
 * has finished; on a failed main-frame load the blank page and, 80 ms later,
 * the next address; when none is left the blank page and, 140 ms later, the
 * error view; "TRY AGAIN" starts again from the first address. Https pages load
 * in place, a plain-http page is refused with the error view, payment-app
 * addresses go to the phone, anything else is dropped.
 */
export class PaymentPageMachine {
  private s: PaymentPageState = { ...INITIAL_PAYMENT_PAGE_STATE };
  private view: PaymentPageView | null = null;
  private closed = false;
  // Each switch supersedes the delayed step of an earlier one.
  private switchNo = 0;
  private readonly timers: Timers;
  private readonly plainHttpHost: string | null;
  /** The last upi: address the page navigated to; read by the Google Pay hand-off. */
  rememberedUpiLink: string | null = null;

  constructor(
    readonly candidates: readonly string[],
    private readonly deps: PaymentPageDeps,
  ) {
    this.timers = deps.timers ?? realTimers;
    this.plainHttpHost = deps.plainHttpHost ?? null;
  }

  get state(): Readonly<PaymentPageState> {
    return this.s;
  }

  /** The web view's events, the navigation filter included. */
  events(): Required<Pick<WebViewEvents, 'onPageStarted' | 'onProgress' | 'onPageFinished' | 'onLoadError' | 'onNavigationRequest'>> {
    return {
      onPageStarted: () => this.pageStarted(),
      onProgress: (p) => this.update({ progress: p / 100 }),
      onPageFinished: () => this.pageFinished(),
      onLoadError: (e) => this.loadError(e),
      onNavigationRequest: (r) => this.paymentNavigationFilter(r),
    };
  }

  /** Loads the first address. */
  open(view: PaymentPageView): void {
    this.view = view;
    this.load(0);
  }

  close(): void {
    this.closed = true;
  }

  pageStarted(): void {
    if (!this.s.switching) this.update({ errorShown: false, pageReady: false });
  }

  pageFinished(): void {
    if (this.s.switching) {
      this.s = { ...this.s, switching: false };
      return;
    }
    if (!this.s.errorShown) this.update({ pageReady: true });
  }

  loadError(error?: Pick<WebViewLoadError, 'isMainFrame'>): void {
    // A broken image or script of the page leaves the page as it is.
    if (error && !error.isMainFrame) return;
    if (!this.tryNextPaymentUrl()) this.showPaymentPageError();
  }

  /** Moves to the next address through the blank page; false when none is left. */
  tryNextPaymentUrl(): boolean {
    if (this.s.candidateIndex + 1 >= this.candidates.length) return false;
    this.switchTo(this.s.candidateIndex + 1);
    return true;
  }

  /** The blank page, then the error view. */
  showPaymentPageError(): void {
    this.update({ switching: true, errorShown: false, pageReady: false, progress: 0 });
    this.blank();
    this.later(PAYMENT_ERROR_VIEW_MS, () => this.update({ switching: false, errorShown: true, pageReady: false }));
  }

  /** "TRY AGAIN": the blank page, then the first address. */
  retryPaymentPage(): void {
    this.switchTo(0);
  }

  /** The decision on each navigation the gateway page starts (the page's own first load included). */
  async paymentNavigationFilter(request: NavigationRequest): Promise<NavigationDecision> {
    const route = routePaymentNavigation(request.url, this.plainHttpHost);
    if (route === 'in-place') return 'navigate';
    if (route === 'plain-http') {
      // The gateway left https: the player sees the page's error, never a page anyone on the way could change.
      if (request.isMainFrame && this.shown()) this.showPaymentPageError();
    } else if (route === 'payment-app') {
      if (schemeOf(request.url) === 'upi') this.rememberedUpiLink = paymentAppAddress(request.url) ?? this.rememberedUpiLink;
      await this.launchPaymentApp(request.url);
    }
    return 'prevent';
  }

  /** Hands a payment-app address to the phone; the notice when no app takes it. */
  async launchPaymentApp(url: string): Promise<void> {
    const address = paymentAppAddress(url);
    if (address === null) return;
    let opened: boolean;
    try {
      opened = await this.deps.openOutside(address);
    } catch {
      opened = false;
    }
    if (!opened && this.shown()) this.deps.showNotice(PAYMENT_APP_NOT_INSTALLED);
  }

  private switchTo(index: number): void {
    this.update({ candidateIndex: index, switching: true, errorShown: false, pageReady: false, progress: 0 });
    this.blank();
    this.later(PAYMENT_SWITCH_MS, () => {
      this.s = { ...this.s, switching: false };
      this.load(index);
    });
  }

  private shown(): boolean {
    return !this.closed && this.deps.isShown();
  }

  private load(index: number): void {
    const view = this.view;
    if (!view) return;
    const url = this.candidates[index];
    // A payment link the page may not load (plain http) fails like a main-frame load, before any request.
    if (routePaymentNavigation(url, this.plainHttpHost) === 'plain-http') {
      this.loadError();
      return;
    }
    // An address the web view cannot even start on fails like any other main-frame load.
    view.loadUrl(url).catch(() => {
      if (this.shown()) this.loadError();
    });
  }

  private blank(): void {
    if (this.view) loadBlankPage(this.view).catch(() => {});
  }

  private later(ms: number, step: () => void): void {
    const mine = ++this.switchNo;
    this.timers.set(() => {
      if (this.shown() && mine === this.switchNo) step();
    }, ms);
  }

  private update(patch: Partial<PaymentPageState>): void {
    this.s = { ...this.s, ...patch };
    this.deps.onChange(this.s);
  }
}
