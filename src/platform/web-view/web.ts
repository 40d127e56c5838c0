import { checkOwnerLoad, isWebAddress, navigationDecision } from './owner-loads';
import type { WebViewController, WebViewEvents, WebViewPort } from './port';

/*
 * In the browser the web view is an iframe. Pages of the app's own origin (the
 * stand-in serves the server's pages through it) are fully observed: their load,
 * their HTTP status, their address, their link taps and scripts run in them.
 * An iframe of another origin reports only that something loaded: no HTTP status
 * or transport error (a failed load looks like any other page), no address after
 * it moves on, no link taps (its navigations are never put to the owner), and no
 * scripts; on the phone the native web view reports all of these for every page.
 */

/** What the browser's web view loads. HTML texts go in as blob addresses, which keep the app's origin. */
type Load = { kind: 'url'; url: string } | { kind: 'html'; html: string };

/** What the HTML-text pages are reported as, like the phone's web view without a base address. */
const HTML_PAGE_URL = 'about:blank';

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, globalThis.location.href).origin === globalThis.location.origin;
  } catch {
    return false;
  }
}

/** The HTTP status of a document's own response, where the browser tells (0 when it does not). */
function responseStatus(win: Window): number {
  try {
    const nav = win.performance.getEntriesByType('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
    return nav?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

class IframeWebView implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private pending: Load | null = null;
  /** The navigation under way; null while the page rests. */
  private inFlight: Load | { kind: 'page' } | null = null;
  private last: Load | null = null;
  private blobUrl: string | null = null;
  private visible = true;
  private disposed = false;
  /** The frame has been sent somewhere (its next navigation would take a history entry). */
  private used = false;
  private frameNo = 0;
  /** The frame a form left, removed once its answer has loaded in the fresh one. */
  private retired: HTMLIFrameElement | null = null;

  constructor(private readonly events: WebViewEvents) {}

  async loadUrl(url: string) {
    // A relative or empty address would load the app itself into the frame; other schemes are no pages.
    await checkOwnerLoad(this.events, url);
    this.start({ kind: 'url', url });
  }

  async loadHtml(html: string) {
    this.start({ kind: 'html', html });
  }

  async reload() {
    if (this.last) this.start(this.last);
  }

  async currentUrl() {
    const href = this.readableHref();
    if (href !== null) return href;
    return this.last === null ? null : this.last.kind === 'url' ? this.last.url : HTML_PAGE_URL;
  }

  async runScript(source: string) {
    type ScriptWindow = Window & { eval(s: string): unknown };
    let win: ScriptWindow | null = null;
    try {
      const w = this.frame?.contentWindow as ScriptWindow | null | undefined;
      // Reading the document throws for a page of another origin.
      if (w?.document) win = w;
    } catch {
      win = null;
    }
    if (!win) throw new Error('This page does not let the app run scripts');
    const value = win.eval(source);
    return JSON.stringify(value === undefined ? null : value) ?? 'null';
  }

  attach(host: HTMLElement, label?: string) {
    if (this.disposed) return;
    if (!this.frame) this.frame = this.makeFrame();
    this.frame.title = label ?? '';
    const next = this.pending;
    this.pending = null;
    // Give the frame its address before it joins the page, so it never reports an empty first page.
    if (next) this.point(next);
    host.appendChild(this.frame);
  }

  detach() {
    // A frame taken out of the page loses its document; attaching it again reloads it.
    this.retired?.remove();
    this.retired = null;
    this.frame?.remove();
    if (this.inFlight && this.inFlight.kind !== 'page') this.pending = this.inFlight;
    this.inFlight = null;
  }

  setVisible(visible: boolean) {
    this.visible = visible;
    if (this.frame) this.frame.style.visibility = visible ? 'visible' : 'hidden';
  }

  dispose() {
    this.disposed = true;
    this.retired?.remove();
    this.frame?.remove();
    this.frame = null;
    if (this.blobUrl) URL.revokeObjectURL(this.blobUrl);
    this.blobUrl = null;
  }

  private makeFrame(): HTMLIFrameElement {
    const f = document.createElement('iframe');
    f.style.cssText = 'display:block;width:100%;height:100%;border:0;background:transparent';
    f.style.visibility = this.visible ? 'visible' : 'hidden';
    f.addEventListener('load', () => this.onLoad());
    return f;
  }

  private start(load: Load) {
    if (this.disposed) return;
    if (!this.frame?.isConnected) {
      this.pending = load;
      return;
    }
    this.point(load);
  }

  /**
   * A frame that already showed a page is swapped for a fresh one before it loads
   * the next: a frame's later navigations join the app's own history, so the app's
   * back button would step through the frame's pages instead of closing the screen.
   * A fresh frame's first load takes no history entry.
   */
  private freshFrame(): HTMLIFrameElement {
    const old = this.frame!;
    if (!old.isConnected || !this.used) return old;
    const next = this.makeFrame();
    next.title = old.title;
    old.replaceWith(next);
    this.frame = next;
    return next;
  }

  /** Sends the frame to a load and reports its start, after the caller's own step, as the phone does. */
  private point(load: Load) {
    const frame = this.freshFrame();
    this.used = true;
    this.inFlight = load;
    let src: string;
    if (load.kind === 'url') {
      src = load.url;
    } else {
      const old = this.blobUrl;
      src = this.blobUrl = URL.createObjectURL(new Blob([load.html], { type: 'text/html' }));
      if (old) URL.revokeObjectURL(old);
    }
    frame.src = src;
    const url = load.kind === 'url' ? load.url : HTML_PAGE_URL;
    queueMicrotask(() => {
      if (this.disposed) return;
      this.events.onPageStarted?.(url);
      this.events.onProgress?.(0);
    });
  }

  private readableHref(): string | null {
    try {
      const href = this.frame?.contentWindow?.location.href;
      if (!href || href === 'about:blank') return null;
      return href.startsWith('blob:') ? HTML_PAGE_URL : href;
    } catch {
      return null;
    }
  }

  private onLoad() {
    const flight = this.inFlight;
    const frame = this.frame;
    if (this.retired) {
      // The fresh frame's own empty page is no answer yet.
      if (frame?.contentWindow?.location.href === 'about:blank') return;
      this.retired.remove();
      this.retired = null;
    }
    // An empty frame reports a load of its own when it joins the page; nothing was asked for.
    if (!flight || !frame || this.disposed) return;
    this.inFlight = null;
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
    } catch {
      doc = null;
    }
    const win = frame.contentWindow;
    if (doc && win) {
      const status = responseStatus(win);
      const url = this.readableHref() ?? (flight.kind === 'url' ? flight.url : HTML_PAGE_URL);
      if (status >= 400) {
        this.events.onLoadError?.({ url, description: `HTTP ${status}`, status, isMainFrame: true });
        return;
      }
      this.last = url === HTML_PAGE_URL && flight.kind === 'html' ? flight : { kind: 'url', url };
      this.watch(win, doc);
      this.events.onProgress?.(100);
      this.events.onPageFinished?.(url);
      return;
    }
    const asked = flight.kind === 'url' ? flight.url : null;
    if (asked !== null && sameOrigin(asked)) {
      // An address of our own origin that cannot be read is the browser's error page.
      this.events.onLoadError?.({ url: asked, description: 'net::ERR_FAILED', status: null, isMainFrame: true });
      return;
    }
    if (flight.kind !== 'page') this.last = flight;
    this.events.onProgress?.(100);
    this.events.onPageFinished?.(asked ?? HTML_PAGE_URL);
  }

  /** Puts the page's link taps to the owner and notices when the page leaves by itself. */
  private watch(win: Window, doc: Document) {
    win.addEventListener(
      'click',
      (e) => {
        if (e.defaultPrevented || e.button !== 0) return;
        const target = e.target as Element | null;
        const link = typeof target?.closest === 'function' ? (target.closest('a[href]') as HTMLAnchorElement | null) : null;
        if (!link) return;
        const url = link.href;
        const here = doc.location.href.split('#')[0];
        // A jump inside the page stays the browser's business.
        if (url.startsWith(here + '#')) return;
        e.preventDefault();
        void this.ask(url);
      },
      true,
    );
    // A form the page submits to itself goes into a fresh frame, for the same reason as in freshFrame.
    win.addEventListener('submit', (e) => {
      const form = e.target as HTMLFormElement | null;
      const target = form?.getAttribute('target') ?? '';
      if (e.defaultPrevented || !form || (target !== '' && target !== '_self') || this.disposed || this.frame?.contentWindow !== win)
        return;
      const old = this.frame;
      const next = this.makeFrame();
      next.title = old.title;
      next.name = `k5-web-view-${++this.frameNo}`;
      old.after(next);
      // The page left stays until its answer is in; it no longer counts as the view.
      old.style.display = 'none';
      old.title = '';
      old.setAttribute('aria-hidden', 'true');
      this.frame = next;
      this.retired = old;
      form.target = next.name;
      this.inFlight = { kind: 'page' };
      this.events.onPageStarted?.(doc.location.href);
      this.events.onProgress?.(0);
    });
    // Script navigations are not put to the owner; they are at least reported as a new page
    // (under the address being left: the browser does not say where it goes).
    win.addEventListener('beforeunload', () => {
      if (this.inFlight || this.disposed || this.frame?.contentWindow !== win) return;
      this.inFlight = { kind: 'page' };
      this.events.onPageStarted?.(doc.location.href);
      this.events.onProgress?.(0);
    });
  }

  private async ask(url: string) {
    // The filter sees every address (it hands payment links to their apps); only web pages load in place.
    const decision = await navigationDecision(this.events, url, true);
    if (decision === 'navigate' && isWebAddress(url) && !this.disposed) this.start({ kind: 'url', url });
  }
}

/** The browser's web views: iframes. */
export const webWebViewPort = {
  create: (events: WebViewEvents) => new IframeWebView(events),
} satisfies WebViewPort;
