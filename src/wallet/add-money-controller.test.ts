/*
 * Drives the add-money controller through fakes and a fake clock, with no page rendered. A setup
 * helper records each side effect and lets a test swap the balance or the payment reply between
 * loads. The tests follow the page's life: open, first showing, cover and return, payment,
 * disposal. Order matters, because the first showing does not reload while later ones do, and
 * returning from a payment also marks the balance stale. The banner tests step the timers to the
 * millisecond around its switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_SUSPENDED } from '../core/server/balance';
import type { PaymentLinkResult } from './add-money-api';
import { AddMoneyController, type AddMoneyDeps } from './add-money-controller';

/**
 * Values are text, as the settings list gives them; the controller turns the limits into the
 * numbers 100 and 50000.
 */
const SETTINGS = [
  { name: 'Min Recharge', value: '100' },
  { name: 'Max Recharge', value: '50000' },
  { name: 'add_money_popup_start_time', value: '09:00' },
  { name: 'add_money_popup_end_time', value: '22:00' },
];

/**
 * Anything in over replaces the matching fake, so a test states only what it changes.
 */
function setUp(over: Partial<AddMoneyDeps> = {}) {
  const calls = { errors: [] as string[], pushed: [] as string[], stale: 0, signOuts: 0, balances: 0, opened: [] as string[], haptics: 0 };
  // Variables rather than constants: the fakes read them at call time, so a later load or tap sees
  // a new value.
  let balance = '2500.5';
  let link: PaymentLinkResult = { status: true, paymentLink: 'https://gw.example/p/1' };
  let draws = 0;
  const deps: AddMoneyDeps = {
    // Differs from the loaded 2500.5, so a test can tell which balance is on show.
    heldBalance: () => '2400',
    // The comma expression counts the read, then returns the balance.
    walletBalance: async () => (calls.balances++, balance),
    fetchSettings: async () => SETTINGS,
    fetchVideos: async () => [{ link: 'https://youtu.be/vid42' }],
    fetchRules: async () => [{ text: 'Rule one' }],
    readDark: async () => true,
    requestPaymentLink: async () => link,
    openPaymentPage: (l) => void calls.pushed.push(l),
    markBalanceStale: () => void calls.stale++,
    showError: (t) => void calls.errors.push(t),
    linkNotGeneratedText: () => 'Payment link not generated',
    tapHaptic: () => void calls.haptics++,
    openOutside: async (u) => void calls.opened.push(u),
    signOutSuspended: async () => void calls.signOuts++,
    generatedActivity: false,
    // The fake clock the tests set (14 March 2025, noon, unless a test moves it).
    now: () => new Date(),
    // A running counter instead of chance: for a bound of 3 it gives 0, 1, 2, 0, so banner entries
    // are repeatable and the next one can be expected to differ.
    draw: (bound) => draws++ % bound,
    ...over,
  };
  const ctrl = new AddMoneyController(deps);
  return {
    ctrl,
    calls,
    view: () => ctrl.getView(),
    setBalance: (b: string) => (balance = b),
    setLink: (l: PaymentLinkResult) => (link = l),
  };
}

// Month indexes start at 0, so 2 is March. Noon lies inside the 09:00 to 22:00 window.
beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 14, 12, 0) }));
afterEach(() => vi.useRealTimers());

