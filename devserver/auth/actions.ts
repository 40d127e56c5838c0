/*
 * Answers the sign-in script's requests from the players and the ledger held in the state. Each
 * action works out which form the fields make up, lets the active variant force a reply, then
 * checks the phone, code or password before it changes anything. Registration adds a player and
 * opens their ledger account, and a reset rewrites the password that sign-in later compares. The
 * order of the checks decides which reply wins when several apply, so moving one changes what
 * clients see.
 */
import { defineAction, variantGroup, type Reply } from '../define-action';
import { replies } from '../replies';
import { STANDIN_OTP, newPlayerId, type Player } from './players';

/*
 * The sign-in script, login_reg.php: lookup, sign-in, registration and password reset. It never takes a
 * player id. Its forms that carry `check_login` beside their own flag win over the lookup.
 */

const UNKNOWN_FORM: Reply = { json: { status: false, msg: 'Invalid request' } };
/**
 * Goes both into the ledger and, by default, into the reply, so the two agree.
 */
const WELCOME_BONUS = 50;

/** `register_with` the lookup sends for unknown numbers (default "password"); "otp" also makes registration need the code. */
const registerWith = variantGroup('registerWith', ['password', 'otp']);
/** `login_with` the lookup sends for known numbers instead of the player's own. */
const loginWith = variantGroup('loginWith', ['password', 'otp', 'both', 'optional']);

/**
 * Spread into each action here. With `tk` auth the dispatcher checks the app token but looks up no
 * player, and it refuses a form carrying `user_token` before `reply` runs.
 */
const signInScript = { endpoint: 'login_reg.php', auth: 'tk', forbidsUserToken: true } as const;

/** `lookup`: every number unknown, the server-down flag, or not JSON. */
export const checkLogin = defineAction({
  ...signInScript,
  action: 'check_login',
  group: 'lookup',
  variants: ['unknown', 'show-error', 'not-json'],
  reads: [registerWith, loginWith],
  reply({ variant, read, state, fields }) {
    if (variant === 'not-json') return replies.busyPage();
    if (variant === 'show-error') return { json: { status: false, show_error_status: true, msg: 'Maintenance' } };
    // The `unknown` variant skips the lookup, so a registered number gets the same reply as one
    // that has no player.
    const p = variant === 'unknown' ? undefined : state.playerByPhone(fields.phone);
    if (!p) return { json: { status: true, user_found: false, register_with: read(registerWith) ?? 'password', msg: 'User not found' } };
    return { json: { status: true, user_found: true, login_with: read(loginWith) ?? p.loginWith, msg: 'User found' } };
  },
});

/**
 * Numbers the form from its fields. A non-empty `otp` gives 2 with `login_type=otp`, else 1; an
 * empty one counts as absent. Then a `password` key gives 2, even when blank,
 * `login_type=password` gives 3, and anything else 1.
 */
function signInForm(f: Readonly<Record<string, string>>): number {
  if ((f.otp ?? '') !== '') return f.login_type === 'otp' ? 2 : 1;
  if ('password' in f) return 2;
  return f.login_type === 'password' ? 3 : 1;
}

/** Sign-in by password or code. `formN` understands only that form. */
export const appUser = defineAction({
  ...signInScript,
  action: 'appuser',
  group: 'signIn',
  variants: ['form1', 'form2', 'form3', 'refuse', 'suspended', 'id-only', 'false-with-id', 'success-no-id', 'html'],
  reply({ variant, state, fields }) {
    const form = signInForm(fields);
    if (variant === 'html') return replies.busyPage();
    if (variant === 'refuse') return { json: { status: false, msg: 'Login refused' } };
    if (variant?.startsWith('form') && variant !== `form${form}`) return UNKNOWN_FORM;
    const p = state.playerByPhone(fields.phone);
    if (!p) return replies.userNotFound();
    // Checked here because the dispatcher tests suspension for `tk+player` actions alone. It comes
    // before the credentials, so a suspended player learns of it even with a wrong password.
    if (p.suspended || variant === 'suspended') return replies.suspended();
    const code = fields.otp ?? '';
    // A code, when sent, decides alone: a wrong code fails even beside the right `apppass`. The
    // `password` field merely helps pick the form and is not compared.
    const ok = code !== '' ? code === STANDIN_OTP : fields.apppass === p.password;
    // Placed before the credential check, so this refusal with an id comes back for correct
    // credentials too; the variants below it need a valid sign-in.
    if (variant === 'false-with-id') return { json: { status: false, msg: 'Wrong password', data: { user_id: p.id } } };
    if (!ok) return { json: { status: false, msg: 'Invalid credentials' } };
    if (variant === 'id-only') return { json: { data: { user_id: p.id, usrname: p.name, phone: p.phone } } };
    if (variant === 'success-no-id') return { json: { success: 'success' } };
    return { json: { status: true, msg: 'Login successful', data: { user_id: p.id, usrname: p.name, phone: p.phone } } };
  },
});

