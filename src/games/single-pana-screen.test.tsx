// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DoublePanaScreen } from './double-pana-screen';
import {
  confirmBet,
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
import { SinglePanaScreen } from './single-pana-screen';

const ctx = usePanaGameStandin();

/**
 * Finds a cell by its label, which works only while SPECIAL MODE is shown, because the other tab
 * doesn't render the grid.
 */
const grid = (pana: string) => screen.getByLabelText(`Points on ${pana}`) as HTMLInputElement;
const fillGrid = (pana: string, text: string) => fireEvent.change(grid(pana), { target: { value: text } });
const easyMode = () => fireEvent.click(screen.getByRole('tab', { name: 'EASY MODE' }));
/**
 * The group is rendered only when there are suggestions, so this throws if the typed digits match
 * no pana.
 */
const chips = () => within(screen.getByRole('group', { name: 'Suggestions by ank' })).getAllByRole('button');

// In each case, other is a pana of the opposite kind: 112 repeats a digit and 127 doesn't. It is
// therefore complete but outside the game's table.
describe.each([
  {
    game: 'Single Pana',
    show: () => <SinglePanaScreen />,
    path: '/single-pana' as const,
    row0: ['127', '136', '145', '190'],
    cells: 120,
    valid: '128',
    other: '112',
    invalid: 'Invalid Single Pana',
    server: 'SinglePana',
  },
  {
    game: 'Double Pana',
    show: () => <DoublePanaScreen />,
    path: '/double-pana' as const,
    row0: ['334', '118', '677', '488'],
    cells: 90,
    valid: '550',
    other: '127',
    invalid: 'Invalid Double Pana',
    server: 'DoublePana',
  },
])('$game', ({ game, show, path, row0, cells, valid, other, invalid, server }) => {
  // The id is set to the number 4 so that the sending test can tell a stored id from one turned
  // into text.
  const open = (market = { ...laterMarket(ctx.standin), id: 4 }) => openGame(show(), path, market);

  it('draws one points field per pana, ank by ank in the table’s order', async () => {
    await open();
    const fields = screen.getAllByLabelText(/^Points on /);
    // Ten anks with 12 single panas each make 120 fields; with 9 double panas each they make 90.
    expect(fields).toHaveLength(cells);
    expect(fields.slice(0, 4).map((f) => f.getAttribute('aria-label'))).toEqual(row0.map((p) => `Points on ${p}`));
    expect(screen.getByRole('region', { name: 'ANK 0 FAMILY' })).toBeTruthy();
  });

  it('SPECIAL MODE confirms and sends the fields above 0 in grid order, the market id as stored', async () => {
    await open();
    // The fields are filled out of order on purpose: the third, the first, then a 0 in the second.
    // The bids must follow the grid's key order, and the 0 must not count, which leaves two bids
    // totalling 20 + 30 = 50.
    fillGrid(row0[2], '30');
    fillGrid(row0[0], '20');
    fillGrid(row0[1], '0');
    const rows = await submitAndRead('SUBMIT BET');
    expect(rows).toMatchObject({ 'Game Type': game, Session: 'OPEN', 'Total Bids': '2', 'Total Bid Amount': '50' });
    await confirmBet();
    expect(sentBids(ctx.standin)).toEqual([
      { gameid: 4, number: row0[0], price: '20', openclose: 'open', gametype: server, gametypefull: game },
      { gameid: 4, number: row0[2], price: '30', openclose: 'open', gametype: server, gametypefull: game },
    ]);
    await waitFor(() => expect(grid(row0[0]).value).toBe(''));
  });

  it('does nothing on SUBMIT while the total is 0', async () => {
    await open();
    fillGrid(row0[0], '0');
    await submitNothing('SUBMIT BET');
  });

  it('EASY MODE lists a pana of the table on top, empties both fields and returns to the pana', async () => {
    await open();
    easyMode();
    type('Pana', valid);
    // The third digit completes a pana of the table, and that alone moves the focus to the points
    // field, without a tap or Enter.
    await waitFor(() => expect(focused('Points')).toBe(true));
    type('Points', '40');
    await tap('Add bid');
    type('Pana', valid);
    type('Points', '15');
    await tap('Add bid');
    // A pana added twice stays as two rows with their own points; they aren't merged, and the
    // newer 15 stands above the 40.
    expect(listed()).toEqual([`${valid}Points: ₹15 SESSION: OPEN`, `${valid}Points: ₹40 SESSION: OPEN`]);
    expect([valueOf('Pana'), valueOf('Points')]).toEqual(['', '']);
    await waitFor(() => expect(focused('Pana')).toBe(true));
  });

  it(`refuses a pana outside the table with "${invalid}" and keeps the focus on it`, async () => {
    await open();
    easyMode();
    type('Pana', other);
    type('Points', '40');
    // The error depends only on the typed pana, so it is visible before the add button is tapped.
    expect(screen.getByText(invalid)).toBeTruthy();
    await tap('Add bid');
    expect(listed()).toEqual([]);
    await waitFor(() => expect(focused('Pana')).toBe(true));
  });

  it('suggests the panas that begin with the typed digits, by ank, and a pick fills the field', async () => {
    await open();
    easyMode();
    type('Pana', valid.slice(0, 2));
    const first = chips()[0];
    // No chip has been tapped yet: typing alone chooses the first group, so there are picks to
    // show at once.
    expect(first.getAttribute('aria-pressed')).toBe('true');
    const picks = within(screen.getByRole('group', { name: 'Suggested panas' })).getAllByRole('button');
    fireEvent.click(picks[0]);
    expect(valueOf('Pana')).toBe(picks[0].textContent);
    await waitFor(() => expect(focused('Points')).toBe(true));
  });

  it('a session change with a bid listed empties the list, the grid and the fields at once', async () => {
    await open();
    fillGrid(row0[0], '20');
    easyMode();
    type('Pana', valid);
    type('Points', '40');
    await tap('Add bid');
    // A digit is typed again because adding the bid emptied the pana field; without it, the check
    // that the session change clears the field would prove nothing.
    type('Pana', valid.slice(0, 1));
    fireEvent.change(screen.getByRole('combobox', { name: 'Session' }), { target: { value: 'CLOSE' } });
    await waitFor(() => expect(listed()).toEqual([]));
    expect(valueOf('Pana')).toBe('');
    // The grid isn't on screen in EASY MODE, but its texts are kept in the flow, so the test must
    // go back to this tab to see that they were cleared too.
    fireEvent.click(screen.getByRole('tab', { name: 'SPECIAL MODE' }));
    expect(grid(row0[0]).value).toBe('');
  });
});

it('Single Pana suggests the panas beginning 12 in ank order, ank 0 chosen first', async () => {
  await openGame(<SinglePanaScreen />, '/single-pana', laterMarket(ctx.standin));
  easyMode();
  type('Pana', '12');
  // Anks 4 and 5 are missing because they would need 121 and 122, which repeat a digit. The other
  // eight third digits give one pana each, such as 127 for ank 0 (1 + 2 + 7 = 10) and 120 for ank
  // 3.
  expect(chips().map((c) => c.textContent)).toEqual(['Ank 0', 'Ank 1', 'Ank 2', 'Ank 3', 'Ank 6', 'Ank 7', 'Ank 8', 'Ank 9']);
  fireEvent.click(chips()[3]);
  expect(within(screen.getByRole('group', { name: 'Suggested panas' })).getByRole('button').textContent).toBe('120');
});

it('Single Pana sends the EASY MODE list newest first, and empties the grid too after success', async () => {
  await openGame(<SinglePanaScreen />, '/single-pana', laterMarket(ctx.standin));
  // This amount is never sent, because SUBMIT places only the tab shown. It is there to prove that
  // success in EASY MODE empties the hidden grid as well.
  fillGrid('136', '25');
  easyMode();
  for (const pana of ['127', '128']) {
    type('Pana', pana);
    type('Points', '10');
    await tap('Add bid');
  }
  expect(listedNumbers()).toEqual(['128', '127']);
  await submitAndRead('SUBMIT BET');
  await confirmBet();
  // The list is sent as it stands on screen, so the pana added last goes first.
  expect(sentBids(ctx.standin).map((b) => b.number)).toEqual(['128', '127']);
  await waitFor(() => expect(listed()).toEqual([]));
  fireEvent.click(screen.getByRole('tab', { name: 'SPECIAL MODE' }));
  expect(grid('136').value).toBe('');
});
