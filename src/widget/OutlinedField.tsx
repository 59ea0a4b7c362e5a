// The outlined text field of the password and nickname forms: a grey label that rises when the field
// is focused or filled, an outline that turns red when focused, and a counter under it; input
// beyond the maximum length is refused.
import { useId } from 'react';
import './outlinedField.css';

export interface OutlinedFieldProps {
  label: string;
  value: string;
  onChange(text: string): void;
  maxLength: number;
  /** Characters shown as "•". */
  secret?: boolean;
  /** Automatic dash and quote replacement (phones' "smart punctuation"). */
  autoCorrect?: boolean;
  /** Lines of a multi-line field; one line by default. */
  lines?: number;
}

export function OutlinedField({
  label,
  value,
  onChange,
  maxLength,
  secret = false,
  autoCorrect = false,
  lines = 1,
}: OutlinedFieldProps) {
  const id = useId();
  const common = {
    id,
    className: 'outlined-field-input',
    value,
    maxLength,
    placeholder: ' ',
    autoCorrect: autoCorrect ? 'on' : 'off',
    spellCheck: autoCorrect,
    onChange: (e: { target: { value: string } }) => onChange(e.target.value.slice(0, maxLength)),
  };
  return (
    <div className={`outlined-field${lines > 1 ? ' multiline' : ''}`}>
      <div className="outlined-field-box">
        {lines > 1 ? (
          <textarea {...common} rows={lines} />
        ) : (
          <input
            {...common}
            type={secret ? 'password' : 'text'}
            autoComplete={secret ? 'off' : undefined}
            autoCapitalize="off"
          />
        )}
        <label className="outlined-field-label" htmlFor={id}>
          {label}
        </label>
      </div>
      <p className="outlined-field-counter">{`${value.length}/${maxLength}`}</p>
    </div>
  );
}
