import { useEffect, useRef, useState } from "react";
import { type Conversion, convert } from "../../api/conversion";
import { FAILURE_TITLE, NO_ANSWER, OUTCOME_UNKNOWN, SIGNED_OUT } from "../../api/failureText";
import { failureBar, successBar } from "../../engine/messageBar";
import { closeProgress, getRandomId, showProgress, withProgress } from "../../engine/progress";
import { add, multiply, parseDecimal, toPlainString } from "../../lib/decimal";
import type { Route } from "../../navigation";
import { useRoute } from "../../navigation";
import { signInRecord } from "../../record/signInRecord";
import { assets } from "../../theme/assets";
import { PageHeader } from "../../widgets/PageHeader";
import { returnToGate } from "../auth";
import { OtpDialog } from "./OtpDialog";
import { joined } from "./RecipientConfirmation";
import { profilePicture } from "./recipient";
import {
  checkCode,
  moneyState,
  requestCode,
  type StepOutcome,
  sendTransfer,
  transferShows,
} from "./requests";
import "./transfer.css";

const STEP_PAUSE_MS = 3000;
const DIALOG_CLOSE_MS = 3000;
const TARGET_DELAY_MS = 3000;
const LEAVE_MS = 2000;
const CHARGE = parseDecimal("0.01")!;

