import { useEffect, useState } from "react";
import { failureText } from "../../api/failureText";
import type { SignedOutcome } from "../../api/signed";
import { showToast } from "../../engine/toast";
import { digitsOnly } from "../../lib/digits";
import { useRoute } from "../../navigation";
import { assets } from "../../theme/assets";
import { GreenCustomButton } from "../../widgets/buttons";
import { Enternewpassword } from "./lazy";
import { RecoveryLogo } from "./parts";
import { forgetpassverify, verifyemail } from "./requests";
import "./recovery.css";

const CODE_LENGTH = 6;
export const RESEND_SECONDS = 30;

/** Password recovery, second step: the six-digit code e-mailed to `verifyEmail`. */
export function OtpVerifyScreen({ verifyEmail, handOnEmail }: { verifyEmail: string; handOnEmail: string }) {
  const handle = useRoute();
  const nav = handle.navigator;
  const [code, setCode] = useState("");
  const [typed, setTyped] = useState(false);
  // Counts requests in flight, so a resend's answer does not hide the spinner of a pending check.
  const [pending, setPending] = useState(0);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);

  useEffect(() => {
    // Runs once for the life of the screen; a resend does not restart it.
    const timer = setInterval(() => {
      setSeconds((s) => {
        if (s <= 1) clearInterval(timer);
        return Math.max(0, s - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const request = async (send: () => Promise<SignedOutcome>) => {
    setPending((n) => n + 1);
    try {
      return await send();
    } finally {
      if (handle.isMounted()) setPending((n) => n - 1);
    }
  };

  const save = async (otp: string) => {
    const outcome = await request(() => verifyemail(verifyEmail, otp));
    // An answer after the screen has closed is ignored; an unreadable one leaves the user here to retry.
    if (!handle.isMounted()) return;
    if (outcome.kind === "unknown" || outcome.kind === "unsigned") {
      showToast(failureText(outcome), "failure");
      return;
    }
    if (outcome.kind === "done") {
      showToast("OTP Successfully Verified", "success");
      const index = nav.stack.findIndex((r) => r.id === handle.route.id);
      const beneath = index > 0 ? nav.stack[index - 1] : null;
      handle.close();
      const next = <Enternewpassword email={handOnEmail} />;
      const options = { name: "Enternewpassword", blockBack: true };
      if (beneath) nav.replaceRoute(beneath, next, options);
      else nav.pushReplacement(next, options);
      return;
    }
    showToast("Incorrect Otp", "failure");
    handle.close();
  };

  const resend = () => void request(() => forgetpassverify(String(verifyEmail)));

  const onCode = (text: string) => {
    const digits = digitsOnly(text).slice(0, CODE_LENGTH);
    setCode(digits);
    setTyped(true);
    if (digits.length === CODE_LENGTH && digits !== code) void save(digits);
  };

  return (
    <div className="auth-otp-page" style={{ backgroundImage: `url(${assets.page("signupbg.jpg")})` }}>
      <div className="auth-otp-column">
        <RecoveryLogo />
        {pending > 0 && <div className="auth-otp-spinner" role="progressbar" aria-label="Verifying" />}
        <h1 className="auth-otp-title">Verification</h1>
        <p className="auth-otp-line">Enter Digits sent to {verifyEmail}</p>
        <div className="auth-otp-cells">
          {Array.from({ length: CODE_LENGTH }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
            <span key={i} className={`auth-otp-cell${i === code.length ? " auth-otp-cell-active" : ""}`}>
              {code[i] !== undefined && (
                <span key={code[i]} className="auth-otp-digit">
                  {code[i]}
                </span>
              )}
            </span>
          ))}
          <input
            className="auth-otp-input"
            aria-label="Code"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={CODE_LENGTH}
            value={code}
            onChange={(e) => onCode(e.target.value)}
          />
        </div>
        {typed && code.length < 3 && <p className="field-error">I'm from validator</p>}
        <GreenCustomButton text="Continue" onPressed={() => void save(code)} />
        <button type="button" className="auth-otp-resend" onClick={resend}>
          {" "}
          <span className="auth-otp-resend-label">Resend </span>
          <span className="auth-otp-resend-count">00:{seconds}</span>
        </button>
      </div>
    </div>
  );
}
