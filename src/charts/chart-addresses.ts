import { apiBaseUrl } from '../core/api/config';
import { apiUrl } from '../core/api/request';
import { encodeText } from '../core/api/text-form';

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
