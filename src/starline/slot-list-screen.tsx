/*
 * Draws the slot list of either game as one of three bodies: a loader, an empty notice with a
 * reload button, or the rates card followed by the slot cards. The controller loads through the
 * requests in SlotListDeps, and the screen draws from its view. Raw slots and rates become labels,
 * results and prices in slot-list-rules, so the components here hold little logic. Taps leave
 * through navigatorKey, taking the slot or the chart arguments along, while refreshing goes back
 * to the controller's load.
 */
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { alarmOutline, barChartOutline, calendarOutline, refresh, sadOutline } from 'ionicons/icons';
import { debugLog } from '../core/api';
import { navigatorKey } from '../core/nav/navigator';
import { fetchJackpotSlots, fetchStarlineSlots, type Slot, type SlotType } from '../core/server/markets';
import { PrefKeys, readPref } from '../core/session';
import { BrandLoader } from '../core/ui/brand-loader';
import { cssVar, palette } from '../core/ui/palette';
import { ScreenLayout } from '../core/ui/screen-layout';
import { useController } from '../core/ui/screen-controller';
import { getPreferences } from '../platform/preferences';
import { CHART_PAGE_PATH } from '../charts';
import { fetchStarlineGameTypeList } from './api';
import { SlotListController, type SlotListDeps, type SlotListView } from './slot-list-controller';
import {
  SLOT_LIST_TEXTS,
  jackpotChartArgs,
  jackpotRateTile,
  slotCard,
  slotListTitle,
  starlineChartArgs,
  starlineRateTiles,
  type RateTile,
} from './slot-list-rules';
import { JACKPOT_GAME_MENU_PATH, STARLINE_BID_HISTORY_PATH } from './jackpot-routes';
import { STARLINE_GAME_MENU_PATH } from './starline-routes';
import './starline.css';

/** Size of the full-page loader. */
const LOADER_SIZE = 68;

/** The app's requests for each list. */
export function slotListDeps(kind: SlotType): SlotListDeps {
  // The kind is settled here, so the controller calls the same three requests for both games.
  return {
    fetchSlots: kind === 'starline' ? fetchStarlineSlots : fetchJackpotSlots,
    fetchRates: () => fetchStarlineGameTypeList(kind),
    // Preferences are opened when this is called, not when the object is built. A theme choice
    // that was never stored counts as light.
    readDark: async () => readPref(await getPreferences(), PrefKeys.homeDarkTheme) ?? false,
    log: debugLog,
  };
}

/** Where an open slot leads: its game menu. */
function openGameMenu(kind: SlotType, slot: Slot): void {
  // The whole slot goes along as the argument, not just its id. Each game has its own menu path.
  if (kind === 'starline') navigatorKey.push(STARLINE_GAME_MENU_PATH, { slot });
  else navigatorKey.push(JACKPOT_GAME_MENU_PATH, { slot });
}

function openChart(kind: SlotType, slots: readonly Slot[]): void {
  // The Starline chart has a fixed id and ignores the slots; the Jackpot chart takes its id and
  // title from the first slot.
  const args = kind === 'starline' ? starlineChartArgs() : jackpotChartArgs(slots);
  // Null means a Jackpot list without slots, where there is no chart to open.
  if (args !== null) navigatorKey.push(CHART_PAGE_PATH, args);
}

function ChartButton({ onOpen }: { onOpen(): void }) {
  return (
    <button type="button" className="k5-slots-chart" onClick={onOpen}>
      <IonIcon icon={barChartOutline} aria-hidden="true" />
      OPEN CHART
    </button>
  );
}

/**
 * The price arrives ready as text such as "1-95"; rounding and fallbacks were settled in the
 * rules.
 */
function RateTileView({ tile }: { tile: RateTile }) {
  return (
    <li className="k5-slots-rate">
      <span className="k5-slots-rate__label">{tile.label}</span>
      <span className="k5-slots-rate__price">{tile.price}</span>
    </li>
  );
}

/** The first list item: the rates (Starline: every rate; Jackpot: the first alone) and OPEN CHART. */
function RatesCard({ kind, view }: { kind: SlotType; view: SlotListView }) {
  // Reads the slots of the current draw, so after a reload the button opens the chart of the slots
  // now on show.
  const chart = () => openChart(kind, view.slots);
  // No check for empty rates is needed in this branch: jackpotRateTile always returns a tile, Jodi
  // at 1-100 when there are none.
  if (kind === 'jackpot') {
    return (
      <section className="k5-slots-card k5-slots-card--jackpot-rate" aria-label="Rates">
        <ul className="k5-slots-rates k5-slots-rates--one">
          <RateTileView tile={jackpotRateTile(view.rates)} />
        </ul>
        <ChartButton onOpen={chart} />
      </section>
    );
  }
  // Starline has no default rate, so without rates the tile list is left out and the chart button
  // stands alone. The tiles keep no state of their own, so their position is enough as a key.
  const tiles = starlineRateTiles(view.rates);
  return (
    <section className="k5-slots-card" aria-label="Rates">
      {tiles.length > 0 && (
        <ul className="k5-slots-rates">
          {tiles.map((t, i) => (
            <RateTileView key={i} tile={t} />
          ))}
        </ul>
      )}
      <ChartButton onOpen={chart} />
    </section>
  );
}

