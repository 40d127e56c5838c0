// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import { resetMinBidForTests } from '../core/server/min-bid';
import { marketsOf } from '../../devserver/markets/state';
import type { BetFlowController } from './bet-flow-controller';
import { betFlowDeps } from './bet-flow-deps';
import type { BetGameSettings } from './bet-flow-settings';
import { BetEntryHead, BetScreen, SubmitButton } from './bet-screen';
import { figure } from './bet-flow-settings';
import { SINGLE_DIGIT } from '../games/single-digit';
import type { Bid } from '../bids';

const me = seededPlayers.password;
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
beforeEach(() => resetMinBidForTests());

/** Market 4 of the stand-in's seed: both sessions still to come. */
const liveMarket = () => ({ ...marketsOf(ctx.standin.state).markets.find((m) => m.id === '4')!, wallet: '1234.75' });
/**
 * Fixed hours let a test choose the game's state through the clock it passes: 9:00 is before both
 * times, 10:01 is past the open time and 18:01 past the close time. The wallet differs from the
 * player's balance, so the chip's text tells which of the two it came from.
 */
const TIMED = { id: 9, game_name: 'Kestora Day', open_time: '10:00:00', close_time: '18:00:00', wallet: '1234.75' };
/**
 * Months count from zero in `Date`, so 4 is May: `at(9, 0)` is 9:00 local time on 6 May 2025.
 */
const at = (h: number, m: number) => new Date(2025, 4, 6, h, m);

/** A list game on the Single Digit frame, EASY MODE only, for the settings that need no grid. */
const LIST_GAME: BetGameSettings = { ...SINGLE_DIGIT, modes: [SINGLE_DIGIT.modes[1]] };

/** Renders the frame with the settings and hands over its flow. */
async function show(settings: BetGameSettings, entry: Record<string, unknown> = liveMarket(), now?: Date) {
  // Assigned from inside the render below, which the compiler cannot see, hence the `!`.
  let flow!: BetFlowController;
  // Built once, outside the JSX: the frame makes a new flow whenever `deps` changes identity, so
  // an object literal in the JSX could drop the listed bids on a redraw. Just the clock is
  // replaced; without `now` the frame makes its own dependencies and the real time counts.
  const deps = now ? { ...betFlowDeps(), now: () => now } : undefined;
  const shown = await renderScreen(
    <BetScreen settings={settings} entry={entry} deps={deps} testId="bet-screen">
      {(p) => {
        // Runs on each draw of the page body, so the variable follows the flow now on screen.
        // While the wallet loader stands in for the entry this is not called at all, and `show`
        // keeps waiting.
        flow = p.flow;
        return null;
      }}
    </BetScreen>,
  );
  await waitFor(() => expect(flow).toBeDefined());
  // `flow` is handed back as a function, so a caller reads the current variable and not a copy
  // taken at this moment.
  return { ...shown, flow: () => flow };
}

/**
 * `act` lets React draw the new list before the next line of the test looks at it. `void` makes
 * the callback return nothing, which keeps `act` synchronous.
 */
const list = (flow: BetFlowController, ...bids: Bid[]) => act(() => void flow.listBids(bids));
/**
 * A bid writes its session in lower case, while the picker and the flow's view use OPEN and CLOSE.
 */
