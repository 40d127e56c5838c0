/*
 * Draws the bids of one day and passes the user's actions to a controller that owns the selected
 * day, the loading and the failure state. The effect opens the controller after the first render;
 * from then on the arrows, the picker and the retry button call it, and the screen redraws from
 * its view. Nothing is fetched or decided about days here.
 */
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { fetchAllGameBids } from '../core/server/bid-history';
import { BrandLoader } from '../core/ui/brand-loader';
import { LoadFailedView } from '../core/ui/load-failed-view';
import { cssVar, palette } from '../core/ui/palette';
import { useController } from '../core/ui/screen-controller';
import { ScreenLayout } from '../core/ui/screen-layout';
import { buildBidCard } from './bid-cards';
import { HistoryDateBar, pickHistoryDay } from './history-date-bar';
import { readHomeDarkTheme } from '../core/session/session';
import { bidHistoryBar, bidHistoryPage } from './history-look';
import { CapsTitle } from '../core/ui/caps-title';
import { MyBidsController, type MyBidsDeps } from './my-bids-controller';
import './history-routes';
import './history.css';

/**
 * Kept outside the component so that renders share one object.
 */
const appDeps: MyBidsDeps = {
  // Read anew on each call, so a screen left open past midnight gets the new date.
  now: () => new Date(),
  fetchBids: fetchAllGameBids,
  readDark: readHomeDarkTheme,
  pickDate: pickHistoryDay,
};

/** The player's main-market bids of one day, newest first, with the day arrows and the date picker. */
export function MyBidsScreen({ deps = appDeps }: { deps?: MyBidsDeps }) {
  const { t } = useTranslation();
  const [view, ctrl] = useController(() => new MyBidsController(deps));
  // The void makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void ctrl.open(), [ctrl]);
  // The order of the list's branches matters: loading hides old rows, and failure is tested before
  // the empty message so that a failed load is not shown as a day without bids. The arrows are off
  // during a load, but the date picker stays usable. Each row key starts with the index, so two
  // rows with id 7 become '0|7' and '1|7', and rows without an id stay distinct too.
  return (
    <ScreenLayout
      title={<CapsTitle text={t('my_bids')} />}
      testId="my-bids-screen"
      bar={bidHistoryBar(view.dark)}
      background={bidHistoryPage(view.dark)}
      padded={false}
      scroll={false}
    >
      <div className={`k5h k5h-bids${view.dark ? ' k5h--dark' : ''}`}>
        <HistoryDateBar
          day={view.selectedDay}
          caption={view.today ? 'TODAY BIDS' : 'SELECTED DATE BIDS'}
          canGoBack={!view.loading}
          canGoForward={!view.loading && !view.today}
          onBack={() => void ctrl.shiftSelectedDay(-1)}
          onForward={() => void ctrl.shiftSelectedDay(1)}
          onPick={() => void ctrl.pickHistoryDate()}
          fill={view.dark ? cssVar.darkPage : cssVar.peach}
        />
        <div className="k5h-bids__list" aria-busy={view.loading || undefined}>
          {view.loading ? (
            <div className="k5h-bids__loader">
              <BrandLoader colour={palette.maroon} size={68} />
            </div>
          ) : view.bids.length > 0 ? (
            view.bids.map((row, i) => buildBidCard(row, `${i}|${String(row.id ?? '')}`))
          ) : view.failed ? (
            <LoadFailedView dark={view.dark} onRetry={() => void ctrl.loadMyBids()} />
          ) : (
            <div className="k5h-empty">
              <span aria-hidden="true" className="k5h-empty__badge">
                <IonIcon icon={documentTextOutline} className="k5h-empty__icon" />
              </span>
              <h2 className="k5h-empty__title">{t('no_bids_found')}</h2>
              <p className="k5h-empty__text">{t('try_different_date_range')}</p>
            </div>
          )}
        </div>
      </div>
    </ScreenLayout>
  );
}

export default MyBidsScreen;
