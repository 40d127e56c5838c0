import type { WebViewPort } from './port';
import { portSelector } from '../runtime';
import { nativeWebViewPort } from './native';
import { webWebViewPort } from './web';

export type { NavigationDecision, NavigationRequest, WebViewController, WebViewEvents, WebViewLoadError, WebViewPort } from './port';
export { FakeWebViewController, FakeWebViewPort } from './fake';
export { WebViewHost } from './host';

// The end-to-end journeys keep the real iframes: the stand-in serves the server's
// pages through the app's own origin, where they are fully observed.
const port = portSelector<WebViewPort>({ name: 'webView', native: () => nativeWebViewPort, web: () => webWebViewPort });

/** The web views of this run. */
export const webViewPort = port.get;

/** Installs a web-view port (tests). */
export const setWebViewPort = port.set;
