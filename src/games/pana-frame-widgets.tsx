import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { keepFocus, useFieldFocus, type BetEntryProps } from '../betting';
import { typeDigits } from './pana-frame';
import { ankKeys } from '../bids';
import './pana-games.css';

// The entry widgets the pana games share: digits-only fields, the ten-key pad, check boxes, the wide
// action button and the list header.

/** Where a screen without arguments (a reload of its address) starts: a market with no values. */
export const NO_MARKET = Object.freeze({});

export interface DigitsFieldProps extends BetEntryProps {
  readonly field: string;
  /** The field's accessible name. */
  readonly name: string;
  /** A caption shown above the field. */
  readonly caption?: string;
  readonly hint?: string;
  readonly maxLength?: number;
  readonly disabled?: boolean;
  /** Shown under the field. */
  readonly error?: string | null;
  /** What typing does; by default the digits are kept, cut to `maxLength`. */
  readonly onType?: (typed: string) => void;
  /** The keyboard's enter key. */
  readonly onEnter?: () => void;
}

/** A field that takes digits only, with the number keyboard; it asks the flow for the focus and reports its blur. */
export function DigitsField({ flow, view, field, name, caption, hint, maxLength, disabled, error, onType, onEnter }: DigitsFieldProps) {
  // The generators list up to 120 bids and then move the focus: at the next frame, not in the same layout.
  const ref = useFieldFocus<HTMLInputElement>(view.focus, field, { deferred: true });
  const errorId = `${field}-error`;
  return (
    <div className="k5-pana-field">
      {caption !== undefined && <span className="k5-pana-field__caption">{caption}</span>}
      <input
        ref={ref}
        className="k5-bet-input"
        aria-label={name}
        aria-invalid={error ? 'true' : undefined}
        aria-describedby={error ? errorId : undefined}
        placeholder={hint}
        inputMode="numeric"
        enterKeyHint={onEnter ? 'done' : undefined}
        maxLength={maxLength}
        disabled={disabled}
        value={view.fields[field] ?? ''}
        onChange={(e) => (onType ? onType(e.target.value) : typeDigits(flow, field, e.target.value, maxLength))}
        onBlur={() => flow.fieldBlurred(field)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onEnter?.();
        }}
      />
      {error ? (
        <span id={errorId} className="k5-pana-field__error">
          {error}
        </span>
      ) : null}
    </div>
  );
}

/** Two fields (or a field and a button) side by side. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <div className="k5-pana-row">{children}</div>;
}

/** A white card around a screen's entry. */
export function EntryCard({ children }: { children: ReactNode }) {
  return <div className="k5-pana-card">{children}</div>;
}

/** The ten digit keys "1" … "9", "0", five to a row; they leave the points field its focus. */
export function DigitPad({
  onKey,
  disabled = false,
  greyed = false,
  label,
}: {
  onKey(digit: string): void;
  disabled?: boolean;
  /** Drawn grey while disabled. */
  greyed?: boolean;
  label: string;
}) {
  return (
    <div className="k5-pana-pad" role="group" aria-label={label} data-greyed={greyed && disabled ? 'yes' : 'no'}>
      {ankKeys.map((d) => (
        <button key={d} type="button" className="k5-pana-pad__key" disabled={disabled} onMouseDown={keepFocus} onClick={() => onKey(d)}>
          {d}
        </button>
      ))}
    </div>
  );
}

/** A labelled check box. */
export function CheckBox({
  label,
  checked,
  onChange,
  disabled = false,
  tone,
}: {
  label: string;
  checked: boolean;
  onChange(checked: boolean): void;
  disabled?: boolean;
  /** The colour while ticked (a pana kind's, or the app's). */
  tone?: 'SP' | 'DP' | 'TP';
}) {
  return (
    <label className="k5-pana-box" data-tone={tone} data-checked={checked ? 'yes' : 'no'}>
      <input type="checkbox" checked={checked} disabled={disabled} onChange={(e) => onChange(e.target.checked)} />
      {label}
    </label>
  );
}

/** A full-width action button that leaves the focused field its focus (its own checks run first). */
export function WideButton({ children, onClick, disabled = false }: { children: ReactNode; onClick(): void; disabled?: boolean }) {
  return (
    <button type="button" className="k5-bet-wide-button k5-pana-action" disabled={disabled} onMouseDown={keepFocus} onClick={onClick}>
      {children}
    </button>
  );
}

/** A header column: a fixed text, or a translation key. */
export type HeaderColumn = string | { readonly key: string };

/** The columns over the bid list. */
export function ListHeader({ columns }: { columns: readonly HeaderColumn[] }) {
  const { t } = useTranslation();
  return (
    <div className="k5-pana-header" aria-hidden="true">
      {columns.map((c) => {
        const text = typeof c === 'string' ? c : t(c.key);
        return <span key={text}>{text}</span>;
      })}
    </div>
  );
}

/** Takes the keyboard focus away (the keyboard closes), as some games do after generating. */
export { releaseFocus } from '../betting';
