import { palette } from '../ui/palette';
import type { ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from './overlays';
import { PleaseWaitDialog } from '../ui/please-wait-dialog';

export interface AlertButton<R> {
  text: string;
  value: R;
  /** Look of the button: filled colour, or a plain text button. */
  color?: string;
  textColor?: string;
}

export interface AlertOptions<R> {
  title?: ReactNode;
  text?: ReactNode;
  buttons: AlertButton<R>[];
  dismissible?: boolean;
  className?: string;
}

/** A dialog with a title, a text and buttons; resolves with the pressed button's value (undefined when dismissed). */
export function showAlertDialog<R>(o: AlertOptions<R>): OverlayHandle<R> {
  return openOverlay<R>(
    (self) => (
      <div className={`k5-dialog ${o.className ?? ''}`}>
        {o.title !== undefined && <h2 className="k5-dialog__title">{o.title}</h2>}
        {o.text !== undefined && <div className="k5-dialog__text">{o.text}</div>}
        <div className="k5-dialog__actions">
          {o.buttons.map((b) => (
            <button
              key={b.text}
              type="button"
              className="k5-dialog__button"
              style={{
                background: b.color ?? 'transparent',
                color: b.textColor ?? (b.color ? palette.white : palette.gold),
                border: 0,
                borderRadius: 12,
                padding: '10px 22px',
                fontWeight: 800,
                fontSize: 15,
              }}
              onClick={() => self.close(b.value)}
            >
              {b.text}
            </button>
          ))}
        </div>
      </div>
    ),
    { dismissible: o.dismissible ?? true, label: typeof o.title === 'string' ? o.title : undefined },
  );
}

/** The "Please wait..." box; it cannot be dismissed, only closed by its handle. */
export function showPleaseWait(): OverlayHandle<void> {
  return openOverlay<void>(() => <PleaseWaitDialog />, { dismissible: false, kind: 'wait', label: 'Please wait...' });
}
