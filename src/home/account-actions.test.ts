/*
 * Checks the password change and the notification switch without any screen, using fakes that
 * record what the actions ask for. The password tests keep the update callback handed to the
 * dialog and call it themselves, as the "Update" button would. The switch tests write every
 * outside effect into one list, so a single comparison proves both what happened and in which
 * order. The entry rules and the message texts are the real ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetEntryError } from '../auth';
import {
  createPasswordChange,
  toggleNotifications,
  type NotificationSwitchDeps,
  type PasswordChangeDeps,
  type PasswordDialog,
  type ResetAnswer,
} from './account-actions';

/**
 * Any dependency can be replaced through the argument, which is spread last and so wins over the
 * defaults.
 */
function passwordSetUp(over: Partial<PasswordChangeDeps> = {}) {
  const opened: { digits: string; update: Parameters<PasswordChangeDeps['openDialog']>[1] }[] = [];
  const deps: PasswordChangeDeps = {
    sendResetOtp: vi.fn(async (): Promise<ResetAnswer> => ({ ok: true })),
    resetPasswordWithOtp: vi.fn(async (): Promise<ResetAnswer> => ({ ok: true })),
    entryError: resetEntryError,
    openDialog: (digits, update) => opened.push({ digits, update }),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    ...over,
  };
  // The action reads this through a closure at each check, so calling leave turns the screen away
  // even after the setup.
  let shown = true;
  const change = createPasswordChange(deps, () => shown);
  // Closing flips isOpen on the same object, as the action tests that flag before it closes the
  // dialog. The busy list keeps every value in order.
  const dialog: PasswordDialog & { busy: boolean[] } = {
    isOpen: true,
    busy: [],
    close: vi.fn(() => void Object.assign(dialog, { isOpen: false })),
    setBusy: (b) => dialog.busy.push(b),
  };
  return { deps, change, opened, dialog, leave: () => (shown = false) };
}

/**
 * These pass all entry checks, so a refusal test can spoil one rule by patching them.
 */
const entries = { code: '1234', newPassword: 'secret_1', confirmation: 'secret_1' };

describe('change of password', () => {
  it.each([
    ['98765 43210', '9876543210'],
    ['98765-43210', '9876543210'],
  ])('sends the code to the digits of %s and opens the dialog', async (phone, digits) => {
    const s = passwordSetUp();
    await s.change.requestCode(phone);
    expect(s.deps.sendResetOtp).toHaveBeenCalledWith(digits);
    expect(s.opened.map((o) => o.digits)).toEqual([digits]);
  });

  // The first value has 12 digits, as a leading 91 is not cut off; the second leaves only 2
  // digits; the third has no number at all.
  it.each([['919876543210'], ['+91 --'], [null]])('refuses %s without a request', async (phone) => {
    const s = passwordSetUp();
    await s.change.requestCode(phone);
    expect(s.deps.showError).toHaveBeenCalledWith('Valid mobile number not found.');
    expect(s.deps.sendResetOtp).not.toHaveBeenCalled();
  });

  it('shows the refusal of the code request', async () => {
    const s = passwordSetUp({ sendResetOtp: async () => ({ ok: false, msg: 'Unable to process request' }) });
    await s.change.requestCode('9876543210');
    expect(s.deps.showError).toHaveBeenCalledWith('Unable to process request');
    expect(s.opened).toEqual([]);
  });

  it('cannot start a second code request while one runs', async () => {
    let answer!: (a: ResetAnswer) => void;
    // The promise runs its function at once, so answer is set as soon as the first request has
    // been made.
    const s = passwordSetUp({ sendResetOtp: vi.fn(() => new Promise<ResetAnswer>((r) => (answer = r))) });
    const first = s.change.requestCode('9876543210');
    // This returns without waiting because the first call is still in flight; the request is
    // answered only afterwards.
    await s.change.requestCode('9876543210');
    answer({ ok: true });
    await first;
    expect(s.deps.sendResetOtp).toHaveBeenCalledTimes(1);
    expect(s.opened).toHaveLength(1);
    // The fake must now resolve by itself, or the third call would hang. That call going through
    // shows that the lock is released once the first has ended.
    vi.mocked(s.deps.sendResetOtp).mockResolvedValue({ ok: true });
    await s.change.requestCode('9876543210');
    expect(s.deps.sendResetOtp).toHaveBeenCalledTimes(2);
  });

  it('updates the password: busy while it runs, then closed with the green bar', async () => {
    const s = passwordSetUp();
    await s.change.requestCode('9876543210');
    // The spaces around the code must be gone by the time it reaches the request.
    await s.opened[0].update({ ...entries, code: ' 1234 ' }, s.dialog);
    expect(s.deps.resetPasswordWithOtp).toHaveBeenCalledWith('1234', 'secret_1', '9876543210');
    expect(s.dialog.busy).toEqual([true, false]);
    expect(s.dialog.close).toHaveBeenCalled();
    expect(s.deps.showSuccess).toHaveBeenCalledWith('Password updated successfully.');
  });

  // The short password is repeated as its confirmation, so the length rule is what refuses it and
  // not the mismatch.
  it.each([
    [{ code: '123' }, 'Enter valid 4-digit OTP.'],
    [{ newPassword: 'abc12', confirmation: 'abc12' }, 'Use letters, numbers, @ or _ only. Minimum 6 characters.'],
    [{ confirmation: 'secret_2' }, 'Password does not match.'],
  ])('refuses %j before sending', async (patch, text) => {
    const s = passwordSetUp();
    await s.change.update({ ...entries, ...patch }, '9876543210', s.dialog);
    expect(s.deps.showError).toHaveBeenCalledWith(text);
    expect(s.deps.resetPasswordWithOtp).not.toHaveBeenCalled();
  });

  it('keeps the dialog open with the server refusal; drops a late answer', async () => {
    const s = passwordSetUp({ resetPasswordWithOtp: async () => ({ ok: false, msg: 'Wrong OTP' }) });
    await s.change.update(entries, '9876543210', s.dialog);
    expect(s.deps.showError).toHaveBeenCalledWith('Wrong OTP');
    expect(s.dialog.close).not.toHaveBeenCalled();
    const t = passwordSetUp();
    t.leave();
    await t.change.update(entries, '9876543210', t.dialog);
    // The busy state is set before the request, but after the answer the action stops at the
    // screen check, so false is not recorded.
    expect(t.dialog.busy).toEqual([true]);
    expect(t.deps.showSuccess).not.toHaveBeenCalled();
  });
});

