import { useId, useState } from "react";
import { digitsOnly } from "../../lib/digits";
import { palette } from "../../theme/colors";
import { CancelRoundIcon } from "../../widgets/icons";
import { SlideToConfirm } from "../../widgets/SlideToConfirm";

const CODE_LENGTH = 6;

export interface OtpDialogProps {
  /** Every change of the code field, digits only, at most six. */
  onChanged: (otp: string) => void;
  onSlide: () => void;
  onCancel: () => void;
}

/** The one-time code dialog: a six-digit field, "Slide to Validate !" and a cancel icon. */
export function OtpDialog({ onChanged, onSlide, onCancel }: OtpDialogProps) {
  const titleId = useId();
  const [code, setCode] = useState("");
  const change = (raw: string) => {
    const next = digitsOnly(raw).slice(0, CODE_LENGTH);
    setCode(next);
    onChanged(next);
  };
  return (
    <div className="transfer-otp-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="transfer-otp-dialog-title">
        OTP Validation
      </h2>
      <div className="transfer-otp-field">
        <span className="transfer-otp-prefix">{"  "}</span>
        <input
          className="transfer-otp-input"
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label="Enter OTP"
          placeholder="Enter OTP "
          maxLength={CODE_LENGTH}
          value={code}
          onChange={(e) => change(e.target.value)}
        />
      </div>
      <div className="transfer-otp-counter">{`${code.length}/${CODE_LENGTH}`}</div>
      <SlideToConfirm label="Slide to Validate !" onSubmit={onSlide} hideWhenDone />
      <button type="button" className="transfer-otp-cancel" aria-label="Cancel" onClick={onCancel}>
        <CancelRoundIcon size={30} color={palette.red700} />
      </button>
    </div>
  );
}
