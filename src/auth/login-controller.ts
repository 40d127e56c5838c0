import type { LookupResult, ResetResult, SignInResult } from './api';
import type { OtpReaderPort } from '../platform/otp-reader';
import { ScreenController } from '../core/ui/screen-controller';
import { SUSPENDED_TITLE } from '../core/session/suspension';
import { digitsOnly, isCompleteOtp, loginEntryError, MOBILE_DIGITS, passwordChars, INVALID_MOBILE, SERVER_DOWN } from './entry-rules';
import type { GatePosition } from './location-gate';
import { afterFailedSignIn, LOCK_TICK_MS, lockSecondsLeft, lockText, lockTick, UNLOCKED, type LockState } from './login-lock';
import { isMobileNumber, type LoginMode } from './sign-in-rules';

/** The pause after the tenth digit before the number is looked up. */
export const MOBILE_LOOKUP_DELAY_MS = 250;
/** What the SMS code reader listens for. */
export const SMS_CODE_PATTERN = '\\d{4,6}';

/** What the login page draws. */
export interface LoginView {
  mobile: string;
  password: string;
  code: string;
  busy: boolean;
  secondStep: boolean;
  passwordVisible: boolean;
  loginMode: LoginMode;
  locked: boolean;
}

/** Everything the login page reaches outside itself. */
export interface LoginDeps {
  requireLocation(show: (text: string) => void): Promise<GatePosition | null>;
  checkLogin(mobile: string, latitude: number, longitude: number): Promise<LookupResult>;
  loginUser(
    latitude: number | null,
    longitude: number | null,
    code: string | null,
    password: string | null,
    mobile: string,
  ): Promise<SignInResult>;
  sendResetOtp(phone: string): Promise<ResetResult>;
  isUserActive(): Promise<boolean>;
  hasStoredSession(): Promise<boolean>;
  showMessage(text: string): void;
  openDashboard(): void;
  openRegistration(phone: string, otpRequired: boolean): void;
  openResetDialog(phone: string): void;
  hideKeyboard(): void;
  afterNextFrame(step: () => void): void;
  otpReader: OtpReaderPort;
  now(): number;
}

const INITIAL: LoginView = {
  mobile: '',
  password: '',
  code: '',
  busy: false,
  secondStep: false,
  passwordVisible: false,
  loginMode: 'password',
  locked: false,
};

/**
 * The login page's state and actions, outside React so its timers and guards
 * can be tested. The page redraws on every change; after `dispose` every late
 * result is dropped.
 */
export class LoginController extends ScreenController<LoginView> {
  private lock: LockState = UNLOCKED;
  private lockTimer: ReturnType<typeof setInterval> | null = null;
  private mobileTimer: ReturnType<typeof setTimeout> | null = null;
  private position: GatePosition | null = null;

  constructor(private readonly deps: LoginDeps) {
    super(INITIAL);
  }

  private get view(): LoginView {
    return this.getView();
  }

  /** The sign-in lock as it stands (tests). */
  get lockState(): LockState {
    return this.lock;
  }

  /** Once, after the first frame: a stored active session goes straight to the dashboard. */
  async checkSavedSession(): Promise<void> {
    const stored = await this.deps.hasStoredSession();
    if (!this.shown || !stored) return;
    const active = await this.deps.isUserActive();
    if (!this.shown) return;
    if (active) this.deps.openDashboard();
    else this.deps.showMessage(SERVER_DOWN);
  }

  /** The mobile field took a change: keep its digits and look the number up 250 ms after the tenth. */
  onMobileChanged(typed: string): void {
    const mobile = digitsOnly(typed, MOBILE_DIGITS);
    this.set({ mobile });
    if (this.mobileTimer) clearTimeout(this.mobileTimer);
    this.mobileTimer = null;
    if (this.view.secondStep || this.view.busy || mobile.length !== MOBILE_DIGITS) return;
    this.mobileTimer = setTimeout(() => {
      this.mobileTimer = null;
      if (!this.shown || this.view.secondStep || this.view.busy) return;
      this.deps.hideKeyboard();
      void this.checkMobileNumber();
    }, MOBILE_LOOKUP_DELAY_MS);
  }

  onPasswordChanged(typed: string): void {
    this.set({ password: passwordChars(typed) });
  }

  togglePasswordVisible(): void {
    this.set({ passwordVisible: !this.view.passwordVisible });
  }

  private refuseWhileLocked(): boolean {
    if (!this.lock.locked) return false;
    this.deps.showMessage(lockText(lockSecondsLeft(this.lock, this.deps.now())));
    return true;
  }

