import { type BetEntry, type WalletStart, walletChipText } from './bet-frame';
import type { SentBid } from './server-game-type';
import type { BalanceTest, WalletReading } from './balance';
import type { Bid, MessageTone } from '../bids';

/**
 * How a game's screen runs the one bet flow. Every difference between the bet screens is one of these
 * settings; a screen is its settings and its entry widgets. Pure data and functions: no React, no I/O.
 * docs/architecture.md has the format with a worked example.
 */
export interface BetGameSettings {
  /** The game's key (the menu's route key, or the slot game key). */
  readonly id: string;
  /** Which form the bids leave by: `submitBets` (main markets) or `submitStarlineBets` (Starline, Jackpot). */
  readonly service: 'main' | 'slot';

  // The app bar and the first wallet text.
  /** The app-bar title for the page's entry (a market, or a slot). */
  readonly title: (entry: BetEntry) => string;
  /** Show the title as a self-scrolling line. */
  readonly marqueeTitle: boolean;
  /** The wallet text before the balance read answers: `market`, `held` (cached first), `entry`, or "0". */
  readonly walletStart: WalletStart | 'zero';
  /** The wallet chip's text ("₹1234.75", a bare "1234.75", "₹ 1234.75"). */
  readonly walletChip: (walletText: string) => string;
  /** A wallet icon before the chip's text (the slot games). */
  readonly walletIcon?: boolean;
  /** Show the loader instead of the entry until the first balance answer. */
  readonly walletLoader: boolean;
  /** The debug-log prefix of a wallet read that failed. */
  readonly walletLog: string;
  /** Today's date above the entry, formatted by this date-fns pattern; none without a chip. */
  readonly dateChip: string | null;
  /** The date chip before the session list (the default), or after it. */
  readonly dateChipSide?: 'start' | 'end';
  /**
   * Where the session row and the closed banner stand: over the entry on the page (the default, the banner
   * under the row), or heading the entry's first card (`BetEntryHead`, the banner first).
   */
  readonly entryHead?: 'page' | 'card';

  // Sessions.
  /** Which session rule runs when the page opens (`SessionRule`). */
  readonly sessionRule: SessionRule;
  /** Debug-log prefix when the market's times do not read ("Time Logic Error: "); null: silent. */
  readonly sessionLog: string | null;
  /** The session list is shown. */
  readonly sessionPicker: boolean;
  /** A caption over the session list ("Select Session"); none by default. */
  readonly sessionPickerLabel?: string;
  /** A fixed session chip beside the date ("SESSION: OPEN", or "JODI CLOSED" while closed); none by default. */
  readonly sessionChip?: (closed: boolean) => SessionChipText;
  /**
   * What choosing another session does to what is entered: `set` only sets it, `clearList` empties the
   * list first, `clearAll` empties the list, the grid and the entry fields, `askPending` asks "Pending
   * Bets!" (Clear & Switch, Submit Now) when anything is entered, `askClear` asks before emptying the list.
   */
  readonly onSessionChange: 'set' | 'clearList' | 'clearAll' | 'askPending' | 'askClear';
  /** Shown over the entry while the game counts as closed; null: nothing shown. */
  readonly closedBanner: string | null;

  // Entry.
  /** The tabs, or the one way of entry: each says whether SUBMIT places the listed bids or the grid. */
  readonly modes: readonly BetMode[];
  /** The grid's keys in the order its bids are sent (each key is the bid's number). */
  readonly gridKeys: readonly string[];
  /** Entry fields checked against the minimum when they lose the focus (emptied and refocused when low). */
  readonly watchedFields: readonly string[];
  /** Grid fields are checked (and emptied when low) when they lose the focus. */
  readonly gridBlurCheck: boolean;
  /** How a new bid meets the listed ones: kept beside them, or skipped on the same number (and session). */
  readonly duplicates: 'keep' | 'skipNumber' | 'skipNumberSession';
  /** Where new bids go: on top, at the end, or at the end and the whole list sorted by number. */
  readonly listOrder: 'newestFirst' | 'append' | 'appendSorted';
  /** A listed bid's card. */
  readonly row: (bid: Bid) => BidRowText;
  /** The listed bids are drawn under the entry (the default); false where the entry draws them itself (taps counted on a keypad). */
  readonly showList?: boolean;
  /** The loader stands in place of the entry while the bets are on their way. */
  readonly placingLoader?: boolean;

