// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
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
import { SingleDigitScreen } from './single-digit-screen';

const ctx = useGameStandin();

const open = (market = liveMarket(ctx.standin)) => openGame(<SingleDigitScreen />, '/single-digit', market);
const cell = (d: string) => screen.getByLabelText(`Points on ${d}`) as HTMLInputElement;
const easy = () => fireEvent.click(screen.getByRole('tab', { name: 'EASY MODE' }));

describe('Single Digit, SPECIAL MODE', () => {
  it('lays the digits out 0–4 down the left and 5–9 down the right', async () => {
    await open();
    const order = screen.getAllByLabelText(/^Points on /).map((f) => f.getAttribute('aria-label')?.slice(-1));
    expect(order).toEqual(['0', '5', '1', '6', '2', '7', '3', '8', '4', '9']);
  });

  it('sends the digits above 0 only, with the market id as stored, and counts those in the dialog', async () => {
    await open(liveMarket(ctx.standin, { id: 4 }));
    typeInto('Points on 3', '2x0');
    typeInto('Points on 7', '0');
    expect([cell('3').value, screen.getByTestId('bet-totals').textContent]).toEqual(['20', 'Total: 20Wallet Balance: ₹2500']);
    press('SUBMIT');
    expect((await confirmRows()).slice(0, 4)).toEqual(['Game TypeSingle Digit', 'SessionOPEN', 'Total Bids1', 'Total Bid Amount20']);
    await confirmAndWait();
    const sent = sentBids(ctx.standin);
    expect(sent).toEqual([{ gameid: 4, number: '3', price: '20', openclose: 'open', gametype: 'singleank', gametypefull: 'Single Digit' }]);
    expect(Object.keys(sent[0])).toEqual(['gameid', 'number', 'price', 'openclose', 'gametype', 'gametypefull']);
  });

  it('fills the odd digits with the amount the dialog asks, then the even ones', async () => {
    await open();
    press('ODD');
    const ask = await screen.findByRole('dialog', { name: 'Enter Amount' });
    fireEvent.change(within(ask).getByLabelText('Enter Amount'), { target: { value: '50' } });
    fireEvent.click(within(ask).getByRole('button', { name: 'SET' }));
    await waitFor(() => expect(['1', '3', '5', '7', '9'].map((d) => cell(d).value)).toEqual(['50', '50', '50', '50', '50']));
    expect(cell('0').value).toBe('');
    press('CLEAR');
    expect(cell('1').value).toBe('');
  });
});

describe('Single Digit, EASY MODE', () => {
  it('moves from the ank to the points, lists on Enter and on a quick amount, newest on top', async () => {
    await open();
    easy();
    typeInto('Ank', '5');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('Points', { exact: true })));
    typeInto('Points', '40');
    fireEvent.keyDown(screen.getByLabelText('Points', { exact: true }), { key: 'Enter' });
    await waitFor(() => expect(rows()).toEqual(['5₹40 SESSION: OPEN']));
    typeInto('Ank', '2');
    press('+100');
    await waitFor(() => expect(rows()).toEqual(['2₹100 SESSION: OPEN', '5₹40 SESSION: OPEN']));
  });

  it('asks for the ank first', async () => {
    await open();
    easy();
    press('+50');
    expect(await messageBar('plain')).toBe('Pehle Ank likhein!');
  });

  it('asks before switching the session with bets pending; "Clear & Switch" empties them', async () => {
    await open();
    easy();
    typeInto('Ank', '1');
    press('+10');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.change(screen.getByRole('combobox', { name: 'Session' }), { target: { value: 'CLOSE' } });
    const ask = await screen.findByRole('dialog', { name: 'Pending Bets!' });
    expect(ask.textContent).toContain('You have bets for OPEN. Submit or Clear before switching?');
    fireEvent.click(within(ask).getByRole('button', { name: 'Clear & Switch' }));
    await waitFor(() => expect((screen.getByRole('combobox', { name: 'Session' }) as HTMLSelectElement).value).toBe('CLOSE'));
    expect(rows()).toEqual([]);
  });
});
