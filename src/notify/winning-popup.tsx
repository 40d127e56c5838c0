import { IonIcon } from '@ionic/react';
import { close, home, sparkles, trophy } from 'ionicons/icons';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { useBoxCanvas } from '../core/ui/use-box-canvas';
import { useFrameLoop } from '../core/ui/use-frame-loop';
import { popupScaleTransition } from './popup-transition';
import { ConfettiPainter } from './winning-confetti';
import { CONFETTI_CYCLE_MS, formatAmount } from './winning-popup-rules';
import type { WinningRecord } from './winning-rules';
import './winning-popup.css';

/** The confetti behind the card: a burst every 1.8 s for as long as the popup is shown; it takes no taps. */
export function ConfettiBackground() {
  const { boxRef, canvasRef, paint } = useBoxCanvas<ConfettiPainter>();
  useFrameLoop(CONFETTI_CYCLE_MS, true, (t) => paint(() => new ConfettiPainter(t)));

  return (
    <div ref={boxRef} className="k5-winning__confetti" aria-hidden="true">
      <canvas ref={canvasRef} />
    </div>
  );
}

/** The card that congratulates the player on one win; both its buttons close it. */
export function WinningPopup({ record, onClose }: { record: WinningRecord; onClose: () => void }) {
  return (
    <>
      <ConfettiBackground />
      <div className="k5-winning" data-testid="winning-popup">
        <button type="button" className="k5-winning__close" aria-label="Close" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <div className="k5-winning__card">
          <div className="k5-winning__head">
            <h2 className="k5-winning__congrats">
              <IonIcon icon={sparkles} aria-hidden="true" />
              CONGRATULATIONS
              <IonIcon icon={sparkles} aria-hidden="true" />
            </h2>
            <div className="k5-winning__medal" aria-hidden="true">
              <IonIcon icon={trophy} />
            </div>
            <p className="k5-winning__won">You Won!</p>
            <p className="k5-winning__label">{record.label}</p>
          </div>
          <div className="k5-winning__body">
            <div className="k5-winning__amount-box">
              <div className="k5-winning__amount-head">WINNING AMOUNT</div>
              <div className="k5-winning__amount" data-testid="winning-amount">
                ₹{formatAmount(record.amount)}
              </div>
              <p className="k5-winning__credited">Amount has been credited to your wallet</p>
            </div>
            <div className="k5-winning__keep">Keep Winning</div>
            <button type="button" className="k5-winning__ok" onClick={onClose}>
              <IonIcon icon={home} aria-hidden="true" />
              OK BACK TO HOME PAGE
            </button>
          </div>
        </div>
      </div>
    </>
  );
}

/**
 * Opens the winning popup for a win: a tap beside the card, the back key, the
 * close button and the OK button close it (the screen beneath shows again).
 */
export function openWinningPopup(record: WinningRecord): OverlayHandle<void> {
  return openOverlay<void>((self) => <WinningPopup record={record} onClose={() => self.close()} />, {
    className: `k5-winning-panel ${popupScaleTransition}`,
    label: 'Winning popup',
    barrierLabel: 'Close winning popup',
  });
}
