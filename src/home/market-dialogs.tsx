/*
 * Opens the two overlays of a market card: the dialog that tells a closed market's times, and the
 * sheet that chooses between its charts. Both take the market entry, work out their texts before
 * opening and return the overlay's handle, so the caller can close them too. A chart tile closes
 * its sheet, turns the entry into an id and title, builds the address for the chosen kind and
 * pushes the chart page.
 */
import { IonIcon } from '@ionic/react';
import { barChartOutline, gridOutline, lockClosed, statsChart } from 'ionicons/icons';
import { firstText, type JsonMap } from '../core/api/json';
import { navigatorKey } from '../core/nav/navigator';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { haptic } from '../platform/haptics';
import { CHART_PAGE_PATH, jodiChartUrl, panelChartUrl } from '../charts';
import { marketChartPage, marketClosedDialogContent, type MarketChartKind } from './market-card';

/** The "MARKET IS CLOSED" dialog: the market's times; its button or a tap outside closes it. */
export function showMarketClosedDialog(entry: JsonMap): OverlayHandle<void> {
  // The result is dropped, so the dialog opens without waiting for the vibration.
  void haptic('vibrate');
  // Read once, at opening: an entry that arrives later does not change an open dialog. Times the
  // entry lacks come back as the placeholder text.
  const { title, openTime, closeTime } = marketClosedDialogContent(entry);
  return openOverlay<void>(
    (self) => (
      <div className="k5-dialog k5-market-dialog">
        <div className="k5-market-dialog__picture" aria-hidden="true">
          <IonIcon icon={lockClosed} />
        </div>
        <h2 className="k5-dialog__title">{title}</h2>
        <p className="k5-market-dialog__closed">MARKET IS CLOSED</p>
        <hr />
        <div className="k5-market-dialog__times">
          <div>
            <small>OPEN TIME</small>
            <strong>{openTime}</strong>
          </div>
          <span aria-hidden="true">|</span>
          <div>
            <small>CLOSE TIME</small>
            <strong>{closeTime}</strong>
          </div>
        </div>
        <button type="button" className="k5-wide-button" onClick={() => self.close()}>
          OK, UNDERSTOOD
        </button>
      </div>
    ),
    { label: 'MARKET IS CLOSED' },
  );
}

/**
 * Keyed by the whole kind type, so a new chart kind does not compile until it has an address here.
 */
const CHART_ADDRESS: Record<MarketChartKind, (id: string) => string> = { jodi: jodiChartUrl, panel: panelChartUrl };

function openMarketChart(entry: JsonMap, kind: MarketChartKind): void {
  const { id, title } = marketChartPage(entry, kind);
  // The id goes in as it is; the address builders encode it, and encoding here as well would do it
  // twice.
  const url = CHART_ADDRESS[kind](id);
  navigatorKey.push(CHART_PAGE_PATH, { url, title, fallbackUrls: [url] });
}

/** The sheet that picks a market's chart: a tile closes it and opens the jodi or panel chart page. */
export function showChartTypeSheet(entry: JsonMap): OverlayHandle<void> {
  const name = firstText(entry, ['game_name'], '').toUpperCase();
  // The handle is a parameter because it exists only once the overlay calls its render function,
  // while this helper is made before that.
  const tile = (self: OverlayHandle<void>, kind: MarketChartKind, label: string, icon: string) => (
    <button
      type="button"
      className="k5-chart-tile"
      onClick={() => {
        // Closed before the push, so the sheet is not left open over the chart page.
        self.close();
        openMarketChart(entry, kind);
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
      <small>VIEW RESULT</small>
    </button>
  );
  return openOverlay<void>(
    (self) => (
      <div className="k5-chart-sheet">
        <div className="k5-chart-sheet__head">
          <IonIcon icon={statsChart} aria-hidden="true" />
          <div style={{ minWidth: 0 }}>
            <div className="k5-chart-sheet__name">{name}</div>
            <div className="k5-chart-sheet__hint">SELECT CHART TYPE</div>
          </div>
        </div>
        <div className="k5-pair">
          {tile(self, 'jodi', 'Jodi Chart', gridOutline)}
          {tile(self, 'panel', 'Panel Chart', barChartOutline)}
        </div>
      </div>
    ),
    { kind: 'sheet', label: 'SELECT CHART TYPE' },
  );
}
