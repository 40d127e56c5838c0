import { deviceId, isMap, isSuccessValue, parseJson, postForm, sanitizedFcmToken, type Fields, type JsonMap } from '../core/api';
import { accessToken } from '../core/api/config';
import { debugLog } from '../core/api/log';
import { SessionKeys } from '../core/session/session';
import { doubleText, errorText, textOf } from '../core/api/text-form';
import { isSuspendedResponse } from '../core/server/balance';
import { getPreferences } from '../platform/preferences';
import { candidateUserId, isSignInAccepted } from './sign-in-rules';
import { findWelcomeBonusAmount, localIsoWithoutZone, parseBonusAmount } from './welcome-bonus';

/** The sign-in family's endpoint. */
export const LOGIN_REG = 'login_reg.php';

const LOCATION_ALLOWED = 'allowed';

type Decoded = { ok: true; value: unknown } | { ok: false; error: string };

function decode(text: string): Decoded {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (e) {
    return { ok: false, error: `Invalid JSON: ${(e as Error).message}` };
  }
}

function decodeOrThrow(text: string): unknown {
  const d = decode(text);
  if (!d.ok) throw new SyntaxError(d.error);
  return d.value;
}

/** Looks a mobile number up; any failure reads as an unknown number. */
export async function checkLogin(mobile: string, latitude: number, longitude: number): Promise<JsonMap> {
  try {
    const reply = await postForm(LOGIN_REG, {
      check_login: '1',
      phone: mobile,
      device_id: await deviceId(),
      tk: accessToken(),
      latitude: doubleText(latitude),
      longitude: doubleText(longitude),
      location_permission: LOCATION_ALLOWED,
    });
    debugLog('[CHECK_LOGIN_API] status=', `${reply.status} body=${reply.body}`);
    const json = decodeOrThrow(reply.body);
    return isMap(json) ? json : { user_found: false, status: false };
  } catch (e) {
    debugLog('[CHECK_LOGIN_API] Exception: ', errorText(e));
    return { user_found: false, status: false };
  }
}

/** The forms of a sign-in, in the order they are tried: two for a code, three for a password. */
export function loginForms(base: Fields, code: string, password: string): Fields[] {
  if (code !== '') {
    return [
      { ...base, apppass: '', otp: code },
      { ...base, apppass: '', otp: code, login_with: 'otp', login_type: 'otp' },
    ];
  }
  return [
    { ...base, apppass: password },
    { ...base, apppass: password, password, login_with: 'password', login_type: 'password' },
    { ...base, apppass: password, login_with: 'password', login_type: 'password' },
  ];
}

const LOG_SECRETS = new Set(['apppass', 'password', 'otp', 'tk']);

/** The log copy of a form: the secrets as "***", written as {name: value, ...}. */
export function formLogText(form: Fields): string {
  const copy: Record<string, string> = {};
  for (const [k, v] of Object.entries(form)) copy[k] = LOG_SECRETS.has(k) ? '***' : v;
  return textOf(copy);
}

/**
 * Signs in, trying each form of the mode in turn until one is accepted; a
 * suspension ends it at once. An accepted reply's session is stored before it answers.
 */
