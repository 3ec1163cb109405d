import { useEffect, useState } from "react";
import { failureText } from "../../api/failureText";
import { showToast } from "../../engine/toast";
import { type Navigator, type Route, useRoute } from "../../navigation";
import { networkService } from "../../platform/network";
import { assets } from "../../theme/assets";
import { GreenCustomButton } from "../../widgets/buttons";
import { PasswordEye } from "../../widgets/IconField";
import { NoInternet } from "../shell";
import { LoginSignupScreen } from "./LoginSignupScreen";
import { forgetpass } from "./requests";
import { required, validatePassword } from "./validators";
import "./recovery.css";

const validateConfirmation = required("Confirm Password");

function SpinnerDialog() {
  return (
    <div className="spinner-dialog">
      <div className="otp-spinner" role="progressbar" aria-label="Changing password" />
    </div>
  );
}

/** Pushes `NoInternet` and says so when the device has no network at all. */
async function checkConnection(nav: Navigator): Promise<void> {
  let type: string;
  try {
    type = await networkService.get().connectionType();
  } catch {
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
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<{ password: string | null; confirmation: string | null }>({
    password: null,
    confirmation: null,
  });

  useEffect(() => {
    void checkConnection(nav);
  }, [nav]);

  const save = async (spinner: Route) => {
    const closeSpinner = () => nav.removeRoute(spinner);
    const outcome = await forgetpass(email, password, confirmation);
    if (outcome.kind === "unknown" || outcome.kind === "unsigned") {
      // The password may have been changed: never invite a blind retry.
      showToast(failureText(outcome, { mayHaveActed: true }), "failure");
      return closeSpinner();
    }
    if (outcome.kind === "done") {
      showToast(" Password has been successfully changed", "success");
      closeSpinner();
      if (handle.isMounted())
        nav.replaceRoute(handle.route, <LoginSignupScreen />, { name: "LoginSignupScreen" });
      return;
    }
    showToast("Something is not right ", "failure");
    closeSpinner();
  };

  const procced = () => {
    void checkConnection(nav);
    const spinner = nav.pushRoute(<SpinnerDialog />, {
      name: "spinnerDialog",
      kind: "dialog",
      barrierDismissible: true,
    });
    const next = { password: validatePassword(password), confirmation: validateConfirmation(confirmation) };
    setErrors(next);
    if (next.password || next.confirmation) {
      nav.removeRoute(spinner);
      return;
    }
    void save(spinner).catch(() => nav.removeRoute(spinner));
  };

  const eye = <PasswordEye hidden={passwordHidden} onToggle={() => setPasswordHidden((v) => !v)} />;

  return (
    <div className="newpass-page" style={{ backgroundImage: `url(${assets.page("bgc.jpg")})` }}>
      <div className="newpass-form">
        <h1 className="newpass-heading">New Password.</h1>
        <div className="newpass-logo">
          <img src={assets.image("zendora.gif")} alt="Zendora" width={60} height={60} />
        </div>
        <div className="recovery-field">
          <input
            aria-label="Enter your Password"
            placeholder="Enter your Password"
            type={passwordHidden ? "password" : "text"}
            autoComplete="new-password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
          />
          {eye}
        </div>
        {errors.password && <p className="field-error">{errors.password}</p>}
        <div className="recovery-field">
          <input
            aria-label="Confrim Password"
            placeholder="Confrim Password"
            type={passwordHidden ? "password" : "text"}
            autoComplete="new-password"
            value={confirmation}
            onChange={(e) => setConfirmation(e.target.value)}
          />
          {eye}
        </div>
        {errors.confirmation && <p className="field-error">{errors.confirmation}</p>}
        <GreenCustomButton text="Procced" onPressed={procced} />
      </div>
    </div>
  );
}
