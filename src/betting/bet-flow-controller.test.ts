/*
 * Runs the bet flow controller from opening to the end of a submission, mostly with the Single
 * Digit settings and a market that opens at 10:00 and closes at 18:00. `flowFor` builds a
 * controller over fake dependencies steered by a `Script`, and the fakes append to one `log`, so
 * comparing that array checks both what happened and in which order. The minimum-bid guard is the
 * real one over a fake fetch and dialog. Cases usually go through `started`, enter bids in the
 * grid or the list, call `requestBetConfirmation`, then compare the log, the sent bids and the
 * view.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OverlayHandle } from '../core/nav/overlays';
import { BET_WARM_UP_CALLS, BetFlowController, type BetFlowDeps, type ConfirmRequest } from './bet-flow-controller';
import type { BetGameSettings } from './bet-flow-settings';
import { MinBidGuard } from './min-bid-guard';
import { addSingleDigitBid, fillDigitGrid, SINGLE_DIGIT, typeAnk } from '../games/single-digit';

/**
 * The wallet carries paise on purpose: cases expect 1234 where the flow works in whole rupees and
 * "1234.75" where it shows the text.
 */
const MARKET = { id: 7, game_name: 'Kestora Day', open_time: '10:00:00', close_time: '18:00:00', wallet: '1234.75' };
/**
 * Months count from 0, so 4 is May. The date is local and fixed, which leaves the time of day as
 * the one thing that varies.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 4, 6, h, m, s);
/**
 * Seconds may be left out: "09:59" splits into two parts, `s` is undefined and becomes 0, while
 * "10:00:30" keeps its 30.
 */
const clock = (text: string) => {
  const [h, m, s] = text.split(':').map(Number);
  return at(h, m, s ?? 0);
};

/**
 * Most fields are read when a fake is called, not when the flow is built, so a case may change its
 * script between two submissions. `idle` is the exception: it is handed over once, at
 * construction.
 */
interface Script {
  now?: Date;
  minBid?: number;
  wallet?: string;
  /**
   * Left undefined, the confirmation stays open until `confirmNow`; true or false answers it at
   * once.
   */
  confirm?: boolean;
  submit?: boolean;
  handled?: boolean;
  /** The failed submission could not be confirmed either way. */
  unconfirmed?: boolean;
  /**
   * The value of the button pressed in a question dialog; undefined stands for a dismissed one.
   */
  answer?: string;
  amount?: string;
  /** The page's idle callback (warm-ups); none by default. */
  idle?: BetFlowDeps['whenIdle'];
  /** The minimum dialog stays open until the test closes it (`closeMinDialog`). */
  holdMinDialog?: boolean;
  /** The wallet read fails with this error. */
  walletFails?: string;
  /** The bet's answer waits until the test gives it (`answerBet`). */
  holdBet?: boolean;
}

