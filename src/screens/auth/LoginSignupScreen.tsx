/*
 * Decides from the stored sign-in record whether to draw the tab shell or the login form, and runs
 * the logins started from that form. Loading the record on mount sets the gate, the pre-filled
 * e-mail and the password and push token kept for later. The Login button passes through
 * validation, the fingerprint button through a biometric check; both end in login, which shows an
 * overlay, tests the connection, posts, and leaves the answer to handleAnswer. A successful answer
 * is saved first; after the welcome bar a fresh gate replaces this one and reads the new record.
 */
import { useEffect, useRef, useState } from "react";
import { FAILURE_TITLE, failureText } from "../../api/failureText";
import type { SignedOutcome } from "../../api/outcome";
import { showEmptyFormBar } from "../../engine/emptyFormBar";
import { failureBar, successBar } from "../../engine/messageBar";
import {
  closeProgress,
  getRandomId,
  type ProgressAttempt,
  setCurrentProgress,
  showTimedProgress,
} from "../../engine/progress";
import { asObject, displayText } from "../../lib/readers";
import { useRoute } from "../../navigation";
import { biometricService } from "../../platform/biometric";
import { saveLogin, saveRememberMe, signInRecord } from "../../record/signInRecord";
import { assets } from "../../theme/assets";
import { EnvelopeIcon, ForwardArrowIcon, LockIcon } from "../../widgets/firstLoadIcons";
import { IconField, PasswordEye } from "../../widgets/IconField";
import { preloadScreens } from "../preload";
import { StartUppage } from "../shell";
import { checkInternet, internetIssueBar } from "./connectionWatch";
import { ForgetPassword, SingupScreena } from "./lazy";
import { fetchList, isLoginRefusal, postLogin } from "./requests";
import { validateEmail, validatePassword } from "./validators";
import "./auth.css";

const PRELOAD_AFTER_MS = 1000;

export type LoginStatus = "notSignIn" | "signIn";

/**
 * The time-out takes down the overlay, not the request: an answer that comes after 20 s is still
 * handled if the screen is mounted.
 */
const PROGRESS_TIMEOUT_MS = 15_000;

