import { IonInput } from '@ionic/react';
import { digitsOnly, OTP_DIGITS } from './entry-rules';

type InputEvent = CustomEvent<{ value?: string | null }>;

/**
 * An input handler that keeps only what `filter` lets through, in the state and in
 * the field itself (Ionic's input keeps what was typed unless told otherwise).
 */
export function filteredInput(filter: (v: string) => string, set: (v: string) => void) {
  return (e: InputEvent) => {
    const v = filter(e.detail.value ?? '');
    set(v);
    const input = e.target as HTMLIonInputElement;
    if (input.value !== v) input.value = v;
  };
}

/** The plain 4-digit code field of the registration screen and the reset dialog. */
export function CodeField({ label, value, onChange }: { label: string; value: string; onChange(code: string): void }) {
  return (
    <IonInput
      label={label}
      labelPlacement="floating"
      fill="outline"
      value={value}
      inputmode="numeric"
      type="tel"
      autocomplete="one-time-code"
      maxlength={OTP_DIGITS}
      onIonInput={filteredInput((v) => digitsOnly(v, OTP_DIGITS), onChange)}
    />
  );
}
