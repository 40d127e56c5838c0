import { checkOwnerLoad, isWebAddress, navigationDecision } from './owner-loads';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { WebViewController, WebViewEvents, WebViewLoadError, WebViewPort } from './port';

/*
 * The phone's web view is a plugin of our own: the stock in-app browser opens a
 * full-screen window of its own, cannot refuse a navigation, load an HTML text or
 * hand back a script's value. Its native part belongs to the Android shell: an
 * android.webkit.WebView per view, laid over the app's own web view at the given
 * frame, JavaScript on and no JavaScript interface added (pages get no bridge into
 * the app). Its WebViewClient holds every navigation the page starts
 * (shouldOverrideUrlLoading answers true), sends "navigationRequest" and goes on
 * only when `decideNavigation` allows it; it sends "pageStarted" and "pageFinished"
 * from onPageStarted/onPageFinished, "progress" from the WebChromeClient, and
 * "loadError" from onReceivedError and onReceivedHttpError (status >= 400), with
 * isMainFrame from the request. `evaluate` answers evaluateJavascript's text as is.
 */

interface ViewRef {
  viewId: number;
}

/** The plugin's surface, as the Android shell implements it. */
export interface K5WebViewPlugin {
  create(): Promise<ViewRef>;
  destroy(o: ViewRef): Promise<void>;
  /** Where the view sits, in CSS pixels of the app's own web view. */
  setFrame(o: ViewRef & { x: number; y: number; width: number; height: number }): Promise<void>;
  setVisible(o: ViewRef & { visible: boolean }): Promise<void>;
  loadUrl(o: ViewRef & { url: string }): Promise<void>;
  /** loadDataWithBaseURL(null, html, "text/html", "utf-8", null). */
  loadHtml(o: ViewRef & { html: string }): Promise<void>;
  reload(o: ViewRef): Promise<void>;
  getUrl(o: ViewRef): Promise<{ url: string | null }>;
  evaluate(o: ViewRef & { source: string }): Promise<{ result: string }>;
  decideNavigation(o: ViewRef & { requestId: number; allow: boolean }): Promise<void>;
  addListener(
    event: 'navigationRequest',
    fn: (e: ViewRef & { requestId: number; url: string; isMainFrame: boolean }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'pageStarted' | 'pageFinished', fn: (e: ViewRef & { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'progress', fn: (e: ViewRef & { progress: number }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'loadError', fn: (e: ViewRef & WebViewLoadError) => void): Promise<PluginListenerHandle>;
}

export const K5WebView = registerPlugin<K5WebViewPlugin>('K5WebView');

class NativeWebView implements WebViewController {
  private id: Promise<number> | null = null;
  private listeners: Promise<PluginListenerHandle>[] = [];
  private observer: ResizeObserver | null = null;
  private onResize: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly events: WebViewEvents) {}

  /** The native view, made on first use. */
  private view(): Promise<number> {
    this.id ??= K5WebView.create().then(({ viewId }) => {
      this.listen(viewId);
      return viewId;
    });
    return this.id;
  }

  private listen(viewId: number) {
    const mine = (e: ViewRef) => e.viewId === viewId && !this.disposed;
    this.listeners.push(
      K5WebView.addListener('navigationRequest', (e) => {
        if (!mine(e)) return;
        void (async () => {
          // The filter sees every address (it hands payment links to their apps); only web pages load in place.
          const allow = (await navigationDecision(this.events, e.url, e.isMainFrame)) === 'navigate' && isWebAddress(e.url);
          await K5WebView.decideNavigation({ viewId, requestId: e.requestId, allow });
        })();
      }),
      K5WebView.addListener('pageStarted', (e) => mine(e) && this.events.onPageStarted?.(e.url)),
      K5WebView.addListener('pageFinished', (e) => mine(e) && this.events.onPageFinished?.(e.url)),
      K5WebView.addListener('progress', (e) => mine(e) && this.events.onProgress?.(e.progress)),
      K5WebView.addListener('loadError', (e) => {
        if (mine(e)) this.events.onLoadError?.({ url: e.url, description: e.description, status: e.status, isMainFrame: e.isMainFrame });
      }),
    );
  }

  async loadUrl(url: string) {
    await checkOwnerLoad(this.events, url);
    await K5WebView.loadUrl({ viewId: await this.view(), url });
  }
  async loadHtml(html: string) {
    await K5WebView.loadHtml({ viewId: await this.view(), html });
  }
  async reload() {
    await K5WebView.reload({ viewId: await this.view() });
  }
  async currentUrl() {
    return (await K5WebView.getUrl({ viewId: await this.view() })).url;
  }
  async runScript(source: string) {
    return (await K5WebView.evaluate({ viewId: await this.view(), source })).result;
  }

  attach(host: HTMLElement) {
    if (this.disposed) return;
    const place = () => {
      const r = host.getBoundingClientRect();
      void this.view().then((viewId) => K5WebView.setFrame({ viewId, x: r.left, y: r.top, width: r.width, height: r.height }));
    };
    this.detach();
    this.observer = new ResizeObserver(place);
    this.observer.observe(host);
    this.onResize = place;
    globalThis.addEventListener('resize', place);
    place();
  }

  detach() {
    this.observer?.disconnect();
    this.observer = null;
    if (this.onResize) globalThis.removeEventListener('resize', this.onResize);
    this.onResize = null;
    if (this.id) void this.id.then((viewId) => K5WebView.setFrame({ viewId, x: 0, y: 0, width: 0, height: 0 }));
  }

  setVisible(visible: boolean) {
    void this.view().then((viewId) => K5WebView.setVisible({ viewId, visible }));
  }

  dispose() {
    this.detach();
    this.disposed = true;
    for (const l of this.listeners) void l.then((h) => h.remove());
    if (this.id) void this.id.then((viewId) => K5WebView.destroy({ viewId }));
  }
}

/** The phone's web views: native views over the app. */
export const nativeWebViewPort = {
  create: (events: WebViewEvents) => new NativeWebView(events),
} satisfies WebViewPort;
