import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegistrationResult } from './api';
import { REGISTRATION_SUCCESS_MS, RegistrationController, type RegistrationDeps } from './registration-controller';

const POSITION = { latitude: 19.076, longitude: 72.8777 };

function setup(over: Partial<RegistrationDeps> = {}, otpRequired = false) {
  const events: string[] = [];
  const deps: RegistrationDeps = {
    requireLocation: vi.fn(async () => POSITION),
    registerAccount: vi.fn(async (): Promise<RegistrationResult> => ({ ok: true, reply: { status: true } })),
    storePendingWelcomeBonus: vi.fn(async () => void events.push('bonus')),
    showMessage: (t) => void events.push(`message:${t}`),
    showSuccess: () => {
      events.push('success');
      return { close: () => void events.push('closed') };
    },
    openDashboard: () => void events.push('dashboard'),
    setTimer: (step, ms) => setTimeout(step, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    ...over,
  };
  const ctrl = new RegistrationController({ phone: '9000000099', otpRequired }, deps);
  return { ctrl, deps, events };
}

function fill(ctrl: RegistrationController, name = 'Asha1', password = 'secret1', code = '') {
  ctrl.onNameChanged(name);
  ctrl.onPasswordChanged(password);
  ctrl.setCode(code);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RegistrationController', () => {
  it('registers with the position, stores the bonus, and opens the dashboard exactly 2 s after the dialog', async () => {
    const { ctrl, deps, events } = setup();
    fill(ctrl, 'Asha 1!', 'secret 1');
    expect([ctrl.getView().name, ctrl.getView().password]).toEqual(['Asha1', 'secret1']);
    await ctrl.submitRegistration();
    expect(deps.registerAccount).toHaveBeenCalledWith('Asha1', null, 'secret1', '9000000099', 19.076, 72.8777);
    expect(events).toEqual(['bonus', 'success']);
    await vi.advanceTimersByTimeAsync(REGISTRATION_SUCCESS_MS - 1);
    expect(events).not.toContain('dashboard');
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['bonus', 'success', 'closed', 'dashboard']);
    expect(ctrl.getView().busy).toBe(false);
  });

  it('sends the code only when one is wanted', async () => {
    const { ctrl, deps } = setup({}, true);
    fill(ctrl, 'Asha1', 'secret1', '1234');
    await ctrl.submitRegistration();
    expect(deps.registerAccount).toHaveBeenCalledWith('Asha1', '1234', 'secret1', '9000000099', 19.076, 72.8777);
  });

  it.each([
    ['a short name', 'As', 'secret1', '', false, 'Name must be at least 3 characters long.'],
    ['a missing code', 'Asha1', 'secret1', '12', true, 'Enter valid 4-digit OTP sent to your mobile.'],
    ['a short password', 'Asha1', 'sec', '', false, 'Password is too short (Min 6 chars).'],
  ])('refuses %s without the gate or a request', async (_n, name, password, code, otp, text) => {
    const { ctrl, deps, events } = setup({}, otp);
    fill(ctrl, name, password, code);
    await ctrl.submitRegistration();
    expect(events).toEqual([`message:${text}`]);
    expect(deps.requireLocation).not.toHaveBeenCalled();
  });

  it('stops quietly after a refused location, ready to try again', async () => {
    const { ctrl, deps, events } = setup({ requireLocation: async () => null });
    fill(ctrl);
    await ctrl.submitRegistration();
    expect([events, ctrl.getView().busy]).toEqual([[], false]);
    expect(deps.registerAccount).not.toHaveBeenCalled();
  });

  it('shows the one failure text for every refused registration and stores no bonus', async () => {
    const { ctrl, deps, events } = setup({ registerAccount: async () => ({ ok: false, msg: 'Mobile already registered' }) });
    fill(ctrl);
    await ctrl.submitRegistration();
    expect(events).toEqual(['message:Application Server Down Try Again later!']);
    expect(deps.storePendingWelcomeBonus).not.toHaveBeenCalled();
  });

  it('runs one registration at a time', async () => {
    let finish!: (r: RegistrationResult) => void;
    const registerAccount = vi.fn(() => new Promise<RegistrationResult>((r) => (finish = r)));
    const { ctrl } = setup({ registerAccount });
    fill(ctrl);
    const first = ctrl.submitRegistration();
    await vi.advanceTimersByTimeAsync(0);
    await ctrl.submitRegistration();
    finish({ ok: false, msg: 'x' });
    await first;
    expect(registerAccount).toHaveBeenCalledTimes(1);
  });

  it('neither shows the dialog nor moves on once the page has gone', async () => {
    let finish!: (r: RegistrationResult) => void;
    const { ctrl, events } = setup({ registerAccount: () => new Promise((r) => (finish = r)) });
    fill(ctrl);
    const pending = ctrl.submitRegistration();
    await vi.advanceTimersByTimeAsync(0);
    ctrl.dispose();
    finish({ ok: true, reply: {} });
    await pending;
    await vi.advanceTimersByTimeAsync(REGISTRATION_SUCCESS_MS);
    expect(events).toEqual([]);
  });

  it('does not open the dashboard when the page goes during the 2 s', async () => {
    const { ctrl, events } = setup();
    fill(ctrl);
    await ctrl.submitRegistration();
    ctrl.dispose();
    await vi.advanceTimersByTimeAsync(REGISTRATION_SUCCESS_MS);
    expect(events).toEqual(['bonus', 'success']);
  });
});
