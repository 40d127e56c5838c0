/*
 * Shows a one-time card announcing a joining bonus, on top of the current screen. The opener hands
 * the overlay layer a render function and gets back a handle, which it returns to its caller. The
 * card keeps no state: it receives the amount and a close callback, and both of its buttons run
 * that same callback. The amount goes through the winning popup's formatter, so both popups write
 * money alike.
 */
import { IonIcon } from '@ionic/react';
import { close, gift, playCircle, sparkles } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { popupScaleTransition } from './popup-transition';
import { formatAmount } from './winning-popup-rules';
import './daily-reward.css';
import './welcome-bonus.css';

/** The welcome-bonus card; its button and close button both close it. */
export function WelcomeBonusDialog({ amount, onClose }: { amount: number; onClose: () => void }) {
  // The card's visible sentences come from translation keys and follow the app's language. The
  // close button's aria-label and the overlay's label are fixed English text, and the test finds
  // the button by it.
  const { t } = useTranslation();
  return (
    <div className="k5-welcome" data-testid="welcome-bonus-dialog">
      <div className="k5-welcome__head">
        <div className="k5-welcome__hello">
          <IonIcon icon={sparkles} aria-hidden="true" />
          <span>{t('congratulations')}</span>
          <IonIcon icon={sparkles} aria-hidden="true" />
        </div>
        <span className="k5-welcome__disc" aria-hidden="true">
          <IonIcon icon={gift} />
        </span>
        <h2 className="k5-welcome__title">{t('welcome_bonus_unlocked')}</h2>
        <p className="k5-welcome__credited">{t('joining_reward_credited')}</p>
      </div>
      <div className="k5-welcome__body">
        <div className="k5-welcome__box">
          <span className="k5-welcome__label">{t('bonus_amount')}</span>
          <span className="k5-welcome__amount">₹{formatAmount(amount)}</span>
          <span className="k5-welcome__added">{t('added_to_wallet_successfully')}</span>
        </div>
        <div className="k5-welcome__play">
          <span className="k5-welcome__line" />
          <span>{t('lets_play_win')}</span>
          <span className="k5-welcome__line" />
        </div>
        <button type="button" className="k5-reward-button k5-welcome__start" onClick={onClose}>
          <IonIcon icon={playCircle} aria-hidden="true" />
          {t('start_playing_now')}
        </button>
      </div>
      <button type="button" className="k5-popup-close" aria-label="Close" onClick={onClose}>
        <IonIcon icon={close} />
      </button>
    </div>
  );
}

/** Opens the welcome-bonus dialog: a stray tap beside it does nothing; the back key, the close button and the main button close it. */
export function showWelcomeBonusDialog(amount: number): OverlayHandle<void> {
  // The card closes itself through self, the handle of its own overlay, so no handle has to be
  // kept elsewhere. With barrierDismissible false, a tap outside leaves it open until a button or
  // the back key is used.
  return openOverlay<void>((self) => <WelcomeBonusDialog amount={amount} onClose={() => self.close()} />, {
    barrierDismissible: false,
    className: `k5-welcome-panel ${popupScaleTransition}`,
    label: 'Welcome bonus',
  });
}
