/*
 * Draws a menu of three entries, each of which pushes a route on the navigator. The dark flag
 * picks the bar, the page background and the class of the nav together, so all three stay in one
 * look. The main market entry pushes its route without arguments, while the other two go through
 * one helper that packs a chart address and a title into the chart page's arguments.
 */
import { IonIcon } from '@ionic/react';
import { barChartOutline, chevronForward, diamondOutline, starOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../core/nav/navigator';
import { ScreenLayout } from '../core/ui/screen-layout';
import { useDarkPalette } from '../core/ui/use-dark-palette';
import { CapsTitle } from '../core/ui/caps-title';
import { jackpotChartUrl, starlineChartUrl } from './chart-addresses';
import { chartPageArgs } from './chart-markets';
import { CHART_PAGE_PATH, MARKET_CHARTS_PATH } from './chart-route';
import { chartsBar, chartsLook, chartsPage } from './charts-look';
import './charts-menu.css';

/** The Jackpot chart the menu opens. */
export const MENU_JACKPOT_CHART_ID = '2';

/** Which entry: its icon's colour and the tenth of it behind the icon (charts-menu.css). */
type EntryTone = 'main' | 'starline' | 'jackpot';

/**
 * The tone ends up only in the button's class name, so a new tone also needs its rule in the
 * stylesheet. Both icons are hidden from assistive technology, which leaves the title as the
 * button's whole accessible name.
 */
function MenuEntry({ title, icon, tone, onOpen }: { title: string; icon: string; tone: EntryTone; onOpen(): void }) {
  return (
    <button type="button" className={`k5c-entry k5c-entry--${tone}`} onClick={onOpen}>
      <span aria-hidden="true" className="k5c-entry__icon-box">
        <IonIcon icon={icon} className="k5c-entry__icon" />
      </span>
      <span className="k5c-entry__title">{title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="k5c-entry__arrow" />
    </button>
  );
}

/** The three ways to the result charts: the market list, the Starline chart and the Jackpot chart. */
export function ChartsMenuScreen() {
  const { t } = useTranslation();
  const dark = useDarkPalette();
  // The key is translated here a second time for the page's title, in capitals: the entry
  // "Starline Chart" opens a page titled "STARLINE CHART".
  const chart = (url: string, key: string) => navigatorKey.push(CHART_PAGE_PATH, chartPageArgs(url, t(key).toUpperCase()));

  return (
    <ScreenLayout
      title={<CapsTitle text={t('charts')} />}
      testId="charts-menu"
      bar={chartsBar(dark)}
      background={chartsPage(dark)}
      padded={false}
    >
      <nav className={`${chartsLook(dark)} k5c-menu`}>
        <MenuEntry title={t('main_market_chart')} icon={barChartOutline} tone="main" onOpen={() => navigatorKey.push(MARKET_CHARTS_PATH)} />
        <MenuEntry
          title={t('starline_chart')}
          icon={starOutline}
          tone="starline"
          onOpen={() => chart(starlineChartUrl(), 'starline_chart')}
        />
        <MenuEntry
          title={t('jackpot_chart')}
          icon={diamondOutline}
          tone="jackpot"
          onOpen={() => chart(jackpotChartUrl(MENU_JACKPOT_CHART_ID), 'jackpot_chart')}
        />
      </nav>
    </ScreenLayout>
  );
}

export default ChartsMenuScreen;
