/*
 * Loads the saved bank account into a form, filters what is typed, and on submit cleans, checks
 * and saves it. The form's state is the single source: the fetch fills it, each keystroke passes
 * through `typed` into it, and saving writes the cleaned texts back before they are checked.
 * `answerTo` is the ticket of a screen waiting for the result, which hears true after a save and
 * false when the form goes away without one.
 */
import { useEffect, useState } from 'react';
import { IonButton, IonInput } from '@ionic/react';
import { navigatorKey } from '../core/nav/navigator';
import { MESSAGE_BAR_MS, showMessageBar } from '../core/nav/message-bar';
import { useRouteArgs } from '../core/nav/use-route-args';
import { fetchBankDetails, saveBankDetails } from '../core/server/bank';
import { DotsLoader } from '../core/ui/dots-loader';
import { palette } from '../core/ui/palette';
import { useMounted } from '../core/ui/use-mounted';
import { answerBankDetails } from './bank-answer';
import {
  accountNumberTyped,
  ACCOUNT_NUMBER_MAX,
  bankFormErrors,
  bankFormFromSaved,
  bankNameAfterIfsc,
  bankSaveMessage,
  HOLDER_NAME_MAX,
  holderNameTyped,
  ifscTyped,
  sanitizeBankForm,
  type BankDetailsForm,
} from './bank-details-rules';
import { IFSC_LENGTH } from './profile-bank';
import { useDarkPalette } from '../core/ui/use-dark-palette';
import { PageLoader, WalletPage } from './wallet-page';

type InputEvent = CustomEvent<{ value?: string | null }>;
type Errors = Record<keyof BankDetailsForm, string | null>;
const NO_ERRORS: Errors = { holder: null, bankName: null, accountNumber: null, ifsc: null };
const EMPTY: BankDetailsForm = { holder: '', bankName: '', accountNumber: '', ifsc: '' };

/** Keeps what `filter` lets through, in the state and in the field itself. */
function typed(filter: (v: string) => string, set: (v: string) => void) {
  return (e: InputEvent) => {
    const v = filter(e.detail.value ?? '');
    set(v);
    const input = e.target as HTMLIonInputElement;
    // When the filter drops the new character the state may not change, so React would not redraw
    // and the field would keep it: "12a" filters to the "12" already held. Writing the value back
    // removes the "a".
    if (input.value !== v) input.value = v;
  };
}

/**
 * Ionic shows `errorText` only while the input has both the invalid and the touched class, so an
 * error sets the two together, even on a field the player never entered.
 */
function Field(props: {
  label: string;
  value: string;
  error: string | null;
  maxlength?: number;
  readonly?: boolean;
  numeric?: boolean;
  capitalize?: 'words' | 'characters';
  onChange?: (e: InputEvent) => void;
}) {
  return (
    <div className="k5w-field">
      <IonInput
        label={props.label}
        labelPlacement="floating"
        fill="solid"
        value={props.value}
        maxlength={props.maxlength}
        readonly={props.readonly}
        inputmode={props.numeric ? 'numeric' : 'text'}
        autocapitalize={props.capitalize ?? 'off'}
        errorText={props.error ?? undefined}
        className={props.error ? 'ion-invalid ion-touched' : undefined}
        onIonInput={props.onChange}
      />
    </div>
  );
}

function BankDetailsForm({ answerTo }: { answerTo?: number }) {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState<BankDetailsForm>(EMPTY);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);

  // The details may arrive after the screen has closed; they are then dropped.
  useEffect(() => {
    void fetchBankDetails().then((details) => {
      if (!mounted()) return;
      setForm(bankFormFromSaved(details));
      setLoading(false);
    });
    // A screen closed without a save answers no.
    return () => answerBankDetails(answerTo, false);
  }, [mounted, answerTo]);

  // The updater form matters: the bank name is worked out from the latest state. Going from "SBIN"
  // back to "SBI" empties the name, while four characters outside the table leave it standing.
  const onIfsc = (ifsc: string) => setForm((f) => ({ ...f, ifsc, bankName: bankNameAfterIfsc(ifsc, f.bankName, f.bankName !== '') }));

  async function save() {
    // A second submit while the first is on its way is dropped.
    if (saving) return;
    // `form` keeps its old texts until the next render, so the checks and the request use `clean`.
    // Showing it too lets the player see what is saved, such as "Ravi " without its last space.
    const clean = sanitizeBankForm(form);
    setForm(clean);
    const found = bankFormErrors(clean);
    setErrors(found);
    // The errors of all fields are already on show by now; a single one stops the save before
    // anything is sent.
    if (Object.values(found).some((e) => e !== null)) return;
    setSaving(true);
    const reply = await saveBankDetails(clean.accountNumber, clean.bankName, clean.holder, clean.ifsc);
    // If the player left meanwhile, popping here would close some other screen.
    if (!mounted()) return;
    // Released for a failed save too, so the player can correct the texts and try again.
    setSaving(false);
    const message = bankSaveMessage(reply);
    showMessageBar(message.text, message.ok ? 'success' : 'error', MESSAGE_BAR_MS, { colour: message.ok ? 'emerald' : 'crimson' });
    if (message.ok) {
      // Must come before the pop: closing the screen runs the effect's clean-up, which answers
      // false. The first answer removes the ticket, so that later false finds nobody waiting.
      answerBankDetails(answerTo, true);
      navigatorKey.pop();
    }
  }

  // Holding the form back until the details are in keeps them from overwriting something already
  // typed.
  if (loading) return <PageLoader />;
  return (
    <form
      className="k5w-form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        void save();
      }}
    >
      <p className="k5w-notice">Use your own active bank account only. Invalid or restricted bank details will be blocked.</p>
      <Field
        label="Account Holder Name"
        value={form.holder}
        error={errors.holder}
        maxlength={HOLDER_NAME_MAX}
        capitalize="words"
        onChange={typed(holderNameTyped, (holder) => setForm((f) => ({ ...f, holder })))}
      />
      <Field
        label="IFSC Code"
        value={form.ifsc}
        error={errors.ifsc}
        maxlength={IFSC_LENGTH}
        capitalize="characters"
        onChange={typed(ifscTyped, onIfsc)}
      />
      <Field label="Bank Name Auto Fetched" value={form.bankName} error={errors.bankName} readonly />
      <Field
        label="Account Number"
        value={form.accountNumber}
        error={errors.accountNumber}
        maxlength={ACCOUNT_NUMBER_MAX}
        numeric
        onChange={typed(accountNumberTyped, (accountNumber) => setForm((f) => ({ ...f, accountNumber })))}
      />
      <IonButton expand="block" type="submit" className="k5w-primary" disabled={saving} aria-label="SAVE BANK DETAIL">
        {saving ? <DotsLoader colour={palette.white} dotSize={6} /> : 'SAVE BANK DETAIL'}
      </IonButton>
    </form>
  );
}

/** The bank account withdrawals are paid to: loaded, cleaned, checked and saved; answers true to a waiting screen after a save. */
export function BankDetailsScreen() {
  const dark = useDarkPalette();
  // `entry` is the form's key, so a new entry mounts a fresh form, which loads again and holds its
  // own ticket, while the old one's clean-up answers for the former.
  const { args, entry } = useRouteArgs('/bank-details');
  return (
    <WalletPage title="Bank Detail" testId="bank-details-screen" dark={dark}>
      <BankDetailsForm key={entry} answerTo={args?.answerTo} />
    </WalletPage>
  );
}

export default BankDetailsScreen;
