/*
 * Draws the time table page: a loader, an empty notice or one card per market with its times and a
 * LIVE or CLOSED badge. A `TimeTableController` supplies the rows and theme, started by an effect
 * on opening and called again by the refresh button or a pull. The badge is not part of that data:
 * each card works it out while drawing, from its row and a clock that runs only while the page is
 * visible. A market can therefore turn CLOSED without a new request.
 */
import { useEffect, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarClear, lockClosedOutline, sunnyOutline, timeOutline } from 'ionicons/icons';
import { fetchDashboardData } from '../core/server/markets';
import { BrandLoader } from '../core/ui/brand-loader';
import { cssVar, palette, withAlpha } from '../core/ui/palette';
import { useController } from '../core/ui/screen-controller';
import { ScreenLayout } from '../core/ui/screen-layout';
import { usePageVisible } from '../core/ui/use-page-visible';
import { getPreferences } from '../platform/preferences';
import { LIVE_PULSE_MS, liveBadgeBorderOpacity } from './motion';
import { NO_TIME_TEXT } from './market-list';
import { isMarketStillOpen, NO_MARKETS_TEXT, timeTableMarketName, type TimeTableRow } from './time-table';
import { TimeTableController } from './time-table-controller';
import { useClockWhileVisible } from './use-clock';
import { firstText } from '../core/api/json';
import './home-routes';
import './dashboard.css';

/** The rows' LIVE or CLOSED changes with the minute; the clock is read each second while shown. */
const ROW_CLOCK_TICK_MS = 1_000;
/**
 * The clock handed to the cards is cut to this step, so 14:05:37 arrives as 14:05:00 and the list
 * redraws once a minute instead of each second. That is fine enough because closing is compared in
 * whole minutes.
 */
const ROW_CLOCK_STEP_MS = 60_000;

// The LIVE badges' border (0.3 to 0.6) and fill pulse together on one CSS animation.
const livePulse = {
  '--live-pulse-ms': `${LIVE_PULSE_MS}ms`,
  '--live-border-from': withAlpha('success', liveBadgeBorderOpacity(0)),
  '--live-border-to': withAlpha('success', liveBadgeBorderOpacity(LIVE_PULSE_MS)),
  '--live-fill-from': withAlpha('success', liveBadgeBorderOpacity(0) / 3),
  '--live-fill-to': withAlpha('success', liveBadgeBorderOpacity(LIVE_PULSE_MS) / 3),
} as CSSProperties;

function TimeTile({ label, time, icon }: { label: string; time: string; icon: string }) {
  return (
    <div className="k5-tt-time">
      <IonIcon icon={icon} aria-hidden="true" />
      <div>
        <small>{label}</small>
        <strong>{time}</strong>
      </div>
    </div>
  );
}

function TimeTableCard({ row, now }: { row: TimeTableRow; now: Date }) {
  const name = timeTableMarketName(row);
  // With a close time of 3:30 PM the card is LIVE through 15:30 and CLOSED from 15:31. In the
  // first hour after midnight it is CLOSED whatever its time.
  const live = isMarketStillOpen(row, now);
  return (
    <article className="k5-tt-card" aria-label={name} data-testid="time-table-row">
      <div className="k5-tt-card__head">
        <span className="k5-tt-card__icon" aria-hidden="true">
          <IonIcon icon={calendarClear} />
        </span>
        <span className="k5-tt-card__name">{name}</span>
        <span className={`k5-tt-badge ${live ? 'k5-tt-badge--live' : 'k5-tt-badge--closed'}`}>{live ? 'LIVE' : 'CLOSED'}</span>
      </div>
      <div className="k5-pair">
        <TimeTile label="OPEN" time={firstText(row, ['ot', 'open_time'], NO_TIME_TEXT)} icon={sunnyOutline} />
        <TimeTile label="CLOSE" time={firstText(row, ['ct', 'close_time'], NO_TIME_TEXT)} icon={timeOutline} />
      </div>
    </article>
  );
}

/**
 * Joins the controller to the real server call and preference store; its tests pass in their own
 * instead.
 */
function createController(): TimeTableController {
  return new TimeTableController({ fetchDashboardData, preferences: getPreferences });
}

/** The day's main markets with their open and close times, in open-time order, and whether each is still open. */
export function TimeTableScreen() {
  const [view, ctrl] = useController(createController);
  const visible = usePageVisible();
  // While the page is covered `visible` is false and the ticking stops; on return the clock is
  // read at once, so the badges catch up.
  const now = useClockWhileVisible(visible, ROW_CLOCK_TICK_MS, ROW_CLOCK_STEP_MS);
  // Runs once for the controller. `initTimeTable` returns nothing, so the effect has no clean-up.
  useEffect(() => ctrl.initTimeTable(), [ctrl]);

  // Passes the load's promise on to `onPull`, while `onRefresh` discards it. A failed fetch is
  // caught inside the controller, so the discarded promise does not reject over it.
  const reload = () => ctrl.loadTimeTable();
  let body;
  // Tested before the rows, because a refresh sets `isLoading` again and the loader then takes the
  // place of the list until the load lands.
  if (view.isLoading) {
    body = (
      <div className="k5-tt-empty">
        <BrandLoader colour={palette.maroon} size={68} />
      </div>
    );
  } else if (view.rows.length === 0) {
    // A failed load and a reply without markets both end here, as each leaves `rows` empty.
    body = (
      <div className="k5-tt-empty">
        <IonIcon icon={lockClosedOutline} aria-hidden="true" />
        {NO_MARKETS_TEXT}
      </div>
    );
  } else {
    // The pulse variables are set once on the list and inherited by the badges in it, which keeps
    // their animation values the same. The index can serve as key because the cards hold no state
    // of their own.
    body = (
      <div className="k5-tt-list" style={livePulse}>
        {view.rows.map((row, i) => (
          <TimeTableCard key={i} row={row} now={now} />
        ))}
      </div>
    );
  }

  // `darkTheme` is false until the stored preference has been read, so the page starts in the
  // cream colours.
  return (
    <ScreenLayout
      title="TIME TABLE"
      testId="time-table-screen"
      bar={{ background: 'maroon', text: 'white' }}
      onRefresh={() => void reload()}
      onPull={reload}
      background={view.darkTheme ? cssVar.night : cssVar.cream}
      padded={false}
    >
      <div className={`k5-home ${view.darkTheme ? 'k5-home--dark' : ''}`} style={{ minHeight: '100%' }}>
        {body}
      </div>
    </ScreenLayout>
  );
}

export default TimeTableScreen;
