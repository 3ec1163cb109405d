/*
 * Asks for an e-mail address, has the server send a code to it and moves on to the code screen.
 * The button runs check, which starts save only for a valid address; save shows the shared
 * progress dialog and branches on the outcome. Every branch must hide that dialog, and only
 * success leaves this page.
 */
import { useState } from "react";
import { failureText } from "../../api/failureText";
import { progressDialog } from "../../engine/ProgressDialog";
import { showToast } from "../../engine/toast";
import { useRoute } from "../../navigation";
import { assets } from "../../theme/assets";
import { GreenCustomButton } from "../../widgets/buttons";
import { EnvelopeIcon } from "../../widgets/icons";
import { OtpVerifyScreen } from "./lazy";
import { RecoveryLogo } from "./parts";
import { forgetpassverify } from "./requests";
import { validateEmail } from "./validators";
import "./recovery.css";

/** Password recovery, first step: the account's e-mail address, to which the server sends a code. */
export function ForgetPassword() {
  const handle = useRoute();
  const nav = handle.navigator;
  const [email, setEmail] = useState("");
  const [error, setError] = useState<string | null>(null);

  const save = async () => {
    // Set before show() so that the dialog opens with this text.
    progressDialog.setMessage("Sending OTP...");
    progressDialog.show(nav);
    // The address is the one from the render in which the button was pressed, so edits made during
    // the request do not reach the next screen.
    const outcome = await forgetpassverify(email);
    if (outcome.kind === "unknown" || outcome.kind === "unsigned") {
      // Nothing readable came back: say so and release the dialog so the user can try again.
      showToast(failureText(outcome), "failure");
      progressDialog.hide();
      return;
    }
    if (outcome.kind === "done") {
      showToast("OTP Successfully Sent", "success");
      progressDialog.hide();
      // The user may have gone back during the request, and the code screen must not open over
      // wherever they are now.
      if (handle.isMounted()) {
        // Takes this page's place in the stack instead of opening on top of it. Both props get the
        // address the code was sent to.
        handle.replaceSelf(<OtpVerifyScreen verifyEmail={email} handOnEmail={email} />, {
          name: "OtpVerifyScreen",
        });
      }
      return;
    }
    showToast("Looks Like we can not verify the email address you provided ", "failure");
    // For the remaining outcomes the dialog stays up for another 1.5 seconds while the message
    // shows, then gives the form back.
    setTimeout(() => progressDialog.hide(), 1500);
  };

  const check = () => {
    const message = validateEmail(email);
    // Set on valid input too, which clears the message of an earlier attempt.
    setError(message);
    if (!message) void save();
  };

  return (
    <div className="auth-page">
      <div className="auth-hero auth-recovery-hero" style={{ backgroundImage: `url(${assets.background})` }}>
        <div className="auth-veil" />
        <div className="auth-recovery-column">
          <RecoveryLogo />
          <h1 className="auth-recovery-title">Forgot Password</h1>
          <div className="auth-recovery-field">
            <input
              aria-label="Email"
              type="email"
              inputMode="email"
              placeholder="Enter your Email Address"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
            />
            <EnvelopeIcon />
          </div>
          {error && <p className="field-error auth-recovery-error">{error}</p>}
          <GreenCustomButton text="Continue" onPressed={check} />
        </div>
      </div>
    </div>
  );
}
