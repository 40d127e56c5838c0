import { IonIcon } from '@ionic/react';
import { chatbubbleEllipses, notifications } from 'ionicons/icons';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { popupScaleTransition } from './popup-transition';
import { resultPopupClosedNotifier, type ResultAnnouncement } from './result-announcement';
import './push-popups.css';

/*
 * The three popups a push message can open. Server texts are shown as text.
 * Each opener hands back the overlay's handle; the caller clears its flag when
 * `closed` settles, however the popup closed.
 */

/** One of the result popup's two chips. */
export function SessionChip({ icon, label, tone }: { icon: string; label: string; tone: 'open' | 'close' | 'final' }) {
  return (
    <div className={`k5-chip k5-chip--${tone}`}>
      <span className="k5-chip__icon" aria-hidden="true">
        {icon}
      </span>
      <span className="k5-chip__label">{label}</span>
    </div>
  );
}

/** The result popup's card. Its button closes the popup and tells the dashboard. */
export function ResultOutDialog({ announcement, onGotIt }: { announcement: ResultAnnouncement; onGotIt: () => void }) {
  const closeSession = announcement.session === 'CLOSE';
  return (
    <div className="k5-result" data-testid="result-popup">
      <div className="k5-result__badge" aria-hidden="true">
        📢
      </div>
      <div className="k5-result__card">
        <div className="k5-result__head">
          <h2 className="k5-result__market">{announcement.market}</h2>
          <span className="k5-result__pill">🎉 RESULT OUT 🎉</span>
        </div>
        <div className="k5-result__body">
          <div className="k5-result__chips">
            <SessionChip
              icon={closeSession ? '🔒' : '🚀'}
              label={`${announcement.session} SESSION`}
              tone={closeSession ? 'close' : 'open'}
            />
            <SessionChip icon="🏆" label="FINAL RESULT" tone="final" />
          </div>
          <div className="k5-result__number-box">
            <div className="k5-result__number-head">✨ TODAY&apos;S NUMBER ✨</div>
            <div className="k5-result__number">{announcement.number}</div>
          </div>
          <p className="k5-result__line">💸 Check your bids and keep playing smart! 💸</p>
          <button type="button" className="k5-popup-button" onClick={onGotIt}>
            🔥 OK, GOT IT 🔥
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the result popup; the barrier and the back key close it without telling the dashboard. */
export function openResultPopup(announcement: ResultAnnouncement): OverlayHandle<void> {
  return openOverlay<void>(
    (self) => (
      <ResultOutDialog
        announcement={announcement}
        onGotIt={() => {
          self.close();
          resultPopupClosedNotifier.set(resultPopupClosedNotifier.get() + 1);
        }}
      />
    ),
    {
      className: `k5-result-panel ${popupScaleTransition}`,
      label: 'Result popup',
      barrierLabel: 'Close result popup',
    },
  );
}

/** The support-message dialog: "Later" closes it, "Open Chat" closes it and then opens the chat. */
export function openSupportMessageDialog(title: string, body: string, openChat: () => void): OverlayHandle<void> {
  const heading = title === '' ? 'Kestora555 Support' : title;
  return openOverlay<void>(
    (self) => (
      <div className="k5-dialog k5-support-dialog" data-testid="support-message-dialog">
        <div className="k5-support-dialog__head">
          <span className="k5-support-dialog__badge" aria-hidden="true">
            <IonIcon icon={chatbubbleEllipses} />
          </span>
          <h2 className="k5-support-dialog__title">{heading}</h2>
        </div>
        <p className="k5-support-dialog__text">{body === '' ? 'New support message received.' : body}</p>
        <div className="k5-dialog__actions k5-support-dialog__actions">
          <button type="button" className="k5-text-button" onClick={() => self.close()}>
            Later
          </button>
          <button
            type="button"
            className="k5-support-dialog__open"
            onClick={() => {
              self.close();
              openChat();
            }}
          >
            Open Chat
          </button>
        </div>
      </div>
    ),
    { label: heading },
  );
}

/** The plain notice dialog: its button and the back key close it, a stray tap outside does not. */
export function openNoticeDialog(title: string, body: string): OverlayHandle<void> {
  const heading = title === '' ? 'New Notification' : title;
  return openOverlay<void>(
    (self) => (
      <div className="k5-notice-dialog" data-testid="notice-dialog">
        <div className="k5-notice-dialog__head">
          <span className="k5-notice-dialog__badge" aria-hidden="true">
            <IonIcon icon={notifications} />
          </span>
          <h2 className="k5-notice-dialog__title">{heading}</h2>
        </div>
        <div className="k5-notice-dialog__body">
          <p className="k5-notice-dialog__text">{body === '' ? 'You have received a new update.' : body}</p>
          <button type="button" className="k5-popup-button" onClick={() => self.close()}>
            OK
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false, className: 'k5-notice-panel', label: heading },
  );
}
