import type { NavigationDecision, WebViewController, WebViewEvents, WebViewLoadError, WebViewPort } from './port';

/** One call a screen made on a fake web view. */
export type FakeWebViewCall =
  | { method: 'loadUrl' | 'loadHtml' | 'runScript'; arg: string }
  | { method: 'reload' | 'detach' | 'dispose' }
  | { method: 'attach'; arg: string | undefined }
  | { method: 'setVisible'; arg: boolean };

/**
 * A web view that loads nothing: it records what the screen asks of it, and the
 * test plays the page's side by firing each event itself.
 */
export class FakeWebViewController implements WebViewController {
  calls: FakeWebViewCall[] = [];
  url: string | null = null;
  visible = true;
  disposed = false;
  /** Answers `runScript`; by default every script answers "null". */
  answerScript: (source: string) => string | Promise<string> = () => 'null';

  constructor(readonly events: WebViewEvents) {}

  async loadUrl(url: string) {
    this.calls.push({ method: 'loadUrl', arg: url });
    this.url = url;
  }
  async loadHtml(html: string) {
    this.calls.push({ method: 'loadHtml', arg: html });
    this.url = 'about:blank';
  }
  async reload() {
    this.calls.push({ method: 'reload' });
  }
  async currentUrl() {
    return this.url;
  }
  async runScript(source: string) {
    this.calls.push({ method: 'runScript', arg: source });
    return this.answerScript(source);
  }
  attach(_host: HTMLElement, label?: string) {
    this.calls.push({ method: 'attach', arg: label });
  }
  detach() {
    this.calls.push({ method: 'detach' });
  }
  setVisible(visible: boolean) {
    this.calls.push({ method: 'setVisible', arg: visible });
    this.visible = visible;
  }
  dispose() {
    this.calls.push({ method: 'dispose' });
    this.disposed = true;
  }

  /** The loads asked for, in order: addresses as given, HTML texts as "html". */
  loads(): string[] {
    return this.calls.flatMap((c) => (c.method === 'loadUrl' ? [c.arg] : c.method === 'loadHtml' ? ['html'] : []));
  }

  // The page's side.
  started(url = this.url ?? '') {
    if (!this.disposed) this.events.onPageStarted?.(url);
  }
  progress(percent: number) {
    if (!this.disposed) this.events.onProgress?.(percent);
  }
  finished(url = this.url ?? '') {
    if (!this.disposed) this.events.onPageFinished?.(url);
  }
  fail(error: Partial<WebViewLoadError> = {}) {
    if (this.disposed) return;
    this.events.onLoadError?.({ url: this.url, description: 'net::ERR_FAILED', status: null, isMainFrame: true, ...error });
  }
  /** The page asks to navigate; answers the owner's decision. */
  async requestNavigation(url: string, isMainFrame = true): Promise<NavigationDecision> {
    return (await this.events.onNavigationRequest?.({ url, isMainFrame })) ?? 'navigate';
  }
}

/** Hands out fake web views and keeps every one it made. */
export class FakeWebViewPort implements WebViewPort {
  views: FakeWebViewController[] = [];
  create(events: WebViewEvents) {
    const view = new FakeWebViewController(events);
    this.views.push(view);
    return view;
  }
  /** The most recently made view. */
  get last(): FakeWebViewController | undefined {
    return this.views.at(-1);
  }
}
