// An outlined text field with a floating label, for the password and nickname forms: the outline
// turns red while focused, and an optional counter of characters out of the limit sits under it.
import { useId, useState } from 'react';
import './outlinedField.css';

export interface OutlinedFieldProps {
  label: string;
  value: string;
  onChange(text: string): void;
  /** The field refuses characters beyond it (counted as characters, not UTF-16 units). */
  maxLength?: number;
  /** Shows the count of characters out of `maxLength` under the field. */
  counter?: boolean;
  /** Shows the characters as dots (a password). */
  obscure?: boolean;
  autoFocus?: boolean;
  /** The browser's password manager hint: "new-password", "current-password", "nickname", ... */
  autoComplete?: string;
}

export function OutlinedField({
  label,
  value,
  onChange,
  maxLength,
  counter = false,
  obscure = false,
  autoFocus = false,
  autoComplete = 'off',
}: OutlinedFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  const classes = ['outlined-field', focused && 'focused', floating && 'floating'].filter(Boolean).join(' ');
  // Characters are counted as the reader sees them, so a pasted emoji counts once.
  const length = [...value].length;
  return (
    <div className={classes}>
      <div className="outlined-field-box">
        <label className="outlined-field-label" htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          className="outlined-field-input"
          type={obscure ? 'password' : 'text'}
          inputMode="text"
          autoComplete={autoComplete}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          autoFocus={autoFocus}
          value={value}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => onChange(limitText(e.target.value, maxLength))}
        />
      </div>
      {counter && maxLength !== undefined && (
        <p className="outlined-field-counter" aria-live="polite">
          {length}/{maxLength}
        </p>
      )}
    </div>
  );
}

/** The text cut to at most `max` characters. */
export function limitText(text: string, max: number | undefined): string {
  if (max === undefined) return text;
  const chars = [...text];
  return chars.length <= max ? text : chars.slice(0, max).join('');
}
