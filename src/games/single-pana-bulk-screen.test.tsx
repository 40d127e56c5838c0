// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DoublePanaBulkScreen } from './double-pana-bulk-screen';
import {
  confirmBet,
  laterMarket,
  listed,
  listedNumbers,
  openGame,
  sentBids,
  submitAndRead,
  submitRefusedByMinimum,
  tap,
  type,
  usePanaGameStandin,
  valueOf,
} from '../testing/pana-screens';
import { SinglePanaBulkScreen } from './single-pana-bulk-screen';

/**
 * The tests and the default of open read ctx.standin when they run, so it is looked up anew at
 * each use and not while the describe blocks are being built.
 */
const ctx = usePanaGameStandin();

// Both games run the same tests. The ank1 lists keep the stored order, which isn't numerical (678
// comes before 579), and their lengths, 12 and 9, set the expected counts below.
describe.each([
  {
    game: 'Single Pana Bulk',
    show: () => <SinglePanaBulkScreen />,
    path: '/single-pana-bulk' as const,
    ank1: ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '678', '579'],
    server: ['SinglePana', 'Single Pana'],
    nameOnlyTitle: 'GAME - SINGLE PANA BULK',
  },
  {
    game: 'Double Pana Bulk',
    show: () => <DoublePanaBulkScreen />,
    path: '/double-pana-bulk' as const,
    ank1: ['100', '119', '155', '227', '335', '344', '399', '588', '669'],
    server: ['DoublePana', 'Double Pana'],
    nameOnlyTitle: 'KESTORA DAY - DOUBLE PANA BULK',
  },
])('$game', ({ game, show, path, ank1, server, nameOnlyTitle }) => {
  const open = (market = laterMarket(ctx.standin)) => openGame(show(), path, market);

  it('an ank key lists the ank’s panas in stored order at the amount, again on a second tap; the amount stays', async () => {
    await open();
    await tap('1');
    // The first tap comes before an amount is typed, so it must list nothing; otherwise the counts
    // below would be one batch too high.
    expect(listed()).toEqual([]);
    type('Enter Points', '25');
    await tap('1');
    type('Enter Points', '30');
    await tap('1');
    expect(listedNumbers()).toEqual([...ank1, ...ank1]);
    expect(listed()[0]).toBe(`${ank1[0]}₹25 (OPEN)`);
    // Later taps append. With 12 panas, rows 0 to 11 hold the first batch at 25 and row 12 starts
    // the second at 30.
    expect(listed()[ank1.length]).toBe(`${ank1[0]}₹30 (OPEN)`);
    expect(valueOf('Enter Points')).toBe('30');
    expect(screen.getByTestId('bet-totals').textContent).toContain(`BIDS: ${ank1.length * 2}`);
  });

  it('sends the list in order with its game type, then empties the list and the amount', async () => {
    await open();
    type('Enter Points', '10');
    await tap('1');
    expect(await submitAndRead()).toMatchObject({ 'Game Type': game, Session: 'OPEN', 'Total Bids': String(ank1.length) });
    await confirmBet();
    const sent = sentBids(ctx.standin);
    expect(sent.map((b) => b.number)).toEqual(ank1);
    expect(sent[0]).toEqual({ gameid: '4', number: ank1[0], price: '10', openclose: 'open', gametype: server[0], gametypefull: server[1] });
    // The list empties only once the bids have been sent successfully, so the test waits for it
    // before it reads the amount.
    await waitFor(() => expect(listed()).toEqual([]));
    expect(valueOf('Enter Points')).toBe('');
  });

  it('drops bids below the minimum at SUBMIT with its dialog and opens no confirmation', async () => {
    await open();
    type('Enter Points', '5');
    await tap('2');
    type('Enter Points', '10');
    await tap('3');
    await submitRefusedByMinimum();
    // The ank-2 bids at 5 are gone; the ank-3 bids at 10 stay for the next SUBMIT.
    expect(listed().filter((row) => row.includes('₹10'))).toHaveLength(listed().length);
    // Ank 3 has as many panas as ank 1, so the ank-1 length serves as the expected count.
    expect(listed()).toHaveLength(ank1.length);
  });

  it('a session change with bids listed empties the list', async () => {
    await open();
    type('Enter Points', '10');
    await tap('4');
    fireEvent.change(screen.getByRole('combobox', { name: 'Session' }), { target: { value: 'CLOSE' } });
    await waitFor(() => expect(listed()).toEqual([]));
  });

  it('titles a market known only by its name as the game does', async () => {
    // Taking game_name out leaves only name. The single game doesn't fall back to it and shows
    // GAME, while the double game shows the name in capitals.
    const { game_name: _n, ...market } = laterMarket(ctx.standin);
    await open({ ...market, name: 'Kestora Day' });
    expect(screen.getByText(nameOnlyTitle)).toBeTruthy();
  });
});
