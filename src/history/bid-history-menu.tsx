/*
 * Draws a menu with one button per entry of a constant table, and each button pushes that entry's
 * path onto the navigator. The table holds translation keys instead of texts, so the wording is
 * looked up on each render. The dark flag is the only other input and affects nothing but colours.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, diamondOutline, receiptOutline, starOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../core/nav/navigator';
import { ScreenLayout } from '../core/ui/screen-layout';
import { useDarkPalette } from '../core/ui/use-dark-palette';
import { bidHistoryBar, bidHistoryPage } from './history-look';
import './history.css';
import { MY_BIDS_PATH } from './history-routes';
import { CapsTitle } from '../core/ui/caps-title';

/** The three histories, in their order: main markets, Starline, Jackpot. */
export const BID_HISTORY_ENTRIES = [
  { titleKey: 'matka_bid_history', subtitleKey: 'view_main_market_bids', icon: receiptOutline, opens: MY_BIDS_PATH },
  { titleKey: 'starline_bid_history', subtitleKey: 'view_starline_bids', icon: starOutline, opens: '/starline-bid-history' },
  { titleKey: 'jackpot_bid_history', subtitleKey: 'view_jackpot_bids', icon: diamondOutline, opens: '/jackpot-bid-history' },
] as const;

/** The hub that opens one of the three bid histories; it holds no data and sends nothing. */
export function MyBidsHistoryMenu() {
  const { t } = useTranslation();
  // One flag feeds the bar, the page background and the `k5h--dark` class, so the three switch
  // theme together.
  const dark = useDarkPalette();
  // The icon box and the arrow are hidden from assistive technology, which leaves title and
  // subtitle as a button's accessible name.
  return (
    <ScreenLayout
      title={<CapsTitle text={t('my_bids_history')} />}
      testId="bid-history-menu"
      bar={bidHistoryBar(dark)}
      background={bidHistoryPage(dark)}
      padded={false}
    >
      <nav className={`k5h k5h-menu${dark ? ' k5h--dark' : ''}`}>
        {BID_HISTORY_ENTRIES.map((e) => (
          <button key={e.titleKey} type="button" className="k5h-entry" onClick={() => navigatorKey.push(e.opens)}>
            <span aria-hidden="true" className="k5h-entry__icon-box">
              <IonIcon icon={e.icon} className="k5h-entry__icon" />
            </span>
            <span className="k5h-entry__texts">
              <span className="k5h-entry__title">{t(e.titleKey)}</span>
              <span className="k5h-entry__subtitle">{t(e.subtitleKey)}</span>
            </span>
            <IonIcon icon={chevronForward} aria-hidden="true" className="k5h-entry__arrow" />
          </button>
        ))}
      </nav>
    </ScreenLayout>
  );
}

/**
 * The same component as the named export, in the default form that React's lazy() expects of a
 * module.
 */
export default MyBidsHistoryMenu;