/** A flow over fake deps; `log` records what the player would see, in order. */
function flowFor(settings: BetGameSettings = SINGLE_DIGIT, entry: Record<string, unknown> = MARKET, script: Script = {}) {
  const log: string[] = [];
  // One entry per submission, each a list of bids.
  const sent: unknown[][] = [];
  const confirms: ConfirmRequest[] = [];
  // These three hold the resolver of whatever promise is currently held open; they are filled only
  // when the matching fake runs, so a case must wait for that step before using them.
  let release: (() => void) | null = null;
  let closeMin: () => void = () => {};
  let answer: () => void = () => {};
  const deps: BetFlowDeps = {
    now: () => script.now ?? at(9, 0),
    heldBalance: () => '500',
    readWallet: async () => {
      if (script.walletFails) throw new Error(script.walletFails);
      return script.wallet ?? '1234.75';
    },
    guard: new MinBidGuard({
      // The guard's own logic runs here; only the source of the minimum, the dialog and the focus
      // release are replaced. The default minimum of 10 explains the "min dialog 10" entries.
      fetchMinBid: async () => script.minBid ?? 10,
      showDialog: async (min) => {
        log.push(`min dialog ${min}`);
        if (script.holdMinDialog) await new Promise<void>((r) => (closeMin = r));
      },
      releaseFocus: () => {},
    }),
    submit: async (_service, bids) => {
      // Copied, so that a list the flow clears or changes later cannot alter what was recorded.
      sent.push([...bids]);
      log.push('submit');
      if (script.holdBet) await new Promise<void>((r) => (answer = r));
      return script.submit ?? true;
    },
    handleFailure: async (wait) => {
      // Records the state of the wait box at the moment of the call, because the flow must hand it
      // over open and close it only if the handler declines.
      log.push(`failure handler, wait ${wait.isOpen ? 'open' : 'closed'}`);
      return script.handled ?? false;
    },
    failureText: () => 'Insufficient Wallet Balance',
    lastBetUnconfirmed: () => script.unconfirmed ?? false,
    signOutSuspended: async () => void log.push('sign out'),
    showMessage: (text, tone) => void log.push(`${tone}: ${text}`),
    haptic: () => void log.push('tick'),
    log: (line) => void log.push(`log ${line}`),
    dialogs: {
      confirm: (r) => {
        confirms.push(r);
        log.push('confirm');
        // Resolves with true when released; a held confirmation can therefore only be accepted,
        // not cancelled.
        if (script.confirm === undefined) return new Promise<boolean>((r2) => (release = () => r2(true)));
        return Promise.resolve(script.confirm);
      },
      wait: () => {
        log.push('wait');
        const box = {
          isOpen: true,
          close() {
            // Logged on the first close only, so a repeated close leaves no second entry.
            if (box.isOpen) log.push('wait closed');
            box.isOpen = false;
          },
        };
        // The cast is needed because the box has just `isOpen` and `close`, the parts of a handle
        // these cases rely on.
        return box as unknown as OverlayHandle<unknown>;
      },
      success: () => void log.push('success'),
      ask: async (q) => {
        log.push(`ask ${q.title}`);
        return script.answer as never;
      },
      askAmount: async () => script.amount,
    },
    whenIdle: script.idle,
  };
  const flow = new BetFlowController(settings, entry, deps);
  // The wrappers look up the resolvers when called. Returning `release` itself would hand out the
  // null it holds at this point.
  return { flow, log, sent, confirms, confirmNow: () => release?.(), closeMinDialog: () => closeMin(), answerBet: () => answer() };
}

/**
 * Starts the flow and gives the promise queue two turns, enough for the fake wallet read to settle
 * and its result to reach the view. Cases that look at the state before the read use `flowFor`
 * directly.
 */
const started = async (...args: Parameters<typeof flowFor>) => {
  const f = flowFor(...args);
  f.flow.start();
  await Promise.resolve();
  await Promise.resolve();
  return f;
};
const gridWith = (f: { flow: BetFlowController }, values: Record<string, string>) => f.flow.setGrid(values);
/**
 * Switches to the list mode and lists one open bid per price, numbered by position: "5", "20"
 * becomes digit 0 at 5 and digit 1 at 20. It replaces the list and bypasses the entry checks,
 * which is how a bid below the minimum gets in.
 */
const easy = (f: { flow: BetFlowController }, ...prices: string[]) => {
  f.flow.selectMode(1);
  f.flow.setBids(prices.map((price, i) => ({ number: String(i), price, openclose: 'open' })));
};

