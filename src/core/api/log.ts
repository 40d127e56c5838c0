import { IS_DEV_BUILD, accessToken } from './config';

/** The longest log line; a reply body beyond it is cut. */
export const LOG_LINE_MAX_CHARS = 400;

/** How deep a nested value is masked; deeper parts are left out of the log. */
const MASK_DEPTH = 12;

const SENSITIVE_KEYS: readonly RegExp[] = [
  /pass/i, // password, apppass, new_password, confirm_password
  /token/i, // tk-like tokens, user_token, jwt_token, fmctoken, fcm_token
  /secret/i,
  /(^|[^a-z])otp([^a-z]|$)/i,
  /(^|[^a-z])pin([^a-z]|$)/i,
  /^tk$/i,
  /^(api_?)?key$/i,
  /^code$/i,
  /^(user_?id|player_?id)$/i,
  /^(phone|mobile|appuser|user_phone)$/i,
  /^(latitude|longitude|lat|lng|lon)$/i,
  /account_?(number|no)/i,
];

/**
 * Whether a field's value must stay out of the log: secrets (passwords, codes,
 * tokens, PINs, keys), the player's id, phone numbers, positions and account numbers.
 */
export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEYS.some((p) => p.test(key));
}

const MASK = '***';

/** A copy of a value with every sensitive field at any depth replaced by "***". */
export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > MASK_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = isSensitiveKey(k) ? MASK : maskValue(v, depth + 1);
  return out;
}

/** Copy of a field map with every sensitive field (at any depth) replaced by "***". */
export function maskFields(fields: Record<string, unknown>): Record<string, unknown> {
  return maskValue(fields) as Record<string, unknown>;
}

// key=value, "key":"value", "key":12, key: value (the text form of a map).
const KEY_VALUE = /(["']?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^&\s,;{}[\]]*)/g;
// An Indian mobile number standing alone.
const MOBILE_NUMBER = /(?<![\d.])[6-9]\d{9}(?![\d.])/g;

/** Masks secrets inside free text: sensitive key/value pairs in any notation, mobile numbers, and the access token itself. */
export function maskText(text: string): string {
  let out = text;
  const tk = accessToken();
  if (tk) out = out.split(tk).join(MASK);
  out = out.replace(KEY_VALUE, (m, quote: string, key: string, sep: string, value: string) => {
    if (!isSensitiveKey(key) || value === '') return m;
    const quoted = value.startsWith('"') ? '"***"' : value.startsWith("'") ? "'***'" : MASK;
    return `${quote}${key}${quote}${sep}${quoted}`;
  });
  return out.replace(MOBILE_NUMBER, '**********');
}

/** A line masked and cut to the log's length, saying how much was left out. Only what is kept is scanned. */
function maskedLine(line: string): string {
  // Masking a little more than is kept: a secret cut in half at the edge is still recognised.
  const masked = maskText(line.slice(0, LOG_LINE_MAX_CHARS * 2));
  if (line.length <= LOG_LINE_MAX_CHARS && masked.length <= LOG_LINE_MAX_CHARS) return masked;
  return `${masked.slice(0, LOG_LINE_MAX_CHARS)}… (${line.length - LOG_LINE_MAX_CHARS} more)`;
}

/**
 * Debug log: a fixed prefix and a value, development builds only, secrets masked, long lines cut.
 */
export function debugLog(prefix: string, value?: unknown): void {
  if (!IS_DEV_BUILD) return;
  let text: string;
  if (value === undefined) text = '';
  else if (typeof value === 'string') text = value;
  else text = JSON.stringify(maskValue(value));
  console.debug(maskedLine(`${prefix}${text}`));
}
