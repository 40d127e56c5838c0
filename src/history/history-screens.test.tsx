// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { marketsOf } from '../../devserver/markets/state';
import { navArgs } from '../core/nav/navigator';
import { renderScreen } from '../core/testing/render-screen';
import { seededPlayers, useStandin } from '../core/testing/standin';
import type { ChartWebPageArgs } from '../charts';
import { MyBidsHistoryMenu } from './bid-history-menu';
import { ChartsMenuScreen } from './charts-menu-screen';
import { MarketChartsScreen } from './market-charts-screen';
import { MyBidsScreen } from './my-bids-screen';

const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
const requests = (action: string) => ctx.standin.state.requests.filter((r) => r.action === action);

/** The arguments a recorded "push /chart?nav=N" carried. */
function pushedChart(navigation: string): ChartWebPageArgs | undefined {
  const [path, search] = navigation.replace(/^push /, '').split('?');
  return path === '/chart' ? navArgs('/chart', `?${search}`) : undefined;
}

describe('MyBidsHistoryMenu', () => {
  it('opens exactly the screen of each entry', async () => {
    const r = await renderScreen(<MyBidsHistoryMenu />, { path: '/bid-history' });
    fireEvent.click(screen.getByRole('button', { name: /Matka Bid History/ }));
    fireEvent.click(screen.getByRole('button', { name: /Starline Bid History/ }));
    fireEvent.click(screen.getByRole('button', { name: /Jackpot Bid History/ }));
    await waitFor(() => expect(r.navigations).toEqual(['push /my-bids', 'push /starline-bid-history', 'push /jackpot-bid-history']));
    expect(screen.getByText('MY BIDS HISTORY')).toBeTruthy();
  });

  it.each([
    [undefined, '--k5-maroon'],
    [false, '--k5-maroon'],
    [true, '--k5-dark-page'],
  ])('with home_dark_theme %s draws its bar in %s', async (dark, colour) => {
    await renderScreen(<MyBidsHistoryMenu />, {
      path: '/bid-history',
      prefs: { user_token: seededPlayers.password.id, ...(dark === undefined ? {} : { home_dark_theme: dark }) },
    });
    await waitFor(() => expect(document.querySelector('ion-toolbar')!.getAttribute('style')).toContain(`var(${colour})`));
  });
});

