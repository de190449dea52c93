import { useId, type InputHTMLAttributes } from 'react';

interface FloatingLabelFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Shown under the field, and tells assistive technology that the field is invalid. */
  readonly error?: string;
  readonly type: 'text' | 'password';
  readonly inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete: string;
  /** The field's name in its form, which password managers read too. */
  readonly name?: string;
  /** For a field outside a form; in a form, Enter submits the form. */
  readonly onEnter?: () => void;
}

/** A text field whose label sits inside it while it is empty and unfocused, and floats above it otherwise. */
export function FloatingLabelField({ label, value, onChange, error, type, inputMode, autoComplete, name, onEnter }: FloatingLabelFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={`floating-field${error ? ' floating-field--invalid' : ''}`}>
      <input
        id={id}
        name={name}
        className="floating-field__input"
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        // A placeholder of one space lets CSS tell an empty field from a filled one.
        placeholder=" "
        value={value}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onEnter) {
            event.preventDefault();
            onEnter();
          }
        }}
      />
      <label className="floating-field__label" htmlFor={id}>
        {label}
      </label>
      {error && (
        <p id={errorId} className="floating-field__error">
          {error}
        </p>
      )}
    </div>
  );
}
