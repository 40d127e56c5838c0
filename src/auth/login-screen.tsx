import { useEffect, useRef } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../core/nav/navigator';
import { showErrorSnackBar } from '../core/nav/message-bar';
import { isSignedIn } from '../core/session/session';
import { BrandLoader } from '../core/ui/brand-loader';
import { useController } from '../core/ui/screen-controller';
import { palette } from '../core/ui/palette';
import { isUserActive } from '../core/server/balance';
import { getPreferences } from '../platform/preferences';
import { otpReader } from '../platform/otp-reader';
import { checkLogin, loginUser, sendResetOtp } from './api';
import { MAX_SECRET_CHARS, MOBILE_DIGITS } from './entry-rules';
import { requireLocation } from './location-gate';
import { LoginController } from './login-controller';
import { OtpBoxes } from './otp-boxes';
import { showResetPasswordDialog } from './password-reset-dialogs';
import type { RegistrationArgs } from './register-screen';
import { AuthHeader, AuthShapes, BUSY_LOADER_SIZE, hideKeyboard } from './auth-page';

function createController(): LoginController {
  const ctrl: LoginController = new LoginController({
    requireLocation,
    checkLogin,
    loginUser,
    sendResetOtp,
    isUserActive,
    hasStoredSession: async () => isSignedIn(await getPreferences()),
    showMessage: showErrorSnackBar,
    openDashboard: () => navigatorKey.resetTo('/dashboard'),
    openRegistration: (phone, otpRequired) => navigatorKey.push('/register', { phone, otpRequired } satisfies RegistrationArgs),
    openResetDialog: (phone) => showResetPasswordDialog(phone, () => ctrl.shown),
    hideKeyboard,
    afterNextFrame: (step) => requestAnimationFrame(() => step()),
    otpReader: otpReader(),
    now: Date.now,
  });
  return ctrl;
}

/** Frames to wait for the password field's input before giving up on focusing it. */
const FOCUS_TRIES = 10;

/** Sign-in in two steps: the mobile number, then the password or the one-time code. */
export function LoginScreen() {
  const { t } = useTranslation();
  const [view, ctrl] = useController(createController);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void ctrl.checkSavedSession());
    return () => cancelAnimationFrame(frame);
  }, [ctrl]);

  // The second step's field takes the keyboard as soon as it shows.
  const passwordField = useRef<HTMLIonInputElement>(null);
  const passwordStep = view.secondStep && view.loginMode === 'password';
  useEffect(() => {
    const field = passwordField.current;
    if (!passwordStep || !field) return;
    // The field's own input exists only once the element has rendered: try for a few frames.
    let frame = 0;
    let tries = 0;
    const focus = () => {
      const input = field.querySelector('input');
      if (input) input.focus();
      else if (tries++ < FOCUS_TRIES) frame = requestAnimationFrame(focus);
    };
    frame = requestAnimationFrame(focus);
    return () => cancelAnimationFrame(frame);
  }, [passwordStep]);

  const onEnter = (action: () => void) => (e: React.KeyboardEvent) => {
    if (e.key === 'Enter') action();
  };
  const otp = view.loginMode === 'otp';

  return (
    <IonPage data-testid="login-screen">
      <IonContent className="k5-auth-page" fullscreen>
        <AuthShapes />
        <div className="k5-auth-body">
          <AuthHeader badge="SECURE LOGIN PORTAL" />
          {/* A form, so the browser knows the password field's place; submitting it is the buttons' job. */}
          <form className="k5-auth-card" onSubmit={(e) => e.preventDefault()} noValidate>
            <h1 className="k5-auth-title">{view.secondStep ? 'WELCOME BACK' : 'WELCOME TO KESTORA 555'}</h1>
            {view.secondStep && <p className="k5-auth-subtitle">{`Enter your ${otp ? 'OTP' : 'password'} to continue securely.`}</p>}
            <IonInput
              label={t('mobile_number')}
              labelPlacement="floating"
              fill="outline"
              value={view.mobile}
              disabled={view.secondStep}
              inputmode="numeric"
              type="tel"
              autocomplete="tel"
              enterkeyhint="done"
              maxlength={MOBILE_DIGITS}
              onIonInput={(e) => {
                ctrl.onMobileChanged(e.detail.value ?? '');
                // Drop what the filter refused from the field itself, too.
                if (e.target.value !== ctrl.getView().mobile) e.target.value = ctrl.getView().mobile;
              }}
              onKeyDown={onEnter(() => {
                hideKeyboard();
                void ctrl.checkMobileNumber();
              })}
            />
            {view.secondStep && !otp && (
              <IonInput
                ref={passwordField}
                label={t('password')}
                labelPlacement="floating"
                fill="outline"
                type={view.passwordVisible ? 'text' : 'password'}
                value={view.password}
                autocomplete="current-password"
                enterkeyhint="done"
                maxlength={MAX_SECRET_CHARS}
                onIonInput={(e) => {
                  ctrl.onPasswordChanged(e.detail.value ?? '');
                  if (e.target.value !== ctrl.getView().password) e.target.value = ctrl.getView().password;
                }}
                onKeyDown={onEnter(() => void ctrl.submitLogin())}
              >
                <IonButton
                  slot="end"
                  fill="clear"
                  aria-label={view.passwordVisible ? 'Hide password' : 'Show password'}
                  onClick={() => ctrl.togglePasswordVisible()}
                >
                  <IonIcon slot="icon-only" icon={view.passwordVisible ? eyeOffOutline : eyeOutline} />
                </IonButton>
              </IonInput>
            )}
            {view.secondStep && otp && (
              <OtpBoxes
                autoFocus
                value={view.code}
                onChange={(code) => ctrl.setCode(code)}
                onCompleted={(code) => ctrl.onOtpChanged(code)}
              />
            )}
            {view.busy ? (
              <div className="k5-auth-busy">
                <BrandLoader colour={palette.maroon} size={BUSY_LOADER_SIZE} />
              </div>
            ) : (
              <>
                <IonButton
                  expand="block"
                  className="k5-auth-primary"
                  onClick={() => void (view.secondStep ? ctrl.submitLogin() : ctrl.checkMobileNumber())}
                >
                  {view.secondStep ? t('login_securely') : t('proceed')}
                </IonButton>
                <IonButton fill="clear" className="k5-auth-link" onClick={() => void ctrl.sendForgotPasswordOtp()}>
                  {t('forgot_password')}
                </IonButton>
                {view.secondStep && (
                  <IonButton fill="clear" className="k5-auth-link" onClick={() => ctrl.backToMobileStep()}>
                    {t('change_mobile')}
                  </IonButton>
                )}
              </>
            )}
          </form>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default LoginScreen;
