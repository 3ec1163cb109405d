import type { ReactNode } from "react";
import { EyeIcon, EyeSlashIcon } from "./firstLoadIcons";
import "./iconField.css";

/** A bordered field with an icon before its input, an optional trailing control, and its error beneath. */
export function IconField({
  icon,
  input,
  trailing,
  error,
}: {
  icon: ReactNode;
  input: ReactNode;
  trailing?: ReactNode;
  error: string | null;
}) {
  return (
    <div className="icon-field">
      <div className={`icon-field-box${error ? " icon-field-invalid" : ""}`}>
        <span className="icon-field-icon">{icon}</span>
        {input}
        {trailing}
      </div>
      {error && <p className="field-error">{error}</p>}
    </div>
  );
}

/** The trailing eye of a password field: shows or hides what was typed. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="icon-field-eye"
      aria-label={hidden ? "Show password" : "Hide password"}
      onClick={onToggle}
    >
      {hidden ? <EyeSlashIcon /> : <EyeIcon />}
    </button>
  );
}
