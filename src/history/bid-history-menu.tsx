import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward, diamondOutline, receiptOutline, starOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../core/nav/navigator';
import { ScreenLayout } from '../core/ui/screen-layout';
import { useMounted } from '../core/ui/use-mounted';
import { readHomeDarkTheme } from '../core/session/session';
import { bidHistoryTheme } from './history-theme';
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
  const mounted = useMounted();
  const [dark, setDark] = useState(false);
  useEffect(() => {
    void readHomeDarkTheme().then(
      (d) => mounted() && setDark(d),
      () => undefined,
    );
  }, [mounted]);
  const theme = bidHistoryTheme(dark);

  return (
    <ScreenLayout
      title={<CapsTitle text={t('my_bids_history')} />}
      testId="bid-history-menu"
      bar={theme.bar}
      background={theme.page}
      padded={false}
    >
      <nav style={{ padding: 18 }}>
        {BID_HISTORY_ENTRIES.map((e) => (
          <button
            key={e.titleKey}
            type="button"
            onClick={() => navigatorKey.push(e.opens)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 14,
              width: '100%',
              marginBottom: 14,
              padding: 16,
              borderRadius: 20,
              border: `1px solid ${theme.entryBorder}`,
              background: theme.entryCard,
              boxShadow: '0 6px 16px rgba(0, 0, 0, 0.06)',
              textAlign: 'start',
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span
              aria-hidden="true"
              style={{
                flex: 'none',
                width: 48,
                height: 48,
                borderRadius: 14,
                background: theme.iconBox,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonIcon icon={e.icon} style={{ fontSize: 24, color: theme.icon }} />
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={{ display: 'block', fontSize: 16, fontWeight: 900, color: theme.title }}>{t(e.titleKey)}</span>
              <span style={{ display: 'block', marginTop: 4, fontSize: 13, fontWeight: 600, color: theme.subtitle }}>
                {t(e.subtitleKey)}
              </span>
            </span>
            <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 18, color: theme.arrow }} />
          </button>
        ))}
      </nav>
    </ScreenLayout>
  );
}

export default MyBidsHistoryMenu;