describe('MyBidsScreen', () => {
  const day = (ago: number) => {
    const d = ctx.standin.state.now();
    d.setDate(d.getDate() - ago);
    return d;
  };
  const arrow = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

  it('opens on today: its bids, TODAY BIDS, the next day off and the previous on once the reply is in', async () => {
    await renderScreen(<MyBidsScreen />, { path: '/my-bids' });
    expect(arrow('Previous day').disabled).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId('bid-card')).toHaveLength(2));
    expect(screen.getByTestId('history-day-caption').textContent).toBe('TODAY BIDS');
    expect(screen.getByTestId('history-day').textContent).toBe(format(day(0), 'dd MMM yyyy'));
    expect(arrow('Next day').disabled).toBe(true);
    expect(arrow('Previous day').disabled).toBe(false);
    expect(requests('fetch_game_bid_history').map((q) => q.fields.date)).toEqual([format(day(0), 'yyyy-MM-dd')]);
    // Newest first: 10:31 before 10:30.
    const [first] = screen.getAllByTestId('bid-card');
    expect(within(first).getByText('05')).toBeTruthy();
    expect(within(first).getByTestId('bid-chip').textContent).toBe('PENDING');
    expect(within(first).getByText('CURRENT BALANCE : ₹2590.5')).toBeTruthy();
  });

  it('one day back shows yesterday’s win and loss, and the next day is on again', async () => {
    await renderScreen(<MyBidsScreen />, { path: '/my-bids' });
    await waitFor(() => expect(arrow('Previous day').disabled).toBe(false));
    fireEvent.click(arrow('Previous day'));
    await waitFor(() => expect(screen.getAllByTestId('winning-bid-card')).toHaveLength(1));
    expect(screen.getByTestId('history-day-caption').textContent).toBe('SELECTED DATE BIDS');
    expect(screen.getByTestId('history-day').textContent).toBe(format(day(1), 'dd MMM yyyy'));
    expect(arrow('Next day').disabled).toBe(false);
    const win = screen.getByTestId('winning-bid-card');
    expect(within(win).getByTestId('win-pill').textContent).toBe('WIN ₹900');
    expect(within(win).getByText('Winning Amount Credited : ₹900')).toBeTruthy();
    expect(within(screen.getByTestId('bid-card')).getByTestId('bid-chip').textContent).toBe('LOSS');
    expect(requests('fetch_game_bid_history')[1].fields.date).toBe(format(day(1), 'yyyy-MM-dd'));
  });

  it('says the day could not be loaded, never that it holds no bids, and TRY AGAIN loads it again', async () => {
    await renderScreen(<MyBidsScreen />, { path: '/my-bids', switches: { variant: { bids: 'html' } } });
    await waitFor(() => expect(within(screen.getByRole('alert')).getByText("Couldn't load")).toBeTruthy());
    expect(screen.queryByText('No Bids Found')).toBeNull();
    ctx.standin.state.switches = {};
    fireEvent.click(within(screen.getByRole('alert')).getByText('TRY AGAIN'));
    await waitFor(() => expect(screen.getAllByTestId('bid-card')).toHaveLength(2));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('ChartsMenuScreen', () => {
  it.each([
    ['Starline Chart', /starline_chart\.php\?id=1$/, 'STARLINE CHART'],
    ['Jackpot Chart', /jackpot_chart\.php\?id=2$/, 'JACKPOT CHART'],
  ])('%s opens its chart page', async (name, url, title) => {
    const r = await renderScreen(<ChartsMenuScreen />, { path: '/charts' });
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(r.navigations).toHaveLength(1));
    const args = pushedChart(r.navigations[0])!;
    expect(args.url).toMatch(url);
    expect(args).toEqual({ url: args.url, title, fallbackUrls: [args.url] });
  });

  it('the main market entry opens the market list', async () => {
    const r = await renderScreen(<ChartsMenuScreen />, { path: '/charts' });
    fireEvent.click(screen.getByRole('button', { name: 'Main Market Chart' }));
    await waitFor(() => expect(r.navigations).toEqual(['push /market-charts']));
  });
});

describe('MarketChartsScreen', () => {
  const names = () => screen.queryAllByTestId('chart-market-card').map((c) => within(c).getByRole('heading').textContent);

  it('lists every market, filters by name in any case, and the clear button brings them all back', async () => {
    await renderScreen(<MarketChartsScreen />, { path: '/market-charts' });
    const all = marketsOf(ctx.standin.state).markets.map((m) => String(m.game_name).toUpperCase());
    await waitFor(() => expect(names()).toEqual(all));
    const field = screen.getByRole('textbox', { name: 'Search Market' });
    fireEvent.change(field, { target: { value: 'NIGHT' } });
    expect(names().length).toBeGreaterThan(0);
    expect(names().every((n) => n!.includes('NIGHT'))).toBe(true);
    fireEvent.change(field, { target: { value: 'zzz' } });
    expect(screen.getByText('No Market Found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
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
    const [jodi, panel] = r.navigations.map(pushedChart);
    expect(jodi).toMatchObject({ title: `${String(market.game_name)} Jodi Chart` });
    expect(jodi!.url).toMatch(new RegExp(`jodichart\\.php\\?id=${String(market.id)}$`));
    expect(panel).toMatchObject({ title: `${String(market.game_name)} Panel Chart` });
    expect(panel!.url).toMatch(new RegExp(`panelchart\\.php\\?id=${String(market.id)}$`));
  });

  it('shows the empty view when the reply lists no markets', async () => {
    await renderScreen(<MarketChartsScreen />, { path: '/market-charts', switches: { variant: { markets: 'data-key' } } });
    await waitFor(() => expect(screen.getByText('No Market Found')).toBeTruthy());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['bare-array', 'html'] as const)(
    'says the markets could not be loaded when the reply is %s, and TRY AGAIN loads them',
    async (variant) => {
      await renderScreen(<MarketChartsScreen />, { path: '/market-charts', switches: { variant: { markets: variant } } });
      const failed = await screen.findByRole('alert');
      expect(screen.queryByText('No Market Found')).toBeNull();
      ctx.standin.state.switches = {};
      fireEvent.click(within(failed).getByText('TRY AGAIN'));
      await waitFor(() => expect(screen.getAllByTestId('chart-market-card').length).toBeGreaterThan(0));
    },
  );
});