describe('opening', () => {
  it('shows the entry wallet at once, then the balance read', async () => {
    const f = flowFor(SINGLE_DIGIT, MARKET, { wallet: '990' });
    f.flow.start();
    // Checked before the first await, while the read is still pending.
    expect(f.flow.getView().walletText).toBe('1234.75');
    await Promise.resolve();
    await Promise.resolve();
    expect(f.flow.getView().walletText).toBe('990');
  });

  it('starts from the held balance when the entry says "0"', () => {
    const f = flowFor(SINGLE_DIGIT, { ...MARKET, wallet: '0' });
    f.flow.start();
    expect(f.flow.getView().walletText).toBe('500');
  });

  // The suspension arrives as the wallet text, not as an error, so it has to be caught before it
  // is displayed; the entry's balance stays in view.
  it('signs a suspended player out and never shows "USER_SUSPENDED" as the wallet', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { wallet: 'USER_SUSPENDED' });
    expect(f.log).toEqual(['sign out']);
    expect(f.flow.getView().walletText).toBe('1234.75');
  });

  // The two times lie on either side of the opening minute. At 10:00:30 OPEN is gone, and the
  // selected session has moved to CLOSE with it.
  it.each([
    ['09:59', ['OPEN', 'CLOSE'], 'OPEN'],
    ['10:00:30', ['CLOSE'], 'CLOSE'],
  ])('openEndsAtOpenMinute with an open time of 10:00:00 at %s offers %j', async (time, sessions, session) => {
    const f = await started(SINGLE_DIGIT, MARKET, { now: clock(time) });
    expect([f.flow.getView().sessions, f.flow.getView().session]).toEqual([sessions, session]);
  });

  // The default market writes its time as 10:00:00. With the AM form this rule does not end OPEN
  // even at 23:00, and the empty log shows that it reports no error either.
  it('openEndsAtOpenMinute leaves OPEN offered all day for an open time written 10:00 AM', async () => {
    const f = await started(SINGLE_DIGIT, { ...MARKET, open_time: '10:00 AM' }, { now: at(23, 0) });
    expect(f.flow.getView().sessions).toEqual(['OPEN', 'CLOSE']);
    expect(f.log).toEqual([]);
  });

  // Each row gives a rule, the times laid over the market, the clock and the part of the view to
  // compare. The market from 09:00 PM to 02:00 AM crosses midnight: at 23:00 its open time has
  // passed and CLOSE remains, while at 01:00 both sessions are offered. Under
  // `closesAfterOpenTime` one second past 15:30 closes the market, yet both sessions stay listed.
  it.each<[BetGameSettings['sessionRule'], Record<string, string>, string, object]>([
    ['closesAtOpenMinute', { open_time: '10:00:00' }, '10:01', { marketClosed: true, sessions: ['CLOSE'] }],
    ['closesAfterOpenTime', { open_time: '03:30 PM' }, '15:30:01', { marketClosed: true, sessions: ['OPEN', 'CLOSE'] }],
    ['sessionsByOpenAndClose', { open_time: '09:00 PM', close_time: '02:00 AM' }, '23:00', { marketClosed: false, sessions: ['CLOSE'] }],
    [
      'sessionsByOpenAndClose',
      { open_time: '09:00 PM', close_time: '02:00 AM' },
      '01:00',
      { marketClosed: false, sessions: ['OPEN', 'CLOSE'] },
    ],
    ['sessionsByOpenAndClose', { open_time: '10:00:00', close_time: '12:00:00' }, '12:01', { marketClosed: true, session: 'CLOSE' }],
    [
      'sessionsByOpenAndCloseEachForm',
      { open_time: '10:00:00', close_time: '02:00 PM' },
      '13:00',
      { marketClosed: false, sessions: ['CLOSE'] },
    ],
  ])('rule %s over %j at %s', async (sessionRule, times, time, expected) => {
    const f = await started({ ...SINGLE_DIGIT, sessionRule }, { ...MARKET, ...times }, { now: clock(time) });
    expect(f.flow.getView()).toMatchObject(expected);
  });

  it('writes the game’s prefix to the debug log when the wallet read fails, and shows the entry', async () => {
    const f = await started({ ...SINGLE_DIGIT, walletLoader: true, walletLog: 'Wallet Error: ' }, MARKET, { walletFails: 'offline' });
    // The leading "log " comes from the fake; the rest is the game's prefix followed by the error
    // as text. The loading state must end on a failure too, or the screen would go on waiting.
    expect(f.log).toEqual(['log Wallet Error: Error: offline']);
    expect(f.flow.getView()).toMatchObject({ walletText: '1234.75', walletLoading: false });
  });

  it('writes the game’s prefix to the debug log when the times do not read', async () => {
    const f = await started(
      { ...SINGLE_DIGIT, sessionRule: 'closesAfterOpenTime', sessionLog: 'Time Logic Error: ' },
      { ...MARKET, open_time: 'soon' },
    );
    // "soon" fits no time format, so the rule fails while reading it; the failure ends in the log
    // and does not escape from the start.
    expect(f.log).toEqual(['log Time Logic Error: cannot read "soon" as hh:mm a']);
  });
});

