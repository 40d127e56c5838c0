import { isMap, replyVerdict, type JsonMap } from '../core/api';
import { textOf } from '../core/api/text-form';

/** Which secret the second step asks for. */
export type LoginMode = 'password' | 'otp';

const MOBILE = /^[0-9]{10}$/;

/** A 10-digit mobile number. */
export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text);
}

/** The login mode a lookup's `login_with` asks for: "otp" only when it names a code and no password. */
export function loginModeFor(loginWith: unknown): LoginMode {
  const w = loginWith === undefined || loginWith === null ? '' : textOf(loginWith).trim().toLowerCase();
  const password = ['password', 'pass', 'both', 'optional'].some((k) => w.includes(k));
  return !password && w.includes('otp') ? 'otp' : 'password';
}

const REGISTRATION_OTP_KEYS = [
  'register_with',
  'registration_with',
  'signup_with',
  'login_with',
  'otp_required',
  'require_otp',
  'registration_otp',
  'register_otp',
  'otp_status',
  'otp_enabled',
  'sms_status',
];
const OTP_ON = new Set(['otp', 'true', '1', 'yes', 'on', 'enable', 'enabled']);
const OTP_OFF = new Set(['password', 'false', '0', 'no', 'off', 'disable', 'disabled']);

/** Whether a new account must confirm a one-time code, by the lookup reply; undecided means yes. */
export function isOtpRequiredForRegistration(reply: JsonMap): boolean {
  for (const key of REGISTRATION_OTP_KEYS) {
    const v = reply[key];
    if (v === undefined || v === null) continue;
    const t = textOf(v).trim().toLowerCase();
    if (t === '') continue;
    if (OTP_ON.has(t)) return true;
    if (OTP_OFF.has(t)) return false;
  }
  return true;
}

/** The player id of a sign-in reply: `data.user_id`, `data.id`, then the reply's own `user_id`, `id`. */
export function candidateUserId(reply: JsonMap): unknown {
  const data = reply.data;
  const inData = isMap(data) ? [data.user_id, data.id] : [];
  return [...inData, reply.user_id, reply.id].find((v) => v !== undefined && v !== null);
}

/** Whether a sign-in reply carries a non-blank player id. */
export function hasUserId(reply: JsonMap): boolean {
  const id = candidateUserId(reply);
  return id !== undefined && textOf(id).trim() !== '';
}

const present = (v: unknown) => v !== undefined && v !== null;

/**
 * Whether the server accepted a sign-in: the verdict of `status` and `success`
 * (either one that says no refuses), or, when the reply has neither, it carries a
 * player id. A refusal wins over an id. An acceptance without a player id to store
 * is no sign-in at all (every later request would go out without a player).
 */
export function isSignInAccepted(reply: JsonMap): boolean {
  if (!hasUserId(reply)) return false;
  const verdict = replyVerdict(reply);
  if (verdict !== null) return verdict === 'accepted';
  return !present(reply.status) && !present(reply.success);
}