describe('opening and loading', () => {
  it('shows the held balance at once, then applies balance, limits, rules and video in one go', async () => {
    const t = setUp();
    t.ctrl.open();
    // The minimum is still the built-in 1, because the settings have not been applied yet.
    expect(t.view()).toMatchObject({ balanceText: '2400', loading: true, minRecharge: 1, amountText: '100' });
    // Advancing by 0 ms lets the pending promises settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.view()).toMatchObject({
      balanceText: '2500.5',
      loading: false,
      minRecharge: 100,
      maxRecharge: 50000,
      rules: [{ text: 'Rule one' }],
      tutorialVideoUrl: 'https://www.youtube.com/watch?v=vid42',
      thumbnailUrl: 'https://img.youtube.com/vi/vid42/hqdefault.jpg',
      windowEnabled: true,
      dark: true,
    });
  });

  it('starts the opening loads only once the first frame is drawn', async () => {
    // The promise's resolver is kept here, so the test decides when the frame counts as drawn.
    let drawn = () => {};
    const t = setUp({ afterFirstFrame: () => new Promise<void>((r) => (drawn = r)) });
    t.ctrl.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls.balances).toBe(0);
    expect(t.view()).toMatchObject({ balanceText: '2400', loading: true });
    drawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls.balances).toBe(1);
    expect(t.view()).toMatchObject({ balanceText: '2500.5', loading: false });
  });

  // The view starts with dark false, so reading false changes nothing and saves one redraw.
  it.each([
    { dark: false, redraws: 2 },
    { dark: true, redraws: 3 },
  ])('opening redraws only for a change (dark look $dark: $redraws redraws)', async ({ dark, redraws }) => {
    const t = setUp({ readDark: async () => dark });
    let count = 0;
    t.ctrl.subscribe(() => count++);
    t.ctrl.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.view()).toMatchObject({ dark, loading: false, balanceText: '2500.5' });
    // The held balance, the palette when it differs, and the loaded data; not the loader already shown.
    expect(count).toBe(redraws);
    // The first showing only marks the page as seen; leaving and returning starts a reload, which
    // sets loading at once.
    t.ctrl.pageVisible(true);
    t.ctrl.pageVisible(false);
    t.ctrl.pageVisible(true);
    expect(t.view().loading).toBe(true);
  });

  // Only the first entry is looked at. It gives no id here, so the old addresses stay, and the
  // usable second entry is ignored.
  it('keeps a video card it had when the first entry yields no id', async () => {
    let videos = [{ link: 'https://youtu.be/first' }];
    const t = setUp({ fetchVideos: async () => videos });
    t.ctrl.open();
    await vi.advanceTimersByTimeAsync(0);
    videos = [{ link: 'https://vimeo.com/1' }, { link: 'https://youtu.be/later' }];
    await t.ctrl.loadAddMoneyData();
    expect(t.view().tutorialVideoUrl).toBe('https://www.youtube.com/watch?v=first');
  });

  it('reloads on each return to the page, but not for the first showing', async () => {
    const t = setUp();
    t.ctrl.open();
    t.ctrl.pageVisible(true);
    await vi.advanceTimersByTimeAsync(0);
    // The one read comes from open; the first showing adds none.
    expect(t.calls.balances).toBe(1);
    t.ctrl.pageVisible(false);
    t.ctrl.pageVisible(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls.balances).toBe(2);
    // No payment was pending, so the return may use a balance that is still fresh.
    expect(t.calls.stale).toBe(0);
  });

  it('never shows "USER_SUSPENDED" as a balance: it runs the suspended sign-out once', async () => {
    const t = setUp({ heldBalance: () => USER_SUSPENDED });
    t.setBalance(USER_SUSPENDED);
    t.ctrl.open();
    await vi.advanceTimersByTimeAsync(0);
    // A second load meets the marker again, yet the sign-out must not run twice.
    await t.ctrl.loadAddMoneyData();
    // The initial "0" stays, as neither the held nor the loaded marker is written to the view.
    expect(t.view().balanceText).toBe('0');
    expect(t.calls.signOuts).toBe(1);
  });

  it('drops a load that ends after the page closed', async () => {
    const t = setUp();
    t.ctrl.open();
    // Disposed while the load is pending: its result must not be applied, so loading stays true.
    t.ctrl.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.view().loading).toBe(true);
  });
});

