// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { DigitJodiPanaScreen } from './digit-jodi-pana-screen';
import {
  closeMinimumDialog,
  confirmBet,
  disabled,
  focused,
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
 * The default market is worked out at each call, so it is read from ctx while a test runs and not
 * when the module loads.
 */
const open = (market = laterMarket(ctx.standin)) => openGame(<DigitJodiPanaScreen />, '/digit-jodi-pana', market);
/**
 * Asserts nothing about the outcome, so listings and refusals can both go through it.
 */
const generate = async (digits: string, points: string) => {
  type('Enter 2 Digits', digits);
  type('Points', points);
  await tap('GENERATE PANA LIST');
};

// The order of the typed digits does not matter: 21 finds the panas holding 1 and 2. The list
// sorts 0 as the lowest digit here, so 120 comes before 122.
it('lists the ten panas holding both digits, sorted, and empties both fields; the second digit moves to the points', async () => {
  await open();
  type('Enter 2 Digits', '21');
  await waitFor(() => expect(focused('Points')).toBe(true));
  await generate('21', '10');
  expect(listedNumbers()).toEqual(['112', '120', '122', '123', '124', '125', '126', '127', '128', '129']);
  expect(listed()[0]).toBe('112₹10 (OPEN)');
  expect([valueOf('Enter 2 Digits'), valueOf('Points')]).toEqual(['', '']);
});

// Points of 0 get the same text as empty points, not the minimum dialog that points of 5 open in
// the next test.
it.each([
  ['1', '10', 'Enter exactly 2 digits'],
  ['12', '', 'Valid Points dalo!'],
  ['12', '0', 'Valid Points dalo!'],
])('refuses digits %j with points %j: "%s"', async (digits, points, text) => {
  await open();
  await generate(digits, points);
  expect(messageBar()).toEqual({ text, tone: 'plain' });
  expect(listed()).toEqual([]);
});

it('says "In digits se koi pana nahi banta!" when nothing is new, and empties points below the minimum', async () => {
  await open();
  await generate('90', '10');
  // The same two digits as 90, so all ten panas are already listed and the generator has nothing
  // to add.
  await generate('09', '10');
  expect(messageBar()).toEqual({ text: 'In digits se koi pana nahi banta!', tone: 'plain' });
  // The points check stops generateDigitJodi before the generator runs, so the ten panas listed
  // earlier stay as they are.
  await generate('34', '5');
  await closeMinimumDialog();
  expect(valueOf('Points')).toBe('');
  expect(listedNumbers()).toHaveLength(10);
});

it('a session change empties the list; each pana is sent as its own kind', async () => {
  await open();
  // A repeated digit needs to occur only once in the pana: 11 lists all 55 panas that hold a 1,
  // against ten for two different digits.
  await generate('11', '10');
  expect(listedNumbers()).toHaveLength(55);
  fireEvent.change(screen.getByRole('combobox', { name: 'Session' }), { target: { value: 'CLOSE' } });
  await waitFor(() => expect(listed()).toEqual([]));
  await generate('12', '10');
  expect(await submitAndRead()).toMatchObject({ 'Game Type': 'Digit Jodi Pana', Session: 'CLOSE', 'Total Bids': '10' });
  await confirmBet();
  const sent = sentBids(ctx.standin);
  // The kind follows the pana and not the game: 112 repeats a digit and goes out as DoublePana,
  // 120 does not and goes out as SinglePana.
  expect(sent.slice(0, 2)).toEqual([
    { gameid: '4', number: '112', price: '10', openclose: 'close', gametype: 'DoublePana', gametypefull: 'Double Pana' },
    { gameid: '4', number: '120', price: '10', openclose: 'close', gametype: 'SinglePana', gametypefull: 'Single Pana' },
  ]);
});

it('titles the market by its game_name alone, and SUBMIT waits for a bid', async () => {
  // With game_name taken out and only a name set, the title falls back to "GAME", which shows that
  // the name is not used.
  const { game_name: _n, ...market } = laterMarket(ctx.standin);
  await open({ ...market, name: 'Kestora Day' });
  expect(screen.getByText('GAME - DIGIT JODI PANA')).toBeTruthy();
  expect(disabled('SUBMIT')).toBe(true);
});
