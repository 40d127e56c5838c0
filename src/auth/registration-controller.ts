import type { JsonMap } from '../core/api';
import { ScreenController } from '../core/ui/screen-controller';
import { nameChars, passwordChars, registrationEntryError, SERVER_DOWN } from './entry-rules';
import type { GatePosition } from './location-gate';
import type { RegistrationResult } from './api';

/** How long the success dialog shows before the dashboard opens. */
export const REGISTRATION_SUCCESS_MS = 2_000;

/** What the registration page is pushed with. */
export interface RegistrationArgs {
  phone: string;
  otpRequired: boolean;
}

/** What the registration page draws. */
export interface RegistrationView {
  name: string;
  code: string;
  password: string;
  busy: boolean;
}

/** Everything the registration page reaches outside itself. */
export interface RegistrationDeps {
  requireLocation(show: (text: string) => void): Promise<GatePosition | null>;
  registerAccount(
    name: string,
    code: string | null,
    password: string,
    phone: string,
    latitude: number,
    longitude: number,
  ): Promise<RegistrationResult>;
  storePendingWelcomeBonus(reply: JsonMap): Promise<void>;
  showMessage(text: string): void;
  /** Opens the success dialog; answers how to close it. */
  showSuccess(): { close(): void };
  openDashboard(): void;
  setTimer(step: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

const INITIAL: RegistrationView = { name: '', code: '', password: '', busy: false };

/** The registration page's state and actions: entry, location gate, request, success dialog and the move on. */
export class RegistrationController extends ScreenController<RegistrationView> {
  private successTimer: unknown = null;

  constructor(
    private readonly args: RegistrationArgs,
    private readonly deps: RegistrationDeps,
  ) {
    super(INITIAL);
  }

  onNameChanged(typed: string): void {
    this.set({ name: nameChars(typed) });
  }

  onPasswordChanged(typed: string): void {
    this.set({ password: passwordChars(typed) });
  }

  setCode(code: string): void {
    this.set({ code });
  }

  /** The register button: checks the entry, passes the location gate, registers, then the success dialog. */
  async submitRegistration(): Promise<void> {
    if (this.getView().busy) return;
    const { phone, otpRequired } = this.args;
    const name = this.getView().name.trim();
    const password = this.getView().password.trim();
    const code = this.getView().code.trim();
    const refusal = registrationEntryError(name, code, password, otpRequired);
    if (refusal) {
      this.deps.showMessage(refusal);
      return;
    }
    const answer = await this.whileBusy(async () => {
      const position = await this.deps.requireLocation(this.deps.showMessage);
      if (!this.shown || !position) return null;
      return this.deps.registerAccount(name, otpRequired ? code : null, password, phone, position.latitude, position.longitude);
    });
    if (!this.shown || !answer) return;
    if (!answer.ok) {
      this.deps.showMessage(SERVER_DOWN);
      return;
    }
    await this.deps.storePendingWelcomeBonus(answer.reply);
    if (!this.shown) return;
    const dialog = this.deps.showSuccess();
    this.successTimer = this.deps.setTimer(() => {
      this.successTimer = null;
      if (!this.shown) return;
      dialog.close();
      this.deps.openDashboard();
    }, REGISTRATION_SUCCESS_MS);
  }

  protected override onDispose(): void {
    if (this.successTimer !== null) this.deps.clearTimer(this.successTimer);
    this.successTimer = null;
  }
}