/** Registration; the new account opens with the welcome bonus (none under `no-bonus`). */
export const createNewAccount = defineAction({
  ...signInScript,
  action: 'create_new_account',
  group: 'register',
  variants: ['status-text', 'html', 'refuse', 'bonus-text', 'bonus-deep', 'money-only', 'no-bonus', 'no-id'],
  reads: [registerWith],
  reply({ variant: v, read, state, fields, ledger }) {
    if (v === 'html') return replies.busyPage();
    if (v === 'refuse') return { json: { status: false, msg: 'Registration closed' } };
    // These refusals come before the player is added, so a duplicate number or a wrong code leaves
    // players and ledger untouched.
    if (state.playerByPhone(fields.phone)) return { json: { status: false, msg: 'Mobile already registered' } };
    if (read(registerWith) === 'otp' && fields.otp !== STANDIN_OTP) return { json: { status: false, msg: 'Invalid OTP' } };
    const id = newPlayerId(state.players.map((p) => p.id));
    const bonus = v === 'no-bonus' ? 0 : WELCOME_BONUS;
    const p: Player = {
      id,
      name: fields.username,
      phone: fields.phone,
      password: fields.password,
      loginWith: 'password',
      suspended: false,
    };
    state.players.push(p);
    // The ledger account is opened under the id just given to the player; the balance lives there,
    // not on the player.
    ledger.open(p.id, bonus);
    const data: Record<string, unknown> = { user_id: p.id, usrname: p.name, phone: p.phone, money: String(bonus) };
    // These variants change the reply alone. Under `bonus-text` it says ₹1,500 while the ledger
    // opened with 50.
    if (v === 'bonus-text') Object.assign(data, { welcome_bonus: '₹1,500' });
    else if (v === 'bonus-deep') Object.assign(data, { welcome_bonus_amount: 0, offers: [{ title: 'Signup', signup_bonus: 25 }] });
    else if (v !== 'money-only' && v !== 'no-bonus') Object.assign(data, { welcome_bonus: bonus });
    if (v === 'no-id') delete data.user_id;
    return { json: { status: v === 'status-text' ? 'true' : true, msg: 'Account created', data } };
  },
});

/** The five reset-code forms: 1-3 carry `check_login`, 4-5 do not. */
function resetOtpForm(f: Readonly<Record<string, string>>): number {
  // `check_login` with `forget_password` is form 1, with `forgot_password` 2, with neither 3.
  // Without it, `forget_password` is 4 and anything else, such as a lone `send_otp`, is 5.
  if ('check_login' in f) return 'forget_password' in f ? 1 : 'forgot_password' in f ? 2 : 3;
  return 'forget_password' in f ? 4 : 5;
}

const RESET_OTP_VARIANTS = ['form1', 'form2', 'form3', 'form4', 'form5', 'refuse', 'otp-sent', 'html'] as const;

/** Sends the reset code; `formN` understands only that form. */
function resetCodeAction<const F extends string>(action: F) {
  // `over` lets this action win when the form also carries `check_login`; without it the two flags
  // would have no precedence and the request would get a 400.
  return defineAction({
    ...signInScript,
    action,
    over: ['check_login'],
    group: 'resetOtp',
    variants: RESET_OTP_VARIANTS,
    reply({ variant, state, fields }) {
      const form = resetOtpForm(fields);
      if (variant === 'html') return replies.busyPage();
      if (variant === 'refuse') return { json: { status: false, msg: 'OTP service down' } };
      if (variant?.startsWith('form') && variant !== `form${form}`) return UNKNOWN_FORM;
      if (!state.playerByPhone(fields.phone)) return { json: { status: false, msg: 'Mobile not registered' } };
      if (variant === 'otp-sent') return { json: { otp_sent: '1', msg: 'OTP sent' } };
      return { json: { status: true, msg: 'OTP sent to your mobile' } };
    },
  });
}

const RESET_PASSWORD_VARIANTS = ['form1', 'form2', 'form3', 'refuse', 'otp-sent', 'html'] as const;

/** Sets the new password (forms 1 and 2) or only checks the code (form 3); `formN` understands only that form. */
function resetPasswordAction<const F extends string>(action: F) {
  return defineAction({
    ...signInScript,
    action,
    group: 'resetPassword',
    variants: RESET_PASSWORD_VARIANTS,
    reply({ variant, state, fields }) {
      // `verify_otp` is tested first, so a form with that key is a check of the code even if it
      // also holds `new_password`.
      const form = 'verify_otp' in fields ? 3 : 'new_password' in fields ? 1 : 2;
      if (variant === 'html') return replies.busyPage();
      if (variant === 'refuse') return { json: { status: false, msg: 'Reset refused' } };
      if (variant?.startsWith('form') && variant !== `form${form}`) return UNKNOWN_FORM;
      const p = state.playerByPhone(fields.phone);
      if (!p) return { json: { status: false, msg: 'Mobile not registered' } };
      if (fields.otp !== STANDIN_OTP) return { json: { status: false, msg: 'Invalid OTP' } };
      // Returns before the password is written, so under `otp-sent` forms 1 and 2 leave the old
      // one in place.
      if (variant === 'otp-sent') return { json: { otp_sent: true, msg: 'OTP verified' } };
      if (form === 3) return { json: { status: true, msg: 'OTP verified' } };
      // Changes the player held in the state, so the next sign-in compares against the new
      // password. Form 1 sends it as `new_password`, form 2 as `password`.
      p.password = form === 1 ? fields.new_password : fields.password;
      return { json: { status: true, msg: 'Password updated' } };
    },
  });
}

export const authActions = [
  checkLogin,
  appUser,
  createNewAccount,
  resetCodeAction('forget_password'),
  resetCodeAction('forgot_password'),
  resetCodeAction('send_otp'),
  resetPasswordAction('update_forget_password'),
  resetPasswordAction('verify_otp'),
] as const;