/** The sign-in gate: the tab shell when the record says signed in, else the login form. */
export function LoginSignupScreen() {
  const handle = useRoute();
  const nav = handle.navigator;
  // The function itself is passed, so React calls it for the first render and the id stays the
  // same while the screen is mounted.
  const [progressId] = useState(getRandomId);
  // Starts as not signed in, so the form is what is drawn until the record has been read.
  const [status, setStatus] = useState<LoginStatus>("notSignIn");
  const [rememberMe, setRememberMe] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [email, setEmail] = useState("");
  // Not filled from the record: a stored password goes into stored, where the fingerprint login
  // uses it, and the field stays empty.
  const [password, setPassword] = useState("");
  const [errors, setErrors] = useState<{ email: string | null; password: string | null }>({
    email: null,
    password: null,
  });
  // The attempt under way: while its overlay is on the stack, a tap starts no second login.
  const underWay = useRef<ProgressAttempt | null>(null);
  const [stored, setStored] = useState<{ password: string | null; pushToken: string | null }>({
    password: null,
    pushToken: null,
  });

  useEffect(() => {
    // Cleared on unmount, so a record read that finishes later sets no state and starts no preload
    // timer.
    let live = true;
    // Holds whatever must be stopped at the moment: nothing at first, then the waiting timer, then
    // the running preload. Cleanup calls the latest one.
    let stopPreload = () => {};
    // Gate and pre-fill read the record; the two list loads are sent although nothing here keeps them.
    void signInRecord.load().then(() => {
      if (!live) return;
      const password = signInRecord.get("password");
      const pushToken = signInRecord.get("phonetoken");
      // Unchanged values keep the state as it is, so an empty record costs the form no second render.
      setStored((was) =>
        was.password === password && was.pushToken === pushToken ? was : { password, pushToken },
      );
      // The record gives a number here. Null, for a value never stored, and 0 both leave the form
      // in place.
      const signedIn = signInRecord.get("value") === 1;
      setStatus(signedIn ? "signIn" : "notSignIn");
      // While the user types, fetch the screens that come after signing in; not before the form has
      // settled, so its first frames and loads do not compete with the fetches.
      if (!signedIn) {
        const timer = setTimeout(() => {
          if (live) stopPreload = preloadScreens();
        }, PRELOAD_AFTER_MS);
        stopPreload = () => clearTimeout(timer);
      }
      // Needs a stored true; null or false leaves the box unticked and the e-mail empty. The
      // fallback to an empty text keeps the input controlled when the tick was stored without an
      // e-mail.
      if (signInRecord.get("remember_me") === true) {
        setRememberMe(true);
        setEmail(signInRecord.get("email") ?? "");
      }
    });
    // Sent in a task of their own, after the one that draws the form.
    const lists = setTimeout(() => {
      void fetchList("country");
      void fetchList("getcurrency");
    }, 0);
    return () => {
      live = false;
      clearTimeout(lists);
      stopPreload();
    };
  }, []);

  // Must stay below the hooks: status changes between renders, and React needs the same hooks to
  // be called each time.
  if (status === "signIn") return <StartUppage />;

  // Sorts the answer from failure to success. Whichever way it goes, release is either called at
  // once or handed to a bar, so the overlay does not depend on the time-out to go away.
  const handleAnswer = (outcome: SignedOutcome, attemptPassword: string, release: () => void) => {
    if (outcome.kind === "unknown" || outcome.kind === "unsigned") {
      void failureBar(nav, FAILURE_TITLE, failureText(outcome), release);
      return;
    }
    if (isLoginRefusal(outcome)) {
      void failureBar(nav, "Error Occured ", displayText(outcome.data), release);
      return;
    }
    // A refusal that is not a login refusal closes the overlay without a bar. It must be caught
    // before the data is read as a signed-in user.
    if (outcome.kind === "refused") return release();
    const data = asObject(outcome.data);
    // An answer without a token or an id signs nobody in, and no welcome is shown for it.
    if (!data || !saveLogin(outcome.body, attemptPassword)) return release();
    const title = `Welcome Back! ${displayText(data.first_name)} ${displayText(data.last_name)}`;
    // The record is already saved at this point; the callback just brings the screen up to date
    // with it. The mounted check keeps a late callback from replacing a route that is gone.
    void successBar(nav, title, outcome.message, () => {
      release();
      closeProgress(progressId, nav);
      if (handle.isMounted())
        nav.replaceRoute(handle.route, <LoginSignupScreen />, { name: "LoginSignupScreen" });
    });
  };

  const login = async (attemptPassword: string) => {
    // A ref rather than state, because two clicks in one task share the same render. Up to its
    // first await this function runs within the click, so the second click finds the first one's
    // overlay. The ref is not cleared; once the overlay has left the stack, a new attempt may
    // start.
    const shown = underWay.current?.route;
    if (shown && nav.contains(shown)) return;
    // Each attempt hides its own overlay and cancels its own time-out.
    const attempt = showTimedProgress(nav, progressId, PROGRESS_TIMEOUT_MS, "Authenticating...");
    underWay.current = attempt;
    const release = () => attempt.hide();
    try {
      if (!(await checkInternet(nav))) {
        // The bar gets release too, but the overlay is taken down at once and does not wait for
        // the bar.
        void internetIssueBar(nav, release);
        release();
        return;
      }
      // The password comes as an argument because it may be the typed or the stored one; the
      // e-mail is in both cases the form's.
      const outcome = await postLogin(email, attemptPassword, stored.pushToken);
      // If the screen was left while waiting, the answer is dropped before anything is saved or
      // shown.
      if (!handle.isMounted()) return release();
      handleAnswer(outcome, attemptPassword, release);
    } catch {
      release();
    }
  };

  const check = () => {
    const next = { email: validateEmail(email), password: validatePassword(password) };
    // Set on success as well, so messages from an earlier try disappear. For an empty e-mail and
    // "demo1234", email gets a message, password gets null, and no login starts.
    setErrors(next);
    if (next.email || next.password) {
      void showEmptyFormBar(nav, () => setCurrentProgress(progressId));
      return;
    }
    void login(password);
  };

  const authorizeNow = async () => {
    const authenticated = await biometricService
      .get()
      .authenticate("Please authenticate to proceed!")
      .catch(() => false);
    // The screen may have gone while the prompt was open, so it is checked again here. The test of
    // the stored password also narrows its type from null.
    if (!handle.isMounted() || !authenticated || !stored.password) return;
    void login(stored.password);
  };

  const handleRemeberme = (checked: boolean) => {
    setRememberMe(checked);
    // Passes the new value on directly, since rememberMe still holds the old one in this render.
    // The texts are saved on unticking too.
    saveRememberMe(checked, email, password);
  };

  // The stored password is the one read at mount, while the e-mail is the live field: clearing the
  // field hides the button, and typing brings it back.
  const showFingerprint = stored.password !== null && stored.password !== "" && email !== "";

  return (
    <LoginForm
      email={email}
      password={password}
      obscurePassword={obscurePassword}
      rememberMe={rememberMe}
      errors={errors}
      showFingerprint={showFingerprint}
      onEmail={setEmail}
      onPassword={setPassword}
      onToggleObscure={() => setObscurePassword((v) => !v)}
      onRemember={handleRemeberme}
      onSignup={() => void nav.push(<SingupScreena />, { name: "SingupScreena" })}
      onForgot={() => void nav.push(<ForgetPassword />, { name: "ForgetPassword" })}
      onFingerprint={() => void authorizeNow()}
      onLogin={check}
    />
  );
}