  // SUBMIT and the confirmation.
  /** When the road's one light tick comes: on SUBMIT itself, or once the player has confirmed. */
  readonly tickOn: 'submit' | 'place';
  /** The checks before the confirmation dialog, in order. */
  readonly beforeConfirm: readonly BetStep[];
  /** The checks after it, in order. */
  readonly afterConfirm: readonly BetStep[];
  /** What the minimum check looks at: the mode's list or grid, or one points field (checked, not emptied). */
  readonly minimumOn: 'source' | { readonly field: string };
  /**
   * The balance test: whole rupees or the decimal held; the refusal's currency ("₹" or "Rs "); how the
   * wallet text is read (a bare number by default, or by the amount rule: "1,234.00" is 1234); `log`
   * writes "Wallet: …, Total Bet: …" to the debug log before the test.
   */
  readonly balance: { readonly test: BalanceTest; readonly currency: string; readonly reading?: WalletReading; readonly log?: boolean };
  /** The confirmation dialog's texts. */
  readonly confirm: ConfirmSettings;

  // Sending.
  /** A listed bid (or a grid field as {number, price, openclose}) as sent. */
  readonly toSent: (entry: BetEntry, bid: Bid) => SentBid;
  /** `price` as typed, or rewritten as a whole number ("007" → "7"). */
  readonly priceForm: 'typed' | 'whole';

  // After the answer.
  /** `dialogFirst`: success dialog, await the wallet, clear; `clearFirst`: clear, await the wallet, dialog; `dialogThenClear`: dialog, clear, wallet read not awaited. */
  readonly successOrder: 'dialogFirst' | 'clearFirst' | 'dialogThenClear';
  /** What an accepted bet empties. */
  readonly successClears: { readonly list: boolean; readonly grid: boolean; readonly fields: readonly string[] };

  // The bottom bar.
  readonly bottomBar: (s: BarSummary) => BottomBarText;
  /** SUBMIT stands in the bottom bar (the default), or the entry draws it (`SubmitButton`) in its card. */
  readonly submitIn?: 'bar' | 'entry';
  /** When SUBMIT may be tapped (it never may while a submission runs). */
  readonly submitEnabled: 'always' | 'withBids' | 'whileOpen' | 'whileOpenWithBids';
  /** Leaving with bids listed asks "Pending Bids!" first. */
  readonly leaveGuard: boolean;

  /**
   * Runs the game's generator once on a small entry. The flow calls it `BET_WARM_UP_CALLS` times when the
   * page is idle after opening, so the player's first tap does not pay for the code's first runs.
   */
  readonly warmUp?: () => unknown;
}

/**
 * The rule that works out, once when the page opens, what the market's times leave open:
 * - `openEndsAtOpenMinute`: the open time as "HH:mm:ss" alone (default "00:00:00"); once past its minute
 *   only CLOSE is offered; a time written another way changes nothing;
 * - `closesAtOpenMinute`: the same reading, and past the open minute the game counts as closed as well;
 * - `closesAfterOpenTime`: the open time as "HH:mm:ss", else "hh:mm a", to the second; past it the game
 *   counts as closed;
 * - `sessionsByOpenAndClose`: the open and close times, both in the form the open time's text calls for
 *   (a close before the open is the next day's): both sessions before the open, CLOSE until the close,
 *   then CLOSE and closed;
 * - `sessionsByOpenAndCloseEachForm`: the same, each time read in the form its own text calls for;
 * - `none`: games without sessions.
 */
export type SessionRule =
  | 'openEndsAtOpenMinute'
  | 'closesAtOpenMinute'
  | 'closesAfterOpenTime'
  | 'sessionsByOpenAndClose'
  | 'sessionsByOpenAndCloseEachForm'
  | 'none';

