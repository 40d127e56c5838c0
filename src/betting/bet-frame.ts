import { format } from 'date-fns';
import { firstPresent } from '../core/api/json';
import { textOf } from '../core/api/text-form';
import type { Market, Slot } from '../core/server/markets';
import type { SentBid } from './server-game-type';

/** What a bet screen plays on: a main market, or a Starline or Jackpot slot. */
export type BetEntry = Market | Slot;

/** The day shown on bet screens and in the confirmation header. */
export const BET_DATE_PATTERN = 'dd-MM-yyyy';

/**
 * Where a bet screen's first wallet text comes from:
 * - `market`: the entry's `wallet`, else `money`, else "0"; "0" or "null" give way to the held balance;
 * - `held`: the held balance;
 * - `entry`: the entry's `wallet`, else `money`, else the held balance, "0" and "null" kept.
 */
export type WalletStart = 'market' | 'held' | 'entry';

function entryWallet(market: BetEntry): string | undefined {
  const v = firstPresent(market, ['wallet', 'money']);
  return v === undefined ? undefined : textOf(v);
}

/** The wallet text a bet screen shows before its own balance read answers. */
export function walletStartText(market: BetEntry, heldBalance: string, start: WalletStart): string {
  if (start === 'held') return heldBalance;
  const text = entryWallet(market);
  if (start === 'entry') return text ?? heldBalance;
  const t = text ?? '0';
  return t === '0' || t === 'null' ? heldBalance : t;
}

/** The wallet chip: "₹" and the wallet text as held, decimals included. */
export function walletChipText(walletText: string): string {
  return `₹${walletText}`;
}

/** Today's date as bet screens show it. */
export function dateChipText(now: Date): string {
  return format(now, BET_DATE_PATTERN);
}

/** How a screen writes the market's name in its title. */
export interface BetTitleOptions {
  /** Upper-case the market name (default true). */
  readonly upperCaseName?: boolean;
  /** Fall back to the entry's `name` when `game_name` is missing (default true). */
  readonly useName?: boolean;
  /** The name when the entry has none (default "GAME"). */
  readonly fallback?: string;
}

/** The market name a screen shows. */
export function betMarketName(market: BetEntry, options: BetTitleOptions = {}): string {
  const keys = options.useName === false ? ['game_name'] : ['game_name', 'name'];
  const v = firstPresent(market, keys);
  const name = v === undefined ? (options.fallback ?? 'GAME') : textOf(v);
  return options.upperCaseName === false ? name : name.toUpperCase();
}

/** The app-bar title: the market name, " - " and the game's title in capitals. */
export function betScreenTitle(market: BetEntry, gameTitle: string, options: BetTitleOptions = {}): string {
  return `${betMarketName(market, options)} - ${gameTitle.toUpperCase()}`;
}

/** A bid's session as its row shows it: its `openclose` in capitals. */
export function sessionLabel(openclose: string): string {
  return openclose.trim().toUpperCase();
}

/** The session text when a list holds bids of both sessions. */
export const BOTH_SESSIONS_TEXT = 'OPEN & CLOSE';

/** The confirmation dialog's session text: the sessions the bids hold; the fallback when they name neither. */
export function confirmSessionText(bids: readonly SentBid[], fallback: string): string {
  const sessions = new Set(
    bids.map((b) => (b.openclose === undefined || b.openclose === null ? '' : textOf(b.openclose).trim().toLowerCase())),
  );
  const open = sessions.has('open');
  const close = sessions.has('close');
  if (open && close) return BOTH_SESSIONS_TEXT;
  if (open) return 'OPEN';
  if (close) return 'CLOSE';
  return fallback;
}

/** What the confirmation dialog sums up. */
export interface BidConfirmSummary {
  readonly gameType: string;
  readonly session: string;
  readonly totalBids: number;
  readonly totalAmount: number;
  /** The wallet in whole rupees. */
  readonly walletBalance: number;
}

/** The dialog's rows, label and value, in order; the balance after deduction may be negative. */
export function bidConfirmRows(s: BidConfirmSummary): ReadonlyArray<readonly [label: string, value: string]> {
  return [
    ['Game Type', s.gameType],
    ['Session', s.session],
    ['Total Bids', String(s.totalBids)],
    ['Total Bid Amount', String(s.totalAmount)],
    ['Wallet Balance Before Deduction', String(s.walletBalance)],
    ['Wallet Balance After Deduction', String(s.walletBalance - s.totalAmount)],
  ];
}
