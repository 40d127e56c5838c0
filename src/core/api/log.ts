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
  /(^|[^a-z])m?pin([^a-z]|$)/i, // pin, upi_pin, mpin
  /^tk$/i,
  /^(api_?)?key$/i,
  /^((verification|otp|sms)_?)?code$/i,
  /^(authorization|auth)$/i, // a "Bearer ..." header
  /^(user_?id|player_?id)$/i,
  /^(phone|mobile|appuser|user_phone)$/i,
  /^(latitude|longitude|lat|lng|lon)$/i,
  /account_?(number|no)/i,
  /^bank_?account/i,
  /^acc_?(no|num|number)$/i,
  /^upi_?id$/i,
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

// key=value, "key":"value", "key":12, key: value (the text form of a map). A plain value runs on over
// further words ("password: my secret") up to a separator or the next word that looks like a key.
const KEY_VALUE =
  /(["']?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^&\s,;{}[\]]*(?:[ \t]+(?![\w-]+["']?\s*[:=])[^&\s,;{}[\]"']+)*)/g;
// An Indian mobile number standing alone: 98765 43210, 9876543210, with +91, 91 or 0 before it.
// Not part of a longer number, nor the fraction of a decimal one; a full stop after it ends a sentence.
const MOBILE_NUMBER = /(?<!\d)(?<!\d\.)(?:\+?91[\s-]?|0)?[6-9]\d{4}[\s-]?\d{5}(?!\d|\.\d)/g;
// A code a message names: "Your OTP is 482913", "verification code: 1234".
const CODE_IN_TEXT = /\b(otp|m?pin|code|passcode|password)\b(\D{1,24}?)\d{4,8}(?!\d)/gi;
// A bearer credential anywhere.
const BEARER = /\b(Bearer\s+)[\w.~+/=-]+/gi;

/**
 * Masks secrets inside free text: sensitive key/value pairs in any notation, bearer credentials,
 * codes a message names, mobile numbers in their usual writings, and the access token itself.
 */
export function maskText(text: string): string {
  let out = text;
  const tk = accessToken();
  if (tk) out = out.split(tk).join(MASK);
  out = out.replace(KEY_VALUE, (m, quote: string, key: string, sep: string, value: string) => {
    if (!isSensitiveKey(key) || value === '') return m;
    const quoted = value.startsWith('"') ? '"***"' : value.startsWith("'") ? "'***'" : MASK;
    return `${quote}${key}${quote}${sep}${quoted}`;
  });
  return out.replace(BEARER, `$1${MASK}`).replace(CODE_IN_TEXT, `$1$2${MASK}`).replace(MOBILE_NUMBER, '**********');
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
