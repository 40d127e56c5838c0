/*
 * Pins the shape of the bids sent to the server and the totals of a points grid. The request tests
 * cover the market id as text or as stored, and the grid tests feed one shared set of number and
 * points pairs through counting, totalling and request building.
 */
import { describe, expect, it } from 'vitest';
import { triplePanas } from './tables';
import { compareBidNumbers, toBidRequestMap, toStoredIdBidRequest } from './bid';
import { gridBidCount, gridBidRequests, gridTotal } from './pana-grid';

describe('bid requests', () => {
  const bid = { number: '123', price: '10', openclose: 'open', gametype: 'single_pana', gametypefull: 'Single Pana', label: 'SP' };

  it('sends the id as text and leaves display keys out', () => {
    expect(toBidRequestMap({ id: 7 }, bid)).toEqual({
      gameid: '7',
      number: '123',
      price: '10',
      openclose: 'open',
      gametype: 'single_pana',
      gametypefull: 'Single Pana',
    });
    // Checks the order of the keys, which `toEqual` does not look at.
    expect(Object.keys(toBidRequestMap({ id: '7' }, bid))).toEqual(['gameid', 'number', 'price', 'openclose', 'gametype', 'gametypefull']);
  });

  // This bid carries no game type; both type values come from the third argument. Comparing the
  // JSON text shows the id unquoted, as 7 and not "7".
  it('keeps a numeric id a number where the game sends it as stored', () => {
    const req = toStoredIdBidRequest(
      { id: 7 },
      { number: '128', price: '25', openclose: 'open' },
      { gametype: 'single_pana', gametypefull: 'Single Pana' },
    );
    expect(JSON.stringify(req)).toBe(
      '{"gameid":7,"number":"128","price":"25","openclose":"open","gametype":"single_pana","gametypefull":"Single Pana"}',
    );
  });

  it('orders bids by number text', () => {
    expect(
      ['129', '112', '120']
        .map((number) => ({ number, price: '1' }))
        .sort(compareBidNumbers)
        .map((b) => b.number),
    ).toEqual(['112', '120', '129']);
  });
});

describe('points grids', () => {
  // Both tests below read these pairs, with "0" entered for 000 and "50" for 777, so a test that
  // changed them would affect the other.
  const fields = triplePanas.map((p) => [p, ''] as [string, string]);
  fields[0][1] = '0';
  fields[7][1] = '50';

  // The "0" has text, so it counts as a bid but adds nothing: two bids, 50 points.
  it('counts fields with text and totals their values', () => {
    expect(gridBidCount(fields)).toBe(2);
    expect(gridTotal(fields)).toBe(50);
  });

  it('sends a field of 0 on Triple Pana but not where zero is skipped', () => {
    const type = { gametype: 'triple_pana', gametypefull: 'Triple Pana' };
    expect(
      gridBidRequests({ id: 3 }, fields, 'CLOSE', type, { skipZero: false }).map((r) => [r.number, r.price, r.openclose, r.gameid]),
    ).toEqual([
      ['000', '0', 'close', 3],
      ['777', '50', 'close', 3],
    ]);
    // Skipping zeros drops the 000 row and leaves 777 alone.
    expect(gridBidRequests({ id: 3 }, fields, 'OPEN', type, { skipZero: true }).map((r) => r.number)).toEqual(['777']);
  });
});
