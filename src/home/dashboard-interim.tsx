import { IonIcon } from '@ionic/react';
import { calendar, language } from 'ionicons/icons';
import { navigatorKey } from '../core/nav/navigator';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { TIME_TABLE_PATH } from './home-routes';

// Until the drawer and the support sheet land, the menu button and the support slot open these.

/** The menu button's sheet: the entries of the coming drawer whose screens exist now. */
export function openDashboardMenu(t: (key: string) => string): OverlayHandle<void> {
  const entry = (self: OverlayHandle<void>, label: string, icon: string, open: () => void) => (
    <button
      type="button"
      onClick={() => {
        self.close();
        open();
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
    </button>
  );
  return openOverlay<void>(
    (self) => (
      <div className="k5-menu-sheet">
        {entry(self, 'TIME TABLE', calendar, () => navigatorKey.push(TIME_TABLE_PATH))}
        {entry(self, t('select_language'), language, () => navigatorKey.push('/language'))}
      </div>
    ),
    { kind: 'sheet', label: 'Menu' },
  );
}

/** The support slot: the live chat, with the dashboard's names. */
export function showSupportSheet(userName: string, appName: string): void {
  navigatorKey.push('/support-chat', { userName, appName });
}
