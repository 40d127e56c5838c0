/*
 * Draws one day of a player's Starline or Jackpot bids, with the kind object supplying the texts,
 * prefixes and request that differ. The controller holds the selected day, the rows and the
 * loading and failure flags; the page only renders that view and passes taps back to it. Opening,
 * the arrows, the picker and the refresh or retry buttons all lead to a load through the
 * controller. Each row is turned into display text by slotBidCard before it is drawn.
 */
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, receiptOutline, refresh, timeOutline, trophy } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { fetchAllJackpotBids, fetchAllStarlineBids, type BidRow } from '../core/server/bid-history';
import { PrefKeys, readPref } from '../core/session';
import { BrandLoader } from '../core/ui/brand-loader';
import { LoadFailedView } from '../core/ui/load-failed-view';
import { cssVar, palette } from '../core/ui/palette';
import { useController } from '../core/ui/screen-controller';
import { ScreenLayout } from '../core/ui/screen-layout';
import { getPreferences } from '../platform/preferences';
import { HistoryDateBar, pickHistoryDay } from '../history';
import { slotBidCard, type SlotHistoryKind } from './slot-bid-history';
import { SlotBidHistoryController, type SlotBidHistoryDeps } from './slot-bid-history-controller';
import './starline.css';
import './slot-bid-history.css';

/** Size of the loader while a day loads. */
const LOADER_SIZE = 68;

/** The app's requests and pickers for a history. */
export function slotBidHistoryDeps(kind: SlotHistoryKind): SlotBidHistoryDeps {
  // The kind chooses the request here once, so the controller can call fetchHistory without
  // knowing which game it serves.
  return {
    now: () => new Date(),
    fetchHistory: kind.game === 'jackpot' ? fetchAllJackpotBids : fetchAllStarlineBids,
    // The page stays light when the preference was never stored.
    readDark: async () => readPref(await getPreferences(), PrefKeys.homeDarkTheme) ?? false,
    pickDate: pickHistoryDay,
  };
}

/** One bid: game type and status, the slot time and date, the number and points, and the win when there is one. */
function SlotBidCardView({ row, kind }: { row: BidRow; kind: SlotHistoryKind }) {
  const { t } = useTranslation();
  // Fallbacks and prefixes are settled in this call, so the markup prints the fields as they are.
  // A Jackpot row with a bid_amount of "10" gives points "Rs. 10", and one without a number gives
  // "--".
  const card = slotBidCard(row, kind);
  // The win line depends on card.win and not on the outcome. A row whose status is "win" but whose
  // win_amount is "0" gets the WIN badge and the trophy, yet no "You Won" line. The date is left
  // out in the same way when the row has none.
  return (
    <li className="k5-sbh-card" data-testid="slot-bid-card" data-outcome={card.outcome}>
      <div className="k5-sbh-card__top">
        <div className="k5-sbh-card__kind">
          <span className="k5-sbh-chip">{card.gameType}</span>
          <span className="k5-sbh-badge" data-outcome={card.outcome}>
            <IonIcon icon={card.outcome === 'win' ? trophy : timeOutline} aria-hidden="true" />
            {card.badge}
          </span>
        </div>
        <div className="k5-sbh-card__when">
          <span className="k5-sbh-card__time">{card.time}</span>
          {card.date !== null && <span className="k5-sbh-card__date">{card.date}</span>}
        </div>
      </div>
      <div className="k5-sbh-card__body">
        <div>
          <span className="k5-sbh-card__label">{t('number')}</span>
          <span className="k5-sbh-card__number">{card.number}</span>
        </div>
        <div className="k5-sbh-card__points">
          <span className="k5-sbh-card__label">{t('points')}</span>
          <span className="k5-sbh-card__amount">{card.points}</span>
        </div>
      </div>
      {card.win !== null && (
        <div className="k5-sbh-card__win">
          <IonIcon icon={trophy} aria-hidden="true" />
          {`${t('you_won')}${kind.winSeparator}${card.win}`}
        </div>
      )}
    </li>
  );
}

/** The player's Starline or Jackpot bids of one day, with the day arrows and the date picker. */
export function SlotBidHistoryScreen({ kind, deps }: { kind: SlotHistoryKind; deps?: SlotBidHistoryDeps }) {
  const { t } = useTranslation();
  // Passed-in deps replace the app's own as a whole; they are not merged field by field.
  const [view, ctrl] = useController(() => new SlotBidHistoryController(kind, deps ?? slotBidHistoryDeps(kind)));
  // Runs after the first render, which therefore shows the controller's starting view: today,
  // loading, with the kind's header. The void matters because React takes an effect's return value
  // as its cleanup, and a promise is not one.
  useEffect(() => void ctrl.open(), [ctrl]);
  // Shared by the toolbar button and the date bar. The toolbar keeps it active during a load,
  // which works because the controller applies only the reply for the latest day asked for.
  const pick = () => void ctrl.pickHistoryDate();

  // The order of the content branches matters. A failed load also leaves rows empty, so failed is
  // tested before the empty-day text; otherwise an error would read as a day without bids. Both of
  // those branches call load, which asks for the same day again. List keys join the index and the
  // id, so two rows without an id still differ, as "0|" and "1|".
  return (
    <ScreenLayout
      title={<span className="k5-slots-title">{`${view.header} BIDS`}</span>}
      testId={`${kind.game}-bid-history-screen`}
      bar={{ background: view.dark ? 'darkPage' : 'maroon', text: 'white' }}
      background={view.dark ? cssVar.darkPage : cssVar.cream}
      padded={false}
      // The picker stays at hand while a day loads; the date card below does not.
      actions={
        <button type="button" className="k5-slots-action" aria-label={t('filter_date')} title={t('filter_date')} onClick={pick}>
          <IonIcon icon={calendarOutline} />
        </button>
      }
    >
      <div className={`k5-sbh${view.dark ? ' k5-sbh--dark' : ''}`}>
        <HistoryDateBar
          day={view.selectedDay}
          caption={view.today ? 'TODAY BIDS' : 'SELECTED DATE BIDS'}
          canGoBack={!view.loading}
          canGoForward={!view.loading && !view.today}
          onBack={() => void ctrl.shiftSelectedDay(-1)}
          onForward={() => void ctrl.shiftSelectedDay(1)}
          onPick={view.loading ? () => undefined : pick}
          fill={view.dark ? cssVar.darkPage : cssVar.peach}
        />
        <div className="k5-sbh__content" aria-busy={view.loading || undefined}>
          {view.loading ? (
            <div className="k5-sbh__loader">
              <BrandLoader colour={palette.maroon} size={LOADER_SIZE} />
            </div>
          ) : view.rows.length > 0 ? (
            <ul className="k5-sbh__list" aria-label="Bids">
              {view.rows.map((row, i) => (
                <SlotBidCardView key={`${i}|${String(row.id ?? '')}`} row={row} kind={kind} />
              ))}
            </ul>
          ) : view.failed ? (
            <LoadFailedView dark={view.dark} onRetry={() => void ctrl.load()} />
          ) : (
            <div className="k5-sbh__empty">
              <span className="k5-sbh__empty-icon" aria-hidden="true">
                <IonIcon icon={receiptOutline} />
              </span>
              <p>{t(kind.emptyKey)}</p>
              <button type="button" className="k5-slots-refresh" onClick={() => void ctrl.load()}>
                <IonIcon icon={refresh} aria-hidden="true" />
                {t('tap_to_refresh')}
              </button>
            </div>
          )}
        </div>
      </div>
    </ScreenLayout>
  );
}
