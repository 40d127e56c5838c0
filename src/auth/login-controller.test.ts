import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LookupResult, SignInResult } from './api';
import { FakeOtpReader } from '../platform/otp-reader';
import { LoginController, MOBILE_LOOKUP_DELAY_MS, type LoginDeps } from './login-controller';

const T0 = 1_700_000_000_000;

function setup(over: Partial<LoginDeps> = {}) {
  const messages: string[] = [];
  const events: string[] = [];
  const otpReader = new FakeOtpReader();
  const deps: LoginDeps = {
    requireLocation: vi.fn(async () => ({ latitude: 19.076, longitude: 72.8777 })),
    checkLogin: vi.fn(async (): Promise<LookupResult> => ({ kind: 'found', loginMode: 'password' })),
    loginUser: vi.fn(async (): Promise<SignInResult> => ({ ok: false, msg: 'Invalid credentials', suspended: false })),
    sendResetOtp: vi.fn(async () => ({ ok: true as const, reply: {} })),
    isUserActive: vi.fn(async () => true),
    hasStoredSession: vi.fn(async () => false),
    showMessage: (t) => void messages.push(t),
    openDashboard: () => void events.push('dashboard'),
    openRegistration: (phone, otp) => void events.push(`register:${phone}:${otp}`),
    openResetDialog: (phone) => void events.push(`reset:${phone}`),
    hideKeyboard: () => void events.push('hideKeyboard'),
    afterNextFrame: (step) => void setTimeout(step, 16),
    otpReader,
    // The fake clock each test sets (T0).
    now: () => Date.now(),
    ...over,
  };
  const ctrl = new LoginController(deps);
  return { ctrl, deps, messages, events, otpReader };
}

