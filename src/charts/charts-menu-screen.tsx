import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { barChartOutline, chevronForward, diamondOutline, starOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../core/nav/navigator';
import { ScreenLayout } from '../core/ui/screen-layout';
import { useMounted } from '../core/ui/use-mounted';
import { CapsTitle } from '../core/ui/caps-title';
import { readHomeDarkTheme } from '../core/session/session';
import { jackpotChartUrl, starlineChartUrl } from './chart-addresses';
import { chartPageArgs } from './chart-markets';
import { CHART_PAGE_PATH, MARKET_CHARTS_PATH } from './chart-route';
import { CHART_CARD, chartsTheme, tint } from './charts-menu-theme';
import './charts-menu.css';

/** The Jackpot chart the menu opens. */
export const MENU_JACKPOT_CHART_ID = '2';

type Theme = ReturnType<typeof chartsTheme>;

function MenuEntry({ title, icon, colour, theme, onOpen }: { title: string; icon: string; colour: string; theme: Theme; onOpen(): void }) {
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 100,
        marginBottom: 20,
        padding: 0,
        borderRadius: 20,
        border: 'none',
        overflow: 'hidden',
        background: theme.entryCard,
        boxShadow: '0 6px 16px rgba(0, 0, 0, 0.08)',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 80,
          height: '100%',
          background: tint(colour, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={icon} style={{ fontSize: 40, color: colour }} />
      </span>
      <span style={{ flex: 1, padding: '0 16px', fontSize: 18, fontWeight: 700, color: theme.title }}>{title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ marginRight: 16, fontSize: 20, color: theme.arrow }} />
    </button>
  );
}

/** The three ways to the result charts: the market list, the Starline chart and the Jackpot chart. */
export function ChartsMenuScreen() {
  const { t } = useTranslation();
  const mounted = useMounted();
  const [dark, setDark] = useState(false);
  useEffect(() => {
    void readHomeDarkTheme().then(
      (d) => mounted() && setDark(d),
      () => undefined,
    );
  }, [mounted]);
  const theme = chartsTheme(dark);
  const chart = (url: string, key: string) => navigatorKey.push(CHART_PAGE_PATH, chartPageArgs(url, t(key).toUpperCase()));

  return (
    <ScreenLayout title={<CapsTitle text={t('charts')} />} testId="charts-menu" bar={theme.bar} background={theme.page} padded={false}>
      <nav style={{ padding: 20 }}>
        <MenuEntry
          title={t('main_market_chart')}
          icon={barChartOutline}
          colour={theme.mainMarketIcon}
          theme={theme}
          onOpen={() => navigatorKey.push(MARKET_CHARTS_PATH)}
        />
        <MenuEntry
          title={t('starline_chart')}
          icon={starOutline}
          colour={CHART_CARD.starlineIcon}
          theme={theme}
          onOpen={() => chart(starlineChartUrl(), 'starline_chart')}
        />
        <MenuEntry
          title={t('jackpot_chart')}
          icon={diamondOutline}
          colour={CHART_CARD.jackpotIcon}
          theme={theme}
          onOpen={() => chart(jackpotChartUrl(MENU_JACKPOT_CHART_ID), 'jackpot_chart')}
        />
      </nav>
    </ScreenLayout>
  );
}

export default ChartsMenuScreen;
