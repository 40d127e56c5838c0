/*
 * Draws the player's profile page and the bank sheet that opens over it. Stored values, requests
 * and the state of a running save live in the profile controller; the page redraws from its view,
 * while the sheet keeps its own draft and refusals and hands the draft back on save. A successful
 * save closes the sheet and reloads the page through the controller. Sharing, logout and the
 * password change start here, and each is given or makes a check that the page is still shown,
 * because they wait on requests or dialogs.
 */
import { useEffect, useState } from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import {
  add,
  call,
  cardOutline,
  chevronForward,
  createOutline,
  keyOutline,
  listOutline,
  logOutOutline,
  personCircle,
  receiptOutline,
  shareSocialOutline,
  statsChartOutline,
} from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { APP_VERSION } from '../core/api/config';
import { showAlertDialog } from '../core/nav/dialogs';
import { navigatorKey } from '../core/nav/navigator';
import { showErrorSnackBar, showMessageBar, showSuccessSnackBar } from '../core/nav/message-bar';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { fetchShareLink } from '../core/server/app-version';
import { cachedBalanceText } from '../core/server/balance';
import { fetchBankDetails, saveBankDetails } from '../core/server/bank';
import { fetchDashboardData } from '../core/server/markets';
import { DotsLoader } from '../core/ui/dots-loader';
import { cssVar, palette } from '../core/ui/palette';
import { useController } from '../core/ui/screen-controller';
import { ScreenLayout } from '../core/ui/screen-layout';
import { clipboard } from '../platform/clipboard';
import { getPreferences } from '../platform/preferences';
import { logoutToLogin, passwordChangeFor } from './account-ui';
import {
  accountNumberChars,
  bankCardDetails,
  bankFormFromDetails,
  bankNameChars,
  holderNameChars,
  ifscChars,
  IFSC_LENGTH,
  maskedAccountNumber,
  profileIfscBankName,
  type BankForm,
} from '../wallet';
import { ProfileController, type BankFormErrors } from './profile-controller';
import { SHARE_LINK_NOT_AVAILABLE } from './support-links';
import './home-routes';
import './dashboard-services.css';

/** Said once the share link is on the clipboard. */
export const SHARE_LINK_COPIED = 'Share Link Copied!';
/** Said when the clipboard refused the link. */
export const SHARE_LINK_NOT_COPIED = 'Unable to copy share link';

function createProfileController(): ProfileController {
  // The controller gets its outside functions from here, so it imports no message bar, store or
  // request itself.
  return new ProfileController({
    preferences: getPreferences,
    // Wrapped in a function so that the balance is read when the profile loads, not when the
    // controller is made.
    heldBalance: () => cachedBalanceText.get(),
    fetchDashboardData,
    fetchBankDetails,
    saveBankDetails,
    showError: showErrorSnackBar,
    showSuccess: showSuccessSnackBar,
  });
}

/**
 * The part of Ionic's input event used here; the value may be missing or null, which the handlers
 * read as an empty text.
 */
type InputEvent = CustomEvent<{ value?: string | null }>;

/** Keeps only what `filter` lets through, in the state and in the field itself. */
const kept = (filter: (v: string) => string, set: (v: string) => void) => (e: InputEvent) => {
  const v = filter(e.detail.value ?? '');
  set(v);
  const input = e.target as HTMLIonInputElement;
  // The field has to be corrected by hand: if "12" is held and "12a" is filtered back to "12", the
  // state does not change, React has nothing to redraw, and the rejected letter would stay
  // visible.
  if (input.value !== v) input.value = v;
};

/**
 * The state before the first save: no field is marked.
 */
const NO_ERRORS: BankFormErrors = { holderName: null, bankName: null, accountNumber: null, ifsc: null };