  /** The mobile step: location gate, then the lookup; a known number opens the secret step. */
  async checkMobileNumber(): Promise<void> {
    if (this.view.busy) return;
    if (this.refuseWhileLocked()) return;
    const mobile = this.view.mobile.trim();
    if (!isMobileNumber(mobile)) {
      this.deps.showMessage(INVALID_MOBILE);
      return;
    }
    this.deps.hideKeyboard();
    const reply = await this.whileBusy(async () => {
      const position = await this.deps.requireLocation(this.deps.showMessage);
      if (!this.shown || !position) return null;
      this.position = position;
      return this.deps.checkLogin(mobile, position.latitude, position.longitude);
    });
    if (!this.shown || !reply) return;
    switch (reply.kind) {
      case 'server-down':
        this.deps.showMessage(SERVER_DOWN);
        return;
      case 'found':
        this.applyUserFound(reply.loginMode);
        if (reply.loginMode === 'otp') {
          this.set({ code: '' });
          this.deps.afterNextFrame(() => void this.restartSmsAutofill());
        }
        return;
      case 'unknown':
        this.deps.openRegistration(mobile, reply.otpRequired);
        return;
      default:
        // The request itself failed: the number may well have an account, so no registration.
        this.deps.showMessage(SERVER_DOWN);
    }
  }

  /** Opens the secret step the lookup asks for. */
  applyUserFound(loginMode: LoginMode): void {
    this.set({ secondStep: true, loginMode, password: '', code: '' });
  }

  /** Back to the mobile step; the number stays. */
  backToMobileStep(): void {
    this.set({ secondStep: false, loginMode: 'password', password: '', code: '' });
  }

  /** Listens again for a code arriving by SMS. */
  async restartSmsAutofill(): Promise<void> {
    await this.deps.otpReader.stop();
    await this.deps.otpReader.listen(SMS_CODE_PATTERN);
  }

  /** The code boxes changed or completed: four digits sign in at once. */
  onOtpChanged(code: string): void {
    if (code.length !== 4 || !isCompleteOtp(code)) return;
    this.set({ code });
    void this.submitLogin();
  }

  /** Keeps what the code boxes hold. */
  setCode(code: string): void {
    this.set({ code });
  }

  /** The secret step: checks the entry, signs in, and counts failures towards the lock. */
  async submitLogin(): Promise<void> {
    if (this.view.busy) return;
    if (this.refuseWhileLocked()) return;
    const mode = this.view.loginMode;
    const mobile = this.view.mobile.trim();
    const password = mode === 'password' ? this.view.password.trim() : null;
    const code = mode === 'otp' ? this.view.code.trim() : null;
    const refusal = loginEntryError(mode, mobile, password ?? '', code ?? '');
    if (refusal) {
      this.deps.showMessage(refusal);
      return;
    }
    this.deps.hideKeyboard();
    const answer = await this.whileBusy(() =>
      this.deps.loginUser(this.position?.latitude ?? null, this.position?.longitude ?? null, code, password, mobile),
    );
    if (!this.shown) return;
    if (answer.ok) {
      this.lock = UNLOCKED;
      this.stopLockTimer();
      this.set({ locked: false });
      this.deps.openDashboard();
      return;
    }
    // A refused code is gone from the boxes, ready for the next one.
    if (mode === 'otp') this.set({ code: '' });
    this.lock = afterFailedSignIn(this.lock, this.deps.now());
    if (this.lock.locked) {
      this.set({ locked: true });
      this.startLockoutCountdown();
    }
    // A suspended player is told so; any other refusal keeps the one text.
    this.deps.showMessage(answer.suspended ? SUSPENDED_TITLE : SERVER_DOWN);
  }

  private stopLockTimer(): void {
    if (this.lockTimer) clearInterval(this.lockTimer);
    this.lockTimer = null;
  }

  /** Ends the lock on the first 1 s tick after its end. */
  startLockoutCountdown(): void {
    this.stopLockTimer();
    this.lockTimer = setInterval(() => {
      const next = lockTick(this.lock, this.deps.now());
      if (next.locked) {
        this.set({});
        return;
      }
      this.lock = next;
      this.set({ locked: false });
      this.stopLockTimer();
    }, LOCK_TICK_MS);
  }

  /** The forgot-password entry: has a code sent to the number in the mobile field. */
  async sendForgotPasswordOtp(): Promise<void> {
    const mobile = this.view.mobile.trim();
    if (!isMobileNumber(mobile)) {
      this.deps.showMessage('Enter registered 10-digit mobile number first.');
      return;
    }
    if (this.view.busy) return;
    const answer = await this.whileBusy(() => this.deps.sendResetOtp(mobile));
    if (!this.shown) return;
    if (answer.ok) this.deps.openResetDialog(mobile);
    else this.deps.showMessage(SERVER_DOWN);
  }

  /** The page is gone: timers stop, the code reader stops, late results are dropped. */
  protected override onDispose(): void {
    this.stopLockTimer();
    if (this.mobileTimer) clearTimeout(this.mobileTimer);
    this.mobileTimer = null;
    void this.deps.otpReader.stop();
  }
}