/** One slot: its time and state, its result, and PLAY while it is open; a closed card does nothing. */
function SlotCardView({ kind, slot, now }: { kind: SlotType; slot: Slot; now: Date }) {
  // Worked out afresh at each draw and stored nowhere. For a 10:00 slot, a draw at 09:58:00.000
  // gives PLAY and one a millisecond later gives CLOSED, unless its status already says closed.
  const card = slotCard(slot, kind, now);
  // Built once for both wrappers below, so an open and a closed card share the same layout and
  // differ in the texts chosen by card.closed.
  const body = (
    <>
      <span className="k5-slot__clock" aria-hidden="true">
        <IonIcon icon={alarmOutline} />
      </span>
      <span className="k5-slot__time">
        <span className={`k5-slot__label${kind === 'jackpot' ? ' k5-slot__label--two-lines' : ''}`}>{card.label}</span>
        <span className="k5-slot__state">{card.closed ? 'MARKET CLOSED' : 'BETTING IS OPEN'}</span>
      </span>
      <span className="k5-slot__end">
        <span className="k5-slot__result">{card.result}</span>
        <span className="k5-slot__action">{card.closed ? 'CLOSED' : 'PLAY'}</span>
      </span>
    </>
  );
  // An open card is a real button, while a closed one is a plain div with no click handler, so it
  // can be neither tapped nor reached by keyboard as a control.
  return (
    <li className="k5-slot-item">
      {card.closed ? (
        <div className="k5-slot k5-slot--closed" data-testid="slot-card" data-state="closed">
          {body}
        </div>
      ) : (
        <button type="button" className="k5-slot" data-testid="slot-card" data-state="open" onClick={() => openGameMenu(kind, slot)}>
          {body}
        </button>
      )}
    </li>
  );
}

export interface SlotListScreenProps {
  readonly kind: SlotType;
  /**
   * Replaces the app's own requests when given; otherwise slotListDeps supplies them for the kind.
   */
  readonly deps?: SlotListDeps;
  /** The phone's clock, read at every draw. */
  readonly now?: () => Date;
}

/**
 * Kept outside the component so that the default clock is the same function at every draw.
 */
const phoneClock = () => new Date();

/**
 * The day's Starline or Jackpot slots: the rates and the chart first, then one card per slot, open or
 * closed by the phone's clock at each draw (no timer: a slot turns closed on the next draw).
 */
export function SlotListScreen({ kind, deps, now = phoneClock }: SlotListScreenProps) {
  const [view, ctrl] = useController(() => new SlotListController(kind, deps ?? slotListDeps(kind)));
  // The arrow hands React whatever open() returns, so that value serves as the effect's cleanup.
  // The effect runs again only if the controller itself changes.
  useEffect(() => ctrl.open(), [ctrl]);
  const texts = SLOT_LIST_TEXTS[kind];
  // Read once and passed to every card, so that all of them are judged at the same moment, even if
  // the draw crosses a closing time.
  const shownAt = now();
  // Pulling down reloads only while slots are on show. The app bar's refresh has no such condition
  // and also works from the loader and the empty notice.
  const listed = !view.isLoading && view.slots.length > 0;

  // Loading is tested first, so the loader replaces slots already held. The card keys join
  // position and id, which keeps them distinct when ids repeat or are absent: a fourth slot
  // without an id gets "3|undefined".
  return (
    <ScreenLayout
      title={<span className="k5-slots-title">{slotListTitle(view.slots, kind)}</span>}
      testId={`${kind}-markets-screen`}
      bar={{ background: view.isDark ? 'night' : 'darkMaroon', text: 'white' }}
      background={view.isDark ? cssVar.night : cssVar.cream}
      actions={
        kind === 'starline' && (
          <button
            type="button"
            className="k5-slots-action"
            aria-label="Bid History"
            title="Bid History"
            onClick={() => navigatorKey.push(STARLINE_BID_HISTORY_PATH)}
          >
            <IonIcon icon={calendarOutline} />
          </button>
        )
      }
      onRefresh={() => void ctrl.load()}
      onPull={listed ? () => ctrl.load() : undefined}
    >
      <div className={`k5-slots${view.isDark ? ' k5-slots--dark' : ''}`}>
        {view.isLoading ? (
          <div className="k5-slots-loader">
            <BrandLoader colour={palette.maroon} size={LOADER_SIZE} caption={texts.loading} />
          </div>
        ) : view.slots.length === 0 ? (
          <div className="k5-slots-empty">
            <IonIcon icon={sadOutline} aria-hidden="true" />
            <p>{texts.empty}</p>
            <button type="button" className="k5-slots-refresh" onClick={() => void ctrl.load()}>
              <IonIcon icon={refresh} aria-hidden="true" />
              Tap to Refresh
            </button>
          </div>
        ) : (
          <ul className="k5-slots-list" aria-label="Slots">
            <li>
              <RatesCard kind={kind} view={view} />
            </li>
            {view.slots.map((slot, i) => (
              <SlotCardView key={`${i}|${String(slot.id)}`} kind={kind} slot={slot} now={shownAt} />
            ))}
          </ul>
        )}
      </div>
    </ScreenLayout>
  );
}