describe('warming up', () => {
  it('runs the game’s warm-up when the page is idle, the set number of times, and not before', async () => {
    const tasks: (() => void)[] = [];
    const warmUp = vi.fn();
    // The comma expression queues the task and returns a canceller that does nothing, the shape
    // `whenIdle` has to give back.
    const f = flowFor({ ...SINGLE_DIGIT, warmUp }, MARKET, { idle: (task) => (tasks.push(task), () => {}) });
    f.flow.start();
    expect(warmUp).not.toHaveBeenCalled();
    // `forEach` does not visit elements pushed while it runs, so the full count must come from the
    // tasks queued by `start`.
    tasks.forEach((t) => t());
    expect(warmUp).toHaveBeenCalledTimes(BET_WARM_UP_CALLS);
  });

  // Here the idle callback never runs its task and returns the spy as canceller; disposing of the
  // flow has to call it.
  it('drops a warm-up still waiting when the page goes', () => {
    const cancel = vi.fn();
    const f = flowFor({ ...SINGLE_DIGIT, warmUp: () => {} }, MARKET, { idle: () => cancel });
    f.flow.start();
    f.flow.dispose();
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('schedules nothing for a game without a warm-up', () => {
    const idle = vi.fn(() => () => {});
    flowFor(SINGLE_DIGIT, MARKET, { idle }).flow.start();
    expect(idle).not.toHaveBeenCalled();
  });
});

describe('SUBMIT in SPECIAL MODE', () => {
  // Digit 7 holds 0 and is left out, which leaves 15 + 20 = 35 over two bids. The wallet of
  // 1234.75 reaches the confirmation as 1234, and `gameid` remains the number 7 instead of turning
  // into text.
  it('confirms the digits above 0 and sends them in digit order with the market id as stored', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { confirm: true });
    gridWith(f, { '7': '0', '3': '20', '1': '15' });
    await f.flow.requestBetConfirmation();
    expect(f.confirms[0]).toMatchObject({
      marketName: 'Kestora Day',
      gameType: 'Single Digit',
      session: 'OPEN',
      totalBids: 2,
      totalAmount: 35,
      walletBalance: 1234,
    });
    expect(f.sent[0]).toEqual([
      { gameid: 7, number: '1', price: '15', openclose: 'open', gametype: 'single_digit', gametypefull: 'Single Digit' },
      { gameid: 7, number: '3', price: '20', openclose: 'open', gametype: 'single_digit', gametypefull: 'Single Digit' },
    ]);
  });

  // Both fields holding 5 are emptied under a single dialog. The 30 would pass, and the script
  // would confirm it, but the player has to press SUBMIT again after the correction.
  it('empties the fields below the minimum and stops before the amount check', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { confirm: true });
    gridWith(f, { '2': '5', '4': '5', '6': '30' });
    await f.flow.requestBetConfirmation();
    expect(f.log).toEqual(['min dialog 10']);
    expect(f.flow.getView().grid).toMatchObject({ '2': '', '4': '', '6': '30' });
  });

  // A typed 0 does not count as below the minimum: no minimum dialog appears, and the road stops
  // at the later check of the total.
  it('stops on a total of 0 with "Please enter amount!"', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { confirm: true });
    gridWith(f, { '5': '0' });
    await f.flow.requestBetConfirmation();
    expect(f.log).toEqual(['plain: Please enter amount!']);
  });
});

describe('SUBMIT in EASY MODE', () => {
  // The first SUBMIT ends at the dialog and leaves only the 20 listed; the second finds nothing
  // too low and sends it.
  it('drops the listed bids below the minimum, keeps the rest for the next SUBMIT', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { confirm: true });
    easy(f, '5', '20');
    await f.flow.requestBetConfirmation();
    expect([f.log, f.flow.getView().bids.map((b) => b.price)]).toEqual([['min dialog 10'], ['20']]);
    await f.flow.requestBetConfirmation();
    expect(f.sent).toHaveLength(1);
  });

  // In the list mode a 0 neither trips the minimum nor gets filtered out, unlike a 0 in the grid.
  // The total of 20 is above 0, so the amount check passes as well.
  it('sends a bid of 0 listed beside others, for the service to refuse', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { confirm: true });
    easy(f, '0', '20');
    await f.flow.requestBetConfirmation();
    expect(f.sent[0].map((b) => (b as { price: string }).price)).toEqual(['0', '20']);
  });

  // 1000 + 235 = 1235, one rupee above the 1234 available. The refusal falls after the tick but
  // before the wait box, so nothing has been sent.
  it('refuses a total above the whole-rupee wallet after the confirmation, keeping the list', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { confirm: true });
    easy(f, '1000', '235');
    await f.flow.requestBetConfirmation();
    expect(f.log).toEqual(['confirm', 'tick', 'error: Insufficient Balance! Wallet: ₹1234']);
    expect([f.sent, f.flow.getView().bids.length]).toEqual([[], 2]);
  });

  it('sends nothing when the player cancels, and keeps the list', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { confirm: false });
    easy(f, '20');
    await f.flow.requestBetConfirmation();
    expect([f.sent, f.flow.getView().bids.length]).toEqual([[], 1]);
  });
});