/** The bank sheet: four fields checked on save; the save button cannot be pressed twice while it runs. */
function BankSheetForm({ ctrl, self }: { ctrl: ProfileController; self: OverlayHandle<void> }) {
  const { t } = useTranslation();
  // The initialiser runs once, when the sheet opens, so a later change of the controller's bank
  // details does not overwrite what the player is typing.
  const [form, setForm] = useState<BankForm>(() => bankFormFromDetails(ctrl.getView().bankDetails));
  const [errors, setErrors] = useState<BankFormErrors>(NO_ERRORS);
  const [saving, setSaving] = useState(ctrl.getView().savingBank);
  // The sheet follows the controller's flag by subscription, as it is drawn in an overlay and not
  // from the page's `view`. The value `subscribe` returns is handed to React as the effect's
  // cleanup.
  useEffect(() => ctrl.subscribe(() => setSaving(ctrl.getView().savingBank)), [ctrl]);
  // Updates from the latest form rather than the one of this render, so quick changes to two
  // fields do not undo each other.
  const field = (key: keyof BankForm) => (v: string) => setForm((f) => ({ ...f, [key]: v }));

  const onIfsc = (e: InputEvent) => {
    // The code is filtered first, and the bank name is then looked up from the filtered text. A
    // null name leaves the bank field as it is, so a name typed by hand survives a code that
    // yields none.
    const { ifsc, bankName } = profileIfscBankName(ifscChars(e.detail.value ?? ''));
    setForm((f) => ({ ...f, ifsc, bankName: bankName ?? f.bankName }));
    // Same correction as in `kept`: the field must show the filtered code even when the state did
    // not change.
    const input = e.target as HTMLIonInputElement;
    if (input.value !== ifsc) input.value = ifsc;
  };

  const save = async () => {
    // `saving` is the value of the last render; the controller tests its own flag again, which
    // covers a second press before the redraw.
    if (saving) return;
    // The overlay handle serves as the controller's sheet: it is asked whether it is still open
    // after the request, and closed on success. The answer replaces the whole error set, so
    // refusals of an earlier try disappear once the fields pass.
    setErrors(await ctrl.saveProfileBankDetails(form, self));
  };

  // Builds one outlined field bound to `form[key]`. Ionic shows `errorText` only while the field
  // carries both the invalid and the touched class, so the two are set together. `extra` is spread
  // last and would win over the props above it.
  const input = (
    key: keyof BankForm,
    label: string,
    onInput: (e: InputEvent) => void,
    extra: Partial<Parameters<typeof IonInput>[0]> = {},
  ) => (
    <IonInput
      label={label}
      labelPlacement="floating"
      fill="outline"
      value={form[key]}
      onIonInput={onInput}
      errorText={errors[key] ?? undefined}
      className={errors[key] ? 'ion-invalid ion-touched' : ''}
      {...extra}
    />
  );

  return (
    <div className="k5s-sheet k5s-bank">
      <h2 className="k5s-sheet__title">Bank Details</h2>
      <p className="k5s-bank__note">Saved details will auto-fill on withdrawal page.</p>
      {input('holderName', 'Account Holder Name', kept(holderNameChars, field('holderName')))}
      {input('accountNumber', 'Account Number', kept(accountNumberChars, field('accountNumber')), { inputmode: 'numeric' })}
      {input('ifsc', t('ifsc_code'), onIfsc, { maxlength: IFSC_LENGTH, autocapitalize: 'characters' })}
      {input('bankName', 'Bank Name (Auto Fetch)', kept(bankNameChars, field('bankName')))}
      <button type="button" className="k5s-wide-button" aria-label="SAVE BANK DETAILS" onClick={() => void save()}>
        {saving ? <DotsLoader colour={palette.white} dotSize={6} /> : 'SAVE BANK DETAILS'}
      </button>
    </div>
  );
}

/**
 * `details.complete` decides the icon, the button's word and the body together, so a partly filled
 * account shows the hint and ADD instead of rows with gaps. The account number appears only in its
 * masked form.
 */
function BankCard({ details, onEdit }: { details: ReturnType<typeof bankCardDetails>; onEdit(): void }) {
  return (
    <section className="k5s-card" aria-label="Bank Details">
      <div className="k5s-card__head">
        <h3>
          <IonIcon icon={cardOutline} aria-hidden="true" /> Bank Details
        </h3>
        <button type="button" className="k5s-pill-button" onClick={onEdit}>
          <IonIcon icon={details.complete ? createOutline : add} aria-hidden="true" />
          {details.complete ? 'EDIT' : 'ADD'}
        </button>
      </div>
      {details.complete ? (
        <dl className="k5s-bank-rows">
          <dt>Holder</dt>
          <dd>{details.holderName}</dd>
          <dt>Bank</dt>
          <dd>{details.bankName}</dd>
          <dt>Account</dt>
          <dd data-testid="masked-account">{maskedAccountNumber(details.accountNumber)}</dd>
          <dt>IFSC</dt>
          <dd>{details.ifsc}</dd>
        </dl>
      ) : (
        <p className="k5s-card__hint">Add your bank details once. Withdrawal page will auto-fill them securely.</p>
      )}
    </section>
  );
}

