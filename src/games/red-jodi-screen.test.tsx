// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  closedMarket,
  confirmAndWait,
  confirmRows,
  liveMarket,
  messageBar,
  openGame,
  press,
  sentBids,
  typeInto,
  useGameStandin,
} from '../testing/digit-games';
import { RedJodiScreen } from './red-jodi-screen';

const ctx = useGameStandin();

const open = (market = liveMarket(ctx.standin)) => openGame(<RedJodiScreen />, '/red-jodi', market);
const field = (jodi: string) => screen.getByLabelText(`Points on ${jodi}`) as HTMLInputElement;
const total = () => screen.getByTestId('bet-totals').textContent;

describe('Red Jodi', () => {
  it('lays out the twenty red jodis in table order', async () => {
    await open();
    const jodis = screen.getAllByLabelText(/^Points on /).map((f) => f.getAttribute('aria-label')?.slice(-2));
    expect(jodis).toEqual([
      '00',
      '05',
      '11',
      '16',
      '22',
      '27',
      '33',
      '38',
      '44',
      '49',
      '50',
      '55',
      '61',
      '66',
      '72',
      '77',
      '83',
      '88',
      '94',
      '99',
    ]);
  });

  it('sends the jodis given points in table order as jodi bids named Red Jodi, the market id as text', async () => {
    await open();
    typeInto('Points on 94', '20');
    typeInto('Points on 05', '10');
    typeInto('Points on 27', '0');
    expect(total()).toBe('Total Points ₹30');
    press('SUBMIT');
    // The field holding 0 gives no bid, and the dialog counts the bids that go.
    expect((await confirmRows()).slice(0, 4)).toEqual(['Game TypeRed Jodi', 'SessionOPEN', 'Total Bids2', 'Total Bid Amount30']);
    await confirmAndWait();
    const sent = sentBids(ctx.standin);
    expect(sent).toEqual([
      { gameid: '4', number: '05', price: '10', openclose: 'open', gametype: 'jodi', gametypefull: 'Red Jodi' },
      { gameid: '4', number: '94', price: '20', openclose: 'open', gametype: 'jodi', gametypefull: 'Red Jodi' },
    ]);
    expect(Object.keys(sent[0])).toEqual(['gameid', 'number', 'price', 'openclose', 'gametype', 'gametypefull']);
    await waitFor(() => expect([field('05').value, total()]).toEqual(['', 'Total Points ₹0']));
  });

  it('takes digits only, so the total is what the bids will be', async () => {
    await open();
    typeInto('Points on 11', '1a5');
    typeInto('Points on 22', 'x');
    expect([field('11').value, field('22').value, total()]).toEqual(['15', '', 'Total Points ₹15']);
  });

  it('asks for points when the fields hold only 0', async () => {
    await open();
    typeInto('Points on 00', '0');
    press('SUBMIT');
    expect(await messageBar('plain')).toBe('Please enter points for at least one Jodi!');
  });

  it('empties the fields below the minimum at SUBMIT and stops', async () => {
    await open();
    typeInto('Points on 33', '5');
    typeInto('Points on 38', '50');
    press('SUBMIT');
    await screen.findByRole('dialog', { name: 'Minimum Bet Required' });
    press('OK, I Understand');
    await waitFor(() => expect([field('33').value, field('38').value]).toEqual(['', '50']));
    expect(screen.queryByRole('dialog', { name: 'Confirm Bid' })).toBeNull();
  });

  it('shows the market closed after the open time, with the fields and SUBMIT disabled', async () => {
    await open(closedMarket(ctx.standin));
    expect(screen.getByRole('status').textContent).toBe('MARKET CLOSED');
    expect([field('00').disabled, (screen.getByRole('button', { name: 'SUBMIT' }) as HTMLButtonElement).disabled]).toEqual([true, true]);
  });
});
