// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  confirmAndWait,
  confirmRows,
  liveMarket,
  messageBar,
  openGame,
  press,
  rows,
  sentBids,
  typeInto,
  useGameStandin,
} from '../testing/digit-games';
import { SingleDigitBulkScreen } from './single-digit-bulk-screen';

const ctx = useGameStandin();

const open = () => openGame(<SingleDigitBulkScreen />, '/single-digit-bulk', liveMarket(ctx.standin));
const points = () => screen.getByLabelText('Enter Points') as HTMLInputElement;
const tap = (...digits: string[]) => digits.forEach((d) => press(`Digit ${d}`));
const badge = (d: string) => screen.getByRole('button', { name: `Digit ${d}` }).querySelector('.k5-dg-key__badge')?.textContent ?? null;

describe('Single Digit Bulk', () => {
  it('stakes the points on each digit tapped: a second tap adds to the digit, the newest digit on top', async () => {
    await open();
    typeInto('Enter Points', '10');
    tap('3', '7', '3');
    await waitFor(() => expect(rows()).toEqual(['7Digit 7 ₹10 (OPEN)', '3Digit 3 ₹20 (OPEN)']));
    expect([badge('3'), badge('7'), badge('5')]).toEqual(['20', '10', null]);
    expect(screen.getByTestId('bet-totals').textContent).toBe('Total Bids 2Total Points ₹30');
    expect(points().value).toBe('10');
  });

  it('keeps points typed with a leading zero until a second tap adds them up', async () => {
    await open();
    typeInto('Enter Points', '010');
    tap('4');
    await waitFor(() => expect(rows()).toEqual(['4Digit 4 ₹010 (OPEN)']));
    tap('4');
    await waitFor(() => expect(rows()).toEqual(['4Digit 4 ₹20 (OPEN)']));
  });

  it('asks for the points first and gives their field the focus', async () => {
    await open();
    tap('5');
    expect(await messageBar('plain')).toBe('Please enter points first');
    await waitFor(() => expect(document.activeElement).toBe(points()));
    expect(rows()).toEqual([]);
    expect(screen.getByText('No bids added yet. Tap on digits to add bids.')).toBeTruthy();
  });

  it('empties points below the minimum at a tap and lists nothing', async () => {
    await open();
    typeInto('Enter Points', '5');
    tap('2');
    expect((await screen.findByRole('dialog', { name: 'Minimum Bet Required' })).textContent).toContain('Min bet amount is ₹10');
    expect([points().value, rows()]).toEqual(['', []]);
  });

  it('empties the list on a change of session and sends the close bids as Single Digit bids', async () => {
    await open();
    expect(screen.getByText('Select Session')).toBeTruthy();
    typeInto('Enter Points', '10');
    tap('1');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.change(screen.getByRole('combobox', { name: 'Session' }), { target: { value: 'CLOSE' } });
    await waitFor(() => expect(rows()).toEqual([]));
    expect(points().value).toBe('10');
    tap('8', '8');
    await waitFor(() => expect(rows()).toEqual(['8Digit 8 ₹20 (CLOSE)']));

    press('SUBMIT');
    expect((await confirmRows()).slice(0, 3)).toEqual(['Game TypeSingle Digit Bulk', 'SessionCLOSE', 'Total Bids1']);
    await confirmAndWait();
    const sent = sentBids(ctx.standin);
    expect(sent).toEqual([
      { gameid: '4', number: '8', price: '20', openclose: 'close', gametype: 'singleank', gametypefull: 'Single Digit' },
    ]);
    expect(Object.keys(sent[0])).toEqual(['gameid', 'number', 'price', 'openclose', 'gametype', 'gametypefull']);
    await waitFor(() => expect([rows(), points().value]).toEqual([[], '']));
  });

  it('enables SUBMIT only while a bid is listed', async () => {
    await open();
    const submit = screen.getByRole('button', { name: 'SUBMIT' }) as HTMLButtonElement;
    expect(submit.disabled).toBe(true);
    typeInto('Enter Points', '10');
    tap('0');
    await waitFor(() => expect(submit.disabled).toBe(false));
  });
});
