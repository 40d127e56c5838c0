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
import { CHART_CARD, chartsTheme, tint } from './charts-menu-theme';
import { MarketChartsController, type MarketChartsDeps } from './market-charts-controller';
import './chart-route';
import './charts-menu.css';

const appDeps: MarketChartsDeps = { fetchMarkets: fetchResultMarkets, readDark: readHomeDarkTheme };

type Theme = ReturnType<typeof chartsTheme>;

function ChartButton({
  label,
  icon,
  colour,
  fill,
  onOpen,
}: {
  label: string;
  icon: string;
  colour: string;
  fill: string;
  onOpen: (() => void) | null;
}) {
  return (
    <button
      type="button"
      disabled={onOpen === null}
      onClick={onOpen ?? undefined}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        height: 40,
        borderRadius: 12,
        border: `1px solid ${tint(colour, 0.2)}`,
        background: fill,
        color: colour,
        fontSize: 11,
        fontWeight: 700,
        font: 'inherit',
        opacity: onOpen === null ? 0.5 : 1,
        cursor: onOpen === null ? 'default' : 'pointer',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 18 }} />
      <span style={{ fontSize: 11, fontWeight: 700 }}>{label.toUpperCase()}</span>
    </button>
  );
}

function MarketCard({ market, theme }: { market: JsonMap; theme: Theme }) {
  const { t } = useTranslation();
  const card = chartMarketCard(market);
  const open = (url: string | null, key: string) =>
    url === null ? null : () => navigatorKey.push(CHART_PAGE_PATH, chartPageArgs(url, `${card.name} ${t(key)}`));
  return (
    <article
      data-testid="chart-market-card"
      style={{ marginBottom: 16, padding: 16, borderRadius: 20, background: theme.marketCard, boxShadow: '0 4px 14px rgba(0, 0, 0, 0.06)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: 50,
            height: 50,
            borderRadius: 14,
            background: CHART_CARD.avatar,
            color: palette.white,
            fontSize: 24,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {card.avatarLetter}
        </span>
        <div style={{ minWidth: 0 }}>
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 800, letterSpacing: 0.5, color: theme.marketName, overflowWrap: 'anywhere' }}>
            {card.name.toUpperCase()}
          </h2>
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              marginTop: 4,
              padding: '2px 8px',
              borderRadius: 999,
              background: CHART_CARD.liveFill,
              color: CHART_CARD.liveText,
              fontSize: 10,
              fontWeight: 700,
            }}
          >
            <IonIcon icon={pulseOutline} aria-hidden="true" />
            {t('live_updates')}
          </span>
        </div>
      </div>
      <div style={{ height: 1, background: CHART_CARD.divider, margin: '14px 0' }} />
      <div style={{ display: 'flex', gap: 12 }}>
        <ChartButton
          label={t('jodi_chart')}
          icon={gridOutline}
          colour={CHART_CARD.jodi}
          fill={CHART_CARD.jodiFill}
          onOpen={open(card.jodiUrl, 'jodi_chart')}
        />
        <ChartButton
          label={t('panel_chart')}
          icon={storefrontOutline}
          colour={CHART_CARD.panel}
          fill={CHART_CARD.panelFill}
          onOpen={open(card.panelUrl, 'panel_chart')}
        />
      </div>
    </article>
  );
}

/** Every main market with a search over the names and, per market, its jodi and panel chart. */
export function MarketChartsScreen({ deps = appDeps }: { deps?: MarketChartsDeps }) {
  const { t } = useTranslation();
  const [view, ctrl] = useController(() => new MarketChartsController(deps));
  useEffect(() => void ctrl.open(), [ctrl]);
  const theme = chartsTheme(view.dark);

  const search = (
    <div style={{ padding: '4px 16px 14px' }}>
      <label
        style={{ display: 'flex', alignItems: 'center', gap: 8, height: 48, padding: '0 12px', borderRadius: 16, background: theme.field }}
      >
        <IonIcon icon={searchOutline} aria-hidden="true" style={{ fontSize: 20, color: theme.hint }} />
        <input
          type="text"
          aria-label={t('search_market')}
          placeholder={t('search_market')}
          value={view.search}
          onChange={(e) => ctrl.filterChartMarkets(e.target.value)}
          className="charts-search-field"
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: theme.fieldText,
            fontSize: 14,
            fontWeight: 700,
          }}
        />
        {view.search !== '' && (
          <button
            type="button"
            aria-label="Clear search"
            onClick={() => ctrl.clearMarketSearch()}
            style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
          >
            <IonIcon icon={closeCircle} style={{ fontSize: 20, color: theme.hint }} />
          </button>
        )}
      </label>
    </div>
  );

  return (
    <ScreenLayout
      title={<CapsTitle text={t('market_charts')} size={18} />}
      testId="market-charts-screen"
      bar={theme.bar}
      belowBar={search}
      background={theme.page}
    >
      {view.loading ? (
        <div style={{ minHeight: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BrandLoader colour={palette.maroon} size={68} />
        </div>
      ) : view.shown.length > 0 ? (
        view.shown.map((m, i) => <MarketCard key={`${i}|${String(m.id ?? '')}`} market={m} theme={theme} />)
      ) : view.failed ? (
        <LoadFailedView dark={view.dark} onRetry={() => void ctrl.loadChartMarkets()} />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80 }}>
          <IonIcon icon={storefrontOutline} aria-hidden="true" style={{ fontSize: 80, color: theme.emptyIcon }} />
          <p style={{ margin: '12px 0 0', color: theme.emptyText, fontWeight: 700 }}>{t('no_market_found')}</p>
        </div>
      )}
    </ScreenLayout>
  );
}

export default MarketChartsScreen;
