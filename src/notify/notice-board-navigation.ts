import { apiBaseUrl } from '../core/api/config';
import { apiUrl } from '../core/api/request';
import { urlLauncher, type UrlLauncherPort } from '../platform/url-launcher';
import type { NavigationDecision, NavigationRequest } from '../platform/web-view';

/** The notice board page: the base address and "notice_board_rules.php", no query, no identity. */
export function noticeBoardUrl(): string {
  return apiUrl(apiBaseUrl(), 'notice_board_rules.php');
}

/** Where a link of the notice board goes. */
export type NoticeBoardRoute = 'in-place' | 'outside' | 'refused';

/**
 * The server's own pages (same origin as the notice board) stay in the web view;
 * other web addresses open in the outside browser; any other scheme (intent:,
 * javascript:, file:, an app's own) is refused.
 */
export function routeNoticeBoardNavigation(url: string, pageOrigin: string): NoticeBoardRoute {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refused';
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return 'refused';
  return parsed.origin === pageOrigin ? 'in-place' : 'outside';
}

/** What the filter needs besides the request; tests replace the defaults. */
export interface NoticeBoardNavigationOptions {
  launcher?: UrlLauncherPort;
  pageOrigin?: string;
}

/** The notice board's decision on each navigation its page starts. */
export async function noticeBoardNavigationFilter(
  request: NavigationRequest,
  opts: NoticeBoardNavigationOptions = {},
): Promise<NavigationDecision> {
  const route = routeNoticeBoardNavigation(request.url, opts.pageOrigin ?? new URL(noticeBoardUrl()).origin);
  if (route === 'in-place') return 'navigate';
  if (route === 'outside') {
    const launcher = opts.launcher ?? urlLauncher();
    try {
      if (await launcher.canOpen(request.url)) await launcher.open(request.url);
    } catch {
      // Nothing to open it with: the page stays as it is.
    }
  }
  return 'prevent';
}
