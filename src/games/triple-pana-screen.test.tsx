// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { confirmBet, laterMarket, openGame, sentBids, submitAndRead, usePanaGameStandin } from '../testing/pana-screens';
import { TriplePanaScreen } from './triple-pana-screen';

const ctx = usePanaGameStandin();

const field = (pana: string) => screen.getByLabelText(`Points on ${pana}`) as HTMLInputElement;
const fill = (pana: string, text: string) => fireEvent.change(field(pana), { target: { value: text } });
const open = () => openGame(<TriplePanaScreen />, '/triple-pana', laterMarket(ctx.standin));

it('lists the ten triple panas under "SELECT TRIPLE PANA"', async () => {
  await open();
  expect(screen.getByRole('heading', { name: 'SELECT TRIPLE PANA' })).toBeTruthy();
  expect(screen.getAllByLabelText(/^Points on /).map((f) => f.getAttribute('aria-label')?.slice(-3))).toEqual([
    '000',
    '111',
    '222',
    '333',
    '444',
    '555',
    '666',
    '777',
    '888',
    '999',
  ]);
});

it('counts and sends only the fields above 0: a field holding 0 places nothing', async () => {
  await open();
  fill('777', '50');
  fill('000', '0');
  expect(await submitAndRead('SUBMIT BET')).toMatchObject({ 'Game Type': 'Triple Pana', 'Total Bids': '1', 'Total Bid Amount': '50' });
  await confirmBet();
  expect(sentBids(ctx.standin)).toEqual([
    { gameid: '4', number: '777', price: '50', openclose: 'open', gametype: 'TriplePana', gametypefull: 'Triple Pana' },
  ]);
  await waitFor(() => expect([field('777').value, field('000').value]).toEqual(['', '']));
});

it('empties a field below the minimum when it loses the focus', async () => {
  await open();
  fill('333', '5');
  fireEvent.blur(field('333'));
  await screen.findByRole('dialog', { name: 'Minimum Bet Required' });
  expect(field('333').value).toBe('');
});

it('switching the session empties every field at once', async () => {
  await open();
  fill('111', '20');
  fill('999', '30');
  fireEvent.change(screen.getByRole('combobox', { name: 'Session' }), { target: { value: 'CLOSE' } });
  await waitFor(() => expect([field('111').value, field('999').value]).toEqual(['', '']));
});
