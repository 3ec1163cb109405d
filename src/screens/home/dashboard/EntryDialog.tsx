import { useId, useState } from "react";
import { useRoute } from "../../../navigation";
import { CancelRoundIcon } from "../../../widgets/icons";
import { SlideToConfirm } from "../../../widgets/SlideToConfirm";
import "./dashboard.css";

/** A field's text kept by the screen that opens the dialog, so it outlives the dialog. */
export interface TextHolder {
  text: string;
}

export const CANCEL = "Cancel";

export interface EntryDialogProps {
  title: string;
  hint: string;
  holder: TextHolder;
  /** The message the field shows when the entry is refused. */
  refusedMessage: string;
  /** Whether the slide may go on with this text. */
  accepts: (text: string) => boolean;
  maxLength?: number;
  onChanged?: (text: string) => void;
}

/**
 * A centred card with a title, one field on the phone keypad, a slide-to-confirm control and a red
 * cancel icon. An accepted slide closes the dialog with the typed text; the cancel icon with "Cancel".
 */
export function EntryDialog({
  title,
  hint,
  holder,
  refusedMessage,
  accepts,
  maxLength,
  onChanged,
}: EntryDialogProps) {
  const route = useRoute();
  const id = useId();
  const [text, setText] = useState(holder.text);
  const [error, setError] = useState<string | null>(null);

  const change = (next: string) => {
    holder.text = next;
    setText(next);
    setError(null);
    onChanged?.(next);
  };
  const submit = () => {
    if (!accepts(holder.text)) {
      setError(refusedMessage);
      return;
    }
    route.close(holder.text);
  };

  return (
    <div className="home-entry-dialog" role="dialog" aria-modal="true" aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className="home-entry-dialog-title">
        {title}
      </h2>
      <div className={`home-entry-dialog-field${error ? " home-entry-dialog-field-error" : ""}`}>
        <span className="home-entry-dialog-prefix">{"  "}</span>
        <input
          id={id}
          type="text"
          inputMode="tel"
          aria-label={hint}
          placeholder={hint}
          maxLength={maxLength}
          value={text}
          aria-invalid={error ? true : undefined}
          aria-describedby={`${id}-help`}
          onChange={(e) => change(e.target.value)}
        />
      </div>
      <div id={`${id}-help`} className="home-entry-dialog-help">
        <span className="home-entry-dialog-error">{error ?? ""}</span>
        {maxLength !== undefined && (
          <span className="home-entry-dialog-counter">
            {text.length}/{maxLength}
          </span>
        )}
      </div>
      <SlideToConfirm label="Slide to Proceed !" onSubmit={submit} />
      <button
        type="button"
        className="home-entry-dialog-cancel"
        aria-label="Cancel"
        onClick={() => route.close(CANCEL)}
      >
        <CancelRoundIcon />
      </button>
    </div>
  );
}
