import { useEffect, useRef } from 'react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../core/nav/navigator';
import { showErrorSnackBar } from '../core/nav/message-bar';
import { isSignedIn } from '../core/session/session';
import { BrandLoader } from '../core/ui/brand-loader';
import { Glyph } from '../core/ui/glyph';
import { OutlineField } from '../core/ui/outline-field';
import { PlainContent, ScreenPage, usePageOpened } from '../core/ui/page-frame';
import { useController } from '../core/ui/screen-controller';
import { palette } from '../core/ui/palette';
import { withToolkit } from '../core/ui/toolkit';
import { isUserActive } from '../core/server/balance';
import { getPreferences } from '../platform/preferences';
import { otpReader } from '../platform/otp-reader';
import { checkLogin, loginUser, sendResetOtp } from './api';
import { MAX_SECRET_CHARS, MOBILE_DIGITS } from './entry-rules';
import { requireLocation } from './location-gate';
import { LoginController } from './login-controller';
import { OtpBoxes } from './otp-boxes';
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
    // The dialog draws the toolkit's fields, which the login itself does without.
    openResetDialog: (phone) =>
      void withToolkit(() => import('./password-reset-dialogs')).then((m) => m.showResetPasswordDialog(phone, () => ctrl.shown)),
    hideKeyboard,
    afterNextFrame: (step) => requestAnimationFrame(() => step()),
    otpReader: otpReader(),
    now: Date.now,
  });
  return ctrl;
}

/**
 * Sign-in in two steps: the mobile number, then the password or the one-time code. It can be
 * the first screen, drawn before the toolkit has loaded, so it draws plain elements.
 */
export function LoginScreen() {
  const { t } = useTranslation();
  const [view, ctrl] = useController(createController);
  // Drawn under the splash before the launch gate has decided: the saved session is looked at once shown.
  const opened = usePageOpened();

  useEffect(() => {
    if (!opened) return;
    const frame = requestAnimationFrame(() => void ctrl.checkSavedSession());
    return () => cancelAnimationFrame(frame);
  }, [ctrl, opened]);

  // The second step's field takes the keyboard as soon as it shows.
  const passwordField = useRef<HTMLInputElement>(null);
  const passwordStep = view.secondStep && view.loginMode === 'password';
  useEffect(() => {
    if (!passwordStep) return;
    const frame = requestAnimationFrame(() => passwordField.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [passwordStep]);

  const onEnter = (action: () => void) => (e: React.KeyboardEvent) => {
    if (e.key === 'Enter') action();
  };
  const otp = view.loginMode === 'otp';

  return (
    <ScreenPage testId="login-screen">
      <PlainContent className="k5-auth-page">
        <AuthShapes />
        <div className="k5-auth-body">
          <AuthHeader badge="SECURE LOGIN PORTAL" />
          {/* A form, so the browser knows the password field's place; submitting it is the buttons' job. */}
          <form className="k5-auth-card" onSubmit={(e) => e.preventDefault()} noValidate>
            <h1 className="k5-auth-title">{view.secondStep ? 'WELCOME BACK' : 'WELCOME TO KESTORA 555'}</h1>
            {view.secondStep && <p className="k5-auth-subtitle">{`Enter your ${otp ? 'OTP' : 'password'} to continue securely.`}</p>}
            <OutlineField
              label={t('mobile_number')}
              value={view.mobile}
              onValue={(v) => ctrl.onMobileChanged(v)}
              disabled={view.secondStep}
              inputMode="numeric"
              type="tel"
              autoComplete="tel"
              enterKeyHint="done"
              maxLength={MOBILE_DIGITS}
              onKeyDown={onEnter(() => {
                hideKeyboard();
                void ctrl.checkMobileNumber();
              })}
            />
            {view.secondStep && !otp && (
              <OutlineField
                inputRef={passwordField}
                label={t('password')}
                type={view.passwordVisible ? 'text' : 'password'}
                value={view.password}
                onValue={(v) => ctrl.onPasswordChanged(v)}
                autoComplete="current-password"
                enterKeyHint="done"
                maxLength={MAX_SECRET_CHARS}
                onKeyDown={onEnter(() => void ctrl.submitLogin())}
                end={
                  <button
                    type="button"
                    className="k5-auth-eye"
                    aria-label={view.passwordVisible ? 'Hide password' : 'Show password'}
                    onClick={() => ctrl.togglePasswordVisible()}
                  >
                    <Glyph icon={view.passwordVisible ? eyeOffOutline : eyeOutline} />
                  </button>
                }
              />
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
                <button
                  type="button"
                  className="k5-auth-button k5-auth-button--primary"
                  onClick={() => void (view.secondStep ? ctrl.submitLogin() : ctrl.checkMobileNumber())}
                >
                  {view.secondStep ? t('login_securely') : t('proceed')}
                </button>
                <button type="button" className="k5-auth-button k5-auth-button--link" onClick={() => void ctrl.sendForgotPasswordOtp()}>
                  {t('forgot_password')}
                </button>
                {view.secondStep && (
                  <button type="button" className="k5-auth-button k5-auth-button--link" onClick={() => ctrl.backToMobileStep()}>
                    {t('change_mobile')}
                  </button>
                )}
              </>
            )}
          </form>
        </div>
      </PlainContent>
    </ScreenPage>
  );
}

export default LoginScreen;
