/** A navigation the page asks for: a tapped link, a redirect, a form. */
export interface NavigationRequest {
  /** The requested address, resolved against the page. */
  url: string;
  /** False for navigations inside frames of the page (the Android view asks only for main-frame ones). */
  isMainFrame: boolean;
}

/** Whether the web view goes ahead with a requested navigation. */
export type NavigationDecision = 'navigate' | 'prevent';

/** A failed load, as the web view reports it. */
export interface WebViewLoadError {
  /** The address that failed, when the web view says. */
  url: string | null;
  /** A short description for the debug log ("HTTP 500", "net::ERR_…"). */
  description: string;
  /** The HTTP status when the server answered with an error; null for transport failures. */
  status: number | null;
  /** False for a sub-resource (image, script, frame) of the page. */
  isMainFrame: boolean;
}

/** What a web view reports to the screen that owns it. Every handler is optional. */
export interface WebViewEvents {
  /**
   * Asked for the navigations the page starts: link taps and redirects, a server
   * redirect of the owner's own load included, and the owner's own loads too. On
   * Android, navigations inside frames and form posts go ahead unasked. The
   * navigation waits for the answer; without a handler, or with no answer, it is
   * refused. Only http(s) addresses ever load.
   */
  onNavigationRequest?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
  /** A main-frame page began to load. */
  onPageStarted?(url: string): void;
  /** A main-frame page finished loading (also after an HTML text). */
  onPageFinished?(url: string): void;
  /** Load progress of the current page, a whole number from 0 to 100. */
  onProgress?(percent: number): void;
  onLoadError?(error: WebViewLoadError): void;
}

/**
 * One embedded web view: JavaScript on, no bridge into the app. It loads as soon
 * as it is told to, shown or not; `WebViewHost` gives it its place on screen.
 */
export interface WebViewController {
  /** Loads an http(s) address by GET, without extra headers, once the owner's filter lets it; fails otherwise. */
  loadUrl(url: string): Promise<void>;
  /** Loads an HTML text as "text/html" without a base address. */
  loadHtml(html: string): Promise<void>;
  reload(): Promise<void>;
  /** The address of the page shown now, null before the first load. */
  currentUrl(): Promise<string | null>;
  /**
   * Runs a script in the page and answers its completion value JSON-encoded, as the
   * phone's web view hands it back ("null" for no value); a text value thus arrives
   * quoted. Fails when the page does not let the app run scripts.
   */
  runScript(source: string): Promise<string>;
  /** Places the view in this element (called by `WebViewHost`). */
  attach(host: HTMLElement, label?: string): void;
  /** Takes the view off screen; it keeps its page. */
  detach(): void;
  /** Shows or hides the view without stopping its load. */
  setVisible(visible: boolean): void;
  /** Releases the view; no events follow. */
  dispose(): void;
}

/** Makes web views. Making one is cheap: nothing is allocated until it is attached or told to load. */
export interface WebViewPort {
  create(events: WebViewEvents): WebViewController;
}
