import type { JsonMap } from '../core/api/json';
import { PrefKeys, readPref } from '../core/session/keys';
import { ScreenController } from '../core/ui/screen-controller';
import type { PreferenceStore } from '../platform/preferences';
import { bankFormErrors, bankSaveOutcome, type BankForm } from '../wallet';
import { PROFILE_DEFAULTS, profileIdentity, profileWalletText } from './profile-rules';

/** What the profile page draws. */
export interface ProfileView {
  name: string;
  phone: string;
  walletText: string;
  bankDetails: JsonMap;
  savingBank: boolean;
}

/** Everything the profile reaches outside itself. */
export interface ProfileDeps {
  preferences(): Promise<PreferenceStore>;
  /** The balance text the wallet-balance holder has now (no request). */
  heldBalance(): string;
  fetchDashboardData(): Promise<JsonMap>;
  fetchBankDetails(): Promise<JsonMap>;
  saveBankDetails(accountNumber: string, bankName: string, holderName: string, ifsc: string): Promise<JsonMap>;
  showError(text: string): void;
  showSuccess(text: string): void;
}

/** The bank sheet as the save sees it. */
export interface BankSheet {
  readonly isOpen: boolean;
  close(): void;
}

/** Each field's refusal; all null when nothing is refused. */
export type BankFormErrors = Record<keyof BankForm, string | null>;

const NO_ERRORS: BankFormErrors = { holderName: null, bankName: null, accountNumber: null, ifsc: null };

/** The profile page: name, phone and balance from the store at once, then the fresh balance and bank details. */
export class ProfileController extends ScreenController<ProfileView> {
  constructor(private readonly deps: ProfileDeps) {
    super({ ...PROFILE_DEFAULTS, bankDetails: {}, savingBank: false });
  }

  async loadProfile(): Promise<void> {
    try {
      const prefs = await this.deps.preferences();
      if (!this.shown) return;
      this.set({
        ...profileIdentity(readPref(prefs, PrefKeys.userName), readPref(prefs, PrefKeys.userPhone)),
        walletText: this.deps.heldBalance(),
      });
      // One after the other, as the bank details belong with the balance they are shown beside.
      const reply = await this.deps.fetchDashboardData();
      const bank = await this.deps.fetchBankDetails();
      const wallet = profileWalletText(reply);
      if (this.shown && wallet !== null) this.set({ walletText: wallet, bankDetails: bank });
    } catch {
      // The page keeps what it shows.
    }
  }

  /**
   * The bank sheet's save: the field refusals first (answered for the sheet to show),
   * then one save at a time; success closes the sheet and loads the page again.
   */
  async saveProfileBankDetails(form: BankForm, sheet: BankSheet): Promise<BankFormErrors> {
    const errors = bankFormErrors(form);
    if (Object.values(errors).some((e) => e !== null)) return errors;
    if (this.getView().savingBank) return NO_ERRORS;
    this.set({ savingBank: true });
    let reply: JsonMap;
    try {
      reply = await this.deps.saveBankDetails(form.accountNumber, form.bankName, form.holderName, form.ifsc);
    } finally {
      this.set({ savingBank: false });
    }
    if (!this.shown || !sheet.isOpen) return NO_ERRORS;
    const outcome = bankSaveOutcome(reply);
    if (outcome.ok) {
      sheet.close();
      this.deps.showSuccess(outcome.message);
      void this.loadProfile();
    } else this.deps.showError(outcome.message);
    return NO_ERRORS;
  }
}
