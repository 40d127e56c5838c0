import { useState, type CSSProperties } from 'react';
import { IonButton, IonDatetime, IonIcon } from '@ionic/react';
import { calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import { format } from 'date-fns';
import { i18n, materialLocaleFor } from '../core/i18n/i18n';
import { openOverlay } from '../core/nav/overlays';
import { historyDatePickerTheme } from '../core/ui/history-date-picker-theme';
import type { HistoryDatePick } from './day-history-controller';
import './history.css';

const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

/** A picked "yyyy-MM-dd…" value as the local midnight of that day. */
function localDay(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/**
 * Opens the bid-history date picker (its light maroon theme, the given first and last day, starting
 * on the initial day) and answers the day chosen with OK, or null when it was dismissed.
 */
export async function pickHistoryDay(pick: HistoryDatePick): Promise<Date | null> {
  const handle = openOverlay<Date>((h) => <HistoryDatePicker pick={pick} onDone={(d) => h.close(d ?? undefined)} />, {
    label: 'Select date',
    className: historyDatePickerTheme,
  });
  return (await handle.closed) ?? null;
}

function HistoryDatePicker({ pick, onDone }: { pick: HistoryDatePick; onDone: (day: Date | null) => void }) {
  const [value, setValue] = useState(ymd(pick.initial));
  const locale = materialLocaleFor(i18n.language || 'en');
  return (
    <div className="k5h-picker">
      <IonDatetime
        className={historyDatePickerTheme}
        presentation="date"
        locale={locale}
        min={ymd(pick.first)}
        max={ymd(pick.last)}
        value={value}
        onIonChange={(e) => {
          const v = e.detail.value;
          if (typeof v === 'string') setValue(v);
        }}
      />
      <div className="k5h-picker__actions">
        <IonButton fill="clear" className="k5h-picker__button" onClick={() => onDone(null)}>
          CANCEL
        </IonButton>
        <IonButton fill="clear" className="k5h-picker__button" onClick={() => onDone(localDay(value))}>
          OK
        </IonButton>
      </div>
    </div>
  );
}

export interface HistoryDateBarProps {
  day: Date;
  /** The line under the date ("TODAY BIDS", "SELECTED DATE BIDS"). */
  caption: string;
  canGoBack: boolean;
  canGoForward: boolean;
  onBack(): void;
  onForward(): void;
  /** The date card: always tappable, also while a day loads. */
  onPick(): void;
  /** The bar's fill. */
  fill: string;
}

/** The day arrows and the date card between them. */
export function HistoryDateBar({ day, caption, canGoBack, canGoForward, onBack, onForward, onPick, fill }: HistoryDateBarProps) {
  return (
    <div className="k5h-date-bar" style={{ '--k5h-date-bar-fill': fill } as CSSProperties}>
      <button type="button" className="k5h-date-bar__arrow" aria-label="Previous day" disabled={!canGoBack} onClick={onBack}>
        <IonIcon icon={chevronBack} />
      </button>
      <button type="button" className="k5h-date-bar__day" aria-label="Select date" onClick={onPick}>
        <IonIcon icon={calendarOutline} aria-hidden="true" className="k5h-date-bar__calendar" />
        <span className="k5h-date-bar__texts">
          <span data-testid="history-day" className="k5h-date-bar__date">
            {format(day, 'dd MMM yyyy')}
          </span>
          <span data-testid="history-day-caption" className="k5h-date-bar__caption">
            {caption}
          </span>
        </span>
      </button>
      <button type="button" className="k5h-date-bar__arrow" aria-label="Next day" disabled={!canGoForward} onClick={onForward}>
        <IonIcon icon={chevronForward} />
      </button>
    </div>
  );
}