/**
 * A shortcut line; both icons are hidden from screen readers, so the label alone names the button.
 */
function Row({ icon, label, onTap, warning }: { icon: string; label: string; onTap(): void; warning?: boolean }) {
  return (
    <button type="button" className={`k5s-row${warning ? ' k5s-row--warning' : ''}`} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The page below the maroon header: light, as the cards on it expect. */
const PROFILE_PAGE = `linear-gradient(180deg, ${cssVar.cream}, ${cssVar.white})`;

/** The player's own page: name, phone, balance, bank account, shortcuts, change of password, logout. */
export function MyProfileScreen() {
  const [view, ctrl] = useController(createProfileController);
  // Kept in state so that one password-change object lasts across renders. It gets a function
  // rather than a boolean, so `shown` is read at the moment it matters.
  const [passwordChange] = useState(() => passwordChangeFor(() => ctrl.shown));
  // `void` makes the effect return undefined; React would otherwise take the returned promise for
  // a cleanup function.
  useEffect(() => void ctrl.loadProfile(), [ctrl]);

  // Each opening mounts a new form, filled from the bank details held at that moment. The returned
  // promise is the overlay's `closed`.
  const showProfileBankSheet = () =>
    openOverlay<void>((self) => <BankSheetForm ctrl={ctrl} self={self} />, { kind: 'sheet', label: 'Bank Details' }).closed;

  const shareApp = async () => {
    const link = await fetchShareLink();
    // The player may have left during the request; then nothing is copied and no message appears
    // on another page.
    if (!ctrl.shown) return;
    // An empty link means there is nothing to share, so the clipboard is not touched. Otherwise
    // the write is awaited first, and its result picks the success or the failure text.
    if (link === '') showMessageBar(SHARE_LINK_NOT_AVAILABLE);
    else if (await clipboard().writeText(link)) showMessageBar(SHARE_LINK_COPIED);
    else showErrorSnackBar(SHARE_LINK_NOT_COPIED);
  };

  const confirmLogout = async () => {
    const answer = await showAlertDialog<boolean>({
      title: 'Logout?',
      text: 'Are you sure you want to logout?',
      buttons: [
        { text: 'Cancel', value: false },
        { text: 'Logout', value: true, color: palette.alertRed },
      ],
    }).closed;
    // Logout goes ahead only on a truthy answer, so Cancel, which gives false, leaves the session
    // as it is.
    if (answer) await logoutToLogin(() => ctrl.shown);
  };

  return (
    <ScreenLayout title="MY PROFILE" testId="my-profile-screen" background={PROFILE_PAGE}>
      <div className="k5s-profile">
        <div className="k5s-profile__who">
          <IonIcon icon={personCircle} className="k5s-profile__avatar" aria-hidden="true" />
          <strong data-testid="profile-name">{view.name}</strong>
          <span data-testid="profile-phone">
            <IonIcon icon={call} aria-hidden="true" /> {view.phone}
          </span>
        </div>
        <section className="k5s-card k5s-balance">
          <div>
            <small>Current Balance</small>
            <strong data-testid="profile-balance">₹ {view.walletText}</strong>
          </div>
          <button type="button" className="k5s-pill-button k5s-pill-button--add" onClick={() => navigatorKey.push('/add-money')}>
            + ADD
          </button>
        </section>
        <BankCard details={bankCardDetails(view.bankDetails)} onEdit={() => void showProfileBankSheet()} />
        <h3 className="k5s-section">Account Activity</h3>
        <Row icon={listOutline} label="My Bids History" onTap={() => navigatorKey.push('/my-bids')} />
        <Row icon={receiptOutline} label="Wallet Statement" onTap={() => navigatorKey.push('/wallet-history')} />
        <h3 className="k5s-section">App Settings</h3>
        <Row icon={statsChartOutline} label="Game Rates" onTap={() => navigatorKey.push('/game-rates')} />
        <Row icon={keyOutline} label="Change Password" onTap={() => void passwordChange.requestCode(view.phone)} />
        <Row icon={shareSocialOutline} label="Share App" onTap={() => void shareApp()} />
        <Row icon={logOutOutline} label="Logout" warning onTap={() => void confirmLogout()} />
        <p className="k5s-profile__version">App Version {APP_VERSION}</p>
      </div>
    </ScreenLayout>
  );
}

export default MyProfileScreen;
