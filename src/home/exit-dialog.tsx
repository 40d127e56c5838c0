/*
 * Asks whether to leave the app and gives the answer as a boolean. Each button closes the overlay
 * with its own value, which comes back through the `closed` promise awaited at the end. Nothing
 * here leaves the app; that is up to the caller.
 */
import { IonIcon } from '@ionic/react';
import { exitOutline } from 'ionicons/icons';
import { i18n } from '../core/i18n/i18n';
import { openOverlay } from '../core/nav/overlays';
import { EXIT_QUESTION_TEXT } from './dashboard-menus';
import './dashboard-services.css';

/** The exit question; a tap beside it does not close it. Answers true only for the yes button. */
export async function askExitApp(): Promise<boolean> {
  const t = (key: string) => i18n.t(key);
  const dialog = openOverlay<boolean>(
    (self) => (
      <div className="k5s-exit">
        <span className="k5s-round-icon" aria-hidden="true">
          <IonIcon icon={exitOutline} />
        </span>
        <h2>{t('exit_app')}</h2>
        <p>{EXIT_QUESTION_TEXT}</p>
        <div className="k5s-exit__actions">
          <button type="button" className="k5s-exit__no" onClick={() => self.close(false)}>
            {t('no').toUpperCase()}
          </button>
          <button type="button" className="k5s-exit__yes" onClick={() => self.close(true)}>
            {t('yes').toUpperCase()}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false, label: t('exit_app') },
  );
  // The strict comparison turns any closing value other than true into false, so only an explicit
  // yes counts.
  return (await dialog.closed) === true;
}
