import type { ReactElement } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { RouteTable } from '../core/nav/routes';
import { normaliseStarlineSlot } from '../core/server/markets';
import { renderScreen, type RenderedScreen } from './render-screen';
import { seededPlayers } from './standin';
import type { Standin } from '../../devserver/standin';
import { marketsOf } from '../../devserver/markets/state';

// What the screen tests of the Starline list games share: the 10 AM slot of the stand-in, typing, the
// rows of the bid table, the dialogs and what the stand-in was sent.

export const me = seededPlayers.password;

type SlotPath =
  | '/starline-pana-bulk'
  | '/starline-odd-even'
  | '/starline-motor'
  | '/starline-pana-family'
  | '/starline-sp-dp-tp'
  | '/starline-two-digit-pana';

/** Opens a screen on the 10 AM slot at nine in the morning, once its loader has given way to the entry. */
export async function showOnSlot<P extends SlotPath>(
  ctx: { standin: Standin },
  ui: ReactElement,
  path: P,
  args: Omit<RouteTable[P], 'slot'>,
  ready: string,
): Promise<RenderedScreen> {
  ctx.standin.state.fixedNow = new Date(2025, 4, 6, 9, 0);
  const slot = normaliseStarlineSlot(marketsOf(ctx.standin.state).starline[10]);
  const shown = await renderScreen(ui, { path, args: { ...args, slot } as RouteTable[P] });
  await screen.findByLabelText(ready);
  return shown;
}

/** Types into the field of that name. */
export function type(name: string, text: string): void {
  fireEvent.change(screen.getByLabelText(name), { target: { value: text } });
}

export const fieldValue = (name: string) => (screen.getByLabelText(name) as HTMLInputElement).value;

export const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** The rows of the bid table, each its first three cells. */
export function tableRows(): string[][] {
  const rows = within(screen.getByRole('table', { name: 'Bids' }))
    .getAllByRole('row')
    .slice(1);
  return rows.map((r) => [...(r as HTMLTableRowElement).cells].slice(0, 3).map((c) => c.textContent ?? ''));
}

export const listedNumbers = () => tableRows().map((r) => r[0]);

export const totals = () => screen.getByTestId('bet-totals').textContent;

/** Waits for the message bar to show this text: `alert` in red, `status` in the default colour. */
export async function expectBar(text: string, role: 'alert' | 'status' = 'alert'): Promise<void> {
  await waitFor(() => expect(screen.getByRole(role).textContent).toBe(text));
}

/** Everything the stand-in was sent as Starline bets, one list per submission. */
export function sentBids(ctx: { standin: Standin }): Record<string, string>[][] {
  return ctx.standin.state.requests.filter((r) => r.action === 'play_game_bet_starline').map((r) => JSON.parse(r.fields.data));
}

/** A bid on the 10 AM slot as it is sent, in the nine keys' order. */
export function slotBid(number: string, price: string, gametype: string, gametypefull: string): Record<string, string> {
  return {
    gameid: '110',
    number,
    price,
    gametype,
    gametypefull,
    openclose: 'open',
    time: '10:00:00',
    show_time: '10:00 AM',
    name: 'Starline 10:00 AM',
  };
}

/** SUBMIT, then the confirmation's rows; PLACE BET, then the success dialog's text once it shows. */
export async function submitAndPlace(submit: string, title: string): Promise<{ rows: (string | null)[]; done: string | null }> {
  tap(submit);
  const dialog = await screen.findByRole('dialog', { name: title });
  const rows = within(dialog)
    .getAllByRole('row')
    .map((r) => r.textContent);
  fireEvent.click(within(dialog).getByRole('button', { name: 'PLACE BET' }));
  const done = await screen.findByRole('dialog', { name: 'Bet Submitted!' });
  return { rows, done: done.textContent };
}

/** The table empties once an accepted bet has been cleared away. */
export async function listEmptied(): Promise<void> {
  await waitFor(() => expect(tableRows()).toEqual([]));
}
