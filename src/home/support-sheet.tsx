/*
 * Builds the Contact Support sheet and sends the user on to live chat, WhatsApp or Telegram, and
 * also shares the app's link over WhatsApp. The dashboard hands in the support mode and contacts;
 * `supportSheetTiles` turns them into the buttons drawn, and each button closes the sheet before
 * it leads elsewhere. Outside links are built in `support-links` and opened through the url
 * launcher, with failures reported in the message bar. The caller's `isShown` is asked after each
 * wait, so a page that has gone shows no late message.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbles, headset, logoWhatsapp, paperPlane } from 'ionicons/icons';
import { telegramBaseUrl, whatsAppBaseUrl } from '../core/api/config';
import type { JsonMap } from '../core/api/json';
import { navigatorKey } from '../core/nav/navigator';
import { showMessageBar } from '../core/nav/message-bar';
import { openOverlay } from '../core/nav/overlays';
import { fetchShareLink } from '../core/server/app-version';
import { haptic } from '../platform/haptics';
import { urlLauncher } from '../platform/url-launcher';
import {
  appShareLink,
  SHARE_LINK_NOT_AVAILABLE,
  supportSheetTiles,
  telegramSupportLink,
  UNABLE_TO_OPEN_SUPPORT_LINK,
  whatsAppSupportLink,
} from './support-links';
import { UNABLE_TO_OPEN_WHATSAPP } from './withdraw-notice';
import './dashboard-services.css';

/**
 * Opens a support link in an outside app. A refused link (null: no https, no handle)
 * and one the phone cannot open both say "Unable to open support link".
 */
export async function openSupportLink(link: string | null, isShown: () => boolean): Promise<void> {
  // A null link short-circuits here and never reaches the launcher, so refusal and a failed open
  // end in the same false value.
  const opened = link !== null && (await urlLauncher().open(link));
  // `isShown` is read after the launcher has answered, because the user may have left the page in
  // the meantime.
  if (!opened && isShown()) showMessageBar(UNABLE_TO_OPEN_SUPPORT_LINK);
}

/** What the support sheet needs of the dashboard. */
export interface SupportSheetArgs {
  supportMode: string;
  supportContacts: JsonMap;
  userName: string;
  appName: string;
  isShown(): boolean;
}

/** The support sheet: its tiles decided once, as it opens, from the support mode and the contacts. */
export function showSupportSheet({ supportMode, supportContacts, userName, appName, isShown }: SupportSheetArgs): void {
  // Worked out before the overlay is drawn. For example, mode `whatsapp_telegram` with only a `tg`
  // value gives no live chat, a null WhatsApp contact and a Telegram contact, so one button
  // appears.
  const tiles = supportSheetTiles(supportMode, supportContacts);
  openOverlay<void>(
    (self) => (
      <div className="k5s-sheet k5s-support">
        <h2 className="k5s-sheet__title">
          <IonIcon icon={headset} aria-hidden="true" /> Contact Support
        </h2>
        {tiles.liveChat && (
          <button
            type="button"
            className="k5s-support__chat"
            onClick={() => {
              // The sheet goes first so that it does not stay open over the chat page pushed next.
              self.close();
              navigatorKey.push('/support-chat', { userName, appName });
            }}
          >
            <IonIcon icon={chatbubbles} aria-hidden="true" />
            <span className="k5s-support__texts">
              <strong>Live Chat</strong>
              <small>WhatsApp style instant support</small>
            </span>
            <span className="k5s-pill">OPEN</span>
          </button>
        )}
        {tiles.whatsAppContact !== null && (
          <button
            type="button"
            className="k5s-support__button k5s-support__button--whatsapp"
            onClick={() => {
              self.close();
              // The button exists only for a non-null contact; the `?? ''` is there because the
              // type check does not carry into the click handler. A contact such as "+1 (555)
              // 0100" goes into the link as 15550100.
              void openSupportLink(whatsAppSupportLink(whatsAppBaseUrl(), tiles.whatsAppContact ?? ''), isShown);
            }}
          >
            <IonIcon icon={logoWhatsapp} aria-hidden="true" /> WhatsApp Support
          </button>
        )}
        {tiles.telegramContact !== null && (
          <button
            type="button"
            className="k5s-support__button k5s-support__button--telegram"
            onClick={() => {
              self.close();
              void openSupportLink(telegramSupportLink(telegramBaseUrl(), tiles.telegramContact ?? ''), isShown);
            }}
          >
            <IonIcon icon={paperPlane} aria-hidden="true" /> Telegram Support
          </button>
        )}
      </div>
    ),
    { kind: 'sheet', label: 'Contact Support' },
  );
}

/** The drawer's share: the app's share link in a WhatsApp message. */
export async function shareAppLink(isShown: () => boolean): Promise<void> {
  // Not awaited, so the link request does not wait for the vibration.
  void haptic('light');
  const link = await fetchShareLink();
  // Leaving the page during the request ends the share here: WhatsApp is not opened and no message
  // appears.
  if (!isShown()) return;
  const url = appShareLink(whatsAppBaseUrl(), link);
  // Null means the server's link was empty or only spaces, so there is nothing to share.
  if (url === null) {
    showMessageBar(SHARE_LINK_NOT_AVAILABLE);
    return;
  }
  // Asked again because opening WhatsApp is a second wait, during which the page may have gone.
  if (!(await urlLauncher().open(url)) && isShown()) showMessageBar(UNABLE_TO_OPEN_WHATSAPP);
}
