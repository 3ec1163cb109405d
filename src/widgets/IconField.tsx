import type { ReactNode } from "react";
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
