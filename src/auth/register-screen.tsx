import { useState } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router-dom';
import { navArgs, navigatorKey } from '../core/nav/navigator';
import { openOverlay } from '../core/nav/overlays';
import { showErrorSnackBar } from '../core/nav/message-bar';
import { BrandLoader } from '../core/ui/brand-loader';
import { useMounted } from '../core/ui/use-mounted';
import { registerAccount, storePendingWelcomeBonus } from './api';
import { CodeField, filteredInput } from './filtered-input';
import { MAX_SECRET_CHARS, nameChars, passwordChars, registrationEntryError, SERVER_DOWN } from './entry-rules';
import { requireRegistrationLocation } from './location-gate';
import { AuthHeader, AuthShapes, BUSY_LOADER_SIZE } from './auth-page';

/** What the login page pushes the registration page with. */
export interface RegistrationArgs {
  phone: string;
  otpRequired: boolean;
}

/** How long the success dialog shows before the dashboard opens. */
export const REGISTRATION_SUCCESS_MS = 2_000;

/** The registration page's message bar. */
export const showRegistrationSnackBar = showErrorSnackBar;

/** The success dialog; 2 s later, while the page is still shown, the dashboard replaces every route. */
export function showRegistrationSuccess(isShown: () => boolean): void {
  const dialog = openOverlay<void>(
    () => (
      <div className="k5-auth-dialog">
        <div className="k5-auth-dialog__icon k5-auth-dialog__icon--ok k5-auth-dialog__icon--big" aria-hidden="true">
          <IonIcon icon={checkmarkCircle} />
        </div>
        <h2>Congratulations!</h2>
        <p>Account Created Successfully.</p>
        <BrandLoader colour="#6B0202" size={BUSY_LOADER_SIZE} />
        <p className="k5-auth-dialog__note">Redirecting to Dashboard...</p>
      </div>
    ),
    { dismissible: false, label: 'Congratulations!' },
  );
  setTimeout(() => {
    if (!isShown()) return;
    dialog.close();
    navigatorKey.resetTo('/dashboard');
  }, REGISTRATION_SUCCESS_MS);
}

/** Creates an account for a number the lookup did not find. */
export function RegistrationScreen() {
  const { t } = useTranslation();
  const { search } = useLocation();
  const [args] = useState(() => navArgs<RegistrationArgs>(search) ?? { phone: '', otpRequired: false });
  const { phone, otpRequired } = args;
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  async function submitRegistration() {
    const n = name.trim();
    const p = password.trim();
    const c = code.trim();
    const refusal = registrationEntryError(n, c, p, otpRequired);
    if (refusal) {
      showRegistrationSnackBar(refusal);
      return;
    }
    setBusy(true);
    const position = await requireRegistrationLocation(showRegistrationSnackBar);
    if (!mounted()) return;
    if (!position) {
      setBusy(false);
      return;
    }
    const answer = await registerAccount(n, otpRequired ? c : null, p, phone, position.latitude, position.longitude);
    if (!mounted()) return;
    setBusy(false);
    if (answer.ok) {
      await storePendingWelcomeBonus(answer.reply);
      if (mounted()) showRegistrationSuccess(mounted);
    } else showRegistrationSnackBar(SERVER_DOWN);
  }

  const title = t('register_now').toUpperCase();
  return (
    <IonPage data-testid="registration-screen">
      <IonContent className="k5-auth-page" fullscreen>
        <AuthShapes />
        <div className="k5-auth-body">
          <AuthHeader badge="CREATE SECURE ACCOUNT" onBack={() => navigatorKey.pop()} />
          <div className="k5-auth-card">
            <h1 className="k5-auth-title">{title}</h1>
            <IonInput label={t('mobile_number')} labelPlacement="floating" fill="outline" value={phone} disabled />
            <IonInput
              label={t('name')}
              labelPlacement="floating"
              fill="outline"
              value={name}
              maxlength={MAX_SECRET_CHARS}
              autocomplete="name"
              onIonInput={filteredInput(nameChars, setName)}
            />
            {otpRequired && <CodeField label={t('otp')} value={code} onChange={setCode} />}
            <IonInput
              label={t('password')}
              labelPlacement="floating"
              fill="outline"
              type="password"
              value={password}
              maxlength={MAX_SECRET_CHARS}
              autocomplete="new-password"
              onIonInput={filteredInput(passwordChars, setPassword)}
            />
            {busy ? (
              <div className="k5-auth-busy">
                <BrandLoader colour="#6B0202" size={BUSY_LOADER_SIZE} />
              </div>
            ) : (
              <IonButton expand="block" className="k5-auth-primary" onClick={() => void submitRegistration()}>
                {title}
              </IonButton>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default RegistrationScreen;
