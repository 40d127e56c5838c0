// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { marketsOf } from '../../devserver/markets/state';
import { navArgs } from '../core/nav/navigator';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import type { ChartWebPageArgs } from './chart-route';
import { ChartsMenuScreen } from './charts-menu-screen';
import { MarketChartsScreen } from './market-charts-screen';

/**
 * Both screens are tested with the password player's id as the token and the logged-in flag set.
 */
const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));

/** The arguments a recorded "push /chart?nav=N" carried. */
function pushedChart(navigation: string): ChartWebPageArgs | undefined {
  // "push /chart?nav=3" splits into "/chart" and "nav=3", and the question mark lost in the split
  // is put back for navArgs. A push to another path gives undefined.
  const [path, search] = navigation.replace(/^push /, '').split('?');
  return path === '/chart' ? navArgs('/chart', `?${search}`) : undefined;
}

describe('ChartsMenuScreen', () => {
  // Each row holds the button's accessible name, the end of the chart address and the page title.
  // The patterns are anchored at the end, so the id must be the last thing in the address.
  it.each([
    ['Starline Chart', /starline_chart\.php\?id=1$/, 'STARLINE CHART'],
    ['Jackpot Chart', /jackpot_chart\.php\?id=2$/, 'JACKPOT CHART'],
  ])('%s opens its chart page', async (name, url, title) => {
    const r = await renderScreen(<ChartsMenuScreen />, { path: '/charts' });
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(r.navigations).toHaveLength(1));
    const args = pushedChart(r.navigations[0])!;
    expect(args.url).toMatch(url);
    // The address is compared with itself here, since the pattern above has already checked it.
    // What this adds is the capital title, a fallback list holding just that same address, and no
    // further arguments.
    expect(args).toEqual({ url: args.url, title, fallbackUrls: [args.url] });
  });

  it('the main market entry opens the market list', async () => {
    const r = await renderScreen(<ChartsMenuScreen />, { path: '/charts' });
    fireEvent.click(screen.getByRole('button', { name: 'Main Market Chart' }));
    await waitFor(() => expect(r.navigations).toEqual(['push /market-charts']));
  });
});

describe('MarketChartsScreen', () => {
  // A function, so that each call reads the cards on the page at that moment. The headings come
  // back in capitals, as the card draws them.
  const names = () => screen.queryAllByTestId('chart-market-card').map((c) => within(c).getByRole('heading').textContent);

  it('lists every market, filters by name in any case, and the clear button brings them all back', async () => {
    await renderScreen(<MarketChartsScreen />, { path: '/market-charts' });
    // The expected names are put in capitals to match the headings. Comparing whole lists also
    // checks that the server's order is kept.
    const all = marketsOf(ctx.standin.state).markets.map((m) => String(m.game_name).toUpperCase());
    await waitFor(() => expect(names()).toEqual(all));
    const field = screen.getByRole('textbox', { name: 'Search Market' });
    fireEvent.change(field, { target: { value: 'NIGHT' } });
    // Without this check the next one would pass on an empty list, because every() is true when
    // there is nothing to test.
    expect(names().length).toBeGreaterThan(0);
    expect(names().every((n) => n!.includes('NIGHT'))).toBe(true);
    fireEvent.change(field, { target: { value: 'zzz' } });
    expect(screen.getByText('No Market Found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // No waiting is needed: clearing filters the list the controller already holds, without
    // another fetch.
    expect(names()).toEqual(all);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('opens the jodi and panel charts of the market’s id, titled with its name', async () => {
    const r = await renderScreen(<MarketChartsScreen />, { path: '/market-charts' });
    const market = marketsOf(ctx.standin.state).markets[0];
    await waitFor(() => expect(screen.getAllByTestId('chart-market-card').length).toBeGreaterThan(0));
    const card = screen.getAllByTestId('chart-market-card')[0];
    fireEvent.click(within(card).getByRole('button', { name: /JODI CHART/ }));
    fireEvent.click(within(card).getByRole('button', { name: /PANEL CHART/ }));
    await waitFor(() => expect(r.navigations).toHaveLength(2));
    // The two pushes are recorded in click order, jodi before panel. The titles keep the market's
    // name as the server wrote it, unlike the heading in capitals.
    const [jodi, panel] = r.navigations.map(pushedChart);
    expect(jodi).toMatchObject({ title: `${String(market.game_name)} Jodi Chart` });
    expect(jodi!.url).toMatch(new RegExp(`jodichart\\.php\\?id=${String(market.id)}$`));
    expect(panel).toMatchObject({ title: `${String(market.game_name)} Panel Chart` });
    expect(panel!.url).toMatch(new RegExp(`panelchart\\.php\\?id=${String(market.id)}$`));
  });

  // This reply counts as read but holds no usable market, so the list is empty without being
  // failed. The missing alert is what tells the two apart.
  it('shows the empty view when the reply lists no markets', async () => {
    await renderScreen(<MarketChartsScreen />, { path: '/market-charts', switches: { variant: { markets: 'data-key' } } });
    await waitFor(() => expect(screen.getByText('No Market Found')).toBeTruthy());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Here the list is just as empty, but the load failed, so the alert must replace the empty view.
  it.each(['bare-array', 'html'] as const)(
    'says the markets could not be loaded when the reply is %s, and TRY AGAIN loads them',
    async (variant) => {
      await renderScreen(<MarketChartsScreen />, { path: '/market-charts', switches: { variant: { markets: variant } } });
      const failed = await screen.findByRole('alert');
      expect(screen.queryByText('No Market Found')).toBeNull();
      // Dropping the switches before the click lets the second load get the normal reply. The
      // retry runs in the same mounted screen, so it also shows that a failure is cleared by a
      // later success.
      ctx.standin.state.switches = {};
      fireEvent.click(within(failed).getByText('TRY AGAIN'));
      await waitFor(() => expect(screen.getAllByTestId('chart-market-card').length).toBeGreaterThan(0));
    },
  );
});