describe('the road after confirming', () => {
  // The grid and the entry fields are filled along with the list, to show that success clears what
  // was entered in either mode and not just the bids that went out.
  it('on success closes the wait box, shows the dialog, reloads the wallet, then clears both modes', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { confirm: true, wallet: '1214.75' });
    gridWith(f, { '3': '20' });
    f.flow.setFields({ ank: '4', points: '60' });
    easy(f, '20');
    await f.flow.requestBetConfirmation();
    expect(f.log).toEqual(['confirm', 'tick', 'wait', 'submit', 'wait closed', 'success']);
    expect(f.flow.getView()).toMatchObject({ bids: [], fields: { ank: '', points: '' }, walletText: '1214.75', busy: false });
    expect(Object.values(f.flow.getView().grid).every((t) => t === '')).toBe(true);
  });

  it('on a failure the handler leaves to the screen, closes the wait box and shows the text in red', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { confirm: true, submit: false });
    easy(f, '20');
    await f.flow.requestBetConfirmation();
    // The first two entries, the confirmation and the tick, are skipped. The box is still open
    // during the handler call and is closed by the flow once that call has answered false.
    expect(f.log.slice(2)).toEqual(['wait', 'submit', 'failure handler, wait open', 'wait closed', 'error: Insufficient Wallet Balance']);
    expect(f.flow.getView().bids).toHaveLength(1);
  });

  // Three submissions share one flow, because the doubt about the first list has to survive into
  // the next SUBMIT.
  it('after a list it could not confirm: keeps it, shows the server’s balance, and asks before sending again', async () => {
    const script: Script = { confirm: true, submit: false, unconfirmed: true };
    const f = await started(SINGLE_DIGIT, MARKET, script);
    easy(f, '20');
    // Changed after the opening read, so seeing 1214.75 later proves that the wallet was read
    // again after the failure.
    script.wallet = '1214.75';
    await f.flow.requestBetConfirmation();
    expect(f.log.slice(-2)).toEqual(['wait closed', 'error: Insufficient Wallet Balance']);
    expect(f.flow.getView()).toMatchObject({ walletText: '1214.75', busy: false });
    expect(f.flow.getView().bids).toHaveLength(1);

    // Emptied in place: the fakes hold this same array, so a new one would receive nothing.
    f.log.length = 0;
    script.answer = 'cancel';
    await f.flow.requestBetConfirmation();
    expect(f.log).toEqual(['ask Bet Not Confirmed']);

    f.log.length = 0;
    // The fakes read the script at call time, which lets the same flow now get a "send" answer and
    // a successful submission.
    Object.assign(script, { answer: 'send', submit: true, unconfirmed: false });
    await f.flow.requestBetConfirmation();
    expect(f.log).toEqual(['ask Bet Not Confirmed', 'confirm', 'tick', 'wait', 'submit', 'wait closed', 'success']);

    // Once a list has gone through, SUBMIT no longer asks.
    f.log.length = 0;
    // The success emptied the list, so there has to be a new bid before SUBMIT can go anywhere.
    easy(f, '20');
    await f.flow.requestBetConfirmation();
    expect(f.log[0]).toBe('confirm');
  });

  it('does nothing more when the handler has taken the player away', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { confirm: true, submit: false, handled: true });
    easy(f, '20');
    await f.flow.requestBetConfirmation();
    // No "wait closed" may follow: once the handler answers true, the box is its own concern and
    // the flow leaves it alone.
    expect(f.log.at(-1)).toBe('failure handler, wait open');
  });

  it('runs one submission at a time: a second SUBMIT while the first is open does nothing', async () => {
    // Without a `confirm` in the script the dialog stays open, which keeps the first submission
    // under way.
    const f = await started(SINGLE_DIGIT, MARKET);
    easy(f, '20');
    const first = f.flow.requestBetConfirmation();
    await vi.waitFor(() => expect(f.confirms).toHaveLength(1));
    expect(f.flow.getView().busy).toBe(true);
    expect(f.flow.canSubmit()).toBe(false);
    // This call must return although the first is still waiting; if it queued behind that one, the
    // case would hang here.
    await f.flow.requestBetConfirmation();
    await Promise.resolve();
    expect(f.confirms).toHaveLength(1);
    f.confirmNow();
    await first;
    expect([f.sent.length, f.flow.getView().busy]).toEqual([1, false]);
  });

  // The player's yes arrives after `dispose`. The road must still come to an end, so that awaiting
  // it returns, but without sending anything.
  it('drops a late answer once the screen has gone', async () => {
    const f = await started(SINGLE_DIGIT, MARKET);
    easy(f, '20');
    const road = f.flow.requestBetConfirmation();
    await vi.waitFor(() => expect(f.confirms).toHaveLength(1));
    f.flow.dispose();
    f.confirmNow();
    await road;
    expect(f.sent).toEqual([]);
  });
});

