import { palette } from '../core/ui/palette';
import { useState } from 'react';
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { checkmarkCircle, eyeOffOutline, eyeOutline, keyOutline } from 'ionicons/icons';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { showErrorSnackBar } from '../core/nav/message-bar';
import { DotsLoader } from '../core/ui/dots-loader';
import { useMounted } from '../core/ui/use-mounted';
import { resetPasswordWithOtp } from './api';
import { CodeField, filteredInput } from './filtered-input';
import { MAX_SECRET_CHARS, passwordChars, resetEntryError, SERVER_DOWN } from './entry-rules';
import './auth.css';

export interface SecretFieldProps {
  label: string;
  value: string;
  visible: boolean;
  onChange(v: string): void;
  onToggle(): void;
}

export function SecretField({ label, value, visible, onChange, onToggle }: SecretFieldProps) {
  return (
    <IonInput
      label={label}
      labelPlacement="floating"
      fill="outline"
      type={visible ? 'text' : 'password'}
      value={value}
      maxlength={MAX_SECRET_CHARS}
      autocomplete="new-password"
      onIonInput={filteredInput(passwordChars, onChange)}
    >
      <IonButton slot="end" fill="clear" aria-label={visible ? `Hide ${label}` : `Show ${label}`} onClick={onToggle}>
        <IonIcon slot="icon-only" icon={visible ? eyeOffOutline : eyeOutline} />
      </IonButton>
    </IonInput>
  );
}

interface ResetDialogProps {
  phone: string;
  self: OverlayHandle<void>;
  loginShown: () => boolean;
}

/** The reset dialog: code, new password and its confirmation; "Reset" sends them. */
export function ResetPasswordDialog({ phone, self, loginShown }: ResetDialogProps) {
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);

  async function resetForgotPassword() {
    const c = code.trim();
    const p = password.trim();
    const refusal = resetEntryError(c, p, confirmation.trim());
    if (refusal) {
      showErrorSnackBar(refusal);
      return;
    }
    setBusy(true);
    const answer = await resetPasswordWithOtp(c, p, phone);
    if (!loginShown()) return;
    if (mounted()) setBusy(false);
    if (answer.ok) {
      if (self.isOpen) {
        self.close();
        showPasswordResetSuccess();
      }
    } else showErrorSnackBar(SERVER_DOWN);
  }

  return (
    <div className="k5-auth-dialog">
      <div className="k5-auth-dialog__icon" aria-hidden="true">
        <IonIcon icon={keyOutline} />
      </div>
      <h2>Reset Password</h2>
      <p>{`OTP sent to ${phone}`}</p>
      <CodeField label="OTP" value={code} onChange={setCode} />
      <SecretField
        label="New Password"
        value={password}
        visible={showPassword}
        onChange={setPassword}
        onToggle={() => setShowPassword((v) => !v)}
      />
      <SecretField
        label="Confirm Password"
        value={confirmation}
        visible={showConfirmation}
        onChange={setConfirmation}
        onToggle={() => setShowConfirmation((v) => !v)}
      />
      <div className="k5-auth-dialog__actions">
        <IonButton fill="outline" color="primary" disabled={busy} onClick={() => self.close()}>
          Cancel
        </IonButton>
        <IonButton color="primary" disabled={busy} onClick={() => void resetForgotPassword()} aria-label="Reset">
          {busy ? <DotsLoader colour={palette.amber} dotSize={6} /> : 'Reset'}
        </IonButton>
      </div>
    </div>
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
