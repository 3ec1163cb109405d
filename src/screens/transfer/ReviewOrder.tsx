/*
 * Shows a transfer before it is sent and, on the button, carries it through. Opening reads the
 * signed-in user; for FIAT that user's currency, the recipient's and the amount form the key under
 * which one conversion is kept, and its value feeds the target line and the subtotal. The button
 * runs one press in a fixed order: request a code, take it in a dialog, check it, send, then
 * leave. The typed code lives in a ref so that the running press reads the latest text, and a flag
 * shared with the dialog carries a late cancel into the press.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import { type Conversion, convert } from "../../api/conversion";
import { FAILURE_TITLE, failureText } from "../../api/failureText";
import type { SignedOutcome } from "../../api/signed";
import { failureBar, successBar } from "../../engine/messageBar";
import { type Press, type StepOverlay, useMoneyStep } from "../../engine/moneyStep";
import { add, multiply, parseDecimal, toPlainString } from "../../lib/decimal";
import { delay } from "../../lib/delay";
import { useOnOpen, useRoute } from "../../navigation";
import { readSignedInUser, type SignedInUser } from "../../record/signedInUser";
import { assets } from "../../theme/assets";
import { PageHeader } from "../../widgets/PageHeader";
import { returnToGate } from "../auth";
import { OtpDialog } from "./OtpDialog";
import { joined } from "./RecipientConfirmation";
import { profilePicture } from "./recipient";
import {
  checkCode,
  type MoneyState,
  moneyState,
  requestCode,
  sendTransfer,
  transferReadBack,
} from "./requests";
import "./transfer.css";

/**
 * Keep this at least as long as DIALOG_CLOSE_MS. The pause after the code check starts later than
 * the dialog's closing timer, so the dialog and its cancel are gone before the transfer begins; a
 * shorter pause could start the transfer with the cancel still on screen.
 */
const STEP_PAUSE_MS = 3000;
const DIALOG_CLOSE_MS = 3000;
const TARGET_DELAY_MS = 3000;
const LEAVE_MS = 2000;
const CHARGE = parseDecimal("0.01")!;

export interface ReviewOrderProps {
  /**
   * "FIAT" turns on the conversion and the charge; other text is shown as the unit, with the
   * amount left as it is.
   */
  type: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  /** The recipient's currency code: the target of the conversion. */
  currency?: string;
  userid?: string;
  business_name?: string;
  pic?: string;
  note: string;
  /** As typed on the entry screen; it is what the transfer sends. */
  amount: string;
  rptoken?: string;
}

/**
 * Goes through the decimal parser so that toPlainString writes the digits; when the parser gives
 * nothing, the number's own string is shown.
 */
function plainNumber(value: number): string {
  const exact = parseDecimal(String(value));
  return exact ? toPlainString(exact) : String(value);
}

/** V + 1 % of V in exact decimals; a whole value keeps a trailing ".0" (99.99 → "100.9899", 100 → "101.0"). */
export function subtotalText(value: number): string {
  const v = parseDecimal(String(value));
  if (!v) return String(value);
  // Charge and value are added as decimals, without rounding to two places: 250.5 gives 2.505 +
  // 250.5 = 253.005.
  const text = toPlainString(add(multiply(v, CHARGE), v));
  return text.includes(".") ? text : `${text}.0`;
}

