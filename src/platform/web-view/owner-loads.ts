import type { NavigationDecision, WebViewEvents } from './port';

/** Only web pages load in a web view: never files, app content, scripts or data addresses. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url.trim()) && URL.canParse(url.trim());
}

/**
 * What a navigation gets when its owner answers nothing, or has no filter at
 * all: it is refused (a page never goes where nobody has said it may).
 */
export async function navigationDecision(events: WebViewEvents, url: string, isMainFrame: boolean): Promise<NavigationDecision> {
  if (!events.onNavigationRequest) return 'prevent';
  try {
    return (await events.onNavigationRequest({ url, isMainFrame })) ?? 'prevent';
  } catch {
    return 'prevent';
  }
}

/**
 * The checks an owner's own load passes, the same as a page's navigation: a
 * web address, and the owner's navigation filter letting it load in place.
 * Throws with the reason when it may not load.
 */
export async function checkOwnerLoad(events: WebViewEvents, url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
  if ((await navigationDecision(events, url, true)) !== 'navigate') throw new Error(`Not loaded here: ${url}`);
}
