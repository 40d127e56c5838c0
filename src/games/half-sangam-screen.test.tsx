// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RoutePath } from '../core/nav/routes';
import {
  closedMarket,
  confirmAndWait,
  confirmRows,
  liveMarket,
  messageBar,
  openGame,
  press,
  rows,
  sentBids,
  typeInto,
  useGameStandin,
} from '../testing/digit-games';
import { HalfSangamAScreen } from './half-sangam-a-screen';
import { HalfSangamBScreen } from './half-sangam-b-screen';

/**
 * Tests read `ctx.standin` when they run and do not copy it here.
 */
const ctx = useGameStandin();

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * The anchored pattern takes only buttons named by exactly three digits, so ADD COMBINATION and
 * SUBMIT stay out. With no suggestions it gives [] and does not throw.
 */
const suggestions = () => screen.queryAllByRole('button', { name: /^\d{3}$/ }).map((b) => b.textContent);

/**
 * What differs between the two games, so one set of tests can run on both.
 */
const SIDES = [
  {
    side: 'A',
    path: '/half-sangam-a' as RoutePath,
    // A function, so each test renders a new element.
    screen: () => <HalfSangamAScreen />,
    pana: 'Open Pana',
    ank: 'Close Ank',
    // The pana comes first; a combination is "pana-ank".
    order: ['Open Pana', 'Close Ank'],
    // With pana 550 and ank 5 side A lists "550-5", while side B lists "5-550".
    number: (pana: string, ank: string) => `${pana}-${ank}`,
    sent: (pana: string, ank: string) => ({ fn: pana, sn: '', fno: '', snc: ank }),
    invalid: 'Invalid Open Pana!',
    game: 'Half Sangam A',
  },
  {
    side: 'B',
    path: '/half-sangam-b' as RoutePath,
    screen: () => <HalfSangamBScreen />,
    pana: 'Close Pana',
    ank: 'Open Ank',
    order: ['Open Ank', 'Close Pana'],
    number: (pana: string, ank: string) => `${ank}-${pana}`,
    sent: (pana: string, ank: string) => ({ fn: '', sn: pana, fno: ank, snc: '' }),
    invalid: 'Invalid Close Pana!',
    game: 'Half Sangam B',
  },
] as const;

describe.each(SIDES)('Half Sangam $side', (g) => {
  const open = (market = liveMarket(ctx.standin)) => openGame(g.screen(), g.path, market);
  // Fills the pana before the ank on both sides, although side B shows the ank first; the result
  // must not depend on that order.
  const addCombination = (pana: string, ank: string, points: string) => {
    typeInto(g.pana, pana);
    typeInto(g.ank, ank);
    typeInto('Points', points);
    press('ADD COMBINATION');
  };

  // The repeated 550 with 5 is dropped even though its points differ, and the first row keeps its
  // ₹20. The ank is a free choice: 5 + 5 + 0 ends in 0, yet 5 is accepted.
  it('lists a combination with its pana’s tag, once, and sends it as a half sangam', async () => {
    await open();
    addCombination('550', '5', '20');
    await waitFor(() => expect(rows()).toEqual([`${g.number('550', '5')}₹20 DP`]));
    expect([input(g.pana).value, input(g.ank).value, input('Points').value]).toEqual(['', '', '']);
    addCombination('550', '5', '30');
    // The fields are cleared for a skipped duplicate too. Waiting for that shows the add has
    // finished before the rows are counted.
    await waitFor(() => expect(input('Points').value).toBe(''));
    expect(rows()).toHaveLength(1);
    addCombination('123', '6', '10');
    await waitFor(() => expect(rows()).toEqual([`${g.number('123', '6')}₹10 SP`, `${g.number('550', '5')}₹20 DP`]));

    press('SUBMIT');
    // 20 + 10 = 30 over two bids; the 30 points of the skipped duplicate are not in the total.
    expect((await confirmRows()).slice(0, 4)).toEqual([`Game Type${g.game}`, 'SessionOPEN-CLOSE', 'Total Bids2', 'Total Bid Amount30']);
    await confirmAndWait();
    // Bids go out in list order with the newest first, so the 550 added first is at index 1.
    const sent = sentBids(ctx.standin);
    expect(sent[1]).toEqual({
      gameid: '4',
      gametype: 'HalfSangam',
      gametypefull: 'Half Sangam',
      bidamount: '20',
      ...g.sent('550', '5'),
      bid: g.number('550', '5'),
      openclose: 'open',
      session: 'open',
    });
    // toEqual ignores the order of keys, so the order of the fields is checked on its own.
    expect(Object.keys(sent[0])).toEqual([
      'gameid',
      'gametype',
      'gametypefull',
      'bidamount',
      'fn',
      'sn',
      'fno',
      'snc',
      'bid',
      'openclose',
      'session',
    ]);
    expect(ctx.standin.state.requests.find((r) => r.action === 'bet_play_half_and_full_sangam')?.fields.play_game_bet).toBeUndefined();
  });

  // Side A moves from pana to ank to points, side B from ank to pana to points.
  it('moves the focus on as each field completes, the suggestions showing while the pana field has it', async () => {
    await open();
    const focused = (label: string) => waitFor(() => expect(document.activeElement).toBe(input(label)));
    const typePana = async () => {
      // Suggestions depend on the field having the focus, so it is given explicitly before typing.
      act(() => input(g.pana).focus());
      typeInto(g.pana, '12');
      // 122 comes last because panas with a repeated digit follow those with three different ones.
      // 121 is absent, as its digits do not ascend.
      expect(suggestions()).toEqual(['120', '123', '124', '125', '126', '127', '128', '129', '122']);
      press('123');
      expect([input(g.pana).value, suggestions(), screen.getByTestId('pana-pana-tag').textContent]).toEqual(['123', [], 'SP']);
    };
    if (g.side === 'A') {
      await typePana();
      await focused(g.ank);
      typeInto(g.ank, '4');
    } else {
      typeInto(g.ank, '4');
      await focused(g.pana);
      await typePana();
    }
    await focused('Points');
  });

  // 321 runs downwards, 001 puts its zeros first although 0 ranks after 9 (as in 120), and 12 is a
  // digit short. The ank and points are valid, so only the pana can cause the refusal.
  it.each(['321', '001', '12'])('refuses the pana %s and marks the field invalid', async (pana) => {
    await open();
    addCombination(pana, '4', '10');
    expect(await messageBar('plain')).toBe(g.invalid);
    expect(await screen.findByText('Invalid')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  // One message covers both the ank and the points, and it appears only once the pana has passed.
  it.each([
    ['no ank', '', '10'],
    ['an ank that is not a digit', 'a', '10'],
    ['points of 0', '4', '0'],
    ['no points', '4', ''],
  ])('refuses %s with the pana valid', async (_, ank, points) => {
    await open();
    addCombination('123', ank, points);
    expect(await messageBar('plain')).toBe('Ank aur valid Points bhariye!');
    expect(rows()).toEqual([]);
  });

  // SUBMIT stays pressable after closing, unlike the add button, so that it can answer with the
  // message.
  it('after the open time reads MARKET CLOSED on the add button and answers SUBMIT "Market Closed!"', async () => {
    await open(closedMarket(ctx.standin));
    const add = screen.getByRole('button', { name: 'MARKET CLOSED' }) as HTMLButtonElement;
    expect([add.disabled, input(g.pana).disabled, input('Points').disabled]).toEqual([true, true, true]);
    press('SUBMIT');
    expect(await messageBar('error')).toBe('Market Closed!');
  });
});
