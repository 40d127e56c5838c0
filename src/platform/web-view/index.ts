import type { WebViewPort } from './port';
import { platformKind } from '../runtime';
import { nativeWebViewPort } from './native';
import { webWebViewPort } from './web';

export type { NavigationDecision, NavigationRequest, WebViewController, WebViewEvents, WebViewLoadError, WebViewPort } from './port';
export { FakeWebViewController, FakeWebViewPort } from './fake';
export { WebViewHost } from './host';

let impl: WebViewPort | null = null;

/**
 * The web views of this run. The end-to-end journeys keep the real iframes: the
 * stand-in serves the server's pages through the app's own origin, where they are
 * fully observed.
 */
export function webViewPort(): WebViewPort {
  impl ??= platformKind() === 'native' ? nativeWebViewPort : webWebViewPort;
  return impl;
}

/** Installs a web-view port (tests). */
export function setWebViewPort(p: WebViewPort | null): void {
  impl = p;
}
