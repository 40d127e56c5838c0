import { useState, type CSSProperties } from 'react';
import { IonButton, IonDatetime, IonIcon } from '@ionic/react';
import { calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import { format } from 'date-fns';
import { i18n, materialLocaleFor } from '../core/i18n/i18n';
import { openOverlay } from '../core/nav/overlays';
import { historyDatePickerTheme } from '../core/ui/history-date-picker-theme';
import { cssVar, palette } from '../core/ui/palette';
import type { HistoryDatePick } from './day-history-controller';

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

// The picker's buttons: maroon like its theme, at least 88 by 36.
const pickerButton = { minWidth: 88, minHeight: 36, '--color': cssVar.maroon } as CSSProperties;

function HistoryDatePicker({ pick, onDone }: { pick: HistoryDatePick; onDone: (day: Date | null) => void }) {
  const [value, setValue] = useState(ymd(pick.initial));
  const locale = materialLocaleFor(i18n.language || 'en');
  return (
    <div style={{ background: palette.white, borderRadius: 8, overflow: 'hidden' }}>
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
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <IonButton fill="clear" style={pickerButton} onClick={() => onDone(null)}>
          CANCEL
        </IonButton>
        <IonButton fill="clear" style={pickerButton} onClick={() => onDone(localDay(value))}>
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

function arrowStyle(enabled: boolean): CSSProperties {
  return {
    flex: 'none',
    width: 46,
    height: 46,
    borderRadius: 14,
    border: 'none',
    background: enabled ? 'rgba(255, 255, 255, 0.96)' : 'rgba(255, 255, 255, 0.26)',
    color: enabled ? palette.black : 'rgba(255, 255, 255, 0.55)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: enabled ? 'pointer' : 'default',
  };
}

/** The day arrows and the date card between them. */
export function HistoryDateBar({ day, caption, canGoBack, canGoForward, onBack, onForward, onPick, fill }: HistoryDateBarProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px 16px',
        background: fill,
        borderBottomLeftRadius: 22,
        borderBottomRightRadius: 22,
      }}
    >
      <button type="button" aria-label="Previous day" disabled={!canGoBack} onClick={onBack} style={arrowStyle(canGoBack)}>
        <IonIcon icon={chevronBack} style={{ fontSize: 22 }} />
      </button>
      <button
        type="button"
        aria-label="Select date"
        onClick={onPick}
        style={{
          flex: 1,
          minWidth: 0,
          height: 56,
          borderRadius: 16,
          border: 'none',
          background: palette.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 22, color: palette.maroon }} />
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <span data-testid="history-day" style={{ color: palette.maroon, fontSize: 15, fontWeight: 900, whiteSpace: 'nowrap' }}>
            {format(day, 'dd MMM yyyy')}
          </span>
          <span data-testid="history-day-caption" style={{ fontSize: 10, fontWeight: 800, color: palette.maroon }}>
            {caption}
          </span>
        </span>
      </button>
      <button type="button" aria-label="Next day" disabled={!canGoForward} onClick={onForward} style={arrowStyle(canGoForward)}>
        <IonIcon icon={chevronForward} style={{ fontSize: 22 }} />
      </button>
    </div>
  );
}
