/*
 * Pins how a screen's game type becomes the name sent to the server. A name is matched against a
 * table after trimming and lower-casing, two-digit panas are named from their number instead, and
 * a name outside the table goes through untouched. The last group applies this to whole bids,
 * where key order and the caller's object must survive.
 */
import { describe, expect, it } from 'vitest';
import { panaKindName, toServerGameType, withServerGameType } from './server-game-type';

describe('toServerGameType over the game types the bet screens send', () => {
  // Main-market screens; the pana kinds of Pana Family, SP DP TP and Digit Jodi Pana come from each row.
  it.each([
    ['Single Digit, Single Digit Bulk', 'single_digit', '7', 'singleank'],
    ['Jodi Digit, Jodi Family, Red Jodi, Cycle Jodi, Digit Based Jodi', 'jodi_digit', '05', 'jodi'],
    ['Half Sangam A and B', 'half_sangam', '', 'HalfSangam'],
    ['Full Sangam', 'full_sangam', '', 'FullSangam'],
    ['Single Pana, Single Pana Bulk, SP Motor, SP Common', 'single_pana', '128', 'SinglePana'],
    ['Double Pana, Double Pana Bulk, DP Motor, DP Common', 'double_pana', '118', 'DoublePana'],
    ['Triple Pana', 'triple_pana', '777', 'TriplePana'],
    ['Pana Family / SP DP TP / Digit Jodi Pana, a single row', 'single_pana', '137', 'SinglePana'],
    ['Pana Family / SP DP TP / Digit Jodi Pana, a double row', 'double_pana', '558', 'DoublePana'],
    ['SP DP TP, a triple row', 'triple_pana', '333', 'TriplePana'],
    ['CP Pana, three different digits', 'two_digit_pana', '123', 'SinglePana'],
    ['CP Pana, two equal digits', 'two_digit_pana', '557', 'DoublePana'],
    ['CP Pana, three equal digits', 'two_digit_pana', '555', 'TriplePana'],
  ])('%s: %s %s -> %s', (_screen, gameType, number, sent) => {
    expect(toServerGameType(gameType, number)).toBe(sent);
  });

  // Matching is by whole name, so each accepted spelling, with underscore, with space or run
  // together, needs its own entry in the table.
  it.each([
    ['single digit', 'singleank'],
    ['  Single Digit  ', 'singleank'],
    [' SINGLE_DIGIT', 'singleank'],
    ['Jodi Digit', 'jodi'],
    ['red_jodi', 'jodi'],
    ['Red Jodi', 'jodi'],
    ['SinglePana', 'SinglePana'],
    ['single pana', 'SinglePana'],
    ['doublepana', 'DoublePana'],
    ['Triple Pana', 'TriplePana'],
    ['HalfSangam', 'HalfSangam'],
    ['Full Sangam', 'FullSangam'],
  ])('reads %j after trimming and lower-casing -> %s', (gameType, sent) => {
    expect(toServerGameType(gameType, '')).toBe(sent);
  });

  // The number is trimmed before its characters are counted: " 246 " has three different ones and
  // gives SinglePana. "55" and "" are not three characters long, so they fall back to SinglePana.
  it.each([
    ['Two Digit Pana', '668', 'DoublePana'],
    ['twodigitpana', ' 246 ', 'SinglePana'],
    ['two_digit_pana', '55', 'SinglePana'],
    ['two_digit_pana', '', 'SinglePana'],
  ])('two-digit pana %j with number %j -> %s', (gameType, number, sent) => {
    expect(toServerGameType(gameType, number)).toBe(sent);
  });

  // The slot screens' own keys and anything outside the table go exactly as held.
  it.each(['SP_MOTOR', ' sp_motor ', 'jodi', 'singleank', 'odd_even', 'single_digit_bulk', 'jodi_family', 'Jackpot Jodi', ''])(
    '%j is sent unchanged',
    (gameType) => {
      // The lookup key is trimmed and lower-cased, but a miss returns the original argument, so "
      // sp_motor " keeps its spaces and "SP_MOTOR" its capitals.
      expect(toServerGameType(gameType, '123')).toBe(gameType);
    },
  );

  // A second pass is harmless for two reasons: "singleank" and "jodi" are not in the table's
  // accepted names and pass through, while a name such as "SinglePana" lower-cases to
  // "singlepana", which maps back to itself.
  it('gives the same name when applied twice', () => {
    for (const t of ['single_digit', 'jodi_digit', 'single_pana', 'double_pana', 'triple_pana', 'half_sangam', 'full_sangam']) {
      const once = toServerGameType(t, '556');
      expect(toServerGameType(once, '556')).toBe(once);
    }
  });
});

describe('panaKindName', () => {
  // The length test comes before the count of different characters. Without it "55", with one
  // distinct character, would be named TriplePana. Characters need not be digits, so "aab" counts
  // two and gives DoublePana.
  it.each([
    ['557', 'DoublePana'],
    ['555', 'TriplePana'],
    ['123', 'SinglePana'],
    ['  900 ', 'DoublePana'],
    ['55', 'SinglePana'],
    ['1234', 'SinglePana'],
    ['', 'SinglePana'],
    ['aab', 'DoublePana'],
  ])('%j -> %s', (number, kind) => {
    expect(panaKindName(number)).toBe(kind);
  });
});

describe('withServerGameType', () => {
  it('renames only the game type and keeps every key in order', () => {
    const bid = { gameid: 7, number: '557', price: '010', openclose: 'close', gametype: 'two_digit_pana', gametypefull: 'Two Digit Pana' };
    const sent = withServerGameType(bid);
    expect(sent).toEqual({ ...bid, gametype: 'DoublePana' });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(bid));
    expect(bid.gametype).toBe('two_digit_pana');
  });

  it('keeps the sangam keys and their order', () => {
    const bid = {
      gameid: '3',
      gametype: 'half_sangam',
      gametypefull: 'Half Sangam',
      bidamount: '50',
      fn: '123',
      sn: '',
      fno: '',
      snc: '4',
      bid: '123-4',
      openclose: 'open',
      session: 'open',
    };
    const sent = withServerGameType(bid);
    // Comparing JSON texts checks values and key order at once. Overwriting `gametype` after the
    // spread keeps it in its original position.
    expect(JSON.stringify(sent)).toBe(JSON.stringify({ ...bid, gametype: 'HalfSangam' }));
  });

  // With no number the text is "", which is not three characters long, hence SinglePana. A bid
  // without `gametype` must not gain one, yet still comes back as a new object.
  it('reads a missing number as "" and copies a bid without a game type', () => {
    expect(withServerGameType({ gametype: 'two_digit_pana' })).toEqual({ gametype: 'SinglePana' });
    const plain = { number: '1', price: '5' };
    const copy = withServerGameType(plain);
    expect(copy).toEqual(plain);
    expect(copy).not.toBe(plain);
  });
});
