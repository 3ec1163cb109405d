/*
 * Draws two kinds of labelled text field that differ in who holds the text. AuthEntryField reads
 * and writes a controller owned by its caller, while EntryField2 keeps its own text and only
 * reports edits. Both tie label and input together with a generated id.
 */
import { type InputHTMLAttributes, type ReactNode, useId, useState } from "react";
import "./widgets.css";

/** The text of a field and its setter, as screens hold it. */
export interface TextController {
  text: string;
  setText: (text: string) => void;
}

/**
 * `initial` counts on the first render only; a later value does not replace the text.
 */
export function useTextController(initial = ""): TextController {
  const [text, setText] = useState(initial);
  return { text, setText };
}

/**
 * Leaves out the two props the fields set themselves, so a caller cannot cut the link between
 * input and text.
 */
type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange">;

export function AuthEntryField({
  label,
  controller,
  maxLines = 1,
  inputProps,
}: {
  label: string;
  controller: TextController;
  maxLines?: number;
  inputProps?: InputProps;
}) {
  const id = useId();
  return (
    <div className="auth-entry-field">
      {maxLines > 1 ? (
        <textarea
          id={id}
          rows={maxLines}
          placeholder=" "
          value={controller.text}
          onChange={(e) => controller.setText(e.target.value)}
        />
      ) : (
        <input
          id={id}
          placeholder=" "
          {...inputProps}
          value={controller.text}
          onChange={(e) => controller.setText(e.target.value)}
        />
      )}
      <label htmlFor={id}>{label}</label>
    </div>
  );
}

/**
 * `initialValue` seeds the state once and is not reported through `onChanged`, which hears of
 * edits alone.
 */
export function EntryField2({
  label,
  suffix,
  initialValue,
  inputProps,
  onChanged,
}: {
  label: string;
  suffix?: ReactNode;
  initialValue?: string;
  inputProps?: InputProps;
  onChanged?: (text: string) => void;
}) {
  const id = useId();
  const [text, setText] = useState(initialValue ?? "");
  return (
    <div className="entry-field-2">
      <label htmlFor={id}>{label}</label>
      <div className="entry-field-2-row">
        <input
          id={id}
          {...inputProps}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            onChanged?.(e.target.value);
          }}
        />
        <span className="entry-field-2-suffix">{suffix ?? ""}</span>
      </div>
    </div>
  );
}
