/*
 * Drives the withdraw controller through loading, its timers and submitting, with stubs for the
 * app around it and a clock moved by hand. Each test builds a harness, overrides the stubs it
 * cares about, loads, acts, then reads the view or the calls the stubs received. Raw server
 * objects go through the real reply reader, so the outcome and its text are covered too. The
 * defaults describe a withdrawal that succeeds: noon inside a 10:00 to 18:00 window, a saved
 * account and a balance of 2500.5.
 */
import { describe, expect, it, vi } from 'vitest';
import { USER_SUSPENDED } from '../core/server/balance';
import { readWithdrawReply, type WithdrawOutcome } from './api';
import { WithdrawController, WITHDRAW_NOT_SENT_TEXT, WITHDRAW_UNCONFIRMED_TEXT, type WithdrawDeps } from './withdraw-controller';

/**
 * Complete enough to count as a saved account, so a submit goes on to the confirmation; an empty
 * object in its place sends the player to the bank details screen.
 */
const SAVED = {
  status: true,
  bank_person_name: 'Ravi Kumar',
  bank_name: 'State Bank of India',
  account_number: '12345678901',
  ifsc: 'SBIN0001234',
};
/** What the request makes of the server's object. */
const reply = (json: Record<string, unknown>): WithdrawOutcome => readWithdrawReply(json);

/**
 * An amount of 1000 lies within these limits and the default balance, so it gets as far as
 * sending. The view drops the seconds: 10:00:00 is read as 10:00.
 */
const SETTINGS = [
  { name: 'Min Withdraw', value: '500' },
  { name: 'Max Withdraw', value: '25000' },
  { name: 'money_withdraw_start', value: '10:00:00' },
  { name: 'money_withdraw_end', value: '18:00:00' },
];

/** A clock and timers the test moves by hand. */
function harness(over: Partial<WithdrawDeps> = {}) {
  let now = new Date(2024, 4, 1, 12, 0, 0).getTime();
  // `at` is the moment on the fake clock when the timer is next due; `ms` is kept so a repeating
  // one can be moved on by its own interval.
  const timers = new Map<number, { at: number; ms: number; repeat: boolean; step: () => void }>();
  const frames: Array<() => void> = [];
  let next = 1;
  const deps: WithdrawDeps = {
    walletBalance: vi.fn(async () => '2500.5'),
    fetchSettings: vi.fn(async () => ({ entries: SETTINGS })),
    fetchBankDetails: vi.fn(async () => SAVED),
    fetchRules: vi.fn(async () => [{ name: 'Time', text: '<b>10 AM</b> to 6 PM' }, '🎉']),
    postWithdrawRequest: vi.fn(async () => reply({ status: true, msg: 'Submitted' })),
    showNotice: vi.fn(),
    askSendAgain: vi.fn(async () => true),
    haptic: vi.fn(),
    logoutSuspended: vi.fn(),
    openBankDetails: vi.fn(async () => false),
    confirm: vi.fn(async () => true),
    showClosed: vi.fn(),
    showInsufficient: vi.fn(),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    now: () => new Date(now),
    // Zero makes the banner's draw repeatable: it gives Rahul and 500, which the first test
    // expects.
    random: () => 0,
    generatedActivity: true,
    setTimer: (step, ms, repeat) => {
      const id = next++;
      timers.set(id, { at: now + ms, ms, repeat, step });
      return id;
    },
    clearTimer: (id) => void timers.delete(id as number),
    afterFrame: (step) => void frames.push(step),
    ...over,
  };
  // Runs the timers due within the span, earliest first, with the clock set to each one's own
  // moment. The due list is built afresh on every pass, so a timer set by a step, such as the
  // banner's 450 ms swap, runs in the same call if it falls inside the span.
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      const [id, t] = due;
      now = t.at;
      // Moved on or removed before the step runs, so a step that sets or clears timers finds the
      // map up to date. A repeating timer left at its old time would stay due and the loop would
      // never end.
      if (t.repeat) t.at += t.ms;
      else timers.delete(id);
      t.step();
    }
    now = end;
  };
  // Moves the clock alone. Timers it jumps past stay due, and the next advance catches up on them,
  // setting the clock back to each of their times on the way.
  const setNow = (h: number, m: number, s = 0) => (now = new Date(2024, 4, 1, h, m, s).getTime());
  /** Draws the frame: runs what waited for it. */
  const drawFrame = () => frames.splice(0).forEach((step) => step());
  return { deps, ctrl: new WithdrawController(deps), advance, setNow, drawFrame };
}

