// Helpers for the screen tests of the digit, jodi and sangam games (jsdom, against the file's stand-in).
import type { ReactElement } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, expect } from 'vitest';
import type { Standin } from '../../devserver/standin';
import { marketsOf } from '../../devserver/markets/state';
import { hideMessageBar } from '../core/nav/message-bar';
import type { RoutePath } from '../core/nav/routes';
import { resetMinBidForTests } from '../core/server/min-bid';
import { renderScreen, type RenderedScreen } from './render-screen';
import { seededPlayers, useStandin } from './standin';

/** The player every game test is signed in as. */
export const me = seededPlayers.password;

/** The file's stand-in with the player signed in; each test starts without a minimum read and without a message bar. */
export function useGameStandin(): { standin: Standin } {
  const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
  beforeEach(() => {
    resetMinBidForTests();
    hideMessageBar();
  });
  return ctx;
}

/** Market 4 of the stand-in's seed: both sessions still to come, so the stand-in takes its bets. */
export function liveMarket(standin: Standin, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...marketsOf(standin.state).markets.find((m) => m.id === '4')!, ...extra };
}

/** The market with its open time passed: the jodi and sangam games count it as closed. */
export function closedMarket(standin: Standin): Record<string, unknown> {
  return liveMarket(standin, { open_time: '00:00:00' });
}

/** Renders a game at its path with the market, once its wallet shows the balance read. */
export async function openGame(ui: ReactElement, path: RoutePath, market: Record<string, unknown>): Promise<RenderedScreen> {
  const shown = await renderScreen(ui, { path, args: { market } as never });
  await waitFor(() => expect(screen.getByTestId('wallet-chip').textContent).toBe(`₹${me.balance}`));
  return shown;
}

/** Types into the field with this label, as the player does. */
export function typeInto(label: string | RegExp, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

export const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/** The listed bids' cards, as their text. */
export const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

/** The message bar's text, by its colour: red (`alert`) or the default (`status`). */
export async function messageBar(tone: 'error' | 'plain'): Promise<string | null> {
  return (await screen.findByRole(tone === 'error' ? 'alert' : 'status')).textContent;
}

/** The confirmation dialog's rows, label and value as one text each. */
export async function confirmRows(): Promise<string[]> {
  const dialog = await screen.findByRole('dialog', { name: 'Confirm Bid' });
  return within(dialog)
    .getAllByRole('row')
    .map((r) => r.textContent ?? '');
}

/** Confirms the open confirmation dialog and waits for "Bet Submitted!". */
export async function confirmAndWait(): Promise<void> {
  const dialog = await screen.findByRole('dialog', { name: 'Confirm Bid' });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Submit Bet' }));
  // The road to it crosses the stand-in's socket a few times: a loaded machine needs more than the 1 s default.
  await screen.findByRole('dialog', { name: 'Bet Submitted!' }, { timeout: 5_000 });
}

/** The bids of the one bet request the stand-in received, as the app wrote them. */
export function sentBids(standin: Standin): Record<string, unknown>[] {
  const bets = standin.state.requests.filter((r) => r.action === 'play_game_bet' || r.action === 'bet_play_half_and_full_sangam');
  expect(bets).toHaveLength(1);
  const { fields } = bets[0];
  return JSON.parse(fields.data ?? fields.bet_play_half_and_full_sangam) as Record<string, unknown>[];
}
