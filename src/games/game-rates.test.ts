/*
 * Checks how a rates reply becomes the cards of the rates page. Most cases send raw body text
 * through readGameRatesBody and then gameRates, as one pipeline; the price and name cases hand
 * gameRates a ready object, so values that are not text can be tried too.
 */
import { describe, expect, it } from 'vitest';
import { gameRates, readGameRatesBody } from './game-rates';

const empty = { kind: 'empty', text: 'No rates available right now.' };
const rates = (body: string) => gameRates(readGameRatesBody(body));

describe('gameRates', () => {
  // Each entry drops something: fname wins over name, name stands in for it, "Game Name" stands in
  // for both, and a missing price counts as 0. 1.26 * 10 = 12.6 is shown as 13.
  it('lists every entry in order with its rate for ten points', () => {
    const body = JSON.stringify({
      game_type_matka: [
        { fname: 'Single Digit', name: 'single_digit', price: '9.5' },
        { name: 'jodi digit', price: '95' },
        { price: '1.26' },
        { fname: 'Half Sangam' },
      ],
    });
    expect(rates(body)).toEqual({
      kind: 'rates',
      rows: [
        { title: 'SINGLE DIGIT', rateText: '₹95' },
        { title: 'JODI DIGIT', rateText: '₹950' },
        { title: 'GAME NAME', rateText: '₹13' },
        { title: 'HALF SANGAM', rateText: '₹0' },
      ],
    });
  });

  // Rounding comes after the multiplication: 1.25 gives 12.5 and so 13, 0.05 gives 0.5 and so 1,
  // 0.04 gives 0.4 and so 0. Text that is no number shows ₹0 and does not drop the card.
  it.each([
    ['1.25', '₹13'],
    ['0.05', '₹1'],
    ['0.04', '₹0'],
    [' 160 ', '₹1600'],
    ['abc', '₹0'],
    ['', '₹0'],
    [9.5, '₹95'],
    [null, '₹0'],
  ])('price %j shows %s', (price, rateText) => {
    const reply = { game_type_matka: [{ fname: 'x', price }] };
    expect(gameRates(reply)).toEqual({ kind: 'rates', rows: [{ title: 'X', rateText }] });
  });

  it('writes a name given as a number', () => {
    expect(gameRates({ game_type_matka: [{ fname: 100, price: '1' }] })).toEqual({
      kind: 'rates',
      rows: [{ title: '100', rateText: '₹10' }],
    });
  });

  // Every shape ends in the same empty result, without throwing: a body that is not a JSON object
  // becomes {}, a list that is not an array gives no rows, and entries that are not objects are
  // filtered out.
  it.each([
    ['no list', JSON.stringify({ status: true })],
    ['an empty list', JSON.stringify({ game_type_matka: [] })],
    ['a list of no objects', JSON.stringify({ game_type_matka: ['x', 1, null] })],
    ['a map in place of the list', JSON.stringify({ game_type_matka: { fname: 'x' } })],
    ['a bare list', JSON.stringify([{ fname: 'x', price: '1' }])],
    ['a body that is not JSON', '<html>502</html>'],
    ['an empty body', ''],
  ])('shows the empty text for %s', (_case, body) => {
    expect(rates(body)).toEqual(empty);
  });
});
