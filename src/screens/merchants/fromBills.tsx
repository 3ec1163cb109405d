// What the voucher purchase takes from the bill payments: the transaction-PIN dialog and the text of a
// real number. Kept behind this one module so the purchase screen does not depend on how they are built.
import { useId, useState } from "react";
import { type Decimal, toPlainString } from "../../lib/decimal";
import type { Navigator } from "../../navigation";
import { useRoute } from "../../navigation";
import { SlideToConfirm } from "../../widgets/SlideToConfirm";
import "./fromBills.css";

/** A decimal as the server reads a real number: plain digits, ".0" after a whole value. */
export function doubleText(value: Decimal): string {
  const text = toPlainString(value);
  return text.includes(".") ? text : `${text}.0`;
}

/** The PIN field's text, kept by the screen so it outlives every dialog. */
export interface PinHolder {
  text: string;
}

const PIN_LENGTH = 4;

function PinDialog({ pin, onSlide }: { pin: PinHolder; onSlide: () => void }) {
  const route = useRoute();
  const id = useId();
  const [text, setText] = useState(pin.text);
  const change = (next: string) => {
    pin.text = next.slice(0, PIN_LENGTH);
    setText(pin.text);
  };
  return (
    <div className="pin-dialog" role="dialog" aria-modal="true" aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className="pin-dialog-title">
        Enter tansaction Pin
      </h2>
      <div className="pin-dialog-field">
        <span className="pin-dialog-prefix">{"  "}</span>
        <input
          type="password"
          inputMode="tel"
          autoComplete="off"
          aria-label="Enter Your Transaction Pin"
          placeholder="Enter Your Transaction Pin "
          maxLength={PIN_LENGTH}
          value={text}
          onChange={(e) => change(e.target.value)}
        />
      </div>
      <div className="pin-dialog-counter">{`${text.length}/${PIN_LENGTH}`}</div>
      <SlideToConfirm
        label="Slide to Proceed !"
        onSubmit={() => {
          route.close();
          onSlide();
        }}
      />
      <button type="button" className="pin-dialog-cancel" aria-label="Cancel" onClick={() => route.close()}>
        <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="#E53935" />
          <path d="m8 8 8 8M16 8l-8 8" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Opens the PIN dialog (neither a tap outside nor back closes it); a completed slide closes it and then
 * runs `onSlide`.
 */
export function openPinDialog(nav: Navigator, pin: PinHolder, onSlide: () => void): void {
  nav.pushRoute(<PinDialog pin={pin} onSlide={onSlide} />, {
    name: "PinDialog",
    kind: "dialog",
    barrierDismissible: false,
    blockBack: true,
  });
}
