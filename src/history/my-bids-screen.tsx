import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { fetchAllGameBids } from '../core/server/bid-history';
import { BrandLoader } from '../core/ui/brand-loader';
import { LoadFailedView } from '../core/ui/load-failed-view';
import { palette } from '../core/ui/palette';
import { useController } from '../core/ui/screen-controller';
import { ScreenLayout } from '../core/ui/screen-layout';
import { buildBidCard } from './bid-cards';
import { HistoryDateBar, pickHistoryDay } from './history-date-bar';
import { readHomeDarkTheme } from '../core/session/session';
import { bidHistoryTheme } from './history-theme';
import { CapsTitle } from '../core/ui/caps-title';
import { MyBidsController, type MyBidsDeps } from './my-bids-controller';
import './history-routes';

const appDeps: MyBidsDeps = {
  now: () => new Date(),
  fetchBids: fetchAllGameBids,
  readDark: readHomeDarkTheme,
  pickDate: pickHistoryDay,
};

/** The player's main-market bids of one day, newest first, with the day arrows and the date picker. */
export function MyBidsScreen({ deps = appDeps }: { deps?: MyBidsDeps }) {
  const { t } = useTranslation();
  const [view, ctrl] = useController(() => new MyBidsController(deps));
  useEffect(() => void ctrl.open(), [ctrl]);
  const theme = bidHistoryTheme(view.dark);

  return (
    <ScreenLayout
      title={<CapsTitle text={t('my_bids')} />}
      testId="my-bids-screen"
      bar={theme.bar}
      background={theme.page}
      padded={false}
      scroll={false}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <HistoryDateBar
          day={view.selectedDay}
          caption={view.today ? 'TODAY BIDS' : 'SELECTED DATE BIDS'}
          canGoBack={!view.loading}
          canGoForward={!view.loading && !view.today}
          onBack={() => void ctrl.shiftSelectedDay(-1)}
          onForward={() => void ctrl.shiftSelectedDay(1)}
          onPick={() => void ctrl.pickHistoryDate()}
          fill={theme.dateBar}
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 24px' }} aria-busy={view.loading || undefined}>
          {view.loading ? (
            <div style={{ height: '100%', minHeight: 260, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <BrandLoader colour={palette.maroon} size={68} />
            </div>
          ) : view.bids.length > 0 ? (
            view.bids.map((row, i) => buildBidCard(row, theme, `${i}|${String(row.id ?? '')}`))
          ) : view.failed ? (
            <LoadFailedView dark={view.dark} onRetry={() => void ctrl.loadMyBids()} />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 72, textAlign: 'center' }}>
              <span
                aria-hidden="true"
                style={{
                  width: 96,
                  height: 96,
                  borderRadius: '50%',
                  background: theme.emptyBadge,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxShadow: '0 6px 18px rgba(0, 0, 0, 0.08)',
                }}
              >
                <IonIcon icon={documentTextOutline} style={{ fontSize: 48, color: theme.emptyIcon }} />
              </span>
              <h2 style={{ margin: '16px 0 0', fontSize: 18, fontWeight: 700, color: theme.emptyTitle }}>{t('no_bids_found')}</h2>
              <p style={{ margin: '5px 0 0', color: theme.emptyText }}>{t('try_different_date_range')}</p>
            </div>
          )}
        </div>
      </div>
    </ScreenLayout>
  );
}

export default MyBidsScreen;
