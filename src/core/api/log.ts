import { IS_DEV_BUILD, accessToken } from './config';

/** Field names whose values never reach the log. */
const SECRET_KEYS =
  /^(tk|user_token|user_id|password|pass|apppass|new_password|confirm_password|otp|code|token|fmctoken|fcm_token|device_token|key|secret|.*_token|.*password.*|.*otp.*)$/i;

/** Copy of a field map with every secret replaced by "***". */
export function maskFields(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) out[k] = SECRET_KEYS.test(k) ? '***' : v;
  return out;
}

/** Masks secrets inside free text: key=value pairs, JSON fields, and the access token itself. */
export function maskText(text: string): string {
  let out = text;
  const tk = accessToken();
  if (tk) out = out.split(tk).join('***');
  out = out.replace(
    /([?&;,\s{"']|^)((?:tk|user_token|user_id|password|apppass|otp|token|fmctoken|fcm_token)"?\s*[=:]\s*"?)([^&\s",}']*)/gi,
    (_m, pre: string, key: string) => `${pre}${key}***`,
  );
  return out;
}

/**
 * Debug log: a fixed prefix and a value, development builds only, secrets masked.
 */
export function debugLog(prefix: string, value?: unknown): void {
  if (!IS_DEV_BUILD) return;
  let text: string;
  if (value === undefined) text = '';
  else if (typeof value === 'string') text = value;
  else if (value && typeof value === 'object' && !Array.isArray(value)) {
    text = JSON.stringify(maskFields(value as Record<string, unknown>));
  } else text = JSON.stringify(value);
  console.debug(maskText(`${prefix}${text}`));
}
