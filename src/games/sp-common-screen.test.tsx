// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DpCommonScreen } from './dp-common-screen';
import {
  closeMinimumDialog,
  confirmBet,
  disabled,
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
import { SpCommonScreen } from './sp-common-screen';

const ctx = usePanaGameStandin();

// The counts follow from the digits. For single panas holding 1, two more digits are picked from
// the other nine, which gives 36. For double panas holding 0, each of the other nine digits pairs
// with it in two ways, such as 100 and 110, which gives 18.
describe.each([
  {
    game: 'SP Common',
    show: () => <SpCommonScreen />,
    path: '/sp-common' as const,
    digit: '1',
    count: 36,
    first: ['120', '123', '124'],
    nothingNew: 'Already Added!',
    kind: ['SinglePana', 'Single Pana'],
  },
  {
    game: 'DP Common',
    show: () => <DpCommonScreen />,
    path: '/dp-common' as const,
    digit: '0',
    count: 18,
    first: ['100', '110', '200'],
    nothingNew: 'No Valid DP Found for this digit!',
    kind: ['DoublePana', 'Double Pana'],
  },
])('$game', ({ show, path, digit, count, first, nothingNew, kind }) => {
  const open = (market = laterMarket(ctx.standin)) => openGame(show(), path, market);

  it('a digit key lists every pana of the kind holding it, sorted; the points stay', async () => {
    await open();
    // The leading zero shows that the points are kept as typed: the row and the field still read
    // 010, while the total counts each bid as 10, so 36 panas make ₹360.
    type('Points', '010');
    await tap(digit);
    expect(listedNumbers()).toHaveLength(count);
    expect(listedNumbers().slice(0, 3)).toEqual(first);
    expect(listed()[0]).toBe(`${first[0]}₹010 OPEN`);
    expect(valueOf('Points')).toBe('010');
    expect(screen.getByTestId('bet-totals').textContent).toContain(`₹${count * 10}`);
  });

  it(`says "${nothingNew}" when the key adds nothing new for the session, and lists the panas again for the other`, async () => {
    await open();
    type('Points', '10');
    await tap(digit);
    await tap(digit);
    // Unlike the bulk games, a second tap adds no duplicates: a pana already listed for the
    // session is skipped, and the message appears when nothing is left to add.
    expect(messageBar()).toEqual({ text: nothingNew, tone: 'plain' });
    fireEvent.change(screen.getByRole('combobox', { name: 'Session' }), { target: { value: 'CLOSE' } });
    await tap(digit);
    expect(listedNumbers()).toHaveLength(count * 2);
    // The list is sorted across sessions, so the open and the close bid on the same pana stand
    // next to each other, and the first two numbers are equal.
    expect(listedNumbers().slice(0, 2)).toEqual([first[0], first[0]]);
  });

  it.each([
    ['', 'Pehle valid Points dalo!'],
    ['0', 'Pehle valid Points dalo!'],
  ])('refuses points %j: "%s"', async (points, text) => {
    // An empty field and a 0 get the same message in the message bar; the minimum dialog is only
    // for amounts such as the 5 in the next test.
    await open();
    type('Points', points);
    await tap(digit);
    expect(messageBar()).toEqual({ text, tone: 'plain' });
    expect(listed()).toEqual([]);
  });

  it('empties points below the minimum with its dialog', async () => {
    await open();
    type('Points', '5');
    await tap(digit);
    // The minimum is checked at the key tap here, not at SUBMIT as in the bulk games, so no bid
    // reaches the list and the refused points are removed.
    await closeMinimumDialog();
    expect([listed(), valueOf('Points')]).toEqual([[], '']);
  });

  it('confirms the pana kind for the sessions listed and sends the list, then empties it and the points', async () => {
    await open();
    type('Points', '10');
    await tap(digit);
    // The confirmation names the pana kind, for example Single Pana, and not the game's own title
    // SP Common. The same name is sent as gametypefull.
    expect(await submitAndRead()).toMatchObject({ 'Game Type': kind[1], Session: 'OPEN', 'Total Bids': String(count) });
    await confirmBet();
    expect(sentBids(ctx.standin)[0]).toEqual({
      gameid: '4',
      number: first[0],
      price: '10',
      openclose: 'open',
      gametype: kind[0],
      gametypefull: kind[1],
    });
  });

  it('while the market is closed holds the points, the keys and SUBMIT', async () => {
    await open({ ...laterMarket(ctx.standin), open_time: '06:00:00', close_time: '08:00:00' });
    expect(screen.getByText('MARKET CLOSED')).toBeTruthy();
    expect([disabled(digit), disabled('SUBMIT'), (screen.getByRole('textbox', { name: 'Points' }) as HTMLInputElement).disabled]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

it('SP Common writes the wallet and the total to the debug log, then refuses a total above the wallet as held', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The balance lies below the 36 × 10 = 360 that the key will list, and its fraction shows that
  // the refusal prints the wallet as held, not rounded to whole rupees.
  ctx.standin.state.ledger.adjustTo(me.id, 300.25, ctx.standin.state.now());
  await openGame(<SpCommonScreen />, '/sp-common', laterMarket(ctx.standin));
  type('Points', '10');
  await tap('1');
  await submitAndRead();
  fireEvent.click(screen.getByRole('button', { name: 'Submit Bet' }));
  // The refusal comes only after the confirmation's button is pressed: submitAndRead above still
  // opens the confirmation although the total exceeds the wallet.
  await screen.findByRole('alert');
  expect(messageBar()).toEqual({ text: 'Insufficient Balance! Wallet: ₹300.25', tone: 'error' });
  // Only the first argument of each debug call is compared, and other lines may be logged around
  // this one.
  expect(debug.mock.calls.map(([line]) => line)).toContain('Wallet: 300.25, Total Bet: 360');
  debug.mockRestore();
});
