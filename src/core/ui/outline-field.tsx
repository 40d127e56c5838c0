import { useId, useState, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import './outline-field.css';

/** Props of {@link OutlineField}: the input's own attributes, with the value and its changes. */
export interface OutlineFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'className' | 'children'> {
  label: string;
  value: string;
  onValue(value: string): void;
  /** After the input, inside the outline (a show-password button). */
  end?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * The toolkit's outlined field with a floating label, as plain elements (`outline-field.css`):
 * the label sits in the field until it has the focus or a value, then floats into the notch.
 * A controlled input: what `onValue` does not take back into `value` does not stay in the field.
 */
export function OutlineField({ label, value, onValue, end, inputRef, disabled, onFocus, onBlur, ...input }: OutlineFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const classes = ['k5-outline-field'];
  if (focused) classes.push('has-focus');
  if (value !== '') classes.push('has-value');
  if (focused || value !== '') classes.push('label-floating');
  if (disabled) classes.push('is-disabled');
  return (
    <div className={classes.join(' ')}>
      <label className="k5-outline-field__wrapper" htmlFor={id}>
        <div className="k5-outline-field__outline" aria-hidden="true">
          <div className="k5-outline-field__outline-start" />
          <div className="k5-outline-field__notch">
            <div className="k5-outline-field__notch-spacer">{label}</div>
          </div>
          <div className="k5-outline-field__outline-end" />
        </div>
        <div className="k5-outline-field__control">
          <div className="k5-outline-field__label" aria-hidden="true">
            <span id={`${id}-label`}>{label}</span>
          </div>
          <div className="k5-outline-field__native">
            <input
              id={id}
              ref={inputRef}
              aria-labelledby={`${id}-label`}
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              {...input}
              disabled={disabled}
              value={value}
              onChange={(e) => onValue(e.target.value)}
              onFocus={(e) => {
                setFocused(true);
                onFocus?.(e);
              }}
              onBlur={(e) => {
                setFocused(false);
                onBlur?.(e);
              }}
            />
          </div>
        </div>
        {end && <div className="k5-outline-field__end">{end}</div>}
      </label>
    </div>
  );
}
