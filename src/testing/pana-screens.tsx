// What the pana games' screen tests share: a fixed day, the game opened as its tile pushes it, typing and
// tapping as a player does, and what the stand-in was sent.
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { marketsOf } from '../../devserver/markets/state';
import type { Standin } from '../../devserver/standin';
import type { RoutePath } from '../core/nav/routes';
import { fetchMinBid, resetMinBidForTests } from '../core/server/min-bid';
import { renderScreen, type RenderedScreen } from './render-screen';
import { seededPlayers, useStandin } from './standin';

/** How long a screen test waits for the road to reach a dialog (the stand-in answers over a real socket). */
const ROAD_MS = 5_000;

/** A Tuesday morning: market 4 of the stand-in opens at 11:00 and closes at 14:00. */
export const MORNING = new Date(2025, 4, 6, 9, 0);

/**
 * Holds the date at a moment (timers still run) from before the stand-in seeds its day, so the markets lie
 * around it. Call it before `useStandin()`.
 */
export function useFixedDay(at: () => Date = () => MORNING): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at());
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/**
 * Reads the stand-in's minimum bid (10) afresh for each test and holds it, so a check on the points
 * answers within the tap that runs it. Call it after `useStandin()`.
 */
export function useHeldMinBid(): void {
  beforeEach(async () => {
    resetMinBidForTests();
    await fetchMinBid();
  });
}

/** The player every pana screen test plays as. */
export const me = seededPlayers.password;

/** The file's stand-in on the fixed morning with the player signed in and the minimum bid already read. */
export function usePanaGameStandin(): { standin: Standin } {
  useFixedDay();
  const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
  useHeldMinBid();
  return ctx;
}

/** Moves the held date (for a screen opened later in the day). */
export function setDay(at: Date): void {
  vi.setSystemTime(at);
}

/** Market 4 of the seed, as the dashboard lists it. */
export function laterMarket(standin: Standin): Record<string, unknown> {
  return { ...marketsOf(standin.state).markets.find((m) => m.id === '4')! };
}

/** Opens a game screen at its path with the market, as the game menu pushes it, and waits for the wallet. */
export async function openGame(ui: ReactElement, path: RoutePath, market: Record<string, unknown>): Promise<RenderedScreen> {
  const shown = await renderScreen(ui, { path, args: { market } as never });
  await waitFor(() => expect(screen.getByTestId('wallet-chip').textContent).not.toBe('₹0'), { timeout: ROAD_MS });
  return shown;
}

/** Types into a field found by its accessible name. */
export function type(name: string, text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
}

/** A field's text. */
export function valueOf(name: string): string {
  return (screen.getByRole('textbox', { name }) as HTMLInputElement).value;
}

/** Whether the field has the keyboard focus. */
export function focused(name: string): boolean {
  return document.activeElement === screen.getByRole('textbox', { name });
}

/** Taps a button by its accessible name (exact), and lets its awaits settle. */
export async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

/** The listed bids as their cards read: number, then the card's text. */
export function listed(): string[] {
  const list = screen.queryByRole('list', { name: 'Bids' });
  return list
    ? within(list)
        .queryAllByRole('listitem')
        .map((li) => li.textContent ?? '')
    : [];
}

/** The numbers of the listed bids, in list order. */
export function listedNumbers(): string[] {
  const list = screen.queryByRole('list', { name: 'Bids' });
  if (!list) return [];
  return [...list.querySelectorAll('.k5-bet-card__badge')].map((b) => b.textContent ?? '');
}

/** The message bar now, as text and colour; null when none shows. */
export function messageBar(): { text: string; tone: 'error' | 'plain' } | null {
  const bar = document.querySelector('.k5-message-bar');
  if (!bar) return null;
  return { text: bar.textContent ?? '', tone: bar.classList.contains('k5-message-bar--error') ? 'error' : 'plain' };
}

/** The confirmation dialog's rows, label to value. */
function confirmRows(dialog: HTMLElement): Record<string, string> {
  return Object.fromEntries(
    within(dialog)
      .getAllByRole('row')
      .map((r) => [r.querySelector('th')?.textContent ?? '', r.querySelector('td')?.textContent ?? '']),
  );
}

/** Taps SUBMIT (whatever its label), waits for the confirmation and answers its rows. */
export async function submitAndRead(label = 'SUBMIT'): Promise<Record<string, string>> {
  await tap(label);
  return confirmRows(await screen.findByRole('dialog', { name: 'Confirm Bid' }, { timeout: ROAD_MS }));
}

/** Taps SUBMIT where it is to open nothing (its checks run before any request). */
export async function submitNothing(label = 'SUBMIT'): Promise<void> {
  await tap(label);
  expect(screen.queryByRole('dialog')).toBeNull();
}

/** Closes the minimum-bid dialog once it shows. */
export async function closeMinimumDialog(): Promise<void> {
  const dialog = await screen.findByRole('dialog', { name: 'Minimum Bet Required' }, { timeout: ROAD_MS });
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK, I Understand' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Minimum Bet Required' })).toBeNull());
}

/** Taps SUBMIT where the minimum check refuses: its dialog opens (and is closed), the confirmation does not. */
export async function submitRefusedByMinimum(label = 'SUBMIT'): Promise<void> {
  await tap(label);
  await closeMinimumDialog();
  expect(screen.queryByRole('dialog', { name: 'Confirm Bid' })).toBeNull();
}

/** Confirms the open dialog and waits for the road to end in the success dialog. */
export async function confirmBet(): Promise<void> {
  fireEvent.click(within(screen.getByRole('dialog', { name: 'Confirm Bid' })).getByRole('button', { name: 'Submit Bet' }));
  await screen.findByRole('dialog', { name: 'Bet Submitted!' }, { timeout: ROAD_MS });
}

/** The bids of the last main-market bet the stand-in received, as sent. */
export function sentBids(standin: Standin): Record<string, unknown>[] {
  const bets = standin.state.requests.filter((r) => r.action === 'play_game_bet');
  expect(bets.length).toBeGreaterThan(0);
  return JSON.parse(bets[bets.length - 1].fields.data) as Record<string, unknown>[];
}

/** Whether a button is disabled. */
export function disabled(name: string): boolean {
  return (screen.getByRole('button', { name }) as HTMLButtonElement).disabled;
}
