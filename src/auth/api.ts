import {
  DEVICE,
  TK,
  debugLog,
  decodeJson,
  defineRequest,
  doubleText,
  errorText,
  firstPresent,
  firstText,
  flag,
  isMap,
  isSuccessValue,
  replyVerdict,
  sanitizedFcmToken,
  textOf,
  type FieldEntry,
  type JsonMap,
  type RequestDefinition,
} from '../core/api';
import { PrefKeys, saveSignedInSession, writePref } from '../core/session';
import { isSuspendedResponse } from '../core/session/suspension';
import { getPreferences } from '../platform/preferences';
import { candidateUserId, isOtpRequiredForRegistration, isSignInAccepted, loginModeFor, type LoginMode } from './sign-in-rules';
import { findWelcomeBonusAmount, localIsoWithoutZone, parseBonusAmount } from './welcome-bonus';

/** The sign-in family's endpoint. */
export const LOGIN_REG = 'login_reg.php';

const LOCATION_ALLOWED = 'allowed';

/** What a reply of the sign-in family decoded to. */
type FormReply = { kind: 'object'; json: JsonMap } | { kind: 'not-json' } | { kind: 'not-object' } | { kind: 'failed' };

function readFormReply(body: string): FormReply {
  const d = decodeJson(body);
  if (!d.ok) return { kind: 'not-json' };
  return isMap(d.value) ? { kind: 'object', json: d.value } : { kind: 'not-object' };
}

type DebugLines = RequestDefinition<[readonly FieldEntry[]], FormReply>['lines'];

/** The decoder's complaint about a body that is not JSON; null for JSON. */
function notJson(body: string): string | null {
  const d = decodeJson(body);
  return d.ok ? null : d.error;
}

/** The sign-in family's debug lines, in the forms support staff read. */
const LOOKUP_LINES: DebugLines = {
  reply: (_request, { status, body }) => {
    const error = notJson(body);
    return [`status=${status} body=${body}`, ...(error === null ? [] : [`Exception: ${error}`])];
  },
  failure: (_request, failure) => `Exception: ${failure}`,
};
const SIGN_IN_LINES: DebugLines = {
  reply: (request, { status, body }) => {
    const error = notJson(body);
    const decode = error === null ? [] : [`JSON decode failed request=${request} error=${error} raw response invalid`];
    return [`request=${request} status=${status} body=${body}`, ...decode];
  },
  failure: (request, failure) => `Exception request=${request} error=${failure}`,
};
const REGISTER_LINES: DebugLines = {
  reply: (_request, { status, body }) => {
    const error = notJson(body);
    return [`status=${status} body=${body}`, ...(error === null ? [] : [`JSON decode failed: ${error} | raw=${body}`])];
  },
  failure: (_request, failure) => `Exception: ${failure}`,
};

/** One request of the sign-in family: the given fields posted to login_reg.php (never with the player id). */
function loginRegRequest(name: string, log: 'names' | 'full', lines?: DebugLines) {
  return defineRequest({
    name,
    endpoint: LOGIN_REG,
    method: 'POST',
    log,
    lines,
    fields: (entries: readonly FieldEntry[]) => entries,
    sample: [[flag('check_login'), ['phone', '9876543210'], DEVICE, TK]],
    read: (reply) => readFormReply(reply.body),
    neutral: (): FormReply => ({ kind: 'failed' }),
  });
}

const lookupRequest = loginRegRequest('CHECK_LOGIN_API', 'full', LOOKUP_LINES);
const signInRequest = loginRegRequest('LOGIN_API', 'full', SIGN_IN_LINES);
const registerRequest = loginRegRequest('REGISTER_API', 'full', REGISTER_LINES);
const variantRequest = loginRegRequest('LOGIN_REG_FORM', 'names');

/** What the number lookup says. */
export type LookupResult =
  | { kind: 'found'; loginMode: LoginMode }
  | { kind: 'unknown'; otpRequired: boolean }
  /** The server asks the app to show that it is down. */
  | { kind: 'server-down' }
  /** The request failed, or its reply could not be read. */
  | { kind: 'failed' };

/** Looks a mobile number up. */
export async function checkLogin(mobile: string, latitude: number, longitude: number): Promise<LookupResult> {
  const reply = await lookupRequest([
    flag('check_login'),
    ['phone', mobile],
    DEVICE,
    TK,
    ['latitude', doubleText(latitude)],
    ['longitude', doubleText(longitude)],
    ['location_permission', LOCATION_ALLOWED],
  ]);
  if (reply.kind !== 'object') return { kind: 'failed' };
  const json = reply.json;
  if (json.show_error_status === true) return { kind: 'server-down' };
  if (json.user_found === true) return { kind: 'found', loginMode: loginModeFor(json.login_with) };
  return { kind: 'unknown', otpRequired: isOtpRequiredForRegistration(json) };
}