/** One way of entry (a tab where there are several). */
export interface BetMode {
  readonly label: string;
  /** What SUBMIT places in this mode. */
  readonly source: 'list' | 'grid';
  /** Nothing to place: `noBids` nothing would be sent, `zeroTotal` the total is 0; with its message, or silent. */
  readonly empty: { readonly when: 'noBids' | 'zeroTotal'; readonly message?: { readonly text: string; readonly tone: MessageTone } };
}

/** One check of the road. */
export type BetStep =
  /** The game counts as closed: "Market Closed!" in red. */
  | 'closed'
  /** The mode's `empty` rule. */
  | 'empty'
  /** `minimumOn`: the list dropped or the grid emptied below the minimum, with its dialog. */
  | 'minimum'
  /** `balance`: the wallet below the total refuses in red. */
  | 'balance'
  /** A check of the game's own on what is entered. */
  | GameCheck;

/** What a game's own check sees of the entry. */
export interface EnteredBets {
  readonly fields: Readonly<Record<string, string>>;
  readonly bids: readonly Bid[];
  readonly grid: Readonly<Record<string, string>>;
}

/** A check of the game's own: the message that stops the road, or null to go on. */
export interface GameCheck {
  readonly refuse: (entered: EnteredBets) => { readonly text: string; readonly tone: MessageTone } | null;
}

/** The confirmation dialog's texts. */
export interface ConfirmSettings {
  /** The market's name when the entry has none ("Market"; Jodi Digit "JODI"). */
  readonly marketFallback: string;
  /** The game's name, or worked out from the bids (SP/DP Common name the first bid's pana kind). */
  readonly gameType: string | ((bids: readonly Bid[]) => string);
  /** The session row: the session chosen, the sessions the sent bids hold, or a fixed text. */
  readonly session: 'selected' | 'bids' | { readonly fixed: string };
}

/** A session chip's text; `alert` draws it red (a closed market). */
export interface SessionChipText {
  readonly text: string;
  readonly alert?: boolean;
}

/** A listed bid's card: the number in its badge, the main line, the line under it. */
export interface BidRowText {
  readonly badge: string;
  readonly title: string;
  readonly detail?: string;
  /** A short chip after the text (a pana's kind: "SP", "DP", "TP"). */
  readonly tag?: string;
}

/** What the bottom bar is drawn from. */
export interface BarSummary {
  readonly total: number;
  readonly count: number;
  readonly walletText: string;
  readonly walletWhole: number;
  readonly closed: boolean;
  /** The confirmed bets are on their way (a button that reads "PLEASE WAIT" meanwhile). */
  readonly placing?: boolean;
}

/** A label drawn small over its value ("TOTAL" over "₹30"). */
export interface BarFigure {
  readonly label: string;
  readonly value: string;
}

/** One line of the bottom bar, or a figure; figures next to each other stand side by side. */
export type BarLine = string | BarFigure;

/** The bottom bar's lines, top to bottom, and the submit button's label. */
export interface BottomBarText {
  readonly lines: readonly BarLine[];
  readonly submit: string;
  /** SUBMIT drawn grey although it can still be tapped (a closed market that answers "Market Closed!"). */
  readonly dimmed?: boolean;
}

/** The debug-log prefix of a failed wallet read on most screens. */
export const WALLET_ERROR_LOG = 'Wallet error: ';

/** A label over its value in the bottom bar. */
export function figure(label: string, value: string): BarFigure {
  return { label, value };
}

/** The settings most main-market screens share; a game spreads them and names its own. */
export const MAIN_MARKET_DEFAULTS = {
  service: 'main',
  marqueeTitle: false,
  walletStart: 'market',
  walletChip: walletChipText,
  walletLoader: false,
  walletLog: WALLET_ERROR_LOG,
  dateChip: 'dd-MM-yyyy',
  sessionLog: null,
  sessionPicker: true,
  closedBanner: null,
  gridKeys: [],
  watchedFields: [],
  gridBlurCheck: false,
  duplicates: 'keep',
  listOrder: 'newestFirst',
  tickOn: 'place',
  afterConfirm: ['minimum', 'balance'],
  minimumOn: 'source',
  balance: { test: 'whole', currency: '₹' },
  priceForm: 'typed',
  successOrder: 'dialogFirst',
  submitEnabled: 'always',
  leaveGuard: false,
} as const satisfies Partial<BetGameSettings>;