export interface ReviewOrderProps {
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

interface Me {
  fname: string;
  lname: string;
  email: string;
  picture: string;
  mycurrency: string;
  phonetoken: string;
  id: number | null;
}

function plainNumber(value: number): string {
  const exact = parseDecimal(String(value));
  return exact ? toPlainString(exact) : String(value);
}

/** V + 1 % of V in exact decimals; a whole value keeps a trailing ".0" (99.99 → "100.9899", 100 → "101.0"). */
export function subtotalText(value: number): string {
  const v = parseDecimal(String(value));
  if (!v) return String(value);
  const text = toPlainString(add(multiply(v, CHARGE), v));
  return text.includes(".") ? text : `${text}.0`;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Transfer review: summary with conversion and charge, then code request, code dialog and transfer. */
export function ReviewOrder(props: ReviewOrderProps) {
  const { type, amount, currency } = props;
  const fiat = type === "FIAT";
  const handle = useRoute();
  const nav = handle.navigator;
  const [progressId] = useState(getRandomId);
  const [me, setMe] = useState<Me | null>(null);
  const [conversion, setConversion] = useState<{ key: string; outcome: Conversion } | null>(null);
  const [targetDue, setTargetDue] = useState(false);
  const [, setOtp] = useState("");
  const [, setTick] = useState(0);

  const conversions = useRef(new Map<string, Promise<Conversion>>());
  const otpRef = useRef("");
  const busy = useRef(false);
  const attempt = useRef(0);
  const dialog = useRef<Route | null>(null);

  useEffect(() => {
    let live = true;
    void signInRecord.load().then(() => {
      if (!live) return;
      setMe({
        fname: signInRecord.get("fname") ?? "",
        lname: signInRecord.get("lname") ?? "",
        email: signInRecord.get("email") ?? "",
        picture: signInRecord.get("picture") ?? "",
        mycurrency: signInRecord.get("mycurrency") ?? "",
        phonetoken: signInRecord.get("phonetoken") ?? "",
        id: signInRecord.get("userid"),
      });
    });
    return () => {
      live = false;
    };
  }, []);

  const from = me?.mycurrency;
  const to = currency ?? "";
  const conversionKey = from === undefined ? null : `${from}|${to}|${amount}`;

  // One conversion per amount and currency pair while it has a value (the key is metered); a failed one
  // is forgotten without a rebuild of its own, so the next rebuild asks anew and nothing loops.
  useEffect(() => {
    if (!fiat || conversionKey === null || from === undefined) return;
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
    const timer = setTimeout(() => setTargetDue(true), TARGET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fiat, conversionKey]);

  const converted =
    conversion !== null && conversion.key === conversionKey && conversion.outcome.kind === "value"
      ? conversion.outcome
      : null;
  const value = converted?.value ?? null;

  const current = (run: number) => handle.isMounted() && attempt.current === run;
  const release = () => closeProgress(progressId, nav);
  const report = (outcome: StepOutcome, noAnswer: string) => {
    if (outcome.kind === "refused") void failureBar(nav, FAILURE_TITLE, outcome.message);
    else if (outcome.kind === "unknown") void failureBar(nav, FAILURE_TITLE, noAnswer);
    else if (outcome.kind === "unsigned") void failureBar(nav, FAILURE_TITLE, SIGNED_OUT);
  };
  const fail = (run: number, outcome: StepOutcome, noAnswer: string) => {
    // A cancelled attempt was released by its cancel; a new attempt may own the overlay now.
    if (!handle.isMounted()) return release();
    if (attempt.current !== run) return;
    release();
    busy.current = false;
    report(outcome, noAnswer);
  };

  const processingData = async (run: number, sender: Me) => {
    release();
    const { outcome, shown } = await withProgress(
      nav,
      { progressId, message: "proccessing..." },
      async () => {
        // Read before and, if the answer is lost, after: the server may have moved the money.
        const before = await moneyState(sender.id);
        const sent = await sendTransfer({
          amount,
          userid: props.userid,
          type,
          email: props.email,
          myemail: sender.email,
          note: props.note,
          uid: sender.id,
          sender: `${sender.fname} ${sender.lname}`,
          receiver: joined(props.first_name, props.last_name),
          rptoken: props.rptoken,
          phonetoken: sender.phonetoken,
        });
        if (sent.kind !== "unknown" || before === null) return { outcome: sent, shown: null };
        const after = await moneyState(sender.id);
        return { outcome: sent, shown: after === null ? null : transferShows(before, after, type, amount) };
      },
    );
    if (outcome.kind === "unknown" && shown !== false && handle.isMounted() && attempt.current === run) {
      if (shown === true) return leave();
      // Not known either way: "Procced" is not offered again on this screen.
      release();
      report(outcome, OUTCOME_UNKNOWN);
      return;
    }
    if (outcome.kind !== "done") return fail(run, outcome, OUTCOME_UNKNOWN);
    await leave();
  };

  const leave = async () => {
    release();
    await delay(LEAVE_MS);
    if (!handle.isMounted()) return;
    handle.close();
    returnToGate(nav);
  };

  const validatingOTP = async (run: number, sender: Me) => {
    const shown = dialog.current;
    setTimeout(() => {
      if (shown) nav.removeRoute(shown);
    }, DIALOG_CLOSE_MS);
    const outcome = await checkCode(sender.id, otpRef.current);
    if (outcome.kind !== "done" || !current(run)) return fail(run, outcome, NO_ANSWER);
    await successBar(nav, "Success ! ", outcome.message);
    await delay(STEP_PAUSE_MS);
    if (!current(run)) return fail(run, outcome, NO_ANSWER);
    await processingData(run, sender);
  };

  const validatorConf = (run: number, sender: Me) => {
    otpRef.current = "";
    setOtp("");
    dialog.current = nav.pushRoute(
      <OtpDialog
        onChanged={(otp) => {
          otpRef.current = otp;
          setOtp(otp);
        }}
        onSlide={() => void validatingOTP(run, sender)}
        onCancel={() => {
          if (attempt.current !== run) return;
          attempt.current += 1;
          busy.current = false;
          release();
          if (dialog.current) nav.removeRoute(dialog.current);
        }}
      />,
      { name: "OtpDialog", kind: "dialog", barrierDismissible: false, blockBack: true },
    );
  };

  const validateTransac = async () => {
    if (busy.current || me === null) return;
    busy.current = true;
    attempt.current += 1;
    const run = attempt.current;
    const sender = me;
    showProgress(true, progressId, nav, "Sending OTP...");
    const outcome = await requestCode(sender.id, sender.email);
    if (outcome.kind !== "done" || !current(run)) return fail(run, outcome, NO_ANSWER);
    await successBar(nav, "Success ! ", outcome.message);
    if (!current(run)) return fail(run, outcome, NO_ANSWER);
    setTick((n) => n + 1);
    await delay(STEP_PAUSE_MS);
    if (!current(run)) return fail(run, outcome, NO_ANSWER);
    validatorConf(run, sender);
  };

  const fromLine = fiat ? `  ${me?.mycurrency ?? ""}` : `  ${type}`;
  const targetLine = fiat
    ? `${currency ?? ""}${targetDue && converted !== null ? (converted.text ?? plainNumber(converted.value)) : ""}`
    : `${type} ${amount}`;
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
          picture={me?.picture}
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
        <button type="button" className="transfer-wide-button" onClick={() => void validateTransac()}>
          Procced
        </button>
      </div>
    </div>
  );
}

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
