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
  /** Automatic dash and quote replacement and spelling help (a nickname, a feedback text). */
  autoCorrect?: boolean;
  /** Lines of a multi-line field (the feedback text); one line by default. */
  lines?: number;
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
  autoCorrect = false,
  lines = 1,
}: OutlinedFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  const classes = ['outlined-field', focused && 'focused', floating && 'floating', lines > 1 && 'multiline']
    .filter(Boolean)
    .join(' ');
  // Characters are counted as the reader sees them, so a pasted emoji counts once.
  const length = [...value].length;
  const common = {
    id,
    className: 'outlined-field-input',
    autoCorrect: autoCorrect ? 'on' : 'off',
    spellCheck: autoCorrect,
    value,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onChange: (e: { target: { value: string } }) => onChange(limitText(e.target.value, maxLength)),
  };
  return (
    <div className={classes}>
      <div className="outlined-field-box">
        <label className="outlined-field-label" htmlFor={id}>
          {label}
        </label>
        {lines > 1 ? (
          <textarea {...common} rows={lines} />
        ) : (
          <input
            {...common}
            type={obscure ? 'password' : 'text'}
            inputMode="text"
            autoComplete={autoComplete}
            autoCapitalize="off"
            autoFocus={autoFocus}
          />
        )}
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