describe('the tick and the placing', () => {
  // The game's settings choose the moment of the tick: "place" puts it after the confirmation,
  // "submit" before it. The remaining steps keep their order.
  it.each<[BetGameSettings['tickOn'], string[]]>([
    ['place', ['confirm', 'tick', 'wait', 'submit', 'wait closed', 'success']],
    ['submit', ['tick', 'confirm', 'wait', 'submit', 'wait closed', 'success']],
  ])('ticks once, on %s', async (tickOn, log) => {
    const f = await started({ ...SINGLE_DIGIT, tickOn }, MARKET, { confirm: true });
    easy(f, '20');
    await f.flow.requestBetConfirmation();
    expect(f.log).toEqual(log);
  });

  // `busy` spans the whole road including the open dialog, while `placing` begins with the
  // sending. The held answer keeps the flow in that second stage long enough to look at both the
  // view and the bar summary.
  it('counts as placing from the confirmed bets’ sending to the end of the road, not while the player confirms', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { holdBet: true });
    easy(f, '20');
    const road = f.flow.requestBetConfirmation();
    await vi.waitFor(() => expect(f.confirms).toHaveLength(1));
    expect(f.flow.getView()).toMatchObject({ busy: true, placing: false });
    f.confirmNow();
    await vi.waitFor(() => expect(f.sent).toHaveLength(1));
    expect([f.flow.getView().placing, f.flow.barSummary().placing]).toEqual([true, true]);
    f.answerBet();
    await road;
    expect(f.flow.getView()).toMatchObject({ busy: false, placing: false });
  });

  it.each([
    [true, ['confirm', 'tick', 'log Wallet: 1234.75, Total Bet: 20', 'wait']],
    [false, ['confirm', 'tick', 'wait']],
  ])('with the balance log %s, writes the wallet and the total before the balance test', async (log, seen) => {
    const f = await started({ ...SINGLE_DIGIT, balance: { test: 'decimal', currency: '₹', log } }, MARKET, { confirm: true });
    easy(f, '20');
    await f.flow.requestBetConfirmation();
    // Just the start of the log is compared, up to the wait box. With the balance log off, nothing
    // may stand between the tick and the box.
    expect(f.log.slice(0, seen.length)).toEqual(seen);
  });
});

describe('a field that loses the focus to SUBMIT', () => {
  /** SUBMIT tapped from the points field holding 5: the field's own check starts first, then the road. */
  async function submitFromLowField(...prices: string[]) {
    // The dialog is held open so that the field's check is still unfinished when SUBMIT begins.
    const f = await started(SINGLE_DIGIT, MARKET, { confirm: true, holdMinDialog: true });
    easy(f, ...prices);
    f.flow.setFields({ points: '5' });
    // Not awaited, as on the screen, where the blur and the tap follow each other directly.
    f.flow.fieldBlurred('points');
    const road = f.flow.requestBetConfirmation();
    await vi.waitFor(() => expect(f.log).toContain('min dialog 10'));
    return { ...f, road };
  }

  // Both the typed 5 and the listed 5 are too low, yet one "min dialog 10" covers them. The 20
  // survives, and no confirmation opens in the same tap.
  it('empties the field and drops the low bids in one SUBMIT, under one dialog', async () => {
    const f = await submitFromLowField('5', '20');
    f.closeMinDialog();
    await f.road;
    expect(f.log).toEqual(['min dialog 10']);
    expect([f.flow.getView().fields.points, f.flow.getView().bids.map((b) => b.price), f.confirms]).toEqual(['', ['20'], []]);
  });

  // The listed 20 is fine by itself, so it is the pending field check alone that ends this SUBMIT.
  // With the field emptied, the next one goes through.
  it('stops SUBMIT at the field’s refusal when the list itself passes', async () => {
    const f = await submitFromLowField('20');
    f.closeMinDialog();
    await f.road;
    expect([f.log, f.confirms, f.sent]).toEqual([['min dialog 10'], [], []]);
    expect(f.flow.getView().fields.points).toBe('');
    await f.flow.requestBetConfirmation();
    expect(f.sent).toHaveLength(1);
  });
});

