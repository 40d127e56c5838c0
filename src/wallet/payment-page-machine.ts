import { WebPageMachine, type WebPageDeps, type WebPageEvents, type WebPageSettings, type WebPageState } from '../core/ui/web-page-machine';
import type { NavigationDecision, NavigationRequest, WebViewEvents } from '../platform/web-view';
import { paymentAppAddress, routePaymentNavigation, schemeOf } from './payment-navigation';

/** The notice when no app takes a payment address. */
export const PAYMENT_APP_NOT_INSTALLED = 'Payment app is not installed on this device';

/** What the payment page draws from. */
export type PaymentPageState = WebPageState;

export interface PaymentPageDeps extends WebPageDeps {
  /** Opens an address in an outside app; answers whether it opened (it may also throw). */
  openOutside(url: string): Promise<boolean>;
  /** The ordinary message bar. */
  showNotice(text: string): void;
  /** The one host whose plain-http pages load (the stand-in's, in development builds); none by default. */
  plainHttpHost?: string | null;
}

/** How the payment page loads: a finished page shows at once; 80 ms of blank page between addresses, 140 ms before the error view. */
const PAYMENT_PAGE: WebPageSettings = { settleMs: null, switchMs: 80, errorViewMs: 140 };

/**
 * The payment page's load road and navigation filter: each page shows once it
 * has finished; on a failed main-frame load the blank page and, 80 ms later,
 * the next address; when none is left the blank page and, 140 ms later, the
 * error view; "TRY AGAIN" starts again from the first address. Https pages load
 * in place, a plain-http page is refused with the error view, payment-app
 * addresses go to the phone, anything else is dropped.
 */
export class PaymentPageMachine extends WebPageMachine {
  private readonly plainHttpHost: string | null;
  /** The last upi: address the page navigated to; read by the Google Pay hand-off. */
  rememberedUpiLink: string | null = null;

  constructor(
    candidates: readonly string[],
    private readonly paymentDeps: PaymentPageDeps,
  ) {
    const plainHttpHost = paymentDeps.plainHttpHost ?? null;
    // A payment link the page may not load (plain http) fails like a main-frame load, before any request.
    super(
      candidates,
      { ...PAYMENT_PAGE, refusesToLoad: (url) => routePaymentNavigation(url, plainHttpHost) === 'plain-http' },
      paymentDeps,
    );
    this.plainHttpHost = plainHttpHost;
  }

  /** The web view's events, the navigation filter included. */
  override events(): WebPageEvents & Required<Pick<WebViewEvents, 'onNavigationRequest'>> {
    return { ...super.events(), onNavigationRequest: (r) => this.paymentNavigationFilter(r) };
  }

  /** The blank page, then the error view. */
  showPaymentPageError(): void {
    this.showLoadError();
  }

  /** "TRY AGAIN": the blank page, then the first address. */
  retryPaymentPage(): void {
    this.restart();
  }

  /** The decision on each navigation the gateway page starts (the page's own first load included). */
  async paymentNavigationFilter(request: NavigationRequest): Promise<NavigationDecision> {
    const route = routePaymentNavigation(request.url, this.plainHttpHost);
    if (route === 'in-place') return 'navigate';
    if (route === 'plain-http') {
      // The gateway left https: the player sees the page's error, never a page anyone on the way could change.
      if (request.isMainFrame && this.stillShown()) this.showPaymentPageError();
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
      opened = await this.paymentDeps.openOutside(address);
    } catch {
      opened = false;
    }
    if (!opened && this.stillShown()) this.paymentDeps.showNotice(PAYMENT_APP_NOT_INSTALLED);
  }
}
