import { useEffect } from 'react';
import { useHolder } from '../state/holder';
import { cssVar } from '../ui/palette';
import { handleBackKey, handleBarrierTap, overlayStack } from './overlays';
import { messageBar } from './message-bar';
import './overlays.css';

// Ionic's hardware back-button chain: above the router (0), like Ionic's own overlays.
const OVERLAY_BACK_PRIORITY = 150;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/** Draws every open overlay and the message bar, and routes the back key and Escape to them. */
export function OverlayHost() {
  const stack = useHolder(overlayStack);
  const bar = useHolder(messageBar);

  useEffect(() => {
    const onBack = (ev: Event) => {
      (ev as BackButtonEvent).detail.register(OVERLAY_BACK_PRIORITY, (next) => {
        if (!handleBackKey()) next();
      });
    };
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape' && handleBackKey()) ev.stopPropagation();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey, true);
    };
  }, []);

  return (
    <>
      {stack.map((entry, i) => (
        <div
          key={entry.id}
          className={`k5-overlay k5-overlay--${entry.kind}`}
          style={{ zIndex: 30000 + i }}
          data-testid={`overlay-${entry.kind}`}
        >
          <div
            className="k5-overlay__barrier"
            onClick={() => handleBarrierTap(entry.id)}
            role={entry.barrierLabel ? 'button' : undefined}
            aria-label={entry.barrierLabel}
          />
          <div
            className={`k5-overlay__panel ${entry.className ?? ''}`}
            role={entry.kind === 'wait' ? 'alertdialog' : 'dialog'}
            aria-modal="true"
            aria-label={entry.label}
            aria-busy={entry.kind === 'wait' || undefined}
          >
            {entry.render(entry.handle as never)}
          </div>
        </div>
      ))}
      {bar && (
        <div
          key={bar.id}
          className={`k5-message-bar k5-message-bar--${bar.kind}${bar.floating ? ' k5-message-bar--floating' : ''}${bar.bold ? ' k5-message-bar--bold' : ''}`}
          role={bar.kind === 'error' ? 'alert' : 'status'}
          style={bar.colour ? { background: cssVar[bar.colour] } : undefined}
        >
          {bar.text}
        </div>
      )}
    </>
  );
}