const bid = (number: string, price: string, openclose = 'open'): Bid => ({ number, price, openclose });
const chip = () => screen.getByTestId('wallet-chip');
// Ionic moves the button's label into its shadow root once it has loaded; the frame draws the app bar once.
const backButton = () => document.querySelector('ion-header ion-button')!;
/**
 * The pattern is case-sensitive: it finds SUBMIT and SUBMIT BET but not the dialog's "Submit Bet".
 * `getByRole` throws on two matches, so this also needs a single SUBMIT on the page.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: /SUBMIT/ }));
const dialog = (name: string) => screen.findByRole('dialog', { name });
const confirmAndSend = async () => {
  submit();
  // The search stays within the dialog, which has to be open first, so its appearance is awaited
  // before the button is looked up.
  fireEvent.click(within(await dialog('Confirm Bid')).getByRole('button', { name: 'Submit Bet' }));
};

describe('the app bar', () => {
  it('shows the title the game writes and the wallet chip in its form', async () => {
    await show({ ...SINGLE_DIGIT, walletChip: (t) => t }, TIMED, at(9, 0));
    expect(screen.getByText('Kestora Day - SINGLE ANK')).toBeTruthy();
    // Awaited because the chip starts from another value and changes once the balance answers. The
    // identity `walletChip` leaves the number bare, without the ₹ expected elsewhere.
    await waitFor(() => expect(chip().textContent).toBe(String(me.balance)));
  });

  // The `zero` row carries a wallet on purpose, to show that it is ignored. The `entry` row holds
  // the text "null", which is drawn as it stands.
  it.each<[BetGameSettings['walletStart'], Record<string, unknown>, string]>([
    ['market', { wallet: '1234.75' }, '₹1234.75'],
    ['market', { wallet: '0' }, '₹0'],
    ['entry', { money: 'null' }, '₹null'],
    ['zero', { wallet: '1234.75' }, '₹0'],
  ])('starts the wallet from %s of %j as %s until the balance answers', async (walletStart, wallet, first) => {
    // Holds back the balance call alone for 400 ms, long enough to read the chip's first text
    // before the answer replaces it.
    ctx.standin.state.switches = { delayMs: 400, only: ['fetch_user_balance'] };
    // The order of the spreads matters: `wallet: undefined` first takes away the one in TIMED,
    // then the row's own fields go in. The `entry` row therefore ends up with `money` and no
    // wallet.
    await show({ ...SINGLE_DIGIT, walletStart }, { ...TIMED, wallet: undefined, ...wallet }, at(9, 0));
    // Read without waiting: a `waitFor` here could also pass on a later text, and the first one is
    // what counts.
    expect(chip().textContent).toBe(first);
    await waitFor(() => expect(chip().textContent).toBe(`₹${me.balance}`));
  });

  it('draws a wallet icon in the chip where the game has one', async () => {
    await show({ ...SINGLE_DIGIT, walletIcon: true }, TIMED, at(9, 0));
    expect(chip().querySelector('ion-icon')).not.toBeNull();
  });

  it('shows the loader instead of the entry until the first balance answer', async () => {
    ctx.standin.state.switches = { delayMs: 400, only: ['fetch_user_balance'] };
    // Rendered directly because `show` waits until the entry has been drawn, which is after the
    // loader has gone and too late for the check below.
    await renderScreen(
      <BetScreen settings={{ ...LIST_GAME, walletLoader: true }} entry={TIMED}>
        {() => <p>entry</p>}
      </BetScreen>,
    );
    // The loader takes the place of the entry widgets and the bid list together, so both must be
    // missing.
    expect([screen.queryByText('entry'), screen.queryByRole('list', { name: 'Bids' })]).toEqual([null, null]);
    await screen.findByText('entry');
    await screen.findByRole('list', { name: 'Bids' });
  });
});

describe('the date and session row', () => {
  it.each([
    ['dd-MMM', '06-May'],
    ['dd-MM-yyyy', '06-05-2025'],
  ])('writes the date chip as %s', async (dateChip, text) => {
    await show({ ...SINGLE_DIGIT, dateChip }, TIMED, at(9, 0));
    expect(screen.getByTestId('date-chip').textContent).toBe(text);
  });

  it('has no chip and no picker when the game shows neither', async () => {
    // `sessionPicker: false` and a null `dateChip` are separate switches; each hides its own part
    // of the row.
    await show({ ...SINGLE_DIGIT, dateChip: null, sessionPicker: false }, TIMED, at(9, 0));
    expect(screen.queryByTestId('date-chip')).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Session' })).toBeNull();
  });

  it.each<[string, Date, string, string]>([
    ['open', at(9, 0), 'SESSION: OPEN', 'no'],
    ['closed', at(10, 1), 'JODI CLOSED', 'yes'],
  ])('writes the session chip while the game is %s', async (_, now, text, alert) => {
    // The open form leaves `alert` out; the row then writes `data-alert` as "no", which is what
    // the table expects.
    const sessionChip = (closed: boolean) => (closed ? { text: 'JODI CLOSED', alert: true } : { text: 'SESSION: OPEN' });
    // At 10:01 the open time of 10:00 has passed, and under `closesAfterOpenTime` that closes the
    // whole game, although the close time is still hours away.
    await show({ ...SINGLE_DIGIT, sessionRule: 'closesAfterOpenTime', sessionPicker: false, sessionChip }, TIMED, now);
    const shown = screen.getByTestId('session-chip');
    expect([shown.textContent, shown.dataset.alert]).toEqual([text, alert]);
  });

  it('heads the entry’s card with the banner, then the row, the date after the session list where the game says', async () => {
    const settings: BetGameSettings = {
      ...LIST_GAME,
      sessionRule: 'sessionsByOpenAndClose',
      closedBanner: 'MARKET CLOSED',
      entryHead: 'card',
      dateChipSide: 'end',
    };
    await renderScreen(
      <BetScreen settings={settings} entry={TIMED} deps={{ ...betFlowDeps(), now: () => at(18, 1) }}>
        {(p) => (
          <section aria-label="Entry card">
            <BetEntryHead {...p} />
          </section>
        )}
      </BetScreen>,
    );
    // A `section` gets the role `region` from its label, so the `aria-label` above is what makes
    // it findable.
    const card = screen.getByRole('region', { name: 'Entry card' });
    // `querySelectorAll` answers in document order whatever the order of the selectors, so the tag
    // names give the drawn order: the banner is the DIV, the session list the SELECT, the date
    // chip the SPAN.
    const order = [...card.querySelectorAll('[role="status"], select, [data-testid="date-chip"]')].map((e) => e.tagName);
    expect(order).toEqual(['DIV', 'SELECT', 'SPAN']);
    // Counted over the whole document: with `entryHead: 'card'` the frame must leave the head to
    // the entry, or the banner would show twice.
    expect(document.querySelectorAll('.k5-bet-banner')).toHaveLength(1);
  });

  it('captions the session list where the game names it', async () => {
    await show({ ...SINGLE_DIGIT, sessionPickerLabel: 'Select Session' }, TIMED, at(9, 0));
    // The caption is a sibling of the select inside a shared wrapper. The select's accessible name
    // stays "Session", so the text is looked for in the parent.
    expect(screen.getByRole('combobox', { name: 'Session' }).parentElement?.textContent).toContain('Select Session');
  });

  it('offers CLOSE alone once the open session is over', async () => {
    await show(SINGLE_DIGIT, TIMED, at(10, 1));
    const picker = screen.getByRole('combobox', { name: 'Session' }) as HTMLSelectElement;
    expect([...picker.options].map((o) => o.value)).toEqual(['CLOSE']);
  });

  it('shows the closed banner while the game counts as closed', async () => {
    await show({ ...SINGLE_DIGIT, sessionRule: 'closesAfterOpenTime', closedBanner: 'MARKET CLOSED' }, TIMED, at(10, 1));
    expect(screen.getByRole('status').textContent).toBe('MARKET CLOSED');
  });

  it('holds the session list while the game counts as closed', async () => {
    // 18:01 is past the close time, so neither session is left. The picker is still drawn, but
    // disabled.
    await show({ ...SINGLE_DIGIT, sessionRule: 'sessionsByOpenAndClose', closedBanner: 'MARKET CLOSED' }, TIMED, at(18, 1));
    expect((screen.getByRole('combobox', { name: 'Session' }) as HTMLSelectElement).disabled).toBe(true);
  });

  it.each<[BetGameSettings['onSessionChange'], number]>([
    ['set', 1],
    ['clearList', 0],
  ])('on a session change with a bid listed, %s leaves %i bids', async (onSessionChange, left) => {
    const s = await show({ ...LIST_GAME, onSessionChange }, TIMED, at(9, 0));
    list(s.flow(), bid('1', '20'));
    // Both sessions are on offer at 9:00, so the list has a CLOSE option to change to.
    fireEvent.change(screen.getByRole('combobox', { name: 'Session' }), { target: { value: 'CLOSE' } });
    // The change handler does not wait for the flow. Counting before the session has moved would
    // let the `set` row pass at once, since its one bid is there from the start.
    await waitFor(() => expect(s.flow().getView().session).toBe('CLOSE'));
    expect(screen.queryAllByRole('listitem')).toHaveLength(left);
  });

  it('asks before clearing the list on askClear, and Cancel keeps everything', async () => {
    const s = await show({ ...LIST_GAME, onSessionChange: 'askClear' }, TIMED, at(9, 0));
    list(s.flow(), bid('1', '20'));
    fireEvent.change(screen.getByRole('combobox', { name: 'Session' }), { target: { value: 'CLOSE' } });
    const ask = await dialog('Pending Bets!');
    expect(ask.textContent).toContain('Switching session will clear list.');
    fireEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // After Cancel the session must still be OPEN as well as the bid listed; a list kept under a
    // changed session would be wrong too.
    expect([s.flow().getView().session, screen.getAllByRole('listitem').length]).toEqual(['OPEN', 1]);
  });
});

describe('the entry and the list', () => {
  it('shows tabs for two modes, and the list only in the list mode', async () => {
    await show(SINGLE_DIGIT, TIMED, at(9, 0));
    // The frame starts in the first mode, whose source is not the list. LIST_GAME takes
    // `modes[1]`, the EASY MODE seen here, and with a single mode no tabs are drawn.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['SPECIAL MODE', 'EASY MODE']);
    expect(screen.queryByRole('list', { name: 'Bids' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'EASY MODE' }));
    expect(screen.getByRole('list', { name: 'Bids' })).toBeTruthy();
  });

  it('draws each bid by the game’s row, and its delete button removes it', async () => {
    const s = await show(LIST_GAME, TIMED, at(9, 0));
    list(s.flow(), bid('4', '25'), bid('6', '30', 'close'));
    // The text of a card runs together: badge "4", title "₹25", then a space and the detail. The
    // delete button adds nothing, as its name is only a label.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['4₹25 SESSION: OPEN', '6₹30 SESSION: CLOSE']);
    // The button is named by the badge but removes by position, here index 0, so the bid on 6 is
    // the one left.
    fireEvent.click(screen.getByRole('button', { name: 'Delete bid 4' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('draws a row’s tag as a chip after its text', async () => {
    const s = await show({ ...LIST_GAME, row: (b) => ({ badge: b.number, title: `₹${b.price}`, tag: 'DP' }) }, TIMED, at(9, 0));
    list(s.flow(), bid('112', '25'));
    // This local `chip` hides the wallet helper of the same name within the test.
    const chip = within(screen.getByRole('listitem')).getByText('DP');
    expect(chip.getAttribute('data-tag')).toBe('DP');
  });

  // The bids come in two calls, first 5 open, then 3 open with 5 close. `newestFirst` puts the
  // second batch in front in its own order: 3, 5, then the old 5. `skipNumber` drops the second 5
  // despite its other session, leaving 5, 3. `skipNumberSession` keeps it because the sessions
  // differ, and sorting gives 3, 5, 5.
  it.each<[BetGameSettings['duplicates'], BetGameSettings['listOrder'], string[]]>([
    ['keep', 'newestFirst', ['3', '5', '5']],
    ['skipNumber', 'append', ['5', '3']],
    ['skipNumberSession', 'appendSorted', ['3', '5', '5']],
  ])('lists by duplicates %s and order %s', async (duplicates, listOrder, numbers) => {
    const s = await show({ ...LIST_GAME, duplicates, listOrder }, TIMED, at(9, 0));
    list(s.flow(), bid('5', '10'));
    list(s.flow(), bid('3', '10'), bid('5', '10', 'close'));
    expect(
      s
        .flow()
        .getView()
        .bids.map((b) => b.number),
    ).toEqual(numbers);
  });
});

describe('leaving', () => {
  it('asks "Pending Bids!" on a guarded game with bids listed; "No" stays, "Yes" leaves', async () => {
    const s = await show({ ...LIST_GAME, leaveGuard: true }, TIMED, at(9, 0));
    list(s.flow(), bid('1', '20'));
    fireEvent.click(backButton());
    fireEvent.click(within(await dialog('Pending Bids!')).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // "No" closes the dialog without a navigation; the second tap then shows that the guard asks
    // again.
    expect(s.navigations).toEqual([]);
    fireEvent.click(backButton());
    fireEvent.click(within(await dialog('Pending Bids!')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(s.navigations).toEqual(['pop']));
  });

  it('leaves a guarded game at once with nothing listed', async () => {
    // The guard is on but has nothing to protect, so the back button pops without a dialog.
    const s = await show({ ...LIST_GAME, leaveGuard: true }, TIMED, at(9, 0));
    fireEvent.click(backButton());
    await waitFor(() => expect(s.navigations).toEqual(['pop']));
  });
});

describe('the bottom bar and SUBMIT', () => {
  it('writes the game’s lines and label, and follows the total', async () => {
    const s = await show(
      { ...LIST_GAME, bottomBar: (b) => ({ lines: [`BIDS: ${b.count}`, `₹${b.total}`], submit: 'SUBMIT BET' }) },
      TIMED,
      at(9, 0),
    );
    list(s.flow(), bid('1', '20'), bid('2', '30'));
    // Each line is an element of its own and `textContent` puts nothing between them: "BIDS: 2"
    // and "₹50" read as one string. The total is 20 + 30.
    expect(screen.getByTestId('bet-totals').textContent).toBe('BIDS: 2₹50');
    expect(screen.getByRole('button', { name: 'SUBMIT BET' })).toBeTruthy();
  });

  it('stacks a figure’s label over its value, figures side by side', async () => {
    const s = await show(
      {
        ...LIST_GAME,
        bottomBar: (b) => ({ lines: [figure('Total Bids', String(b.count)), figure('Total Points', `₹${b.total}`)], submit: 'SUBMIT' }),
      },
      TIMED,
      at(9, 0),
    );
    list(s.flow(), bid('1', '20'), bid('2', '30'));
    // The selector matches the whole class name, so the row around them, `k5-bet-bar__figures`, is
    // not picked up.
    const figures = [...screen.getByTestId('bet-totals').querySelectorAll('.k5-bet-bar__figure')];
    expect(figures.map((f) => [f.querySelector('small')?.textContent, f.querySelector('strong')?.textContent])).toEqual([
      ['Total Bids', '2'],
      ['Total Points', '₹50'],
    ]);
    // Neighbouring figures are gathered into one row element; a plain text line between them would
    // split them into two rows.
    expect(figures[0].parentElement).toBe(figures[1].parentElement);
  });

  it('leaves SUBMIT to the entry where the game draws it in its card', async () => {
    await renderScreen(
      <BetScreen settings={{ ...LIST_GAME, submitIn: 'entry' }} entry={TIMED}>
        {(p) => (
          <section aria-label="Entry card">
            <SubmitButton {...p} />
          </section>
        )}
      </BetScreen>,
    );
    const buttons = screen.getAllByRole('button', { name: 'SUBMIT' });
    expect(buttons).toHaveLength(1);
    // Compares the elements themselves: the single SUBMIT on the page is the one in the entry's
    // card, and the bottom bar draws none.
    expect(within(screen.getByRole('region', { name: 'Entry card' })).getByRole('button', { name: 'SUBMIT' })).toBe(buttons[0]);
  });

  it('draws SUBMIT grey but tappable where the game dims it', async () => {
    await show({ ...LIST_GAME, bottomBar: () => ({ lines: [], submit: 'SUBMIT', dimmed: true }) }, TIMED, at(9, 0));
    const button = screen.getByRole('button', { name: 'SUBMIT' }) as HTMLButtonElement;
    // `dimmed` changes the look only. Whether the button can be tapped comes from `submitEnabled`,
    // so the tap below still gets its message.
    expect([button.disabled, button.classList.contains('k5-bet-button--dim')]).toEqual([false, true]);
    submit();
    expect((await screen.findByRole('status')).textContent).toBe('Please enter amount!');
  });

  it('keeps SUBMIT disabled without bids on a withBids game', async () => {
    const s = await show({ ...LIST_GAME, submitEnabled: 'withBids' }, TIMED, at(9, 0));
    expect((screen.getByRole('button', { name: 'SUBMIT' }) as HTMLButtonElement).disabled).toBe(true);
    list(s.flow(), bid('1', '20'));
    expect((screen.getByRole('button', { name: 'SUBMIT' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('refuses a closed game with "Market Closed!" in red', async () => {
    // `closed` stands before `empty` in the checks. A bid is listed all the same, so that the
    // empty message cannot be the one that stops SUBMIT.
    const s = await show({ ...LIST_GAME, sessionRule: 'closesAfterOpenTime', beforeConfirm: ['closed', 'empty'] }, TIMED, at(10, 1));
    list(s.flow(), bid('1', '20'));
    submit();
    // Here the message has the role `alert`, while the empty message is found as a `status`.
    expect((await screen.findByRole('alert')).textContent).toBe('Market Closed!');
  });

  it('shows the mode’s empty message', async () => {
    await show(LIST_GAME, TIMED, at(9, 0));
    submit();
    expect((await screen.findByRole('status')).textContent).toBe('Please enter amount!');
  });

  it('runs the balance test before the dialog where the game says, with its currency', async () => {
    const s = await show(
      { ...LIST_GAME, beforeConfirm: ['empty', 'balance'], balance: { test: 'whole', currency: 'Rs ' } },
      TIMED,
      at(9, 0),
    );
    // The refusal names the wallet, so the balance must have arrived first; until then the flow
    // holds the 1234.75 of the entry.
    await waitFor(() => expect(chip().textContent).toBe(`₹${me.balance}`));
    list(s.flow(), bid('1', '3000'));
    submit();
    // The bid of 3000 exceeds the 2500 in the wallet. The message uses the currency from the
    // settings, while the chip keeps its ₹.
    expect((await screen.findByRole('alert')).textContent).toBe('Insufficient Balance! Wallet: Rs 2500');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('confirms the sessions the bids hold, and a game type worked out from the bids', async () => {
    // `b[0]` is there because SUBMIT is tapped with bids listed; the first is on 1, which gives
    // "first 1".
    const s = await show(
      { ...LIST_GAME, confirm: { marketFallback: 'Market', gameType: (b) => `first ${b[0].number}`, session: 'bids' } },
      TIMED,
      at(9, 0),
    );
    list(s.flow(), bid('1', '20'), bid('2', '30', 'close'));
    submit();
    const rows = within(await dialog('Confirm Bid'))
      .getAllByRole('row')
      .map((r) => r.textContent);
    // Label and value of a row run together in its text. One open and one close bid make "OPEN &
    // CLOSE", whatever the picker shows, and 20 + 30 makes 50. Rows after the fourth are left
    // unchecked.
    expect(rows.slice(0, 4)).toEqual(['Game Typefirst 1', 'SessionOPEN & CLOSE', 'Total Bids2', 'Total Bid Amount50']);
  });
});

describe('sending', () => {
  it('sends Single Digit through submitBets; the success road empties the list and shows the new balance', async () => {
    const s = await show(LIST_GAME);
    list(s.flow(), bid('1', '20'));
    await confirmAndSend();
    await dialog('Bet Submitted!');
    await waitFor(() => expect(chip().textContent).toBe(`₹${me.balance - 20}`));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // The bids travel as a JSON array in the form field `data`; its first element is the one bid
    // listed.
    expect(JSON.parse(ctx.standin.state.requests.find((r) => r.action === 'play_game_bet')!.fields.data)[0]).toMatchObject({
      gameid: '4',
      gametype: 'singleank',
    });
  });

  it('the back key closes "Bet Submitted!" and leaves the page; the wallet is read once and the list emptied', async () => {
    const s = await show(LIST_GAME);
    list(s.flow(), bid('1', '20'));
    await confirmAndSend();
    await dialog('Bet Submitted!');
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Bet Submitted!' })).toBeNull());
    await waitFor(() => expect(chip().textContent).toBe(`₹${me.balance - 20}`));
    // Escape closes the dialog alone: no navigation is recorded, so the player stays on the page,
    // with the list empty.
    expect([screen.queryAllByRole('listitem'), s.navigations]).toEqual([[], []]);
    const actions = ctx.standin.state.requests.map((r) => r.action);
    // Requests are counted from after the bet, so the balance read on opening the page is left
    // out. Exactly one may follow, even though the dialog was closed by key and not by its button.
    expect(actions.slice(actions.lastIndexOf('play_game_bet') + 1).filter((a) => a === 'fetch_user_balance')).toHaveLength(1);
  });

  it('rewrites prices as whole numbers on a whole-price game', async () => {
    const s = await show({ ...LIST_GAME, priceForm: 'whole' });
    // The leading zero is the point: "010" is listed as typed and must reach the server as "10".
    list(s.flow(), bid('1', '010'));
    await confirmAndSend();
    await dialog('Bet Submitted!');
    expect(JSON.parse(ctx.standin.state.requests.find((r) => r.action === 'play_game_bet')!.fields.data)[0].price).toBe('10');
  });

  it('sends a slot game through submitStarlineBets', async () => {
    const slot = marketsOf(ctx.standin.state).starline[1];
    // The test runs on the real clock, so a time at the very end of the day keeps the slot's
    // opening ahead of it.
    slot.open_time = '23:59:00';
    const settings: BetGameSettings = {
      ...LIST_GAME,
      service: 'slot',
      sessionRule: 'none',
      toSent: (entry, b) => ({ gameid: String(entry.id), number: b.number, price: b.price, gametype: 'single_digit', openclose: 'open' }),
    };
    const s = await show(settings, slot);
    list(s.flow(), bid('7', '10'));
    await confirmAndSend();
    await dialog('Bet Submitted!');
    // The action must match in full, so a bet sent through the main-market `play_game_bet` would
    // not be counted.
    expect(ctx.standin.state.requests.filter((r) => r.action === 'play_game_bet_starline')).toHaveLength(1);
  });

  // The two orders differ in what comes first, but must end alike, with the dialog shown and the
  // list empty; that end is what is checked.
  it.each<BetGameSettings['successOrder']>(['clearFirst', 'dialogThenClear'])(
    '%s clears the list and shows the dialog',
    async (successOrder) => {
      const s = await show({ ...LIST_GAME, successOrder });
      list(s.flow(), bid('1', '20'));
      await confirmAndSend();
      await dialog('Bet Submitted!');
      await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(0));
    },
  );

  it('keeps what the game does not clear after success', async () => {
    const s = await show({ ...SINGLE_DIGIT, successClears: { list: true, grid: false, fields: [] } });
    // Typed into the grid of the first mode, so no bid is listed; the 20 on digit 3 is what gets
    // sent.
    act(() => s.flow().setGrid({ '3': '20' }));
    await confirmAndSend();
    await dialog('Bet Submitted!');
    // The lower balance shows that the success steps have reached the wallet. Reading the grid
    // earlier could find the 20 simply because nothing had been cleared yet.
    await waitFor(() => expect(chip().textContent).toBe(`₹${me.balance - 20}`));
    expect(s.flow().getView().grid['3']).toBe('20');
  });
});

describe('the bid list', () => {
  // Leaving `showList` out counts as showing the list; it takes an explicit `false` to hide it.
  it.each([
    [undefined, 1],
    [false, 0],
  ])('with showList %s draws %i lists under the entry', async (showList, lists) => {
    const s = await show({ ...LIST_GAME, showList }, TIMED, at(9, 0));
    list(s.flow(), bid('1', '20'));
    expect(screen.queryAllByRole('list', { name: 'Bids' })).toHaveLength(lists);
    // Hiding the list does not drop its bids: the total in the bar still counts the 20.
    expect(screen.getByTestId('bet-totals').textContent).toContain('20');
  });
});
