import type { WebViewController } from '../platform/web-view';
import { checkedPaymentAddress } from './payment-navigation';
import { QR_IMAGE_SCRIPT, UPI_LINK_SCRIPT, gpayClickScript, unwrapJsResult } from './qr-scripts';

/** How long the page gets to react to the tapped Google Pay option. */
export const GPAY_CLICK_SETTLE_MS = 900;

export const GPAY_OPTION_CLICKED = 'Payment app option clicked. Complete payment from the page below.';
export const OPEN_UPI_OPTION_FIRST = 'Open UPI option inside payment page first, then tap GPay';

/** A upi: address in a text: the whole text, else the first "upi://" in its percent-decoded form, up to a space, quote or angle bracket. */
export function extractUpiLink(text: string): string | null {
  const whole = text.trim();
  if (/^upi:/i.test(whole) && URL.canParse(whole)) return whole;
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return null;
  }
  const at = decoded.indexOf('upi://');
  if (at < 0) return null;
  const candidate = /^[^\s"'<>]*/.exec(decoded.slice(at))![0];
  return URL.canParse(candidate) ? candidate : null;
}

/** The UPI payment in a text, when it passes the hand-off check (a payment with a payee, nothing else); else null. */
function payableUpiLink(text: string): string | null {
  const link = extractUpiLink(text);
  return link === null ? null : checkedPaymentAddress(link);
}

/** The Google Pay address of a UPI payment: tez://upi with the payment's parameters, `cu` INR added when missing. */
export function toGPayIntent(upiLink: string): string {
  const params = new Map<string, string>();
  new URL(upiLink).searchParams.forEach((v, k) => params.set(k, v));
  if (!params.has('cu')) params.set('cu', 'INR');
  return `tez://upi?${new URLSearchParams([...params]).toString()}`;
}

/** What the hand-off uses of the payment page. */
export interface GPayHandoffDeps {
  view: Pick<WebViewController, 'currentUrl' | 'runScript'>;
  paymentLink: string;
  page: { rememberedUpiLink: string | null; launchPaymentApp(url: string): Promise<void> };
  isShown(): boolean;
  /** The ordinary message bar. */
  showNotice(text: string): void;
  /** Saves the QR picture; the saved file's path, or null. */
  saveQr(source: string, base: string): Promise<string | null>;
  /** Hands the saved file to Google Pay; true when it was taken. */
  shareQr(path: string): Promise<boolean>;
  wait(ms: number): Promise<void>;
}

/**
 * "Pay with GPay": the page's UPI payment opened in Google Pay; failing that,
 * the page's own Google Pay option tapped and looked at again; failing that,
 * the page's QR code saved and handed to Google Pay; failing all, a notice of
 * what to do on the page. One hand-off runs at a time.
 */
export class GPayHandoff {
  private running = false;

  constructor(private readonly deps: GPayHandoffDeps) {}

  /** Whether a hand-off is under way (a tap meanwhile does nothing). */
  get busy(): boolean {
    return this.running;
  }

  async payWithGPay(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.run();
    } finally {
      this.running = false;
    }
  }

  private async run(): Promise<void> {
    const { deps } = this;
    let link = await this.findUpiLink();
    if (link !== null) return deps.page.launchPaymentApp(toGPayIntent(link));
    const clicked = await this.clickGPayOption();
    await deps.wait(GPAY_CLICK_SETTLE_MS);
    link = await this.findUpiLink();
    if (link !== null) return deps.page.launchPaymentApp(toGPayIntent(link));
    if (await this.shareQrWithGPay()) return;
    if (deps.isShown()) deps.showNotice(clicked ? GPAY_OPTION_CLICKED : OPEN_UPI_OPTION_FIRST);
  }

  /** A script's answer; null when the page would not run it. */
  private async script(source: string): Promise<string | null> {
    try {
      return await this.deps.view.runScript(source);
    } catch {
      return null;
    }
  }

  private async currentUrl(): Promise<string | null> {
    try {
      return await this.deps.view.currentUrl();
    } catch {
      return null;
    }
  }

  /**
   * The remembered address, the payment link, the current address, then the page's own links;
   * only a payment with a payee counts (Google Pay's address keeps none of the rest).
   */
  async findUpiLink(): Promise<string | null> {
    const { page, paymentLink } = this.deps;
    if (page.rememberedUpiLink !== null) return page.rememberedUpiLink;
    const fromLink = payableUpiLink(paymentLink);
    if (fromLink !== null) return fromLink;
    const current = await this.currentUrl();
    const fromCurrent = current === null ? null : payableUpiLink(current);
    if (fromCurrent !== null) return fromCurrent;
    const answer = await this.script(UPI_LINK_SCRIPT);
    if (answer === null) return null;
    const value = unwrapJsResult(answer);
    const found = payableUpiLink(typeof value === 'string' ? value : answer);
    if (found !== null) page.rememberedUpiLink = found;
    return found;
  }

  /** Taps the page's Google Pay option; true when one was tapped. */
  async clickGPayOption(): Promise<boolean> {
    const answer = await this.script(gpayClickScript());
    return answer !== null && answer.toLowerCase().includes('true');
  }

  /** The best QR picture's source on the page; null when there is none. */
  async findQrImageSource(): Promise<string | null> {
    const answer = await this.script(QR_IMAGE_SCRIPT);
    if (answer === null) return null;
    const value = unwrapJsResult(answer);
    if (Array.isArray(value) && value.length > 0) return String(value[0]);
    return typeof value === 'string' && value !== '' ? value : null;
  }

  /** The QR picture found, saved and handed to Google Pay; true when it was taken. */
  async shareQrWithGPay(): Promise<boolean> {
    const source = await this.findQrImageSource();
    if (source === null) return false;
    const base = (await this.currentUrl()) ?? this.deps.paymentLink;
    const path = await this.deps.saveQr(source, base);
    if (path === null) return false;
    try {
      return (await this.deps.shareQr(path)) === true;
    } catch {
      return false;
    }
  }
}
