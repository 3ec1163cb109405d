import { useState } from "react";
import { digitsOnly } from "../../lib/digits";
import { palette } from "../../theme/colors";
import { CodeDialog } from "../../widgets/CodeDialog";
import { CancelRoundIcon } from "../../widgets/icons";

const CODE_LENGTH = 6;

export interface OtpDialogProps {
  /** Every change of the code field, digits only, at most six. */
  onChanged: (otp: string) => void;
  onSlide: () => void;
  onCancel: () => void;
}

/** The one-time code dialog: a six-digit field, "Slide to Validate !" and a cancel icon. */
export function OtpDialog({ onChanged, onSlide, onCancel }: OtpDialogProps) {
  const [code, setCode] = useState("");
  const change = (raw: string) => {
    const next = digitsOnly(raw).slice(0, CODE_LENGTH);
    setCode(next);
    onChanged(next);
  };
  return (
    <CodeDialog
      title="OTP Validation"
      count={code.length}
      length={CODE_LENGTH}
      slideLabel="Slide to Validate !"
      onSlide={onSlide}
      hideWhenDone
      cancelIcon={<CancelRoundIcon size={30} color={palette.red700} />}
      onCancel={onCancel}
    >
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
    </CodeDialog>
  );
}
