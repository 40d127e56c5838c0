import { palette } from '../core/ui/palette';
import { useState } from 'react';
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline, keyOutline } from 'ionicons/icons';
import { DotsLoader } from '../core/ui/dots-loader';
import { useMounted } from '../core/ui/use-mounted';
import { CodeField, filteredInput } from './filtered-input';
import { MAX_SECRET_CHARS, passwordChars } from './entry-rules';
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

/** What the player typed into the password-code dialog, untrimmed. */
export interface PasswordEntries {
  code: string;
  newPassword: string;
  confirmation: string;
}

export interface PasswordCodeDialogProps {
  title: string;
  /** The line under the title: where the code was sent. */
  line: string;
  /** The send button's text and label. */
  action: string;
  onCancel(): void;
  /** The send button: the entries, and the switch that greys both buttons and shows the dots while the request runs. */
  onSubmit(entries: PasswordEntries, setBusy: (busy: boolean) => void): void;
}

/** The one-time code, the new password and its confirmation, under a key icon: the reset and the change of password. */
export function PasswordCodeDialog({ title, line, action, onCancel, onSubmit }: PasswordCodeDialogProps) {
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const setBusyWhileShown = (on: boolean) => {
    if (mounted()) setBusy(on);
  };
  return (
    <div className="k5-auth-dialog">
      <div className="k5-auth-dialog__icon" aria-hidden="true">
        <IonIcon icon={keyOutline} />
      </div>
      <h2>{title}</h2>
      <p>{line}</p>
      <CodeField label="OTP" value={code} onChange={setCode} />
      <SecretField
        label="New Password"
        value={newPassword}
        visible={showPassword}
        onChange={setNewPassword}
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
        <IonButton fill="outline" color="primary" disabled={busy} onClick={onCancel}>
          Cancel
        </IonButton>
        <IonButton
          color="primary"
          disabled={busy}
          aria-label={action}
          onClick={() => onSubmit({ code, newPassword, confirmation }, setBusyWhileShown)}
        >
          {busy ? <DotsLoader colour={palette.amber} dotSize={6} /> : action}
        </IonButton>
      </div>
    </div>
  );
}