/** Transfer review: summary with conversion and charge, then code request, code dialog and transfer. */
export function ReviewOrder(props: ReviewOrderProps) {
  const { type, amount, currency } = props;
  const fiat = type === "FIAT";
  const handle = useRoute();
  const nav = handle.navigator;
  const step = useMoneyStep();
  const [me, setMe] = useState<SignedInUser | null>(null);
  const [conversion, setConversion] = useState<{ key: string; outcome: Conversion } | null>(null);
  const [targetDue, setTargetDue] = useState(false);
  // A change of the code and the code request's success rebuild the screen for nothing else: a rebuild
  // asks again for a conversion that failed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Holds the promise and not just the result, so a render that comes while a request is running
  // finds the key and asks for nothing.
  const conversions = useRef(new Map<string, Promise<Conversion>>());
  // A ref, since the press waiting on the dialog was started by an earlier render and would see
  // that render's state value.
  const otpRef = useRef("");

  useOnOpen((opening) => {
    void readSignedInUser().then((user) => {
      if (opening.alive()) setMe(user);
    });
  });

  // Undefined means the user is not read yet and blocks the conversion. A user without a currency
  // gives the empty string, and the conversion is still asked for, under a key such as
  // "|USD|1500".
  const from = me === null ? undefined : (me.mycurrency ?? "");
  const to = currency ?? "";
  const conversionKey = from === undefined ? null : `${from}|${to}|${amount}`;

  // One conversion per amount and currency pair while it has a value (the key is metered); a failed one
  // is forgotten without a rebuild of its own, so the next rebuild asks anew and nothing loops.
  useEffect(() => {
    if (!fiat || conversionKey === null || from === undefined) return;
    // The effect has no dependency list and runs after each render, so this look-up is what stops
    // repeats, both for a running request and for one that gave a value.
    if (conversions.current.has(conversionKey)) return;
    const pending = convert(from, to, amount);
    conversions.current.set(conversionKey, pending);
    void pending.then((outcome) => {
      if (outcome.kind !== "value") conversions.current.delete(conversionKey);
      else if (handle.isMounted()) setConversion({ key: conversionKey, outcome });
    });
  });

  useEffect(() => {
    if (!fiat || conversionKey === null) return;
    // The count starts when the key is known, thus after the user is read, and a new key or an
    // unmount clears it.
    const timer = setTimeout(() => setTargetDue(true), TARGET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fiat, conversionKey]);

  // An outcome stored for another currency pair or amount is ignored, so a changed key shows no
  // rate until its own conversion arrives.
  const converted =
    conversion !== null && conversion.key === conversionKey && conversion.outcome.kind === "value"
      ? conversion.outcome
      : null;
  const value = converted?.value ?? null;

  /** A code step that was refused or not answered: the red bar says why, and the press ends. */
  const report = (press: Press, outcome: Exclude<SignedOutcome, { kind: "done" }>) => {
    if (!press.alive()) return;
    const text = failureText(outcome, { refusedFallback: null, lostAsUnreadable: true });
    void failureBar(nav, FAILURE_TITLE, text);
  };

  const keepCode = (otp: string) => {
    // Unchanged text causes no render, and so no retry of a failed conversion.
    if (otp === otpRef.current) return;
    otpRef.current = otp;
    rebuild();
  };

  /** Opens the code dialog over the code step's overlay; resolves at the slide, or false at the cancel. */
  const codeDialog = (codeOverlay: StepOverlay, cancelled: () => void) =>
    new Promise<boolean>((resolve) => {
      // Clears what an earlier dialog left, so a slide without typing checks an empty code and not
      // the former one.
      keepCode("");
      // Can run twice: a cancel after the slide removes the dialog at once, and the slide's timer
      // then finds it gone. The contains test keeps the second run from removing a route that is
      // no longer on the stack.
      const close = () => {
        if (nav.contains(shown)) nav.removeRoute(shown);
      };
      // The promise settles on the slide or the cancel alone. Back and the barrier are therefore
      // blocked: a dialog dismissed that way would leave the press waiting for ever.
      const shown = nav.pushRoute(
        <OtpDialog
          onChanged={keepCode}
          onSlide={() => {
            // The dialog stays up for this time while the press already goes on to the check, so a
            // cancel can still come after the slide.
            setTimeout(close, DIALOG_CLOSE_MS);
            resolve(true);
          }}
          onCancel={() => {
            // After a slide the promise is already resolved and resolve(false) has no effect, so
            // this flag is what stops the press.
            cancelled();
            codeOverlay.release();
            close();
            resolve(false);
          }}
        />,
        { name: "OtpDialog", kind: "dialog", barrierDismissible: false, blockBack: true },
      );
    });

  // Ends a completed transfer: the overlay goes first, the screen stays for LEAVE_MS, and if it
  // was closed in that time the stack is left alone.
  const leave = async (overlay: StepOverlay) => {
    overlay.release();
    await delay(LEAVE_MS);
    if (!handle.isMounted()) return;
    handle.close();
    returnToGate(nav);
  };

  // From "Procced" to the transfer's end one press: the code request, the dialog, the code check, the act.
  const proceed = () =>
    void step.run(async (press) => {
      // A tap before the user is read ends here with nothing sent.
      if (me === null) return;
      const sender = me;
      const email = sender.email ?? "";
      // Stays up across the code request, the dialog and the check; the cancel releases it, or
      // else the step just before the act.
      const codeOverlay = press.overlay("Sending OTP...");
      const issued = await requestCode(sender, email);
      if (issued.kind !== "done") return report(press, issued);
      await successBar(nav, "Success ! ", issued.message);
      if (!press.alive()) return;
      rebuild();
      await delay(STEP_PAUSE_MS);
      if (!press.alive()) return;
      let cancelled = false;
      const slid = await codeDialog(codeOverlay, () => {
        cancelled = true;
      });
      if (!slid) return;
      // Reads the code as it stands once the slide is made; typing after that does not change the
      // running check.
      const checked = await checkCode(sender, otpRef.current);
      // Covers a cancel made while the check was running. It comes before the refusal test, so no
      // red bar follows a cancel.
      if (cancelled) return;
      if (checked.kind !== "done") return report(press, checked);
      await successBar(nav, "Success ! ", checked.message);
      await delay(STEP_PAUSE_MS);
      // Last stop before the transfer: a cancel may also have come during the success bar or the
      // pause.
      if (cancelled || !press.alive()) return;
      codeOverlay.release();
      // What before returns is handed to readBack, together with the type and amount that were
      // sent. The amount is the typed one without the charge: for FIAT 1500 the transfer carries
      // 1500, while the subtotal shows the converted value plus 1 %.
      await press.act<MoneyState>({
        noun: "transfer",
        message: "proccessing...",
        before: () => moneyState(sender),
        send: () =>
          sendTransfer(sender, {
            amount,
            userid: props.userid,
            type,
            email: props.email,
            myemail: email,
            note: props.note,
            uid: sender.id,
            sender: `${sender.fname ?? ""} ${sender.lname ?? ""}`,
            receiver: joined(props.first_name, props.last_name),
            rptoken: props.rptoken,
            phonetoken: sender.phonetoken ?? "",
          }),
        readBack: (before) => transferReadBack(sender, before, type, amount),
        done: (_answer, overlay) => leave(overlay),
      });
    });

  const fromLine = fiat ? `  ${me?.mycurrency ?? ""}` : `  ${type}`;
  // The FIAT number needs both the elapsed delay and a conversion. If 99.99 USD arrives after one
  // second, the subtotal shows "USD 100.9899" at once, while this line stays "USD" until the delay
  // is over and then reads "USD99.99", unless the conversion brings its own text.
  const targetLine = fiat
    ? `${currency ?? ""}${targetDue && converted !== null ? (converted.text ?? plainNumber(converted.value)) : ""}`
    : `${type} ${amount}`;
  // Null marks a FIAT rate not known yet and puts "Getting Rate" on screen. For FIAT the subtotal
  // is in the recipient's currency; for a token it repeats the amount, as no charge is added.
  const subtotal = fiat
    ? value === null
      ? null
      : `${currency ?? ""} ${subtotalText(value)}`
    : `${type} ${amount}`;

  return (
    <div className="transfer-page transfer-review-page">
      <PageHeader title="      Transfer" onBack={() => handle.close()} />
      <div className="transfer-body">
        <p className="transfer-review-heading">Sender Infomation (Me)</p>
        <PersonBox
          picture={me === null ? undefined : (me.picture ?? "")}
          name={`${me?.fname ?? ""} ${me?.lname ?? ""}|`}
          line={me?.email ?? ""}
          testId="sender-box"
        />
        <p className="transfer-review-heading">Recipient</p>
        <PersonBox
          picture={props.pic}
          name={`${joined(props.first_name, props.last_name)}|`}
          line={props.business_name ?? ""}
          testId="transfer-recipient-box"
        />
        <p className="transfer-review-heading">summary</p>
        <div className="transfer-review-summary" data-testid="summary">
          <img src={assets.ic_launcher} alt="" width={32} height={32} className="transfer-review-launcher" />
          <div className="transfer-review-column">
            <span className="transfer-review-column-head">{`From ${type} `}</span>
            <span>{fromLine}</span>
          </div>
          <div className="transfer-review-column">
            <span className="transfer-review-column-head">{"          Amount"}</span>
            <span>{amount}</span>
          </div>
          <div className="transfer-review-column">
            <span className="transfer-review-column-head">
              {fiat ? "          To FIAT" : `          To ${type}`}
            </span>
            <span data-testid="target-line">{targetLine}</span>
          </div>
        </div>
        <hr className="transfer-review-divider" />
        <div className="transfer-recipient-row">
          <span className="transfer-recipient-row-label">Vat</span>
          <span className="transfer-recipient-row-value">{" 0"}</span>
        </div>
        <div className="transfer-recipient-row">
          <span className="transfer-recipient-row-label">Charges Fee</span>
          <span className="transfer-recipient-row-value">{fiat ? "1.0%" : "0%"}</span>
        </div>
        <div className="transfer-recipient-row">
          <span className="transfer-recipient-row-label">Subtotal</span>
          {subtotal === null ? (
            <span className="transfer-review-rate-pending">Getting Rate</span>
          ) : (
            <span className="transfer-recipient-row-value transfer-review-subtotal" data-testid="subtotal">
              {`           ${subtotal}`}
            </span>
          )}
        </div>
        <button type="button" className="transfer-wide-button" onClick={proceed}>
          Procced
        </button>
      </div>
    </div>
  );
}

/**
 * Name and line with a picture when one can be shown. Undefined and empty pictures both leave the
 * avatar blank, the first because no address is worked out, the second by the test in the markup.
 */
function PersonBox({
  picture,
  name,
  line,
  testId,
}: {
  picture: string | undefined;
  name: string;
  line: string;
  testId: string;
}) {
  // One load error hides the image for as long as this box stays mounted.
  const [failed, setFailed] = useState(false);
  const address = picture === undefined ? null : profilePicture(picture);
  return (
    <div className="transfer-review-person" data-testid={testId}>
      <span className="transfer-recipient-avatar">
        {address !== null && picture !== "" && !failed && (
          <img src={address} alt="" onError={() => setFailed(true)} />
        )}
      </span>
      <div className="transfer-review-person-text">
        <span className="transfer-review-person-name">{name}</span>
        <span className="transfer-review-person-line">{line}</span>
      </div>
    </div>
  );
}
