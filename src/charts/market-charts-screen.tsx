/*
 * Shows a searchable list of market cards whose two buttons open a chart page. A controller holds
 * the state; the screen draws its view and hands back typing, clearing and retrying. Opening
 * starts the load and the read of the dark setting side by side, so the look may change while the
 * loader is still up. Each card works from the raw market record and pushes the chart route
 * itself, without going through the controller.
 */
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle, gridOutline, pulseOutline, searchOutline, storefrontOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { JsonMap } from '../core/api';
import { navigatorKey } from '../core/nav/navigator';
import { BrandLoader } from '../core/ui/brand-loader';
import { LoadFailedView } from '../core/ui/load-failed-view';
import { palette } from '../core/ui/palette';
import { useController } from '../core/ui/screen-controller';
import { ScreenLayout } from '../core/ui/screen-layout';
import { fetchResultMarkets } from './api';
import { chartMarketCard, chartPageArgs } from './chart-markets';
import { readHomeDarkTheme } from '../core/session/session';
import { CapsTitle } from '../core/ui/caps-title';
import { CHART_PAGE_PATH } from './chart-route';
import { chartsBar, chartsLook, chartsPage } from './charts-look';
import { MarketChartsController, type MarketChartsDeps } from './market-charts-controller';
import './chart-route';
import './charts-menu.css';

const appDeps: MarketChartsDeps = { fetchMarkets: fetchResultMarkets, readDark: readHomeDarkTheme };

/**
 * Puts the label in capitals itself, so callers pass the plain translation. The chart kind only
 * selects the colours through the class name.
 */
function ChartButton({
  label,
  icon,
  chart,
  onOpen,
}: {
  label: string;
  icon: string;
  chart: 'jodi' | 'panel';
  /**
   * Null when the market has no address for this chart: the button keeps its place in the card but
   * is disabled.
   */
  onOpen: (() => void) | null;
}) {
  return (
    <button
      type="button"
      className={`k5c-chart-button k5c-chart-button--${chart}`}
      disabled={onOpen === null}
      onClick={onOpen ?? undefined}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label.toUpperCase()}</span>
    </button>
  );
}

/**
 * The name is kept in its own case and put in capitals only for the heading, because the chart
 * page's title uses it unchanged.
 */
function MarketCard({ market }: { market: JsonMap }) {
  const { t } = useTranslation();
  const card = chartMarketCard(market);
  // Runs while the card is drawn and returns a click handler, or null without an address, which
  // ChartButton turns into a disabled button. For the key "jodi_chart" the page title is the
  // market's name followed by "Jodi Chart".
  const open = (url: string | null, key: string) =>
    url === null ? null : () => navigatorKey.push(CHART_PAGE_PATH, chartPageArgs(url, `${card.name} ${t(key)}`));
  return (
    <article data-testid="chart-market-card" className="k5c-market">
      <div className="k5c-market__head">
        <span aria-hidden="true" className="k5c-market__avatar">
          {card.avatarLetter}
        </span>
        <div className="k5c-market__names">
          <h2 className="k5c-market__name">{card.name.toUpperCase()}</h2>
          <span className="k5c-market__live">
            <IonIcon icon={pulseOutline} aria-hidden="true" />
            {t('live_updates')}
          </span>
        </div>
      </div>
      <div className="k5c-market__divider" />
      <div className="k5c-market__buttons">
        <ChartButton label={t('jodi_chart')} icon={gridOutline} chart="jodi" onOpen={open(card.jodiUrl, 'jodi_chart')} />
        <ChartButton label={t('panel_chart')} icon={storefrontOutline} chart="panel" onOpen={open(card.panelUrl, 'panel_chart')} />
      </div>
    </article>
  );
}

/** Every main market with a search over the names and, per market, its jodi and panel chart. */
export function MarketChartsScreen({ deps = appDeps }: { deps?: MarketChartsDeps }) {
  const { t } = useTranslation();
  const [view, ctrl] = useController(() => new MarketChartsController(deps));
  // The void makes the effect return undefined. React would otherwise take the returned promise
  // for a cleanup function.
  useEffect(() => void ctrl.open(), [ctrl]);

  // Drawn below the bar and outside the body's states, so the field and its text stay in place
  // while loading, after a failure and when nothing matches. It needs the look's class on its own
  // wrapper because it does not sit inside the list's.
  const search = (
    <div className={`${chartsLook(view.dark)} k5c-search`}>
      <label className="k5c-search__box">
        <IonIcon icon={searchOutline} aria-hidden="true" className="k5c-search__icon" />
        <input
          type="text"
          aria-label={t('search_market')}
          placeholder={t('search_market')}
          value={view.search}
          onChange={(e) => ctrl.filterChartMarkets(e.target.value)}
          className="k5c-search__field"
        />
        {view.search !== '' && (
          <button type="button" aria-label="Clear search" className="k5c-search__clear" onClick={() => ctrl.clearMarketSearch()}>
            <IonIcon icon={closeCircle} className="k5c-search__icon" />
          </button>
        )}
      </label>
    </div>
  );

  // The order of the body's cases matters. Loading comes first because the list is empty before
  // the first reply, and a retry leaves the old failed flag set until it ends. Failure comes
  // before the empty view because a failed load also leaves no cards, and searching that empty
  // list must not turn it into "no market found". The cards' keys join the position to the id, so
  // markets with a repeated or absent id still get distinct keys.
  return (
    <ScreenLayout
      title={<CapsTitle text={t('market_charts')} large />}
      testId="market-charts-screen"
      bar={chartsBar(view.dark)}
      belowBar={search}
      background={chartsPage(view.dark)}
    >
      {view.loading ? (
        <div className="k5c-loader">
          <BrandLoader colour={palette.maroon} size={68} />
        </div>
      ) : view.shown.length > 0 ? (
        <div className={chartsLook(view.dark)}>
          {view.shown.map((m, i) => (
            <MarketCard key={`${i}|${String(m.id ?? '')}`} market={m} />
          ))}
        </div>
      ) : view.failed ? (
        <LoadFailedView dark={view.dark} onRetry={() => void ctrl.loadChartMarkets()} />
      ) : (
        <div className="k5c-empty">
          <IonIcon icon={storefrontOutline} aria-hidden="true" className="k5c-empty__icon" />
          <p className="k5c-empty__text">{t('no_market_found')}</p>
        </div>
      )}
    </ScreenLayout>
  );
}

export default MarketChartsScreen;
