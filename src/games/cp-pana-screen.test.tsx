// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { CpPanaScreen } from './cp-pana-screen';
import {
  closeMinimumDialog,
  confirmBet,
  laterMarket,
  listed,
  listedNumbers,
  messageBar,
  openGame,
  sentBids,
  submitAndRead,
  tap,
  type,
  usePanaGameStandin,
  valueOf,
} from '../testing/pana-screens';

const ctx = usePanaGameStandin();

/**
 * The default market is built anew at every call, so ctx.standin is read while a test runs and not
 * while the module loads.
 */
const open = (market = laterMarket(ctx.standin)) => openGame(<CpPanaScreen />, '/cp-pana', market);
const generate = async (digits: string, points: string) => {
  type('CP digits', digits);
  type('Points', points);
  await tap('Generate Pana');
};

// The second round meets ten panas already listed for OPEN and adds none, yet generateCpPana still
// reaches its setFields call, so both fields end blank with no message.
it('lists the ten panas of the pair, sorted, and empties both fields even when nothing was new', async () => {
  await open();
  await generate('55', '010');
  expect(listedNumbers()).toEqual(['155', '255', '355', '455', '550', '555', '556', '557', '558', '559']);
  // Points stay text from field to row, so the leading zero of 010 is still there.
  expect(listed()[0]).toBe('155₹010 OPEN');
  await generate('55', '20');
  expect(listedNumbers()).toHaveLength(10);
  expect([valueOf('CP digits'), valueOf('Points'), messageBar()]).toEqual(['', '', null]);
});

// Both rounds stop at cpPanaEntryReady, before any clearing. That is why the 12 typed in the
// second round is still in its field.
it('does nothing, silently, with one digit or no points', async () => {
  await open();
  await generate('1', '10');
  await generate('12', '');
  expect([listed(), messageBar(), valueOf('CP digits')]).toEqual([[], null, '12']);
});

// Two digits and points of 5 get past the ready check, so the refusal comes from pointsPass, ahead
// of the step that lists panas.
it('empties points below the minimum with its dialog', async () => {
  await open();
  await generate('12', '5');
  await closeMinimumDialog();
  expect([listed(), valueOf('Points')]).toEqual([[], '']);
});

// 12 and 21 give the same ten panas. They are listed again because the session differs, which
// makes 10 + 10 = 20 bids and puts the equal numbers side by side.
it('keeps the list across a session change, confirms both sessions and sends each pana by its kind', async () => {
  await open();
  await generate('12', '10');
  fireEvent.change(screen.getByRole('combobox', { name: 'Session' }), { target: { value: 'CLOSE' } });
  await generate('21', '10');
  expect(listedNumbers().slice(0, 4)).toEqual(['112', '112', '120', '120']);
  expect(await submitAndRead()).toMatchObject({ 'Game Type': 'Two Digit Pana', Session: 'OPEN & CLOSE', 'Total Bids': '20' });
  await confirmBet();
  // The list holds 112 once for OPEN and once for CLOSE. Keeping the open bids leaves 112, with a
  // repeated digit, next to 120, with three different ones, so both kinds are compared.
  const sent = sentBids(ctx.standin).filter((b) => b.openclose === 'open');
  expect(sent.slice(0, 2)).toEqual([
    { gameid: '4', number: '112', price: '10', openclose: 'open', gametype: 'DoublePana', gametypefull: 'Two Digit Pana' },
    { gameid: '4', number: '120', price: '10', openclose: 'open', gametype: 'SinglePana', gametypefull: 'Two Digit Pana' },
  ]);
});
