import { type InputHTMLAttributes, useId } from "react";
import "./outlinedField.css";

/** An outlined field with its label on the border, the hint inside and the validator's message under it. */
export function OutlinedField({
  label,
  hint,
  value,
  onChange,
  error,
  lines = 1,
  inputMode,
  type = "text",
  autoCapitalize,
  autoCorrect,
  spellCheck,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  lines?: number;
  inputMode?: InputHTMLAttributes<HTMLInputElement>["inputMode"];
  type?: string;
  autoCapitalize?: InputHTMLAttributes<HTMLInputElement>["autoCapitalize"];
  autoCorrect?: InputHTMLAttributes<HTMLInputElement>["autoCorrect"];
  spellCheck?: boolean;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  const shared = {
    id,
    placeholder: hint,
    value,
    "aria-invalid": error !== null,
    "aria-describedby": error !== null ? errorId : undefined,
  };
  return (
    <div className={`outlined-field${error !== null ? " outlined-field-error" : ""}`}>
      <label htmlFor={id}>{label}</label>
      {lines > 1 ? (
        <textarea {...shared} rows={lines} onChange={(e) => onChange(e.target.value)} />
      ) : (
        // A one-line field cannot wrap its placeholder; the hint drawn over it can, so a long one stays whole.
        <div className="outlined-field-box">
          <input
            {...shared}
            type={type}
            inputMode={inputMode}
            autoCapitalize={autoCapitalize}
            autoCorrect={autoCorrect}
            spellCheck={spellCheck}
            onChange={(e) => onChange(e.target.value)}
          />
          <span className="outlined-field-hint" aria-hidden="true" hidden={value !== ""}>
            <span>{hint}</span>
          </span>
        </div>
      )}
      {error !== null && (
        <p id={errorId} className="outlined-field-message">
          {error}
        </p>
      )}
    </div>
  );
}
