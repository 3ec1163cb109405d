import { createElement } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { getRandomId } from "../../engine/progress";
import { assets } from "../../theme/assets";
import { LoginForm, type LoginFormProps } from "./LoginSignupScreen";

// The weights and sizes the login form sets its text in ("weight size"), in the page's own family.
const FORM_TEXT = ["400 25px", "800 25px", "400 15px", "800 16px", "400 16px", "400 12px"];
// Its inputs keep the platform's control font.
const FORM_INPUT_SIZES = ["15px", "13.3333px"];
const SAMPLE = "Welcome Back, Signin to Continue LOGIN SIGNUP Forgot Password? johndoe@example.com ***";
const IDLE_TIMEOUT_MS = 1000;

/**
 * Does, while the splash is showing, the work the login form's first frame would otherwise wait for:
 * fetching and decoding the form's fonts and picture, resolving each font
 * size it draws (one font look-up per size, slow on a throttled phone) and running the form's code once.
 * Each step waits for idle time, so none of it delays the splash's own first frame. A browser without
 * idle callbacks skips the warm-up; the form then does that work itself.
 */
export function warmUpLoginScreen(): () => void {
  if (typeof window === "undefined" || typeof window.requestIdleCallback !== "function") return () => {};
  let stopped = false;
  const steps = [warmUpRecordAndFiles, runFormCodeOnce];
  let handle = 0;
  const next = () => {
    handle = window.requestIdleCallback(
      () => {
        if (stopped) return;
        steps.shift()?.();
        if (steps.length > 0) next();
      },
      { timeout: IDLE_TIMEOUT_MS },
    );
  };
  next();
  return () => {
    stopped = true;
    window.cancelIdleCallback(handle);
  };
}

function warmUpRecordAndFiles(): void {
  const family = getComputedStyle(document.documentElement).fontFamily;
  const faces = FORM_TEXT.map((text) => `${text} ${family}`);
  const loads = faces.map((face) => document.fonts?.load(face).catch(() => undefined));
  void Promise.all(loads).then(() => measureText([...faces, ...inputFaces()]));
  const picture = new Image();
  picture.src = assets.background;
  void picture.decode?.().catch(() => undefined);
}

function inputFaces(): string[] {
  const input = document.createElement("input");
  input.hidden = true;
  document.body.append(input);
  const family = getComputedStyle(input).fontFamily;
  input.remove();
  return family ? FORM_INPUT_SIZES.map((size) => `400 ${size} ${family}`) : [];
}

// A canvas measures text through the same font cache as the page, so the form finds each face ready.
function measureText(faces: string[]): void {
  if (typeof OffscreenCanvas === "undefined") return;
  const context = new OffscreenCanvas(1, 1).getContext("2d");
  if (!context) return;
  for (const face of faces) {
    context.font = face;
    context.measureText(SAMPLE);
  }
}

const noop = () => undefined;
const idleForm: LoginFormProps = {
  email: "",
  password: "",
  obscurePassword: true,
  rememberMe: false,
  errors: { email: null, password: null },
  showFingerprint: false,
  onEmail: noop,
  onPassword: noop,
  onToggleObscure: noop,
  onRemember: noop,
  onSignup: noop,
  onForgot: noop,
  onFingerprint: noop,
  onLogin: noop,
};

/**
 * The script engine compiles a function when it first runs, and on a slow phone compiling the form's code
 * and the renderer's paths for its controls takes longer than drawing it. Rendering the form once, into an
 * element that is never attached to the page, leaves that code compiled for the real form. The id
 * generator likewise sets itself up on its first call, which the form would otherwise make.
 */
function runFormCodeOnce(): void {
  getRandomId();
  const root = createRoot(document.createElement("div"));
  flushSync(() => root.render(createElement(LoginForm, idleForm)));
  root.unmount();
}
