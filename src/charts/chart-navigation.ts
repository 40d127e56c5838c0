import { IS_DEV_BUILD, apiBaseUrl } from '../core/api/config';
import { apiUrl } from '../core/api/request';
import { showMessageBar } from '../core/nav/message-bar';
import { urlLauncher, type UrlLauncherPort } from '../platform/url-launcher';
import type { NavigationDecision, NavigationRequest } from '../platform/web-view/port';

/** The notice for an address no outside app takes. */
export const APP_NOT_INSTALLED_TEXT = 'Payment app is not installed on this device';

/** Schemes handed to an outside app: UPI and the payment apps, phone, mail, WhatsApp. */
export const OUTSIDE_APP_SCHEMES: ReadonlySet<string> = new Set(['upi', 'tez', 'gpay', 'phonepe', 'paytmmp', 'tel', 'mailto', 'whatsapp']);

/** Where a navigation of a server page goes. */
export type ChartNavigationRoute = 'in-place' | 'outside-browser' | 'outside-app' | 'refused';

/**
 * Where a page may send the player: the app server's own https pages load in
 * place (plain http too where `allowPlainHttp`, for the development stand-in);
 * other web addresses go to the outside browser; the allowed app schemes to their
 * apps; everything else (intent:, file:, content:, javascript:, data:, ...) is refused.
 */
export function routeChartNavigation(url: string, appHost: string, allowPlainHttp: boolean): ChartNavigationRoute {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refused';
  }
  const scheme = parsed.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'https' || scheme === 'http') {
    const own = parsed.host === appHost.toLowerCase() && (scheme === 'https' || allowPlainHttp);
    return own ? 'in-place' : 'outside-browser';
  }
  return OUTSIDE_APP_SCHEMES.has(scheme) ? 'outside-app' : 'refused';
}

/** The host of the app server, as its base address names it. */
export function appServerHost(): string {
  return new URL(apiUrl(apiBaseUrl(), '')).host;
}

/** What the filter needs besides the request; tests replace the defaults. */
export interface ChartNavigationOptions {
  /** Whether the page is still on screen (no notice after it closed). */
  isShown(): boolean;
  launcher?: UrlLauncherPort;
  appHost?: string;
  allowPlainHttp?: boolean;
}

/**
 * The web page screen's decision on each navigation its page starts. Anything not
 * loaded in place is opened outside when the phone can; otherwise the notice shows
 * and the current page stays.
 */
export async function chartPageNavigationFilter(request: NavigationRequest, opts: ChartNavigationOptions): Promise<NavigationDecision> {
  const route = routeChartNavigation(request.url, opts.appHost ?? appServerHost(), opts.allowPlainHttp ?? IS_DEV_BUILD);
  if (route === 'in-place') return 'navigate';
  if (route !== 'refused') {
    const launcher = opts.launcher ?? urlLauncher();
    try {
      if ((await launcher.canOpen(request.url)) && (await launcher.open(request.url))) return 'prevent';
    } catch {
      // A launcher that fails counts as no app for the address.
    }
  }
  if (opts.isShown()) showMessageBar(APP_NOT_INSTALLED_TEXT);
  return 'prevent';
}