describe('WithdrawController', () => {
  it('loads the four together and reads them into the screen', async () => {
    const { ctrl } = harness();
    await ctrl.load();
    // toMatchObject compares array lengths, so the single rule also proves that the emoji entry,
    // which cleans to nothing, was dropped. The banner is present because the window went from its
    // initial closed state to open.
    expect(ctrl.getView()).toMatchObject({
      loading: false,
      balanceText: '2500.5',
      settings: { minimum: 500, maximum: 25000, start: '10:00', end: '18:00', on: true },
      window: { open: true },
      rules: [{ title: 'Time', text: '10 AM to 6 PM' }],
      bank: { holder: 'Ravi Kumar', accountNumber: '12345678901' },
      banner: { name: 'Rahul', amount: 500 },
    });
  });

  it('opens the closed dialog once, after the frame that draws the first load finding withdrawals closed', async () => {
    const { ctrl, deps, setNow, drawFrame } = harness();
    setNow(20, 0);
    await ctrl.load();
    expect(ctrl.getView().loading).toBe(false);
    expect(deps.showClosed).not.toHaveBeenCalled();
    drawFrame();
    // This load finds withdrawals closed as well, but closedDialogShown is already set, so it
    // queues nothing for the second frame.
    await ctrl.load();
    drawFrame();
    expect(deps.showClosed).toHaveBeenCalledTimes(1);
    expect(ctrl.getView().banner).toBeNull();
  });

  it('does not open the closed dialog when the screen went before the frame', async () => {
    const { ctrl, deps, setNow, drawFrame } = harness();
    setNow(20, 0);
    await ctrl.load();
    // The dialog's step is already queued here; its own check of `shown` is what stops it.
    ctrl.dispose();
    drawFrame();
    expect(deps.showClosed).not.toHaveBeenCalled();
  });

  it('re-checks the window every 5 s while shown, and not while covered', async () => {
    const { ctrl, advance, setNow } = harness();
    await ctrl.load();
    ctrl.setVisible(true);
    // The advance ends at 17:59:59, one second before closing, after replaying the checks skipped
    // since noon.
    setNow(17, 59, 58);
    advance(1_000);
    expect(ctrl.getView().window.open).toBe(true);
    setNow(18, 0, 0);
    advance(5_000);
    expect(ctrl.getView().window).toEqual({ open: false, reason: 'Withdraw time: 10:00 AM - 6:00 PM' });
    ctrl.setVisible(false);
    // Back inside the open hours: a check that still ran would open the window again, so its
    // staying closed shows that the timer stopped.
    setNow(12, 0);
    advance(60_000);
    expect(ctrl.getView().window.open).toBe(false);
  });

  it('blanks the live banner for 450 ms every 4 s, and shows none without the build setting', async () => {
    const { ctrl, advance } = harness();
    await ctrl.load();
    ctrl.setVisible(true);
    // The tick at 4000 ms blanks the banner and sets the swap for 4450 ms: at 4449 it is still
    // blank, at 4450 a new entry is drawn.
    advance(4_000);
    expect(ctrl.getView().banner).toBeNull();
    advance(449);
    expect(ctrl.getView().banner).toBeNull();
    advance(1);
    expect(ctrl.getView().banner).not.toBeNull();

    const off = harness({ generatedActivity: false });
    await off.ctrl.load();
    off.ctrl.setVisible(true);
    off.advance(10_000);
    expect(off.ctrl.getView().banner).toBeNull();
  });

  it('signs a suspended player out and never shows the answer as a balance', async () => {
    const { ctrl, deps } = harness({ walletBalance: async () => USER_SUSPENDED });
    await ctrl.load();
    expect(deps.logoutSuspended).toHaveBeenCalledTimes(1);
    // '0' is the view's starting balance; load returns before it stores any of the answers.
    expect(ctrl.getView().balanceText).toBe('0');
  });

  it.each([
    ['', 'enter_withdraw_amount'],
    ['100', 'minimum_withdraw'],
  ])('refuses the amount %j under the field without sending', async (amount, key) => {
    const { ctrl, deps } = harness();
    await ctrl.load();
    ctrl.setAmount(amount);
    await ctrl.submit();
    expect(ctrl.getView().amountError?.key).toBe(key);
    expect(deps.postWithdrawRequest).not.toHaveBeenCalled();
  });

  it('refuses more than the balance with the two amounts', async () => {
    // Without entries the default settings stay in force and let 1000 through at noon, so the
    // balance check is what stops it: 1000 is more than 999.5.
    const { ctrl, deps } = harness({ walletBalance: async () => '999.50', fetchSettings: async () => ({ entries: [] }) });
    await ctrl.load();
    ctrl.setAmount('1000');
    await ctrl.submit();
    expect(deps.showInsufficient).toHaveBeenCalledWith(1000, 999.5);
  });

  it('sends one request however often it is tapped, and reloads behind the success dialog', async () => {
    // Resolves the pending request when the test chooses. It is assigned only once
    // postWithdrawRequest is called, hence the wait for `submitting` below, which is set just
    // before that call in the same step.
    let answer!: (r: WithdrawOutcome) => void;
    const { ctrl, deps } = harness({ postWithdrawRequest: vi.fn(() => new Promise<WithdrawOutcome>((r) => (answer = r))) });
    await ctrl.load();
    ctrl.setAmount('1000');
    const first = ctrl.submit();
    const second = ctrl.submit();
    await vi.waitFor(() => expect(ctrl.getView().submitting).toBe(true));
    expect(ctrl.getView().busy).toBe(true);
    // The second tap returned at its busy check, so it settles while the request is still open.
    await second;
    answer(reply({ status: 'success' }));
    await first;
    expect(deps.postWithdrawRequest).toHaveBeenCalledTimes(1);
    expect(deps.showSuccess).toHaveBeenCalledWith('Request Submitted Successfully', '1000');
    expect(ctrl.getView()).toMatchObject({ busy: false, submitting: false });
    await vi.waitFor(() => expect(deps.walletBalance).toHaveBeenCalledTimes(2));
  });

  it('shows the failure text of a refused request', async () => {
    const { ctrl, deps } = harness({ postWithdrawRequest: async () => reply({ status: false }) });
    await ctrl.load();
    ctrl.setAmount('1000');
    await ctrl.submit();
    expect(deps.showError).toHaveBeenCalledWith('Failed to submit request');
  });

  describe('a reply lost after sending', () => {
    // Stands in for a request whose reply was lost: it reports the check first, as the real
    // dependency must, then gives the passbook's verdict.
    const checked = (said: 'done' | 'notDone' | 'unknown') =>
      vi.fn(async (_a: string, _b: unknown, onChecking: () => void): Promise<WithdrawOutcome> => {
        onChecking();
        return { kind: 'checked', said };
      });

    // 'success' marks the success dialog and is not a text; the other two rows name the exact
    // error shown.
    it.each([
      ['done', 'success'],
      ['notDone', WITHDRAW_NOT_SENT_TEXT],
      ['unknown', WITHDRAW_UNCONFIRMED_TEXT],
    ] as const)('the passbook says %s: %s, and the screen reloads', async (said, shown) => {
      const { ctrl, deps } = harness({ postWithdrawRequest: checked(said) });
      await ctrl.load();
      ctrl.setAmount('1000');
      await ctrl.submit();
      expect(deps.showNotice).toHaveBeenCalledWith('Checking your withdrawal with the server...');
      if (shown === 'success') expect(deps.showSuccess).toHaveBeenCalledWith('Request Submitted Successfully', '1000');
      else expect(deps.showError).toHaveBeenCalledWith(shown);
      await vi.waitFor(() => expect(deps.walletBalance).toHaveBeenCalledTimes(2));
    });

    it('after one it could not confirm, asks before sending another; a reply ends the question', async () => {
      const post = checked('unknown');
      const { ctrl, deps } = harness({
        postWithdrawRequest: post,
        askSendAgain: vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true),
      });
      await ctrl.load();
      ctrl.setAmount('1000');
      await ctrl.submit();
      expect(deps.askSendAgain).not.toHaveBeenCalled();
      // The first submit ended unknown, so this one asks; the answer false stops it before the
      // confirmation and the request count stays at 1.
      await ctrl.submit();
      expect([vi.mocked(deps.askSendAgain).mock.calls.length, post.mock.calls.length]).toEqual([1, 1]);
      // From here the server replies. The third submit asks, gets true and sends; its reply clears
      // the unconfirmed mark, so the fourth sends without asking: 2 questions, 3 requests.
      post.mockImplementation(async () => reply({ status: true }));
      await ctrl.submit();
      await ctrl.submit();
      expect([vi.mocked(deps.askSendAgain).mock.calls.length, post.mock.calls.length]).toEqual([2, 3]);
    });
  });

  it('asks for bank details first, and ends silently when the player comes back without saving', async () => {
    const { ctrl, deps } = harness({ fetchBankDetails: async () => ({}) });
    await ctrl.load();
    ctrl.setAmount('1000');
    await ctrl.submit();
    expect(deps.openBankDetails).toHaveBeenCalledTimes(1);
    expect(deps.confirm).not.toHaveBeenCalled();
  });

  it('reloads after the bank details were saved and goes on to the confirmation', async () => {
    // Empty for the first load and saved from the second on. The submit makes that second load
    // itself, so one tap reaches the request with the new account.
    const bank = vi.fn<() => Promise<Record<string, unknown>>>().mockResolvedValueOnce({}).mockResolvedValue(SAVED);
    const { ctrl, deps } = harness({ fetchBankDetails: bank, openBankDetails: async () => true });
    await ctrl.load();
    ctrl.setAmount('1000');
    await ctrl.submit();
    expect(deps.confirm).toHaveBeenCalledWith('1000', expect.objectContaining({ accountNumber: '12345678901' }));
    expect(deps.postWithdrawRequest).toHaveBeenCalledTimes(1);
  });

  it('opens the closed dialog on submit while the window is closed', async () => {
    const { ctrl, deps, setNow } = harness();
    await ctrl.load();
    setNow(19, 0);
    // setVisible was not called, so no timer does this check. Submit goes by the stored window and
    // does not read the clock, so without this line it would still count as open.
    ctrl.refreshWindow();
    ctrl.setAmount('1000');
    await ctrl.submit();
    expect(deps.showClosed).toHaveBeenCalledTimes(1);
    expect(deps.postWithdrawRequest).not.toHaveBeenCalled();
  });
});
