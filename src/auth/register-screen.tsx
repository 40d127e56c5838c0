import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../core/nav/navigator';
import { openOverlay } from '../core/nav/overlays';
import { MESSAGE_BAR_MS, showMessageBar } from '../core/nav/message-bar';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BrandLoader } from '../core/ui/brand-loader';
import { palette } from '../core/ui/palette';
import { useController } from '../core/ui/screen-controller';
import { registerAccount, storePendingWelcomeBonus } from './api';
import { CodeField, filteredInput } from './filtered-input';
import { MAX_SECRET_CHARS, nameChars, passwordChars } from './entry-rules';
import { requireRegistrationLocation } from './location-gate';
import { AuthHeader, AuthShapes, BUSY_LOADER_SIZE } from './auth-page';
import { RegistrationController, type RegistrationArgs } from './registration-controller';

export { REGISTRATION_SUCCESS_MS, type RegistrationArgs } from './registration-controller';

declare module '../core/nav/routes' {
  interface RouteTable {
    '/register': RegistrationArgs;
  }
}

/** The registration page's message bar: bold, on a floating red bar, for 4 s. */
export function showRegistrationSnackBar(text: string): void {
  showMessageBar(text, 'error', MESSAGE_BAR_MS, { floating: true, bold: true });
}

/** The success dialog, which only its handle closes. */
export function showRegistrationSuccess(): { close(): void } {
  return openOverlay<void>(
    () => (
      <div className="k5-auth-dialog">
        <div className="k5-auth-dialog__icon k5-auth-dialog__icon--ok k5-auth-dialog__icon--big" aria-hidden="true">
          <IonIcon icon={checkmarkCircle} />
        </div>
        <h2>Congratulations!</h2>
        <p>Account Created Successfully.</p>
        <BrandLoader colour={palette.maroon} size={BUSY_LOADER_SIZE} />
        <p className="k5-auth-dialog__note">Redirecting to Dashboard...</p>
      </div>
    ),
    { dismissible: false, label: 'Congratulations!' },
  );
}

const NO_NUMBER: RegistrationArgs = { phone: '', otpRequired: false };

function createController(args: RegistrationArgs): RegistrationController {
  return new RegistrationController(args, {
    requireLocation: requireRegistrationLocation,
    registerAccount,
    storePendingWelcomeBonus: (reply) => storePendingWelcomeBonus(reply),
    showMessage: showRegistrationSnackBar,
    showSuccess: showRegistrationSuccess,
    openDashboard: () => navigatorKey.resetTo('/dashboard'),
    setTimer: (step, ms) => setTimeout(step, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
  });
}

/** The form for one number: a fresh one for each push, so a second number never shows the first. */
function RegistrationForm({ args }: { args: RegistrationArgs }) {
  const { t } = useTranslation();
  const [view, ctrl] = useController(() => createController(args));
  const title = t('register_now').toUpperCase();
  return (
    <div className="k5-auth-card">
      <h1 className="k5-auth-title">{title}</h1>
      <IonInput label={t('mobile_number')} labelPlacement="floating" fill="outline" value={args.phone} disabled />
      <IonInput
        label={t('name')}
        labelPlacement="floating"
        fill="outline"
        value={view.name}
        maxlength={MAX_SECRET_CHARS}
        autocomplete="name"
        onIonInput={filteredInput(nameChars, (v) => ctrl.onNameChanged(v))}
      />
      {args.otpRequired && <CodeField label={t('otp')} value={view.code} onChange={(c) => ctrl.setCode(c)} />}
      <IonInput
        label={t('password')}
        labelPlacement="floating"
        fill="outline"
        type="password"
        value={view.password}
        maxlength={MAX_SECRET_CHARS}
        autocomplete="new-password"
        onIonInput={filteredInput(passwordChars, (v) => ctrl.onPasswordChanged(v))}
      />
      {view.busy ? (
        <div className="k5-auth-busy">
          <BrandLoader colour={palette.maroon} size={BUSY_LOADER_SIZE} />
        </div>
      ) : (
        <IonButton expand="block" className="k5-auth-primary" onClick={() => void ctrl.submitRegistration()}>
          {title}
        </IonButton>
      )}
    </div>
  );
}

/** Creates an account for a number the lookup did not find. */
export function RegistrationScreen() {
  const { args, entry } = useRouteArgs('/register');
  return (
    <IonPage data-testid="registration-screen">
      <IonContent className="k5-auth-page" fullscreen>
        <AuthShapes />
        <div className="k5-auth-body">
          <AuthHeader badge="CREATE SECURE ACCOUNT" onBack={() => navigatorKey.pop()} />
          <RegistrationForm key={entry} args={args ?? NO_NUMBER} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default RegistrationScreen;
