import { describe, expect, it } from 'vitest';
import { useStandin } from '../testing/standin';
import { fetchGameRates } from './api';
import { NO_GAME_RATES } from './game-rates';

const ctx = useStandin();

describe('fetchGameRates against the stand-in', () => {
  it('asks the bare rates script and reads its list into cards', async () => {
    const rates = await fetchGameRates();
    const [req] = ctx.standin.state.requests;
    expect([req.method, req.endpoint, req.order]).toEqual(['GET', 'info_detail.php', []]);
    expect(rates.kind).toBe('rates');
    if (rates.kind === 'rates') expect(rates.rows[0].rateText).toMatch(/^₹\d+$/);
  });

  it.each([
    ['an empty list', { variant: { game_rates: 'empty' } }],
    ['a page that is not JSON', { variant: { game_rates: 'not-json' } }],
    ['status 500', { status: 500 }],
  ])('shows the empty text for %s', async (_n, switches) => {
    ctx.standin.state.switches = switches;
    expect(await fetchGameRates()).toEqual(NO_GAME_RATES);
  });
});