/** The forms of a sign-in, in the order they are tried: two for a code, three for a password. */
export function loginForms(base: readonly FieldEntry[], code: string, password: string): FieldEntry[][] {
  if (code !== '') {
    return [
      [...base, ['apppass', ''], ['otp', code]],
      [...base, ['apppass', ''], ['otp', code], ['login_with', 'otp'], ['login_type', 'otp']],
    ];
  }
  return [
    [...base, ['apppass', password]],
    [...base, ['apppass', password], ['password', password], ['login_with', 'password'], ['login_type', 'password']],
    [...base, ['apppass', password], ['login_with', 'password'], ['login_type', 'password']],
  ];
}

/** What a sign-in ends with. */
export type SignInResult = { ok: true } | { ok: false; msg: string; suspended: boolean };

const LOGIN_FAILED = 'Login Failed';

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
): Promise<SignInResult> {
  let forms: FieldEntry[][];
  try {
    const base: FieldEntry[] = [
      ['appuser', mobile],
      ['phone', mobile],
      ['fmctoken', await sanitizedFcmToken()],
      DEVICE,
      ['brand', 'Android'],
      ['modal', 'PhoneModel'],
      TK,
    ];
    if (latitude !== null && longitude !== null) {
      base.push(['latitude', doubleText(latitude)], ['longitude', doubleText(longitude)], ['location_permission', LOCATION_ALLOWED]);
    }
    forms = loginForms(base, (code ?? '').trim(), (password ?? '').trim());
  } catch {
    return { ok: false, msg: LOGIN_FAILED, suspended: false };
  }

  let result: SignInResult = { ok: false, msg: LOGIN_FAILED, suspended: false };
  for (const form of forms) {
    const reply = await signInRequest(form);
    if (reply.kind === 'failed') {
      result = { ok: false, msg: LOGIN_FAILED, suspended: false };
      continue;
    }
    if (reply.kind === 'not-json') {
      result = { ok: false, msg: 'Server error. Please try again.', suspended: false };
      continue;
    }
    if (reply.kind === 'not-object') {
      result = { ok: false, msg: 'Unexpected server response', suspended: false };
      continue;
    }
    const json = reply.json;
    if (isSuspendedResponse(json)) {
      return { ok: false, msg: firstText(json, ['msg', 'message'], 'Your ID is inactive. Please contact admin.'), suspended: true };
    }
    if (isSignInAccepted(json)) {
      try {
        await saveSession(json, mobile);
      } catch {
        result = { ok: false, msg: LOGIN_FAILED, suspended: false };
        continue;
      }
      return { ok: true };
    }
    result = { ok: false, msg: firstText(json, ['msg', 'message'], LOGIN_FAILED), suspended: false };
  }
  return result;
}

/** Stores the session of an accepted sign-in; nothing when the reply carries no player id. */
export async function saveSession(reply: JsonMap, mobile: string): Promise<void> {
  const id = candidateUserId(reply);
  if (id === undefined || textOf(id).trim() === '') return;
  const data = isMap(reply.data) ? reply.data : {};
  const name = firstPresent(data, ['usrname', 'name']) ?? firstPresent(reply, ['usrname', 'name']);
  const phone = firstPresent(data, ['phone']) ?? firstPresent(reply, ['phone']);
  await saveSignedInSession({
    userToken: textOf(id),
    userName: name === undefined ? '' : textOf(name),
    userPhone: phone === undefined ? mobile : textOf(phone),
  });
}

function plainText(v: unknown, what: string): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return textOf(v);
  throw new TypeError(`${what} is not a text`);
}

/** Why an accepted-looking registration is refused. */
const NO_PLAYER_ID = 'No player id in the reply';

/** What a registration ends with; an accepted reply is kept for its welcome bonus. */
export type RegistrationResult = { ok: true; reply: JsonMap } | { ok: false; msg: string };

