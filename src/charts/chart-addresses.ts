import { apiBaseUrl } from '../core/api/config';
import { apiUrl } from '../core/api/request';
import { encodeText } from '../core/api/text-form';
import type { WebViewController } from '../platform/web-view/port';

/** The empty white page a web view shows between two addresses. */
export const BLANK_PAGE_HTML =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>html,body{margin:0;background:#fff;}</style></head><body></body></html>\n';

/**
 * The addresses to try, in order: each trimmed, blanks and repeats dropped; only
 * the fallback (as given) when nothing is left.
 */
export function chartUrlCandidates(addresses: readonly string[], fallback: string): string[] {
  const out: string[] = [];
  for (const a of addresses) {
    const t = a.trim();
    if (t !== '' && !out.includes(t)) out.push(t);
  }
  return out.length > 0 ? out : [fallback];
}

/** Clears a web view by loading the blank page into it. */
export function loadBlankPage(controller: Pick<WebViewController, 'loadHtml'>): Promise<void> {
  return controller.loadHtml(BLANK_PAGE_HTML);
}

// Chart pages carry neither `tk` nor `user_token`; the id is encoded so it cannot change the address.
function chartUrl(page: string, id: string): string {
  return apiUrl(apiBaseUrl(), `${page}?id=${encodeText(id)}`);
}

/** A main market's panel chart, given the market entry's `id`. */
export function panelChartUrl(id: string): string {
  return chartUrl('panelchart.php', id);
}

/** A main market's jodi chart, given the market entry's `id`. */
export function jodiChartUrl(id: string): string {
  return chartUrl('jodichart.php', id);
}

/** The Starline chart; its id is always "1". */
export function starlineChartUrl(): string {
  return chartUrl('starline_chart.php', '1');
}

/** The Jackpot chart for the id as passed. */
export function jackpotChartUrl(id: string): string {
  return chartUrl('jackpot_chart.php', id);
}
