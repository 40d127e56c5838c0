import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { showErrorSnackBar } from '../core/nav/message-bar';
import { resetPasswordWithOtp } from './api';
import { resetEntryError, SERVER_DOWN } from './entry-rules';
import { PasswordCodeDialog, type PasswordEntries } from './password-code-dialog';
import './auth.css';

interface ResetDialogProps {
  phone: string;
  self: OverlayHandle<void>;
  loginShown: () => boolean;
}

/** The reset dialog: code, new password and its confirmation; "Reset" sends them. */
export function ResetPasswordDialog({ phone, self, loginShown }: ResetDialogProps) {
  async function resetForgotPassword(entries: PasswordEntries, setBusy: (busy: boolean) => void) {
    const c = entries.code.trim();
    const p = entries.newPassword.trim();
    const refusal = resetEntryError(c, p, entries.confirmation.trim());
    if (refusal) {
      showErrorSnackBar(refusal);
      return;
    }
    setBusy(true);
    const answer = await resetPasswordWithOtp(c, p, phone);
    if (!loginShown()) return;
    setBusy(false);
    if (answer.ok) {
      if (self.isOpen) {
        self.close();
        showPasswordResetSuccess();
      }
    } else showErrorSnackBar(SERVER_DOWN);
  }

  return (
    <PasswordCodeDialog
      title="Reset Password"
      line={`OTP sent to ${phone}`}
      action="Reset"
      onCancel={() => self.close()}
      onSubmit={(entries, setBusy) => void resetForgotPassword(entries, setBusy)}
    />
  );
}

/** Opens the reset dialog for a number; the barrier cannot dismiss it. `loginShown` tells whether the login page is still there. */
export function showResetPasswordDialog(phone: string, loginShown: () => boolean): OverlayHandle<void> {
  return openOverlay<void>((self) => <ResetPasswordDialog phone={phone} self={self} loginShown={loginShown} />, {
    dismissible: false,
    label: 'Reset Password',
  });
}

/** Tells the player the new password is set; "Login Now" closes it. */
export function showPasswordResetSuccess(): OverlayHandle<void> {
  return openOverlay<void>(
    (self) => (
      <div className="k5-auth-dialog">
        <div className="k5-auth-dialog__icon k5-auth-dialog__icon--ok" aria-hidden="true">
          <IonIcon icon={checkmarkCircle} />
        </div>
        <h2>Password Reset Successful</h2>
        <p>Your password has been updated securely. Please login with your new password.</p>
        <IonButton expand="block" className="k5-auth-primary" onClick={() => self.close()}>
          Login Now
        </IonButton>
      </div>
    ),
    { dismissible: false, label: 'Password Reset Successful' },
  );
}