/**
 * Values go down and events come up. A null error means no message. onRemember reports the new
 * tick, whereas onToggleObscure carries no value and the owner flips its own state.
 */
export interface LoginFormProps {
  email: string;
  password: string;
  obscurePassword: boolean;
  rememberMe: boolean;
  errors: { email: string | null; password: string | null };
  showFingerprint: boolean;
  onEmail: (text: string) => void;
  onPassword: (text: string) => void;
  onToggleObscure: () => void;
  onRemember: (checked: boolean) => void;
  onSignup: () => void;
  onForgot: () => void;
  onFingerprint: () => void;
  onLogin: () => void;
}

/** The login form as drawn; the gate above owns its state and what its controls do. */
export function LoginForm({
  email,
  password,
  obscurePassword,
  rememberMe,
  errors,
  showFingerprint,
  onEmail,
  onPassword,
  onToggleObscure,
  onRemember,
  onSignup,
  onForgot,
  onFingerprint,
  onLogin,
}: LoginFormProps) {
  // The inputs are controlled, so a typed character appears once the owner passes it back. The
  // tests find controls by their labels. The fingerprint image has an empty alt, which leaves
  // "with fingerprint" as that button's whole name.
  return (
    <div className="auth-login-page">
      <div className="auth-hero" style={{ backgroundImage: `url(${assets.background})` }}>
        <div className="auth-veil" />
        <div className="auth-login-greeting">
          <p className="auth-login-welcome">
            Welcome <b>Back,</b>
          </p>
          <p className="auth-login-subtitle">Signin to Continue</p>
        </div>
      </div>
      <section className="auth-login-card">
        <div className="auth-login-tabs" role="tablist">
          <button
            type="button"
            role="tab"
            aria-selected="true"
            className="auth-login-tab auth-login-tab-current"
          >
            LOGIN
          </button>
          <button
            type="button"
            role="tab"
            aria-selected="false"
            className="auth-login-tab"
            onClick={onSignup}
          >
            SIGNUP
          </button>
        </div>
        <IconField
          icon={<EnvelopeIcon />}
          error={errors.email}
          input={
            <input
              aria-label="Email"
              type="email"
              inputMode="email"
              autoComplete="username"
              placeholder="johndoe@example.com"
              value={email}
              onChange={(e) => onEmail(e.target.value)}
            />
          }
        />
        <IconField
          icon={<LockIcon />}
          error={errors.password}
          input={
            <input
              aria-label="Password"
              type={obscurePassword ? "password" : "text"}
              autoComplete="current-password"
              placeholder="**********"
              value={password}
              onChange={(e) => onPassword(e.target.value)}
            />
          }
          trailing={<PasswordEye hidden={obscurePassword} onToggle={onToggleObscure} />}
        />
        <div className="auth-login-row">
          <input
            type="checkbox"
            className="auth-login-remember"
            aria-label="Remember me"
            checked={rememberMe}
            onChange={(e) => onRemember(e.target.checked)}
          />
          <button type="button" className="auth-link-button auth-login-forgot" onClick={onForgot}>
            Forgot Password?
          </button>
          <span className="auth-login-row-fill" />
          {showFingerprint && (
            <button type="button" className="auth-login-fingerprint" onClick={onFingerprint}>
              <img src={assets.image("fingerprint.png")} alt="" width={34} height={34} />
              <span>with fingerprint</span>
            </button>
          )}
        </div>
      </section>
      <div className="auth-login-arrow-holder">
        <button type="button" className="auth-login-arrow" aria-label="Login" onClick={onLogin}>
          <ForwardArrowIcon />
        </button>
      </div>
    </div>
  );
}
