import type { HandlerResult } from '../router';
import type { StandinState } from '../state';
import type { Player } from '../seed';

/** A server error page where JSON was expected. */
export const HTML_PAGE = '<html><head><title>Maintenance</title></head><body><h1>Service temporarily unavailable</h1></body></html>';

/** The error page, served as text/html without a charset. */
export function htmlReply(): HandlerResult {
  return { raw: HTML_PAGE, contentType: 'text/html' };
}

/** The reply variant a test asked for under `key`, if any. */
export function variantOf(state: StandinState, key: string): string | undefined {
  return state.switches.variant?.[key];
}

/** The server's answer to a player id it does not know. */
export const UNKNOWN_PLAYER: HandlerResult = { json: { status: false, msg: 'Invalid user' } };

/** The player the request names, or null (answer `UNKNOWN_PLAYER`). */
export function playerOf(state: StandinState, f: Record<string, string>): Player | null {
  return state.playerById(f.user_token) ?? null;
}

/** A whole number from a query or form field, else the fallback. */
export function intField(value: string | undefined, fallback: number): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}
