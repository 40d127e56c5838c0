/*
 * Pins the exact form fields a list of bets is turned into, as ordered name and value pairs whose
 * JSON text is compared character for character. Main-market bids have their game type renamed
 * first, and the renamed list then decides between the ordinary fields and the single sangam
 * field. Slot bids skip both steps.
 */
import { describe, expect, it } from 'vitest';
import { isSangamList, mainBetFields, slotBetFields } from './bet-forms';

describe('mainBetFields', () => {
  it('sends play_game_bet and the mapped list, keys and values otherwise unchanged', () => {
    // `gameid` stays a bare number in the JSON and "010" keeps its leading zero; only `gametype`
    // changes, here to "singleank" and "DoublePana".
    const bids = [
      { gameid: 7, number: '5', price: '010', openclose: 'open', gametype: 'single_digit', gametypefull: 'Single Digit' },
      { gameid: 7, number: '557', price: '20', openclose: 'close', gametype: 'two_digit_pana', gametypefull: 'Two Digit Pana' },
    ];
    expect(mainBetFields(bids)).toEqual([
      ['play_game_bet', '1'],
      [
        'data',
        '[{"gameid":7,"number":"5","price":"010","openclose":"open","gametype":"singleank","gametypefull":"Single Digit"},' +
          '{"gameid":7,"number":"557","price":"20","openclose":"close","gametype":"DoublePana","gametypefull":"Two Digit Pana"}]',
      ],
    ]);
    // The renaming has to work on copies: the caller's own bids must still hold the screen's game
    // type afterwards.
    expect(bids[0].gametype).toBe('single_digit');
  });

  it('sends a sangam list as the one sangam field', () => {
    // "half_sangam" becomes "HalfSangam", which still contains "sangam" once lower-cased, so
    // `play_game_bet` is not sent at all. The empty `sn` and `fno` stay in the JSON.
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
    expect(mainBetFields([bid])).toEqual([
      [
        'bet_play_half_and_full_sangam',
        '[{"gameid":"3","gametype":"HalfSangam","gametypefull":"Half Sangam","bidamount":"50","fn":"123","sn":"","fno":"","snc":"4",' +
          '"bid":"123-4","openclose":"open","session":"open"}]',
      ],
    ]);
  });

  it('keeps an empty list on play_game_bet', () => {
    // With no first bid the list cannot count as sangam, so it takes the ordinary branch.
    expect(mainBetFields([])).toEqual([
      ['play_game_bet', '1'],
      ['data', '[]'],
    ]);
  });
});

describe('isSangamList', () => {
  it.each([
    [[{ gametype: 'FullSangam' }], true],
    [[{ gametype: 'HalfSangam' }, { gametype: 'singleank' }], true],
    [[{ gametype: 'Sangam Special' }], true],
    [[{ gametype: 'singleank' }, { gametype: 'HalfSangam' }], false],
    [[{ number: '1' }], false],
    [[], false],
  ])('%j -> %s', (bids, sangam) => {
    // Position matters: HalfSangam followed by singleank is true, the same two reversed are false.
    // A first bid without `gametype` gives false as well.
    expect(isSangamList(bids)).toBe(sangam);
  });
});

describe('slotBetFields', () => {
  it('sends the slot bids with their own game types', () => {
    const bids = [
      {
        gameid: '1',
        number: '557',
        price: '10',
        gametype: 'two_digit_pana',
        gametypefull: 'Two Digit Pana',
        openclose: 'open',
        time: '13:05:00',
        show_time: '01:05 PM',
        name: 'starline',
      },
      {
        gameid: 2,
        time: null,
        show_time: '',
        name: 'jackpot',
        number: '05',
        price: '5',
        openclose: 'open',
        gametype: 'jodi',
        gametypefull: 'Jackpot Jodi',
      },
    ];
    expect(slotBetFields(bids)).toEqual([
      ['play_game_bet_starline', '1'],
      ['data', JSON.stringify(bids)],
    ]);
    // `mainBetFields` would send this type as "DoublePana", so the check fails if the slot form
    // ever starts to share that renaming.
    expect(slotBetFields(bids)[1][1]).toContain('"gametype":"two_digit_pana"');
  });
});
