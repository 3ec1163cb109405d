import { type ReactNode, useId } from "react";
import { SlideToConfirm } from "./SlideToConfirm";
import "./codeDialog.css";

/** A dialog that takes a code: its title, the field, the count typed, a slider to go on and a cancel icon. */
export function CodeDialog({
  title,
  count,
  length,
  slideLabel,
  onSlide,
  hideWhenDone,
  cancelIcon,
  onCancel,
  children,
}: {
  title: string;
  count: number;
  length: number;
  slideLabel: string;
  onSlide: () => void;
  hideWhenDone: boolean;
  cancelIcon: ReactNode;
  onCancel: () => void;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <div className="code-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="code-dialog-title">
        {title}
      </h2>
      {children}
      <div className="code-dialog-counter">{`${count}/${length}`}</div>
      <SlideToConfirm label={slideLabel} onSubmit={onSlide} hideWhenDone={hideWhenDone} />
      <button type="button" className="code-dialog-cancel" aria-label="Cancel" onClick={onCancel}>
        {cancelIcon}
      </button>
    </div>
  );
}