describe('changing the session', () => {
  it('switches at once when nothing is entered', async () => {
    const f = await started();
    await f.flow.changeSession('CLOSE');
    expect(f.flow.getView().session).toBe('CLOSE');
  });

  // Undefined means that the question was dismissed, which leaves the session and both bids
  // untouched. "clear" drops the bids before the switch, so none listed for OPEN remains under
  // CLOSE.
  it.each([
    ['clear', 'CLOSE', 0],
    [undefined, 'OPEN', 2],
  ])('asks "Pending Bets!" with bets listed; answer %s leaves %s with %i bids', async (answer, session, count) => {
    const f = await started(SINGLE_DIGIT, MARKET, { answer });
    easy(f, '20', '30');
    await f.flow.changeSession('CLOSE');
    expect(f.log).toEqual(['ask Pending Bets!']);
    expect([f.flow.getView().session, f.flow.getView().bids.length]).toEqual([session, count]);
  });

  // The listed amounts belong to the session they were entered for, so the confirmation must still
  // say OPEN, and the requested change is not made afterwards.
  it('"Submit Now" submits for the current session and keeps it', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { answer: 'submit', confirm: true });
    gridWith(f, { '1': '10' });
    await f.flow.changeSession('CLOSE');
    expect(f.confirms[0].session).toBe('OPEN');
    expect(f.flow.getView().session).toBe('OPEN');
  });

  // At 11:00 the 10:00 opening has passed and the flow already stands on CLOSE; a request for OPEN
  // is ignored.
  it('cannot choose OPEN once the open session is over', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { now: at(11, 0) });
    await f.flow.changeSession('OPEN');
    expect(f.flow.getView().session).toBe('CLOSE');
  });
});

