import type { HapticKind } from '../platform/haptics';
import type { PushPresentation } from '../platform/push';
import type { PasswordEntries } from '../auth';
import { changePasswordDigits, notificationSwitchText, PASSWORD_UPDATED_TEXT } from './settings-sheet';

/** What a code or reset request answers (the sign-in feature's requests). */
export type ResetAnswer = { ok: true } | { ok: false; msg: string };

/** The change-password dialog as the actions see it. */
export interface PasswordDialog {
  readonly isOpen: boolean;
  close(): void;
  setBusy(busy: boolean): void;
}

/** What the change of password reaches outside itself. */
export interface PasswordChangeDeps {
  sendResetOtp(phone: string): Promise<ResetAnswer>;
  resetPasswordWithOtp(code: string, newPassword: string, phone: string): Promise<ResetAnswer>;
  /** The entry checks of the reset dialog: the refusal text, or null. */
  entryError(code: string, newPassword: string, confirmation: string): string | null;
  /** Opens the dialog for a number; its "Update" hands the three entries back. */
  openDialog(digits: string, update: (entries: PasswordEntries, dialog: PasswordDialog) => Promise<void>): void;
  showError(text: string): void;
  showSuccess(text: string): void;
}

/**
 * The change of password by one-time code, for one screen (the dashboard's settings
 * sheet or the profile). A code request still running makes another tap do nothing.
 */
export function createPasswordChange(deps: PasswordChangeDeps, isShown: () => boolean) {
  let sending = false;

  async function update(entries: PasswordEntries, digits: string, dialog: PasswordDialog): Promise<void> {
    const code = entries.code.trim();
    const password = entries.newPassword.trim();
    const refusal = deps.entryError(code, password, entries.confirmation.trim());
    if (refusal !== null) {
      deps.showError(refusal);
      return;
    }
    dialog.setBusy(true);
    const answer = await deps.resetPasswordWithOtp(code, password, digits);
    if (!isShown()) return;
    dialog.setBusy(false);
    if (answer.ok) {
      if (dialog.isOpen) {
        dialog.close();
        deps.showSuccess(PASSWORD_UPDATED_TEXT);
      }
    } else deps.showError(answer.msg);
  }

  /** Has a code sent to the number in `phoneText` (its digits, exactly 10) and opens the dialog. */
  async function requestCode(phoneText: string | null): Promise<void> {
    if (sending) return;
    const number = changePasswordDigits(phoneText);
    if (!isShown()) return;
    if (!number.ok) {
      deps.showError(number.message);
      return;
    }
    sending = true;
    try {
      const answer = await deps.sendResetOtp(number.digits);
      if (!isShown()) return;
      if (answer.ok) deps.openDialog(number.digits, (entries, dialog) => update(entries, number.digits, dialog));
      else deps.showError(answer.msg);
    } finally {
      sending = false;
    }
  }

  return { requestCode, update };
}

/** What the notification switch reaches outside itself. */
export interface NotificationSwitchDeps {
  haptic(kind: HapticKind): Promise<void>;
  /** Shows the new value on the switch and the dashboard at once. */
  setNotificationsOn(on: boolean): void;
  saveNotificationsEnabled(on: boolean): Promise<void>;
  setPresentation(options: PushPresentation): Promise<void>;
  subscribePushTopics(): Promise<void>;
  unsubscribePushTopics(): Promise<void>;
  postNotificationSetting(on: boolean): Promise<boolean>;
  showMessage(text: string): void;
  isShown(): boolean;
}

/** The preference, the push presentation and the topic follow the switch, in that order. */
export async function applyNotificationSetting(on: boolean, deps: NotificationSwitchDeps): Promise<void> {
  await deps.saveNotificationsEnabled(on);
  await deps.setPresentation({ alert: on, badge: on, sound: on });
  if (on) await deps.subscribePushTopics();
  else await deps.unsubscribePushTopics();
}

/**
 * The settings sheet's switch: shown at once, then applied and told to the server.
 * A push step that fails ends it there, without a message; the server's answer is not used.
 */
export async function toggleNotifications(on: boolean, deps: NotificationSwitchDeps): Promise<void> {
  void deps.haptic('light');
  deps.setNotificationsOn(on);
  try {
    await applyNotificationSetting(on, deps);
  } catch {
    return;
  }
  await deps.postNotificationSetting(on);
  if (deps.isShown()) deps.showMessage(notificationSwitchText(on));
}
