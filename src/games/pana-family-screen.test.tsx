// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { PanaFamilyScreen } from './pana-family-screen';
import {
  closeMinimumDialog,
  confirmBet,
  focused,
  laterMarket,
  listed,
  listedNumbers,
  messageBar,
  openGame,
  sentBids,
  setDay,
  submitAndRead,
  tap,
  type,
  usePanaGameStandin,
  valueOf,
} from '../testing/pana-screens';

const ctx = usePanaGameStandin();

const open = (market = laterMarket(ctx.standin)) => openGame(<PanaFamilyScreen />, '/pana-family', market);
/**
 * queryByRole gives null for a missing box instead of throwing, which lets a test assert that OPEN
 * is gone.
 */
const box = (name: 'OPEN' | 'CLOSE') => screen.queryByRole('checkbox', { name }) as HTMLInputElement | null;
const addFamily = async (pana: string, points: string) => {
  type('Pana', pana);
  type('Points', points);
  await tap('Add family');
};

// Swapping digits with those five away gives eight combinations for 112, but its repeated 1 makes
// two pairs of them equal, so six remain. The kind is set per member: 126 is single although 112
// is double.
it('lists the family of the pana in ascending order, each member typed by its kind; both fields empty', async () => {
  await open();
  await addFamily('112', '10');
  expect(listed()).toEqual([
    '112₹10 OPEN (Double Pana)',
    '117₹10 OPEN (Double Pana)',
    '126₹10 OPEN (Single Pana)',
    '167₹10 OPEN (Single Pana)',
    '266₹10 OPEN (Double Pana)',
    '667₹10 OPEN (Double Pana)',
  ]);
  expect([valueOf('Pana'), valueOf('Points')]).toEqual(['', '']);
  await waitFor(() => expect(focused('Pana')).toBe(true));
});

it('lists the family once per ticked session, open first, skipping members already listed for a session', async () => {
  await open();
  // OPEN starts ticked, so this one click leaves both sessions ticked.
  fireEvent.click(box('CLOSE')!);
  await addFamily('123', '10');
  // Three digits from different pairs give eight panas, listed for two sessions; index 8 is
  // therefore the first CLOSE bid.
  expect(listedNumbers()).toHaveLength(16);
  expect(listed()[8]).toBe('123₹10 CLOSE (Single Pana)');
  // 128 belongs to the family of 123, since 3 and 8 are a pair, so its 50 points add nothing.
  await addFamily('128', '50');
  expect(listedNumbers()).toHaveLength(16);
});

it('confirms the sessions the list holds and sends each member with its own type', async () => {
  await open();
  fireEvent.click(box('CLOSE')!);
  await addFamily('555', '10');
  // The four members of the family of 555 in two sessions make 8 bids, and the dialog takes its
  // session text from the bids listed.
  expect(await submitAndRead()).toMatchObject({ 'Game Type': 'Pana Family', Session: 'OPEN & CLOSE', 'Total Bids': '8' });
  await confirmBet();
  const sent = sentBids(ctx.standin);
  expect(sent.map((b) => `${b.number} ${b.openclose} ${b.gametype}`).slice(0, 4)).toEqual([
    '000 open TriplePana',
    '500 open DoublePana',
    '550 open DoublePana',
    '555 open TriplePana',
  ]);
  expect(sent[0]).toMatchObject({ gameid: '4', gametypefull: 'Triple Pana' });
});

// Clicking OPEN unticks the only box ticked at first. Both cases use 10 points because addFamily
// checks the points before the sessions and the family, so a lower amount would stop it earlier.
it.each([
  ['no session ticked', () => fireEvent.click(box('OPEN')!), '123', 'Select Session (Open or Close)!'],
  ['a pana in no family', () => {}, '021', 'Please select a valid pana from suggestions'],
])('refuses %s in red and lists nothing', async (_what, before, pana, text) => {
  await open();
  before();
  await addFamily(pana, '10');
  expect(messageBar()).toEqual({ text, tone: 'error' });
  expect(listed()).toEqual([]);
});

// pointsPass answers false for 5, so addFamily ends before it reaches the list.
it('empties points below the minimum with its dialog and lists nothing', async () => {
  await open();
  await addFamily('123', '5');
  await closeMinimumDialog();
  expect([listed(), valueOf('Points')]).toEqual([[], '']);
});

it('suggests the panas that begin with the typed digits, and a pick fills the field', async () => {
  await open();
  type('Pana', '19');
  const suggestions = within(screen.getByRole('list', { name: 'Pana suggestions' })).getAllByRole('button');
  // Digits in a pana ascend with 0 counted last, so 190 and 199 are the only ones that begin with
  // 19.
  expect(suggestions.map((b) => b.textContent)).toEqual(['190', '199']);
  fireEvent.click(suggestions[0]);
  expect(valueOf('Pana')).toBe('190');
  await waitFor(() => expect(focused('Points')).toBe(true));
});

it('after the open time shows only CLOSE, ticked', async () => {
  // Noon lies between the 11:00 open and the 14:00 close. The clock is set before the screen opens
  // so that the first draw already finds the open session over.
  setDay(new Date(2025, 4, 6, 12, 0));
  await open({ ...laterMarket(ctx.standin), open_time: '11:00:00', close_time: '14:00:00' });
  expect(box('OPEN')).toBeNull();
  expect(box('CLOSE')!.checked).toBe(true);
  await addFamily('111', '10');
  expect(listed()[0]).toBe('111₹10 CLOSE (Triple Pana)');
});
