// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DpMotorScreen } from './dp-motor-screen';
import {
  closeMinimumDialog,
  confirmBet,
  disabled,
  focused,
  laterMarket,
  listed,
  listedNumbers,
  messageBar,
  me,
  openGame,
  sentBids,
  submitAndRead,
  tap,
  type,
  usePanaGameStandin,
  valueOf,
} from '../testing/pana-screens';
import { SpMotorScreen } from './sp-motor-screen';

const ctx = usePanaGameStandin();

interface Motor {
  show(): ReactElement;
  path: '/sp-motor' | '/dp-motor';
  digits: string;
  points: string;
  button: string;
}
const SP: Motor = { show: () => <SpMotorScreen />, path: '/sp-motor', digits: 'Digits', points: 'Points', button: 'Generate Motor' };
const DP: Motor = {
  show: () => <DpMotorScreen />,
  path: '/dp-motor',
  digits: 'Enter Digits',
  points: 'Enter Points',
  button: 'Add DP Motor',
};

const open = (m: Motor, market = laterMarket(ctx.standin)) => openGame(m.show(), m.path, market);
const generate = async (m: Motor, digits: string, points: string) => {
  type(m.digits, digits);
  type(m.points, points);
  await tap(m.button);
};
const chooseSession = (value: string) => fireEvent.change(screen.getByRole('combobox', { name: 'Session' }), { target: { value } });

describe.each([
  ['SP Motor', SP, 'In digits se koi SP nahi banta!'],
  ['DP Motor', DP, 'In digits se koi DP nahi banta!'],
])('%s', (_game, m, noPana) => {
  it.each([
    ['1', '10', 'Kam se kam 2 digits dalo!'],
    ['', '', 'Kam se kam 2 digits dalo!'],
    ['123', '0', 'Valid Points dalo!'],
    ['123', '', 'Valid Points dalo!'],
  ])('refuses digits %j with points %j: "%s", keeping the fields', async (digits, points, text) => {
    await open(m);
    await generate(m, digits, points);
    expect(messageBar()).toEqual({ text, tone: 'plain' });
    expect([listed(), valueOf(m.digits), valueOf(m.points)]).toEqual([[], digits, points]);
  });

  it('empties points below the minimum with its dialog before generating', async () => {
    await open(m);
    await generate(m, '123', '5');
    await closeMinimumDialog();
    expect([listed(), valueOf(m.points)]).toEqual([[], '']);
  });

  it('says so when the same digits give nothing new for the session', async () => {
    await open(m);
    await generate(m, '1234', '10');
    const first = listedNumbers();
    await generate(m, '1234', '20');
    expect(messageBar()).toEqual({ text: noPana, tone: 'plain' });
    expect(listedNumbers()).toEqual(first);
  });

  it('while the market is closed shows the banner and holds the generate button and SUBMIT', async () => {
    await open(m, { ...laterMarket(ctx.standin), open_time: '06:00:00', close_time: '08:00:00' });
    expect(screen.getByText('MARKET CLOSED')).toBeTruthy();
    expect([disabled(m.button), disabled('SUBMIT')]).toEqual([true, true]);
  });
});

describe('SP Motor', () => {
  it('lists the single panas of the digits sorted as text, empties both fields and returns to the digits', async () => {
    await open(SP);
    await generate(SP, '1123', '10');
    await generate(SP, '456', '10');
    expect(listedNumbers()).toEqual(['123', '456']);
    expect([valueOf('Digits'), valueOf('Points')]).toEqual(['', '']);
    await waitFor(() => expect(focused('Digits')).toBe(true));
  });

  it('asks before a session change empties the list; Cancel keeps both', async () => {
    await open(SP);
    await generate(SP, '123', '10');
    chooseSession('CLOSE');
    const ask = await screen.findByRole('dialog', { name: 'Pending Bets!' });
    expect(ask.textContent).toContain('Switching session will clear list.');
    fireEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(listedNumbers()).toEqual(['123']);
    chooseSession('CLOSE');
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Pending Bets!' })).getByRole('button', { name: 'Clear & Switch' }));
    await waitFor(() => expect(listed()).toEqual([]));
  });

  it('lists all 120 single panas for the ten digits', async () => {
    await open(SP);
    await generate(SP, '0123456789', '10');
    expect(listedNumbers()).toHaveLength(120);
  });

  it('confirms "SP Motor" for the chosen session and sends single panas with the id as text', async () => {
    await open(SP);
    await generate(SP, '1234', '10');
    expect(await submitAndRead()).toMatchObject({ 'Game Type': 'SP Motor', Session: 'OPEN', 'Total Bids': '4', 'Total Bid Amount': '40' });
    await confirmBet();
    expect(sentBids(ctx.standin)[0]).toEqual({
      gameid: '4',
      number: '123',
      price: '10',
      openclose: 'open',
      gametype: 'SinglePana',
      gametypefull: 'Single Pana',
    });
  });
});

describe('DP Motor', () => {
  it('sorts with 0 highest, and a session change keeps the rows, so a pana stands once per session', async () => {
    await open(DP);
    await generate(DP, '012', '10');
    expect(listedNumbers()).toEqual(['112', '110', '122', '100', '220', '200']);
    chooseSession('CLOSE');
    await generate(DP, '12', '10');
    expect(listedNumbers()).toEqual(['112', '112', '110', '122', '122', '100', '220', '200']);
    expect(await submitAndRead()).toMatchObject({ 'Game Type': 'DP Motor', Session: 'OPEN & CLOSE', 'Total Bids': '8' });
  });

  it('refuses a total above the wallet as held, decimals included', async () => {
    ctx.standin.state.ledger.adjustTo(me.id, 150.5, ctx.standin.state.now());
    await open(DP);
    await generate(DP, '12', '70');
    await generate(DP, '13', '10');
    expect(await submitAndRead()).toMatchObject({ 'Total Bid Amount': '160', 'Wallet Balance Before Deduction': '150' });
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Confirm Bid' })).getByRole('button', { name: 'Submit Bet' }));
    await waitFor(() => expect(messageBar()).toEqual({ text: 'Insufficient Balance! Wallet: ₹150.5', tone: 'error' }));
  });
});
