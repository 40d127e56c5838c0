import { describe, expect, it } from 'vitest';
import { seededPlayers, useStandin } from '../testing/standin';
import type { Switches } from '../../devserver/state';
import { slotRatesOf } from '../../devserver/starline/state';
import { fetchStarlineGameTypeList } from './api';

const me = seededPlayers.password;
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
const sent = () => ctx.standin.state.requests.filter((r) => r.action === 'fetch_starline_game_type_list');

describe('fetchStarlineGameTypeList', () => {
  it.each(['starline', 'jackpot'] as const)('posts the %s type in field order and answers its rates as listed', async (type) => {
    expect(await fetchStarlineGameTypeList(type)).toEqual(slotRatesOf(ctx.standin.state)[type]);
    // `order` holds the field names as they were posted, so moving an entry in the request's
    // `fields` fails here even when the values are right.
    const [req] = sent();
    expect([req.method, req.order, req.fields.type, req.fields.user_token]).toEqual([
      'POST',
      ['fetch_starline_game_type_list', 'type', 'user_token', 'tk'],
      type,
      me.id,
    ]);
  });

  // The wrapped list parses, but it is no array, so the reader throws and the neutral [] is
  // answered.
  it.each<[string, Switches]>([
    ['an object around the list', { variant: { slot_rates: 'wrapped' } }],
    ['the HTML error page', { variant: { slot_rates: 'html' } }],
    ['an empty list', { variant: { slot_rates: 'empty' } }],
    ['a server error', { status: 500 }],
    ['a suspension', { suspendAll: true }],
  ])('answers no rates for %s', async (_, switches) => {
    ctx.standin.state.switches = switches;
    expect(await fetchStarlineGameTypeList('starline')).toEqual([]);
  });

  it('leaves out entries that are not objects', async () => {
    // A string and a null go in after the first rate. The filter drops both, and the real entries
    // keep their order.
    slotRatesOf(ctx.standin.state).starline.splice(1, 0, 'Jodi' as never, null as never);
    expect((await fetchStarlineGameTypeList('starline')).map((r) => r.fname ?? r.name)).toEqual([
      'Single Ank',
      'Single Pana',
      'Double Pana',
      'Triple Pana',
      'Odd Even',
      'SP DP TP Motor',
    ]);
  });
});