export async function loginUser(
  latitude: number | null,
  longitude: number | null,
  code: string | null,
  password: string | null,
  mobile: string,
): Promise<JsonMap> {
  let forms: Fields[];
  try {
    const base: Fields = {
      appuser: mobile,
      phone: mobile,
      fmctoken: await sanitizedFcmToken(),
      device_id: await deviceId(),
      brand: 'Android',
      modal: 'PhoneModel',
      tk: accessToken(),
    };
    if (latitude !== null && longitude !== null) {
      base.latitude = doubleText(latitude);
      base.longitude = doubleText(longitude);
      base.location_permission = LOCATION_ALLOWED;
    }
    forms = loginForms(base, (code ?? '').trim(), (password ?? '').trim());
  } catch (e) {
    debugLog('[LOGIN_API] Outer exception: ', errorText(e));
    return { status: false, msg: 'Login Failed' };
  }

  let result: JsonMap = { status: false, msg: 'Login Failed' };
  for (const form of forms) {
    const logCopy = formLogText(form);
    let body: string;
    try {
      const reply = await postForm(LOGIN_REG, form);
      body = reply.body;
      debugLog('[LOGIN_API] request=', `${logCopy} status=${reply.status} body=${body}`);
    } catch (e) {
      debugLog('[LOGIN_API] Exception request=', `${logCopy} error=${errorText(e)}`);
      result = { status: false, msg: 'Login Failed' };
      continue;
    }
    const decoded = decode(body);
    if (!decoded.ok) {
      debugLog('[LOGIN_API] JSON decode failed request=', `${logCopy} error=${decoded.error} raw response invalid`);
      result = { status: false, msg: 'Server error. Please try again.' };
      continue;
    }
    const json = decoded.value;
    if (!isMap(json)) {
      result = { status: false, msg: 'Unexpected server response' };
      continue;
    }
    if (isSuspendedResponse(json)) {
      return { ...json, status: false, msg: firstText(json, 'Your ID is inactive. Please contact admin.') };
    }
    if (isSignInAccepted(json)) {
      try {
        await saveSession(json, mobile);
      } catch (e) {
        debugLog('[LOGIN_API] Exception request=', `${logCopy} error=${errorText(e)}`);
        result = { status: false, msg: 'Login Failed' };
        continue;
      }
      return { ...json, status: true };
    }
    result = json;
  }
  return result;
}

/** The reply's `msg`, else its `message`, else the fallback, as text. */
function firstText(reply: JsonMap, fallback: string): string {
  for (const k of ['msg', 'message']) {
    const v = reply[k];
    if (v !== undefined && v !== null) return textOf(v);
  }
  return fallback;
}

function firstPresent(...values: unknown[]): unknown {
  return values.find((v) => v !== undefined && v !== null);
}

/** Stores the session of an accepted sign-in; nothing when the reply carries no player id. */
export async function saveSession(reply: JsonMap, mobile: string): Promise<void> {
  const id = candidateUserId(reply);
  if (id === undefined || textOf(id).trim() === '') return;
  const data = isMap(reply.data) ? reply.data : {};
  const name = firstPresent(data.usrname, data.name, reply.usrname, reply.name);
  const phone = firstPresent(data.phone, reply.phone);
  const prefs = await getPreferences();
  await prefs.setString(SessionKeys.userToken, textOf(id));
  await prefs.setString(SessionKeys.userName, name === undefined ? '' : textOf(name));
  await prefs.setString(SessionKeys.userPhone, phone === undefined ? mobile : textOf(phone));
  await prefs.setBool(SessionKeys.isLoggedIn, true);
}

function plainText(v: unknown, what: string): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return textOf(v);
  throw new TypeError(`${what} is not a text`);
}

/** Creates an account and stores its session; never fails. */
export async function registerAccount(
  name: string,
  code: string | null,
  password: string,
  phone: string,
  latitude: number,
  longitude: number,
): Promise<JsonMap> {
  try {
    const fmctoken = await sanitizedFcmToken();
    const device = await deviceId();
    const fields: Fields = {
      create_new_account: '1',
      username: name,
      phone,
      password,
      brand: 'Android',
      modal: 'PhoneModel',
      device_id: device,
      fmctoken,
      tk: accessToken(),
      latitude: doubleText(latitude),
      longitude: doubleText(longitude),
      location_permission: LOCATION_ALLOWED,
    };
    if (code !== null && code !== '') fields.otp = code;
    const reply = await postForm(LOGIN_REG, fields);
    debugLog('[REGISTER_API] status=', `${reply.status} body=${reply.body}`);
    const decoded = decode(reply.body);
    if (!decoded.ok) {
      debugLog('[REGISTER_API] JSON decode failed: ', `${decoded.error} | raw=${reply.body}`);
      return { status: false, msg: 'Server error. Please try again.' };
    }
    const json = decoded.value;
    if (!isMap(json)) return { status: false, msg: 'Unexpected server response' };
    if (json.status === true && json.data !== undefined && json.data !== null) {
      if (!isMap(json.data)) throw new TypeError('data is not an object');
      const d = json.data;
      const token = plainText(d.user_id, 'user_id');
      const userName = d.usrname === undefined || d.usrname === null ? name : plainText(d.usrname, 'usrname');
      const userPhone = d.phone === undefined || d.phone === null ? phone : plainText(d.phone, 'phone');
      const prefs = await getPreferences();
      await prefs.setString(SessionKeys.userToken, token);
      await prefs.setString(SessionKeys.userName, userName);
      await prefs.setString(SessionKeys.userPhone, userPhone);
      await prefs.setBool(SessionKeys.isLoggedIn, true);
    }
    return json;
  } catch (e) {
    debugLog('[REGISTER_API] Exception: ', errorText(e));
    return { status: false, msg: 'Error' };
  }
}

