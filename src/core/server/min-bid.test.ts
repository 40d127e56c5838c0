import { describe, expect, it } from 'vitest';
import { useStandin } from '../../testing/standin';
import { fetchMinBid, minBidFromSettings, readPoints, resetMinBidForTests } from './min-bid';
import { seededPlayers } from '../../testing/standin';

describe('minBidFromSettings', () => {
  it.each<[string, unknown[], number]>([
    ['the exact name', [{ name: 'min_bid', value: '10' }], 10],
    ['upper case name', [{ name: 'MIN_BID', value: 25 }], 25],
    ['a padded name does not match', [{ name: ' min_bid', value: '10' }], 1],
    ['underscore-free name does not match', [{ name: 'minbid', value: '10' }], 1],
    [
      'the first match wins',
      [
        { name: 'min_bid', value: '5' },
        { name: 'min_bid', value: '9' },
      ],
      5,
    ],
    ['non-maps are skipped', ['min_bid', null, [1], { name: 'min_bid', value: '7' }], 7],
    ['unreadable value', [{ name: 'min_bid', value: 'ten' }], 1],
    ['decimal value', [{ name: 'min_bid', value: '10.5' }], 1],
    ['missing value', [{ name: 'min_bid' }], 1],
    ['no entry', [], 1],
  ])('%s', (_n, list, min) => expect(minBidFromSettings(list)).toBe(min));
});

describe('readPoints', () => {
  it.each([
    [' 20 ', 20],
    ['', 0],
    ['abc', 0],
    ['5.5', 0],
  ])('%j → %d', (text, n) => expect(readPoints(text)).toBe(n));
});

describe('fetchMinBid', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const settingsRequests = () => ctx.standin.state.requests.filter((r) => r.action === 'fetch_settings2');

  it('fetches once and keeps the value for the run', async () => {
    resetMinBidForTests();
    expect(await fetchMinBid()).toBe(10);
    // The server now offers 50, so a second 10 can only come from the held value.
    ctx.standin.state.switches = { variant: { 'setting:min_bid': '50' } };
    expect(await fetchMinBid()).toBe(10);
    expect(settingsRequests()).toHaveLength(1);
  });

  // A failed read is not held: the second call asks again and gets 10, and the third is answered
  // from memory, which makes two requests for three calls.
  it('answers 1 after a failed fetch and asks again next time', async () => {
    resetMinBidForTests();
    ctx.standin.state.switches = { status: 500 };
    expect(await fetchMinBid()).toBe(1);
    ctx.standin.state.switches = {};
    expect(await fetchMinBid()).toBe(10);
    expect(await fetchMinBid()).toBe(10);
    expect(settingsRequests()).toHaveLength(2);
  });

  // A list that was read but lacks the setting still counts as an answer, so 1 is held and the
  // restored 10 goes unseen.
  it('holds the default once a list without the setting was read', async () => {
    resetMinBidForTests();
    ctx.standin.state.switches = { variant: { 'setting:min_bid': '(none)' } };
    expect(await fetchMinBid()).toBe(1);
    ctx.standin.state.switches = {};
    expect(await fetchMinBid()).toBe(1);
    expect(settingsRequests()).toHaveLength(1);
  });
});
