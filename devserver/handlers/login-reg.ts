import type { HandlerContext, HandlerResult, Router } from '../router';
import type { Player } from '../seed';
import { STANDIN_OTP } from '../seed';

/*
 * Sign-in family on login_reg.php. Switches under state.switches.variant:
 *   lookup:        'unknown' (every number unknown) | 'show-error' | 'not-json'
 *   registerWith:  register_with sent for unknown numbers (default 'password'; 'otp' also makes registration need STANDIN_OTP)
 *   loginWith:     login_with sent for known numbers instead of the player's own
 *   signIn:        'form1' | 'form2' | 'form3' (only that form is understood) | 'refuse' | 'suspended' | 'id-only' | 'false-with-id' | 'html'
 *   register:      'status-text' | 'html' | 'refuse' | 'bonus-text' | 'bonus-deep' | 'money-only' | 'no-bonus'
 *   resetOtp:      'form1'..'form5' | 'refuse' | 'otp-sent' | 'html'
 *   resetPassword: 'form1' | 'form2' | 'form3' | 'refuse' | 'otp-sent' | 'html'
 */

const HTML: HandlerResult = { raw: '<html><body>Server busy</body></html>', contentType: 'text/html' };
const UNKNOWN_FORM: HandlerResult = { json: { status: false, msg: 'Invalid request' } };

function variant(ctx: HandlerContext, name: string): string | undefined {
  return ctx.state.switches.variant?.[name];
}

/** The sign-in family never carries the player id. */
function withoutPlayerId(handler: (ctx: HandlerContext) => HandlerResult): (ctx: HandlerContext) => HandlerResult {
  return (ctx) => ('user_token' in ctx.f ? { json: { status: false, msg: 'user_token not expected' }, status: 400 } : handler(ctx));
}

function suspended(): HandlerResult {
  return { json: { status: false, userstatus: false, code: 'USER_SUSPENDED', msg: 'Your account is suspended by admin' } };
}

function signedIn(p: Player): HandlerResult {
  return { json: { status: true, msg: 'Login successful', data: { user_id: p.id, usrname: p.name, phone: p.phone } } };
}

function lookup(ctx: HandlerContext): HandlerResult {
  const v = variant(ctx, 'lookup');
  if (v === 'not-json') return HTML;
  if (v === 'show-error') return { json: { status: false, show_error_status: true, msg: 'Maintenance' } };
  const p = v === 'unknown' ? undefined : ctx.state.playerByPhone(ctx.f.phone);
  if (!p)
    return { json: { status: true, user_found: false, register_with: variant(ctx, 'registerWith') ?? 'password', msg: 'User not found' } };
  return { json: { status: true, user_found: true, login_with: variant(ctx, 'loginWith') ?? p.loginWith, msg: 'User found' } };
}

function signInForm(f: Record<string, string>): number {
  if ((f.otp ?? '') !== '') return f.login_type === 'otp' ? 2 : 1;
  if ('password' in f) return 2;
  return f.login_type === 'password' ? 3 : 1;
}

function signIn(ctx: HandlerContext): HandlerResult {
  const { f, state } = ctx;
  const v = variant(ctx, 'signIn');
  const form = signInForm(f);
  if (v === 'html') return HTML;
  if (v === 'refuse') return { json: { status: false, msg: 'Login refused' } };
  if (v?.startsWith('form') && v !== `form${form}`) return UNKNOWN_FORM;
  const p = state.playerByPhone(f.phone);
  if (!p) return { json: { status: false, msg: 'User not found' } };
  if (p.suspended || v === 'suspended') return suspended();
  const code = f.otp ?? '';
  const ok = code !== '' ? code === STANDIN_OTP : f.apppass === p.password;
  if (v === 'false-with-id') return { json: { status: false, msg: 'Wrong password', data: { user_id: p.id } } };
  if (!ok) return { json: { status: false, msg: 'Invalid credentials' } };
  if (v === 'id-only') return { json: { data: { user_id: p.id, usrname: p.name, phone: p.phone } } };
  return signedIn(p);
}