describe('payNow', () => {
  async function opened(over: Partial<AddMoneyDeps> = {}) {
    const t = setUp(over);
    t.ctrl.open();
    // Uses up the first showing, so the next time the page becomes visible counts as a return.
    t.ctrl.pageVisible(true);
    await vi.advanceTimersByTimeAsync(0);
    return t;
  }

  it('refuses an amount outside the limits with the limit text and sends nothing', async () => {
    const request = vi.fn();
    const t = await opened({ requestPaymentLink: request });
    // One below the minimum, one above the maximum, and an empty field.
    for (const amount of ['99', '50001', '']) {
      t.ctrl.setAmount(amount);
      expect(t.ctrl.canPay()).toBe(false);
      await t.ctrl.payNow();
    }
    expect(t.calls.errors).toEqual(Array(3).fill('Minimum addmoney is 100/- Maximum addmoney is 50000/- Per Day..'));
    expect(request).not.toHaveBeenCalled();
  });

  it('keeps only digits in the field, and a quick amount taps and fills it', async () => {
    const t = await opened();
    // The decimal point is dropped like any other character, so 1a2,3.4 becomes 1234, not 123.4.
    t.ctrl.setAmount('1a2,3.4');
    expect(t.view().amountText).toBe('1234');
    t.ctrl.pickAmount(5000);
    expect([t.view().amountText, t.calls.haptics]).toEqual(['5000', 1]);
  });

  it('opens the payment page, stays busy until it closes, then reloads with a fresh balance', async () => {
    const t = await opened();
    t.ctrl.setAmount('500');
    await t.ctrl.payNow();
    expect(t.calls.pushed).toEqual(['https://gw.example/p/1']);
    // A successful request does not end the busy state; only the return from the payment page
    // does.
    expect(t.view().busy).toBe(true);
    expect(t.ctrl.canPay()).toBe(false);

    t.ctrl.pageVisible(false);
    t.setBalance('3000.5');
    t.ctrl.pageVisible(true);
    // Checked before any promise settles: the stale mark has to come ahead of the reload, or the
    // reload could show the balance from before the payment.
    expect([t.view().busy, t.calls.stale]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.view().balanceText).toBe('3000.5');
  });

  // The untouched amount 100 equals the minimum, so it passes the check and the request is made. A
  // message of spaces only is replaced by the fixed text.
  it.each([
    [{ status: false, msg: 'Payment gateway is busy' }, 'Payment gateway is busy'],
    [{ status: false, msg: '  ' }, 'Payment link not generated'],
  ] as const)('shows a refusal in the red bar and takes a new tap: %j', async (result, text) => {
    const t = await opened();
    t.setLink(result);
    await t.ctrl.payNow();
    expect(t.calls.errors).toEqual([text]);
    expect([t.view().busy, t.view().amountText, t.calls.pushed]).toEqual([false, '100', []]);
  });

  it('pushes nothing and says nothing when the page closed during the request', async () => {
    let answer: (r: PaymentLinkResult) => void = () => {};
    // The request stays open until the test answers it, which leaves room to close the page in
    // between.
    const t = await opened({ requestPaymentLink: () => new Promise((r) => (answer = r)) });
    const pay = t.ctrl.payNow();
    t.ctrl.dispose();
    answer({ status: false, msg: 'late' });
    await pay;
    expect([t.calls.pushed, t.calls.errors]).toEqual([[], []]);
  });

  it('sends one request per tap while busy', async () => {
    // Never settles, so the first call stays busy. It sets busy before its first await, and the
    // second call returns at once.
    const request = vi.fn(() => new Promise<PaymentLinkResult>(() => {}));
    const t = await opened({ requestPaymentLink: request });
    void t.ctrl.payNow();
    void t.ctrl.payNow();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('opens the how-to video outside the app', async () => {
    const t = await opened();
    t.ctrl.openTutorialVideo();
    expect(t.calls.opened).toEqual(['https://www.youtube.com/watch?v=vid42']);
  });
});

describe('the live deposit banner', () => {
  // The banner's clock is passed separately from the fake timers, so a test can move the time of
  // day without running ticks.
  async function banner(now: () => Date, generatedActivity = true) {
    const t = setUp({ generatedActivity, now });
    t.ctrl.open();
    t.ctrl.pageVisible(true);
    await vi.advanceTimersByTimeAsync(0);
    return t;
  }

  it('is off without the build setting for generated activity', async () => {
    const t = await banner(() => new Date(2025, 2, 14, 12, 0), false);
    // Five tick periods, so a running ticker would have shown itself.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([t.view().bannerSlot, t.view().bannerShown]).toEqual([false, false]);
  });

  it('empties the slot every 4 s and shows a new entry 450 ms later, inside the window only', async () => {
    let clock = new Date(2025, 2, 14, 12, 0);
    const t = await banner(() => clock);
    expect([t.view().bannerSlot, t.view().bannerShown]).toEqual([true, true]);
    // Kept to prove that the entry changes after the switch.
    const first = [t.view().bannerName, t.view().bannerAmount];

    // The tick falls at exactly 4000 ms and the new entry at 4450 ms; each edge is tested 1 ms
    // before and on it.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(t.view().bannerShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.view().bannerShown).toBe(false);
    await vi.advanceTimersByTimeAsync(449);
    expect(t.view().bannerShown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.view().bannerShown).toBe(true);
    expect([t.view().bannerName, t.view().bannerAmount]).not.toEqual(first);

    // The end of the window is exclusive: at 22:00 sharp the next tick removes the slot as well as
    // the entry.
    clock = new Date(2025, 2, 14, 22, 0);
    await vi.advanceTimersByTimeAsync(4_000);
    expect([t.view().bannerSlot, t.view().bannerShown]).toEqual([false, false]);
  });

  // The window is checked twice per switch. The tick at 21:59:59 passes and empties the slot; the
  // second check at 22:00:00 fails, so no entry appears.
  it('does not show the entry when the window closes during the 450 ms', async () => {
    let clock = new Date(2025, 2, 14, 21, 59, 59);
    const t = await banner(() => clock);
    await vi.advanceTimersByTimeAsync(4_000);
    clock = new Date(2025, 2, 14, 22, 0, 0);
    await vi.advanceTimersByTimeAsync(450);
    expect(t.view().bannerShown).toBe(false);
  });

  it('stops while the page is covered and when it closes', async () => {
    const t = await banner(() => new Date(2025, 2, 14, 12, 0));
    t.ctrl.pageVisible(false);
    const before = t.view();
    await vi.advanceTimersByTimeAsync(20_000);
    // Compares identity: the same view object shows that nothing was set while the page was
    // covered.
    expect(t.view()).toBe(before);
    // Starts the ticker again, so that disposal has a live timer to cancel.
    t.ctrl.pageVisible(true);
    t.ctrl.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