function switchSetUp(over: Partial<NotificationSwitchDeps> = {}) {
  const calls: string[] = [];
  const deps: NotificationSwitchDeps = {
    haptic: async (k) => void calls.push(`haptic ${k}`),
    setNotificationsOn: (on) => calls.push(`shown ${on}`),
    saveNotificationsEnabled: async (on) => void calls.push(`saved ${on}`),
    setPresentation: async (o) => void calls.push(`presentation ${o.alert}/${o.badge}/${o.sound}`),
    subscribePushTopics: async () => void calls.push('subscribe'),
    unsubscribePushTopics: async () => void calls.push('unsubscribe'),
    // Logs the call and then answers false, so the success bar below appears despite a refusal by
    // the server.
    postNotificationSetting: async (on) => (calls.push(`post ${on}`), false),
    showMessage: (t) => calls.push(`bar ${t}`),
    isShown: () => true,
    ...over,
  };
  return { deps, calls };
}

describe('toggleNotifications', () => {
  it.each([
    [false, 'unsubscribe', 'Notifications disabled'],
    [true, 'subscribe', 'Notifications enabled'],
  ])('%s: shown at once, saved, presented, %s, posted, then the bar whatever the server said', async (on, topic, text) => {
    const s = switchSetUp();
    await toggleNotifications(on, s.deps);
    // The haptic call is not awaited, yet it comes first because the fake logs before its first
    // pause.
    expect(s.calls).toEqual([
      'haptic light',
      `shown ${on}`,
      `saved ${on}`,
      `presentation ${on}/${on}/${on}`,
      topic,
      `post ${on}`,
      `bar ${text}`,
    ]);
  });

  it('stops quietly when a push step fails: the switch keeps its value, the server is not told', async () => {
    // The replacement rejects without logging, so the list ends at the presentation step; neither
    // the post nor the bar may follow.
    const s = switchSetUp({ unsubscribePushTopics: async () => Promise.reject(new Error('offline')) });
    await toggleNotifications(false, s.deps);
    expect(s.calls).toEqual(['haptic light', 'shown false', 'saved false', 'presentation false/false/false']);
  });
});