describe('Single Digit entry', () => {
  // Of "a7x" only the 7 remains, and that one digit is enough to move the focus.
  it('moves from the ank to the points field once a digit is typed, dropping other characters', async () => {
    const f = await started();
    typeAnk(f.flow, 'a7x');
    expect([f.flow.getView().fields.ank, f.flow.getView().focus?.field]).toEqual(['7', 'points']);
  });

  it('asks for the ank first', async () => {
    const f = await started();
    f.flow.setFields({ points: '20' });
    await addSingleDigitBid(f.flow);
    expect([f.log, f.flow.getView().focus?.field]).toEqual([['plain: Pehle Ank likhein!'], 'ank']);
  });

  it('lists the newest bid on top in the current session, clears both fields and returns to the ank', async () => {
    const f = await started();
    f.flow.setFields({ ank: '3', points: '20' });
    await addSingleDigitBid(f.flow);
    // The same digit again, now with 0 points: it is accepted and gets a row of its own instead of
    // being merged with the first.
    f.flow.setFields({ ank: '3', points: '0' });
    await addSingleDigitBid(f.flow);
    expect(f.flow.getView().bids).toEqual([
      { number: '3', price: '0', openclose: 'open' },
      { number: '3', price: '20', openclose: 'open' },
    ]);
    expect([f.flow.getView().fields, f.flow.getView().focus?.field]).toEqual([{ ank: '', points: '' }, 'ank']);
  });

  // The ank is kept, so that after the dialog only the points have to be typed again.
  it('empties typed points below the minimum and gives the field its focus back', async () => {
    const f = await started();
    f.flow.setFields({ ank: '3', points: '5' });
    await addSingleDigitBid(f.flow);
    expect([f.log, f.flow.getView().fields, f.flow.getView().bids]).toEqual([['min dialog 10'], { ank: '3', points: '' }, []]);
    expect(f.flow.getView().focus?.field).toBe('points');
  });

  // The quick amount is checked in place of the typed points. The refusal concerns the 10, so the
  // 70 in the field is not emptied.
  it('refuses a quick amount of 10 below a minimum of 50 and keeps the typed points', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { minBid: 50 });
    f.flow.setFields({ ank: '3', points: '70' });
    await addSingleDigitBid(f.flow, '10');
    expect([f.log, f.flow.getView().fields.points, f.flow.getView().bids]).toEqual([['min dialog 50'], '70', []]);
  });

  it('checks the points field when it loses the focus, but not the ank field', async () => {
    const f = await started();
    f.flow.setFields({ ank: '3', points: '5' });
    f.flow.fieldBlurred('ank');
    f.flow.fieldBlurred('points');
    // The blur check is started without being awaited; two promise turns let the fetched minimum
    // arrive and the field be emptied.
    await Promise.resolve();
    await Promise.resolve();
    expect([f.log, f.flow.getView().fields.points]).toEqual([['min dialog 10'], '']);
  });

  it('checks a grid field when it loses the focus', async () => {
    const f = await started();
    gridWith(f, { '4': '9' });
    f.flow.gridBlurred('4');
    await Promise.resolve();
    await Promise.resolve();
    expect(f.flow.getView().grid['4']).toBe('');
  });

  it('fills the odd digits, then the even ones, each keeping the others', async () => {
    const f = await started(SINGLE_DIGIT, MARKET, { amount: '50' });
    await fillDigitGrid(f.flow, 'ODD');
    expect(f.flow.getView().grid).toMatchObject({ '1': '50', '3': '50', '5': '50', '7': '50', '9': '50', '0': '' });
    f.flow.setGridField('1', '80');
    await fillDigitGrid(f.flow, 'EVEN');
    // Digit keys come out in ascending order, so the second value is digit 1: its 80, typed after
    // the ODD fill, is still there after EVEN has written 0, 2, 4, 6 and 8.
    expect(Object.values(f.flow.getView().grid)).toEqual(['50', '80', '50', '50', '50', '50', '50', '50', '50', '50']);
    await fillDigitGrid(f.flow, 'CLEAR');
    expect(Object.values(f.flow.getView().grid).every((t) => t === '')).toBe(true);
  });

  // Undefined is a cancelled dialog and an empty text is SET with nothing typed; both end
  // silently. The 5 is refused by the minimum before any field is filled.
  it.each([
    [undefined, []],
    ['', []],
    ['5', ['min dialog 10']],
  ])('leaves the grid as it was for the amount %j', async (amount, log) => {
    const f = await started(SINGLE_DIGIT, MARKET, { amount });
    await fillDigitGrid(f.flow, 'ALL');
    expect(f.log).toEqual(log);
    expect(Object.values(f.flow.getView().grid).every((t) => t === '')).toBe(true);
  });
});

describe('a check of the game’s own', () => {
  // A minimal check of the kind a game can supply: null lets the road go on, a message with its
  // tone stops it.
  const noPoints = {
    refuse: (e: { fields: Readonly<Record<string, string>> }) => (e.fields.points ? null : { text: 'No points', tone: 'error' as const }),
  };
  // Keeps only the second mode, the list, so no mode has to be selected first. The order of
  // `beforeConfirm` is the order in which the checks run.
  const LIST_ONLY: BetGameSettings = { ...SINGLE_DIGIT, modes: [SINGLE_DIGIT.modes[1]], beforeConfirm: [noPoints, 'minimum'] };

  it('stops the road with its message before the checks after it', async () => {
    const f = await started(LIST_ONLY, MARKET, { confirm: true });
    // The price of 5 would fail the minimum too, so the absence of "min dialog 10" from the log
    // shows that the later check was not reached.
    f.flow.setBids([{ number: '1', price: '5', openclose: 'open' }]);
    await f.flow.requestBetConfirmation();
    expect(f.log).toEqual(['error: No points']);
    expect(f.flow.getView().bids).toHaveLength(1);
  });

  it('lets the road go on when it finds nothing', async () => {
    const f = await started(LIST_ONLY, MARKET, { confirm: true });
    f.flow.setField('points', '20');
    f.flow.setBids([{ number: '1', price: '20', openclose: 'open' }]);
    await f.flow.requestBetConfirmation();
    expect(f.log).toEqual(['confirm', 'tick', 'wait', 'submit', 'wait closed', 'success']);
  });
});
