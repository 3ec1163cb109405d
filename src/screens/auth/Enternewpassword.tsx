/*
 * Shows the new-password form and sends the change through the money step, with a spinner dialog
 * as that step's overlay. A press opens the spinner, validates both fields, then hands the step
 * its request, read-back and outcome handlers. Success replaces this page with the login screen,
 * while a refusal leaves the form in place. The network check runs beside all this, on opening and
 * on each press, and does not hold the request back.
 */
import { useEffect, useState } from "react";
import { type StepOverlay, useMoneyStep } from "../../engine/moneyStep";
import { showToast } from "../../engine/toast";
import { type Navigator, useRoute } from "../../navigation";
import { networkService } from "../../platform/network";
import { assets } from "../../theme/assets";
import { GreenCustomButton } from "../../widgets/buttons";
import { PasswordEye } from "../../widgets/IconField";
import { NoInternet } from "../shell";
import { LoginSignupScreen } from "./LoginSignupScreen";
import { forgetpass, signInBack } from "./requests";
import { required, validatePassword } from "./validators";
import "./recovery.css";

/**
 * Built once at module level, since required() returns the validator for the field name it is
 * given.
 */
const validateConfirmation = required("Confirm Password");

function SpinnerDialog() {
  return (
    <div className="auth-spinner-dialog">
      <div className="auth-otp-spinner" role="progressbar" aria-label="Changing password" />
    </div>
  );
}

/** The act in the failure texts. */
export const PASSWORD_NOUN = "password change";

/** The spinner dialog, standing for the money step's overlay; a tap outside closes it. */
function showSpinner(nav: Navigator): StepOverlay {
  // The route is kept so that later calls act on this very dialog, whatever else has been pushed
  // since.
  const route = nav.pushRoute(<SpinnerDialog />, {
    name: "spinnerDialog",
    kind: "dialog",
    barrierDismissible: true,
  });
  return {
    release: () => {
      // A tap outside may already have closed the dialog, so it is removed only while the
      // navigator still holds it.
      if (nav.contains(route)) nav.removeRoute(route);
    },
    replaceWith: (element, name) => {
      // If the dialog is gone there is nothing to replace, so the element is pushed instead and
      // still gets shown.
      if (!nav.replaceRoute(route, element, { name })) void nav.push(element, { name });
    },
  };
}

/** Pushes `NoInternet` and says so when the device has no network at all. */
async function checkConnection(nav: Navigator): Promise<void> {
  let type: string;
  try {
    type = await networkService.get().connectionType();
  } catch {
    // A failed query counts as having no network, so NoInternet opens in that case too.
    type = "none";
  }
  // The web reports some connected links as "unknown"; only "none" means no network.
  if (type !== "none") return;
  void nav.push(<NoInternet />, { name: "NoInternet" });
  showToast("Unable to connect. Please Check Internet Connection", "failure");
}

/** Password recovery, last step: the new password, typed twice. */
export function Enternewpassword({ email }: { email: string }) {
  const handle = useRoute();
  const nav = handle.navigator;
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // One flag serves both fields, so either eye shows or hides the two passwords together.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<{ password: string | null; confirmation: string | null }>({
    password: null,
    confirmation: null,
  });

  // Runs when the page opens, and again only if the navigator changes.
  useEffect(() => {
    void checkConnection(nav);
  }, [nav]);

  const step = useMoneyStep();

  const procced = () => {
    void checkConnection(nav);
    void step.run(async (press) => {
      // Opened before validation, so every way out from here on has to release it.
      const spinner = showSpinner(nav);
      // Both validators run even if the first fails, so both messages can show at once. The result
      // is kept in a local because the errors state does not change within this call.
      const next = { password: validatePassword(password), confirmation: validateConfirmation(confirmation) };
      setErrors(next);
      if (next.password || next.confirmation) return spinner.release();
      await press.act({
        noun: PASSWORD_NOUN,
        overlay: spinner,
        // Request and read-back use the texts from the render in which the button was pressed;
        // typing while the step runs does not alter them.
        send: () => forgetpass(email, password, confirmation),
        readBack: () => signInBack(email, password),
        done: (_answer, overlay) => {
          showToast(" Password has been successfully changed", "success");
          overlay.release();
          // The user may have left the page while the request ran; then the toast is shown but no
          // login screen is opened.
          if (handle.isMounted())
            nav.replaceRoute(handle.route, <LoginSignupScreen />, { name: "LoginSignupScreen" });
        },
        refused: (_answer, overlay) => {
          showToast("Something is not right ", "failure");
          overlay.release();
        },
        tell: (text) => showToast(text, "failure"),
      });
    });
  };

  // A plain function that returns elements, not a component: one defined in here would be a new
  // type on every render, and the inputs would remount and lose focus while typing.
  const passwordField = (
    hint: string,
    value: string,
    onChange: (text: string) => void,
    error: string | null,
  ) => (
    <>
      <div className="auth-recovery-field">
        <input
          aria-label={hint}
          placeholder={hint}
          type={passwordHidden ? "password" : "text"}
          autoComplete="new-password"
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        <PasswordEye hidden={passwordHidden} onToggle={() => setPasswordHidden((v) => !v)} />
      </div>
      {error && <p className="field-error">{error}</p>}
    </>
  );

  return (
    <div className="auth-newpass-page" style={{ backgroundImage: `url(${assets.page("bgc.jpg")})` }}>
      <div className="auth-newpass-form">
        <h1 className="auth-newpass-heading">New Password.</h1>
        <div className="auth-newpass-logo">
          <img src={assets.image("zendora.gif")} alt="Zendora" width={60} height={60} />
        </div>
        {passwordField("Enter your Password", password, setPassword, errors.password)}
        {passwordField("Confrim Password", confirmation, setConfirmation, errors.confirmation)}
        <GreenCustomButton text="Procced" onPressed={procced} />
      </div>
    </div>
  );
}