function register(ctx: HandlerContext): HandlerResult {
  const { f, state } = ctx;
  const v = variant(ctx, 'register');
  if (v === 'html') return HTML;
  if (v === 'refuse') return { json: { status: false, msg: 'Registration closed' } };
  if (state.playerByPhone(f.phone)) return { json: { status: false, msg: 'Mobile already registered' } };
  if (variant(ctx, 'registerWith') === 'otp' && f.otp !== STANDIN_OTP) return { json: { status: false, msg: 'Invalid OTP' } };
  const id = String(Math.max(0, ...state.players.map((p) => Number(p.id) || 0)) + 1);
  const bonus = v === 'no-bonus' ? 0 : 50;
  const p: Player = { id, name: f.username, phone: f.phone, password: f.password, loginWith: 'password', suspended: false, money: bonus };
  state.players.push(p);
  const data: Record<string, unknown> = { user_id: p.id, usrname: p.name, phone: p.phone, money: String(bonus) };
  if (v === 'bonus-text') Object.assign(data, { welcome_bonus: '₹1,500' });
  else if (v === 'bonus-deep') Object.assign(data, { welcome_bonus_amount: 0, offers: [{ title: 'Signup', signup_bonus: 25 }] });
  else if (v !== 'money-only' && v !== 'no-bonus') Object.assign(data, { welcome_bonus: bonus });
  return { json: { status: v === 'status-text' ? 'true' : true, msg: 'Account created', data } };
}

function resetOtpForm(f: Record<string, string>): number {
  if ('check_login' in f) return 'forget_password' in f ? 1 : 'forgot_password' in f ? 2 : 3;
  return 'forget_password' in f ? 4 : 5;
}

function sendResetCode(ctx: HandlerContext): HandlerResult {
  const v = variant(ctx, 'resetOtp');
  const form = resetOtpForm(ctx.f);
  if (v === 'html') return HTML;
  if (v === 'refuse') return { json: { status: false, msg: 'OTP service down' } };
  if (v?.startsWith('form') && v !== `form${form}`) return UNKNOWN_FORM;
  if (!ctx.state.playerByPhone(ctx.f.phone)) return { json: { status: false, msg: 'Mobile not registered' } };
  if (v === 'otp-sent') return { json: { otp_sent: '1', msg: 'OTP sent' } };
  return { json: { status: true, msg: 'OTP sent to your mobile' } };
}

function resetPassword(ctx: HandlerContext): HandlerResult {
  const { f, state } = ctx;
  const v = variant(ctx, 'resetPassword');
  const form = 'verify_otp' in f ? 3 : 'new_password' in f ? 1 : 2;
  if (v === 'html') return HTML;
  if (v === 'refuse') return { json: { status: false, msg: 'Reset refused' } };
  if (v?.startsWith('form') && v !== `form${form}`) return UNKNOWN_FORM;
  const p = state.playerByPhone(f.phone);
  if (!p) return { json: { status: false, msg: 'Mobile not registered' } };
  if (f.otp !== STANDIN_OTP) return { json: { status: false, msg: 'Invalid OTP' } };
  if (v === 'otp-sent') return { json: { otp_sent: true, msg: 'OTP verified' } };
  if (form === 3) return { json: { status: true, msg: 'OTP verified' } };
  p.password = form === 1 ? f.new_password : f.password;
  return { json: { status: true, msg: 'Password updated' } };
}

/** Lookup, sign-in, registration and password reset. Flags that share a request with check_login come first. */
export function registerLoginReg(router: Router): void {
  const add = (action: string, h: (ctx: HandlerContext) => HandlerResult) => router.add('login_reg.php', action, 'tk', withoutPlayerId(h));
  add('update_forget_password', resetPassword);
  add('verify_otp', resetPassword);
  add('forget_password', sendResetCode);
  add('forgot_password', sendResetCode);
  add('send_otp', sendResetCode);
  add('create_new_account', register);
  add('check_login', lookup);
  add('appuser', signIn);
}