/** Creates an account and stores its session; never fails. */
export async function registerAccount(
  name: string,
  code: string | null,
  password: string,
  phone: string,
  latitude: number,
  longitude: number,
): Promise<RegistrationResult> {
  try {
    const fields: FieldEntry[] = [
      flag('create_new_account'),
      ['username', name],
      ['phone', phone],
      ['password', password],
      ['brand', 'Android'],
      ['modal', 'PhoneModel'],
      DEVICE,
      ['fmctoken', await sanitizedFcmToken()],
      TK,
      ['latitude', doubleText(latitude)],
      ['longitude', doubleText(longitude)],
      ['location_permission', LOCATION_ALLOWED],
    ];
    if (code !== null && code !== '') fields.push(['otp', code]);
    const reply = await registerRequest(fields);
    if (reply.kind === 'failed') return { ok: false, msg: 'Error' };
    if (reply.kind === 'not-json') return { ok: false, msg: 'Server error. Please try again.' };
    if (reply.kind === 'not-object') return { ok: false, msg: 'Unexpected server response' };
    const json = reply.json;
    if (json.status !== true) return { ok: false, msg: firstText(json, ['msg', 'message'], 'Error') };
    // An account is made only with a player id to store: without one every later request would fail.
    if (!isMap(json.data)) return { ok: false, msg: NO_PLAYER_ID };
    const d = json.data;
    const userToken = d.user_id === undefined || d.user_id === null ? '' : plainText(d.user_id, 'user_id');
    if (userToken.trim() === '') return { ok: false, msg: NO_PLAYER_ID };
    await saveSignedInSession({
      userToken,
      userName: d.usrname === undefined || d.usrname === null ? name : plainText(d.usrname, 'usrname'),
      userPhone: d.phone === undefined || d.phone === null ? phone : plainText(d.phone, 'phone'),
    });
    return { ok: true, reply: json };
  } catch (e) {
    debugLog('[REGISTER_API] ', `Exception: ${errorText(e)}`);
    return { ok: false, msg: 'Error' };
  }
}

/** Keeps the welcome bonus a registration reply announces, for the dashboard's popup. */
export async function storePendingWelcomeBonus(reply: JsonMap, now: () => Date = () => new Date()): Promise<void> {
  let bonus = findWelcomeBonusAmount(reply);
  if (!(bonus > 0)) bonus = isMap(reply.data) ? parseBonusAmount(reply.data.money) : 0;
  if (!(bonus > 0)) return;
  const prefs = await getPreferences();
  await writePref(prefs, PrefKeys.pendingWelcomeBonusAmount, bonus);
  await writePref(prefs, PrefKeys.pendingWelcomeBonusPopup, true);
  await writePref(prefs, PrefKeys.localWelcomeBonusHistoryAmount, bonus);
  await writePref(prefs, PrefKeys.localWelcomeBonusHistoryDate, localIsoWithoutZone(now()));
}

/** Fields of one alternative form, before `device_id` and `tk`. */
export type FormFields = [string, string][];

/** The reply of a run of alternative forms, and which one was accepted (0-based), or -1. */
export interface VariantsAnswer {
  reply: JsonMap;
  accepted: number;
}

// Either of `status` and `success` that says no refuses, whatever `otp_sent` says.
function isAccepted(json: JsonMap): boolean {
  const verdict = replyVerdict(json);
  return verdict === null ? isSuccessValue(json.otp_sent) : verdict === 'accepted';
}

/** Sends alternative forms in turn until one is accepted; answers it, else the last object received. Never fails. */
export async function postLoginRegVariants(forms: FormFields[]): Promise<VariantsAnswer> {
  let result: JsonMap = { status: false, msg: 'Unable to process request' };
  for (const [i, form] of forms.entries()) {
    const reply = await variantRequest([...form, DEVICE, TK]);
    if (reply.kind !== 'object') continue;
    if (isAccepted(reply.json)) return { reply: reply.json, accepted: i };
    result = reply.json;
  }
  return { reply: result, accepted: -1 };
}

/** What a code or reset request ends with. */
export type ResetResult = { ok: true; reply: JsonMap } | { ok: false; msg: string };

/** Has a one-time code sent for a password reset. */
export async function sendResetOtp(phone: string): Promise<ResetResult> {
  const { reply, accepted } = await postLoginRegVariants([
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
  if (accepted >= 0) return { ok: true, reply };
  return { ok: false, msg: firstText(reply, ['msg', 'message'], 'Unable to send OTP') };
}

/** The form that only checks the code, which changes no password. */
const VERIFY_ONLY_FORM = 2;

/**
 * Sets a new password with the one-time code. A reply that accepts only the
 * code check (no new password sent), or only through `otp_sent`, is not a reset.
 */
export async function resetPasswordWithOtp(code: string, newPassword: string, phone: string): Promise<ResetResult> {
  const { reply, accepted } = await postLoginRegVariants([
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
  if (accepted === VERIFY_ONLY_FORM) return { ok: false, msg: 'Unable to reset password' };
  if (replyVerdict(reply) === 'accepted') return { ok: true, reply };
  return { ok: false, msg: firstText(reply, ['msg', 'message'], 'Unable to reset password') };
}
