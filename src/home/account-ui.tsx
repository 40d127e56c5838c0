/*
 * Connects the password change and the notification switch to the real dialogs, requests,
 * preferences and push messaging. The rules and the order of steps live in the account actions;
 * here each dependency gets its implementation. Callers pass a function telling whether their
 * screen is still there, and it is asked again after waits, so that a late answer does not touch a
 * screen that has gone. The settings sheet is drawn from its host's state and keeps no copy of the
 * switch value.
 */
import { useSyncExternalStore } from 'react';
import { IonIcon, IonToggle } from '@ionic/react';
import { chevronForward, lockClosed, notifications, notificationsOff } from 'ionicons/icons';
import { PasswordCodeDialog, resetEntryError, resetPasswordWithOtp, sendResetOtp, type PasswordEntries } from '../auth';
import { i18n } from '../core/i18n/i18n';
import { navigatorKey } from '../core/nav/navigator';
import { showErrorSnackBar, showMessageBar, showSuccessSnackBar } from '../core/nav/message-bar';
import { openOverlay } from '../core/nav/overlays';
import { PrefKeys, writePref } from '../core/session/keys';
import { haptic } from '../platform/haptics';
import { getPreferences } from '../platform/preferences';
import { pushMessaging } from '../platform/push';
import { subscribePushTopics, unsubscribePushTopics } from '../notify';
import { createPasswordChange, toggleNotifications, type PasswordDialog } from './account-actions';
import { postNotificationSetting } from './api';
import { otpSentLine } from './settings-sheet';
import './dashboard-services.css';

/**
 * The phone digits are not passed, because the function already carries the number the code was
 * sent to.
 */
type Update = (entries: PasswordEntries, dialog: PasswordDialog) => Promise<void>;

/** The change-password dialog: the reset dialog under "Change Password", with "Update". */
function ChangePasswordDialog({ digits, update, close, isOpen }: { digits: string; update: Update; close(): void; isOpen(): boolean }) {
  return (
    <PasswordCodeDialog
      title="Change Password"
      line={otpSentLine(digits)}
      action="Update"
      onCancel={close}
      onSubmit={(entries, setBusy) => {
        // Joins the overlay's open state and close function with the form's own busy setter, which
        // is only handed over on submit.
        const dialog: PasswordDialog = {
          // A getter, because the update looks at this after its request: a plain value would
          // still say open if the user had cancelled meanwhile.
          get isOpen() {
            return isOpen();
          },
          close,
          setBusy,
        };
        void update(entries, dialog);
      }}
    />
  );
}

/** The change of password for one screen; `isShown` tells whether that screen is still there. */
export function passwordChangeFor(isShown: () => boolean) {
  return createPasswordChange(
    {
      sendResetOtp,
      resetPasswordWithOtp,
      entryError: resetEntryError,
      openDialog: (digits, update) => {
        // Not dismissible, so it closes through the cancel action or after a successful update.
        // The handle passed in as self provides both the closing and the open state.
        const handle = openOverlay<void>(
          (self) => <ChangePasswordDialog digits={digits} update={update} close={() => self.close()} isOpen={() => self.isOpen} />,
          { dismissible: false, label: 'Change Password' },
        );
        return handle;
      },
      showError: showErrorSnackBar,
      showSuccess: showSuccessSnackBar,
    },
    isShown,
  );
}

/** The notification switch for the dashboard's state. */
export function switchNotifications(on: boolean, setOn: (on: boolean) => void, isShown: () => boolean): Promise<void> {
  return toggleNotifications(on, {
    haptic,
    setNotificationsOn: setOn,
    // The store has to be awaited before the write. This is the first awaited step of the switch,
    // so the choice stays saved even if a push step fails later.
    saveNotificationsEnabled: async (v) => writePref(await getPreferences(), PrefKeys.notificationsEnabled, v),
    setPresentation: (o) => pushMessaging().setForegroundPresentationOptions(o),
    subscribePushTopics,
    unsubscribePushTopics,
    postNotificationSetting,
    showMessage: (text) => showMessageBar(text),
    isShown,
  });
}

/** Clears the whole store (language, device id and notification switch too) and opens "/login" alone. */
export async function logoutToLogin(isShown: () => boolean): Promise<void> {
  // Awaited before the navigation, so the login page starts with an already empty store. The
  // clearing happens even if the screen has gone; only the navigation depends on it.
  await (await getPreferences()).clear();
  if (isShown()) navigatorKey.resetTo('/login');
}

/** What the settings sheet reads and changes of the dashboard. */
export interface SettingsSheetHost {
  readonly shown: boolean;
  /**
   * Must work when called without its object, since the sheet passes the bare function on, and
   * must return the function that ends the subscription.
   */
  subscribe(listener: () => void): () => void;
  getView(): { notificationsOn: boolean };
  setNotificationsOn(on: boolean): void;
}

function SettingsSheet({ host, onChangePassword }: { host: SettingsSheetHost; onChangePassword(): void }) {
  // The snapshot is a plain boolean, so changes to other parts of the host's view do not redraw
  // the sheet. A subscribe function that differed on each render would make React subscribe again
  // every time.
  const on = useSyncExternalStore(host.subscribe, () => host.getView().notificationsOn);
  // The toggle shows the host's value, which the switch action sets before it saves anything, so
  // the icon and the toggle change at once.
  return (
    <div className="k5s-sheet">
      <h2 className="k5s-sheet__title">{i18n.t('settings')}</h2>
      <button type="button" className="k5s-tile" onClick={onChangePassword}>
        <IonIcon icon={lockClosed} aria-hidden="true" />
        <span>Change Password</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      <div className="k5s-tile k5s-tile--switch">
        <IonIcon icon={on ? notifications : notificationsOff} aria-hidden="true" data-testid="notification-icon" />
        <span>Notification On | Off</span>
        <IonToggle
          checked={on}
          aria-label="Notification On | Off"
          onIonChange={(e) =>
            void switchNotifications(
              e.detail.checked,
              (v) => host.setNotificationsOn(v),
              () => host.shown,
            )
          }
        />
      </div>
    </div>
  );
}

/** The drawer's settings sheet; "Change Password" closes it, then asks for the code. */
export function showSettingsSheet(host: SettingsSheetHost, changePassword: () => void): void {
  openOverlay<void>(
    (self) => (
      <SettingsSheet
        host={host}
        onChangePassword={() => {
          // The sheet closes first, so the password dialog does not open on top of it.
          self.close();
          changePassword();
        }}
      />
    ),
    { kind: 'sheet', label: i18n.t('settings') },
  );
}