/** Keeps the welcome bonus a registration reply announces, for the dashboard's popup. */
export async function storePendingWelcomeBonus(reply: JsonMap, now: () => Date = () => new Date()): Promise<void> {
  let bonus = findWelcomeBonusAmount(reply);
  if (!(bonus > 0)) bonus = isMap(reply.data) ? parseBonusAmount(reply.data.money) : 0;
  if (!(bonus > 0)) return;
  const prefs = await getPreferences();
  await prefs.setDouble('pending_welcome_bonus_amount', bonus);
  await prefs.setBool('pending_welcome_bonus_popup', true);
  await prefs.setDouble('local_welcome_bonus_history_amount', bonus);
  await prefs.setString('local_welcome_bonus_history_date', localIsoWithoutZone(now()));
}

/** Fields of one alternative form, before `device_id` and `tk`. */
export type FormFields = [string, string][];

interface VariantsAnswer {
  reply: JsonMap;
  /** Which form was accepted (0-based), or -1. */
  accepted: number;
}

async function postVariants(forms: FormFields[]): Promise<VariantsAnswer> {
  let result: JsonMap = { status: false, msg: 'Unable to process request' };
  for (const [i, form] of forms.entries()) {
    try {
      const fields: Fields = Object.fromEntries(form);
      fields.device_id = await deviceId();
      fields.tk = accessToken();
      const json = parseJson((await postForm(LOGIN_REG, fields)).body);
      if (!isMap(json)) continue;
      if (isSuccessValue(json.status) || isSuccessValue(json.success) || isSuccessValue(json.otp_sent)) return { reply: json, accepted: i };
      result = json;
    } catch {
      // A failed form just lets the next one try.
    }
  }
  return { reply: result, accepted: -1 };
}

/** Sends alternative forms in turn until one is accepted; answers it, else the last object received. Never fails. */
export async function postLoginRegVariants(forms: FormFields[]): Promise<JsonMap> {
  return (await postVariants(forms)).reply;
}

/** Has a one-time code sent for a password reset. Accepted: `status` true. */
export async function sendResetOtp(phone: string): Promise<JsonMap> {
  const reply = await postLoginRegVariants([
    [
      ['check_login', '1'],
      ['phone', phone],
      ['forget_password', '1'],
    ],
    [
      ['check_login', '1'],
      ['phone', phone],
      ['forgot_password', '1'],
    ],
    [
      ['check_login', '1'],
      ['phone', phone],
      ['send_otp', '1'],
    ],
    [
      ['forget_password', '1'],
      ['phone', phone],
    ],
    [
      ['forgot_password', '1'],
      ['phone', phone],
    ],
  ]);
  if (isSuccessValue(reply.status) || isSuccessValue(reply.success) || isSuccessValue(reply.otp_sent)) return { ...reply, status: true };
  return { status: false, msg: firstText(reply, 'Unable to send OTP') };
}

/** The form that only checks the code, which changes no password. */
const VERIFY_ONLY_FORM = 2;

/**
 * Sets a new password with the one-time code. Accepted: `status` true. A reply that
 * accepts only the code check (no new password sent) is not a reset.
 */
export async function resetPasswordWithOtp(code: string, newPassword: string, phone: string): Promise<JsonMap> {
  const { reply, accepted } = await postVariants([
    [
      ['update_forget_password', '1'],
      ['phone', phone],
      ['otp', code],
      ['new_password', newPassword],
    ],
    [
      ['update_forget_password', '1'],
      ['phone', phone],
      ['otp', code],
      ['password', newPassword],
    ],
    [
      ['verify_otp', '1'],
      ['phone', phone],
      ['otp', code],
    ],
  ]);
  if (accepted === VERIFY_ONLY_FORM) return { status: false, msg: 'Unable to reset password' };
  if (isSuccessValue(reply.status) || isSuccessValue(reply.success)) return { ...reply, status: true };
  return { status: false, msg: firstText(reply, 'Unable to reset password') };
}