/** Types the number and lets the lookup run to the secret step. */
async function toSecretStep(ctrl: LoginController) {
  ctrl.onMobileChanged('9876543210');
  await vi.advanceTimersByTimeAsync(MOBILE_LOOKUP_DELAY_MS);
  expect(ctrl.getView().secondStep).toBe(true);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('the mobile step', () => {
  it('looks the number up 250 ms after the tenth digit, with no button press', async () => {
    const { ctrl, deps, events } = setup();
    ctrl.onMobileChanged('98765-4321 0x');
    expect(ctrl.getView().mobile).toBe('9876543210');
    await vi.advanceTimersByTimeAsync(MOBILE_LOOKUP_DELAY_MS - 1);
    expect(deps.checkLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.checkLogin).toHaveBeenCalledWith('9876543210', 19.076, 72.8777);
    expect(events[0]).toBe('hideKeyboard');
  });

  it('cancels the pending lookup when the number is edited within 250 ms', async () => {
    const { ctrl, deps } = setup();
    ctrl.onMobileChanged('9876543210');
    await vi.advanceTimersByTimeAsync(200);
    ctrl.onMobileChanged('987654321');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(deps.checkLogin).not.toHaveBeenCalled();
  });

  it.each(['otp', 'password'] as const)('opens the %s step the lookup asks for', async (mode) => {
    const { ctrl } = setup({ checkLogin: async () => ({ kind: 'found', loginMode: mode }) });
    await toSecretStep(ctrl);
    expect(ctrl.getView().loginMode).toBe(mode);
  });

  it('restarts the SMS reader after the next frame in the code step', async () => {
    const { ctrl, otpReader } = setup({ checkLogin: async () => ({ kind: 'found', loginMode: 'otp' }) });
    await toSecretStep(ctrl);
    await vi.advanceTimersByTimeAsync(16);
    expect(otpReader.calls).toEqual(['stop', 'listen:\\d{4,6}']);
  });

  it.each([
    ['an unknown number', { kind: 'unknown', otpRequired: false }, 'register:9876543210:false'],
    ['an unknown number that must confirm a code', { kind: 'unknown', otpRequired: true }, 'register:9876543210:true'],
  ] as [string, LookupResult, string][])('opens the registration for %s', async (_n, reply, event) => {
    const { ctrl, events } = setup({ checkLogin: async () => reply });
    ctrl.onMobileChanged('9876543210');
    await vi.advanceTimersByTimeAsync(MOBILE_LOOKUP_DELAY_MS);
    expect(events).toContain(event);
    expect(ctrl.getView().secondStep).toBe(false);
  });

  it('stays on the number step with the server-down text when the lookup request failed', async () => {
    const { ctrl, messages, events } = setup({ checkLogin: async () => ({ kind: 'failed' }) });
    ctrl.onMobileChanged('9876543210');
    await vi.advanceTimersByTimeAsync(MOBILE_LOOKUP_DELAY_MS);
    expect(messages).toEqual(['Application Server Down Try Again later!']);
    expect(events.filter((e) => e.startsWith('register'))).toEqual([]);
    expect([ctrl.getView().secondStep, ctrl.getView().busy]).toEqual([false, false]);
  });

  it('shows the server-down text when the lookup says so', async () => {
    const { ctrl, messages, events } = setup({ checkLogin: async () => ({ kind: 'server-down' }) });
    await ctrl.checkMobileNumber();
    ctrl.onMobileChanged('9876543210');
    await vi.advanceTimersByTimeAsync(MOBILE_LOOKUP_DELAY_MS);
    expect(messages).toEqual(['Invalid 10-digit mobile number.', 'Application Server Down Try Again later!']);
    expect(events.filter((e) => e.startsWith('register'))).toEqual([]);
  });

  it('stays on the step when the location gate refuses', async () => {
    const { ctrl, deps } = setup({ requireLocation: async () => null });
    ctrl.onMobileChanged('9876543210');
    await vi.advanceTimersByTimeAsync(MOBILE_LOOKUP_DELAY_MS);
    expect(deps.checkLogin).not.toHaveBeenCalled();
    expect(ctrl.getView()).toMatchObject({ busy: false, secondStep: false });
  });

  it('keeps the number and forgets the secrets on change-mobile', async () => {
    const { ctrl } = setup({ checkLogin: async () => ({ kind: 'found', loginMode: 'otp' }) });
    await toSecretStep(ctrl);
    ctrl.setCode('12');
    ctrl.backToMobileStep();
    expect(ctrl.getView()).toMatchObject({ mobile: '9876543210', code: '', password: '', loginMode: 'password', secondStep: false });
  });
});

describe('the secret step', () => {
  it('signs in with the password and the kept position, then opens the dashboard', async () => {
    const { ctrl, deps, events } = setup({ loginUser: vi.fn(async (): Promise<SignInResult> => ({ ok: true })) });
    await toSecretStep(ctrl);
    ctrl.onPasswordChanged('secret123');
    await ctrl.submitLogin();
    expect(deps.loginUser).toHaveBeenCalledWith(19.076, 72.8777, null, 'secret123', '9876543210');
    expect(events.at(-1)).toBe('dashboard');
  });

  it('sends the code as soon as the fourth digit lands, once while busy', async () => {
    let finish!: (r: SignInResult) => void;
    const loginUser = vi.fn(() => new Promise<SignInResult>((r) => (finish = r)));
    const { ctrl, events } = setup({ checkLogin: async () => ({ kind: 'found', loginMode: 'otp' }), loginUser });
    await toSecretStep(ctrl);
    ctrl.onOtpChanged('123');
    expect(loginUser).not.toHaveBeenCalled();
    ctrl.onOtpChanged('1234');
    ctrl.onOtpChanged('1234');
    await ctrl.submitLogin();
    expect(loginUser).toHaveBeenCalledTimes(1);
    expect(loginUser).toHaveBeenCalledWith(19.076, 72.8777, '1234', null, '9876543210');
    finish({ ok: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('dashboard');
  });

  it('empties the code boxes after a refused code, keeping the code step', async () => {
    const { ctrl, messages } = setup({ checkLogin: async () => ({ kind: 'found', loginMode: 'otp' }) });
    await toSecretStep(ctrl);
    ctrl.onOtpChanged('9999');
    await vi.advanceTimersByTimeAsync(0);
    expect([ctrl.getView().code, ctrl.getView().secondStep, ctrl.getView().busy]).toEqual(['', true, false]);
    expect(messages).toEqual(['Application Server Down Try Again later!']);
  });

  it.each<[string, SignInResult, string]>([
    ['a suspended account', { ok: false, msg: 'Your ID is inactive. Please contact admin.', suspended: true }, 'Your id Suspended'],
    ['any other refusal', { ok: false, msg: 'Wrong password', suspended: false }, 'Application Server Down Try Again later!'],
  ])('says why a sign-in was refused for %s', async (_n, answer, text) => {
    const { ctrl, messages } = setup({ loginUser: async () => answer });
    await toSecretStep(ctrl);
    ctrl.onPasswordChanged('secret123');
    await ctrl.submitLogin();
    expect(messages).toEqual([text]);
  });

  it.each([
    ['abc', 'Password too short'],
    ['ab c#', 'Invalid characters in password!'],
  ])('refuses the password %j without a request', async (pw, text) => {
    const { ctrl, deps, messages } = setup();
    await toSecretStep(ctrl);
    // Past the field's own filter: a value typed before the filter ran.
    (ctrl as unknown as { view: { password: string } }).view.password = pw;
    await ctrl.submitLogin();
    expect(messages).toEqual([text]);
    expect(deps.loginUser).not.toHaveBeenCalled();
  });
});

describe('the sign-in lock', () => {
  async function failTimes(ctrl: LoginController, n: number) {
    for (let i = 0; i < n; i++) await ctrl.submitLogin();
  }

  it('locks after the fifth failure, quotes whole seconds, lets go after 30 s and re-locks on the next failure', async () => {
    const { ctrl, deps, messages } = setup();
    await toSecretStep(ctrl);
    ctrl.onPasswordChanged('wrongpw');
    await failTimes(ctrl, 4);
    expect(ctrl.getView().locked).toBe(false);
    await failTimes(ctrl, 1);
    expect(ctrl.getView().locked).toBe(true);
    expect(messages.at(-1)).toBe('Application Server Down Try Again later!');

    await vi.advanceTimersByTimeAsync(9_500);
    await ctrl.submitLogin();
    await ctrl.checkMobileNumber();
    expect(messages.slice(-2)).toEqual(['Too many attempts. Try again after 20s.', 'Too many attempts. Try again after 20s.']);
    expect(deps.loginUser).toHaveBeenCalledTimes(5);

    // The first 1 s tick after the end (31 s after the lock began) lets go.
    await vi.advanceTimersByTimeAsync(20_500);
    expect(ctrl.getView().locked).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ctrl.getView().locked).toBe(false);
    await ctrl.submitLogin();
    expect(deps.loginUser).toHaveBeenCalledTimes(6);
    expect(ctrl.getView().locked).toBe(true);
    expect(ctrl.lockState.failures).toBe(6);
  });

  it('clears the count on a successful sign-in', async () => {
    let ok = false;
    const { ctrl } = setup({
      loginUser: async (): Promise<SignInResult> => (ok ? { ok: true } : { ok: false, msg: 'x', suspended: false }),
    });
    await toSecretStep(ctrl);
    ctrl.onPasswordChanged('secret1');
    await failTimes(ctrl, 5);
    await vi.advanceTimersByTimeAsync(31_000);
    ok = true;
    await ctrl.submitLogin();
    expect(ctrl.lockState).toEqual({ failures: 0, lockEnd: null, locked: false });
  });
});

describe('the page around the requests', () => {
  it.each([
    [true, 'dashboard', []],
    [false, null, ['Application Server Down Try Again later!']],
  ])('with a stored session whose account is active=%s', async (active, event, texts) => {
    const { ctrl, events, messages } = setup({ hasStoredSession: async () => true, isUserActive: async () => active });
    await ctrl.checkSavedSession();
    expect(events.includes('dashboard')).toBe(event !== null);
    expect(messages).toEqual(texts);
  });

  it('drops every result that arrives after the page has gone', async () => {
    let finish!: (r: LookupResult) => void;
    const { ctrl, events, otpReader } = setup({ checkLogin: () => new Promise((r) => (finish = r)) });
    ctrl.onMobileChanged('9876543210');
    await vi.advanceTimersByTimeAsync(MOBILE_LOOKUP_DELAY_MS);
    ctrl.dispose();
    finish({ kind: 'unknown', otpRequired: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(events.filter((e) => e.startsWith('register'))).toEqual([]);
    expect(otpReader.calls).toContain('stop');
  });

  it('sends the reset code for a 10-digit number only, and opens the dialog', async () => {
    const { ctrl, deps, messages, events } = setup();
    await ctrl.sendForgotPasswordOtp();
    expect(messages).toEqual(['Enter registered 10-digit mobile number first.']);
    ctrl.onMobileChanged('987654321');
    ctrl.onMobileChanged('9876543210');
    await ctrl.sendForgotPasswordOtp();
    expect(deps.sendResetOtp).toHaveBeenCalledWith('9876543210');
    expect(events).toContain('reset:9876543210');
  });

  it('shows the fixed text when the reset code is not sent', async () => {
    const { ctrl, messages, events } = setup({ sendResetOtp: async () => ({ ok: false as const, msg: 'nope' }) });
    ctrl.onMobileChanged('9876543210');
    await ctrl.sendForgotPasswordOtp();
    expect(messages).toEqual(['Application Server Down Try Again later!']);
    expect(events.some((e) => e.startsWith('reset'))).toBe(false);
  });
});
