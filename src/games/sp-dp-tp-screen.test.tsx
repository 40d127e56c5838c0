// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import {
  confirmBet,
  disabled,
  focused,
  laterMarket,
  listed,
  listedNumbers,
  openGame,
  sentBids,
  submitAndRead,
  submitNothing,
  tap,
  type,
  usePanaGameStandin,
  valueOf,
} from '../testing/pana-screens';
import { SpDpTpScreen } from './sp-dp-tp-screen';

const ctx = usePanaGameStandin();

const open = (market = laterMarket(ctx.standin)) => openGame(<SpDpTpScreen />, '/sp-dp-tp', market);
const kind = (name: 'SP' | 'DP' | 'TP') => screen.getByRole('checkbox', { name }) as HTMLInputElement;
const generate = async (digit: string, points: string) => {
  type('Enter Digit', digit);
  type('Points', points);
  await tap('GENERATE BIDS');
};

it('lists the ank’s single panas alone at first; with every kind ticked, its 22 panas in table order with their chips', async () => {
  await open();
  await generate('1', '10');
  expect(listedNumbers()).toHaveLength(12);
  fireEvent.click(kind('DP'));
  fireEvent.click(kind('TP'));
  await generate('1', '20');
  const numbers = listedNumbers().slice(12);
  expect(numbers).toHaveLength(22);
  expect([numbers[0], numbers[11], numbers[12], numbers[20], numbers[21]]).toEqual(['128', '579', '100', '669', '777']);
  expect(listed().slice(-1)).toEqual(['77720TP']);
  expect([valueOf('Enter Digit'), valueOf('Points')]).toEqual(['', '']);
});

it('moves to the points once the ank is typed, and generates nothing without a kind ticked', async () => {
  await open();
  type('Enter Digit', '4');
  await waitFor(() => expect(focused('Points')).toBe(true));
  fireEvent.click(kind('SP'));
  type('Points', '10');
  await tap('GENERATE BIDS');
  expect(listed()).toEqual([]);
});

it('sends the rows with their own types and no chip label; SUBMIT does nothing at a total of 0', async () => {
  await open();
  await generate('2', '0');
  await submitNothing();
  fireEvent.change(screen.getByRole('combobox', { name: 'Session' }), { target: { value: 'CLOSE' } });
  fireEvent.click(kind('TP'));
  await generate('2', '15');
  expect(await submitAndRead()).toMatchObject({ 'Game Type': 'SP DP TP', Session: 'CLOSE', 'Total Bids': '13' });
  await confirmBet();
  const sent = sentBids(ctx.standin);
  expect(sent[12]).toEqual({
    gameid: '4',
    number: '444',
    price: '15',
    openclose: 'close',
    gametype: 'TriplePana',
    gametypefull: 'Triple Pana',
  });
});

it('while the market is closed shows the banner and holds every control', async () => {
  await open({ ...laterMarket(ctx.standin), open_time: '06:00 AM', close_time: '08:00:00' });
  expect(screen.getByText('MARKET CLOSED')).toBeTruthy();
  expect([disabled('GENERATE BIDS'), disabled('SUBMIT'), kind('SP').disabled]).toEqual([true, true, true]);
  expect((screen.getByRole('textbox', { name: 'Points' }) as HTMLInputElement).disabled).toBe(true);
  expect((screen.getByRole('combobox', { name: 'Session' }) as HTMLSelectElement).disabled).toBe(true);
});
