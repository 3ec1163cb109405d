import { useState } from "react";
import { digitsOnly } from "../../lib/digits";
import { type Navigator, useRoute } from "../../navigation";
import { hapticsService } from "../../platform/haptics";
import { CodeDialog } from "../../widgets/CodeDialog";
import { CancelRoundIcon } from "../../widgets/icons";
import "./bills.css";

import { PIN_DIALOG_ROUTE } from "./pinRoute";

export { PIN_DIALOG_ROUTE };

export const PIN_LENGTH = 4;
const PIN_CANCEL = "Cancel";

/** The PIN text kept by the buying screen, so a PIN typed once is there when the dialog opens again. */
export interface PinHolder {
  text: string;
}

export interface PinDialogProps {
  holder: PinHolder;
  /** Runs when the slide completes. */
  onSlide: () => void;
  /** Drops every character but 0-9. */
  digitsOnly?: boolean;
  /** Closes the dialog as the slide completes, before `onSlide` runs. */
  closeOnSlide?: boolean;
  vibrate?: boolean;
  /** The slide control stays after a slide; otherwise it goes once slid. */
  reusableSlider?: boolean;
}

/**
 * Opens the PIN dialog over the buying screen: true once it is slid, false when it closes unslid. A
 * dialog that closes on its slide is slid first.
 */
export function askPin(nav: Navigator, props: Omit<PinDialogProps, "onSlide">): Promise<boolean> {
  return new Promise((resolve) => {
    void nav
      .push(<PinDialog {...props} onSlide={() => resolve(true)} />, PIN_DIALOG_ROUTE)
      .then(() => resolve(false));
  });
}

/** "Enter tansaction Pin": a masked field of up to 4 characters, "Slide to Proceed !" and a cancel icon. */
export function PinDialog({
  holder,
  onSlide,
  digitsOnly: onlyDigits = false,
  closeOnSlide = false,
  vibrate = false,
  reusableSlider = false,
}: PinDialogProps) {
  const route = useRoute();
  const [text, setText] = useState(holder.text);

  const change = (raw: string) => {
    const next = (onlyDigits ? digitsOnly(raw) : raw).slice(0, PIN_LENGTH);
    holder.text = next;
    setText(next);
  };
  const slid = () => {
    if (vibrate) void hapticsService.get().vibrate();
    if (closeOnSlide) route.close();
    onSlide();
  };

  return (
    <CodeDialog
      title="Enter tansaction Pin"
      count={text.length}
      length={PIN_LENGTH}
      slideLabel="Slide to Proceed !"
      onSlide={slid}
      hideWhenDone={!reusableSlider}
      cancelIcon={<CancelRoundIcon />}
      onCancel={() => route.close(PIN_CANCEL)}
    >
      <input
        className="bills-pin-input"
        type="password"
        inputMode="tel"
        autoComplete="off"
        aria-label="Enter Your Transaction Pin"
        placeholder="Enter Your Transaction Pin "
        maxLength={PIN_LENGTH}
        value={text}
        onChange={(e) => change(e.target.value)}
      />
    </CodeDialog>
  );
}
