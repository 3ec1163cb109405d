/*
 * Shows an escrow that was already looked up and pays it when the button is pressed. The press
 * goes through `proccessPayment`, which rejects an incomplete record and then hands the request,
 * the way to read its result back and the two endings to the money step. A refusal ends in a
 * failure bar and leaves this page open. A payment ends in a success bar, after which the page
 * replaces itself with the success screen.
 */
import { useState } from "react";
import { ESCROW_INCOMPLETE, FAILURE_TITLE } from "../../api/failureText";
import { recordCredential } from "../../api/signed";
import { uploadFolders } from "../../config";
import { failureBar, successBar } from "../../engine/messageBar";
import { useMoneyStep } from "../../engine/moneyStep";
import { formatMoney, parseDecimal } from "../../lib/decimal";
import { asText } from "../../lib/readers";
import { useRoute } from "../../navigation";
import { palette } from "../../theme/colors";
import { PageHeader } from "../../widgets/PageHeader";
import { GeneralSucce } from "../shell";
import { ESCROW_PAID, type EscrowRecord } from "./escrowRecord";
import { escrowPaid, payEscrow } from "./requests";
import "./escrow.css";

/** The looked-up escrow, its "ref" as `reference`; a null amount or receiver id sends nothing. */
export interface ProccessPaymentProps extends Omit<EscrowRecord, "ref"> {
  reference: string;
}

/**
 * The wait is counted from the success bar's callback, not from the server's answer.
 */
const NEXT_STEP_MS = 3000;

/** The amount as the money formatter prints it; a missing amount counts as 0, a non-number shows as sent. */
export function formattedAmount(amount: string | null | undefined): string {
  // Empty text is caught before parsing; otherwise it would fall through to the "as sent" case and
  // the page would show a bare "KIVO ".
  if (amount === null || amount === undefined || amount === "") return "0.00";
  const value = parseDecimal(amount);
  // Text that does not parse, such as "abc", comes back unchanged, so the page shows "KIVO abc"
  // and not an invented sum.
  return value ? formatMoney(value) : amount;
}

/** The receiver's picture; a drawn head and shoulders while it cannot be loaded. */
function Avatar({ src }: { src: string }) {
  // Nothing sets this back to false, so after one failed load the drawing stays until the
  // component is mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <svg className="escrow-avatar" viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="19" r="8" fill={palette.greenGrey9BB59D} />
        <path d="M9 42c1.5-8.5 7.5-12.5 15-12.5S37.5 33.5 39 42" fill={palette.greenGrey9BB59D} />
      </svg>
    );
  }
  return <img className="escrow-avatar" src={src} alt="" onError={() => setFailed(true)} />;
}

/** Confirms and pays an escrow found by the look-up, from the KIVO wallet. */
export function ProccessPayment(props: ProccessPaymentProps) {
  const { reference, fname, lname, amount, item, des, picture, recId } = props;
  const route = useRoute();
  const nav = route.navigator;
  const step = useMoneyStep();

  // Reports the payment, then moves on. The message may be null and is handed to the bar as it is.
  function paid(message: string | null) {
    void successBar(nav, "Success ! ", message, () => {
      setTimeout(() => {
        // The user can leave the page during the three seconds; the check keeps a late timer from
        // replacing a route that is gone. Replacing, not pushing, means going back does not lead
        // to the pay button of a paid escrow.
        if (route.isMounted()) route.replaceSelf(<GeneralSucce />);
      }, NEXT_STEP_MS);
    });
  }

  function proccessPayment() {
    // Checked before the money step starts, so an incomplete record makes no request. It also
    // narrows both constants to strings for the `send` closure below.
    if (amount === null || recId === null) {
      void failureBar(nav, FAILURE_TITLE, ESCROW_INCOMPLETE);
      return;
    }
    void step.run(async (press) => {
      // Read anew for each press and before `act`: if this fails, no payment has been sent. The
      // same credential supplies the user id and signs the request.
      const credential = await recordCredential();
      await press.act({
        noun: "escrow payment",
        message: "proccessing...",
        // Sends the amount text exactly as the look-up gave it, not the formatted `money` shown on
        // the page.
        send: () => payEscrow(credential, recId, amount),
        // The answer may be lost after the server paid: the escrow's own status tells.
        readBack: () => escrowPaid(reference),
        // A null answer means there is no server message to show, so the fixed success text takes
        // its place. Each ending releases the overlay itself before it shows its bar.
        done: (answer, overlay) => {
          overlay.release();
          paid(answer === null ? ESCROW_PAID : answer.message);
        },
        refused: (answer, overlay) => {
          overlay.release();
          // The server's message comes first; its "data" is used as text only when the message is
          // null or undefined, so an empty message is still shown as empty.
          void failureBar(nav, FAILURE_TITLE, answer.message ?? asText(answer.data));
        },
      });
    });
  }

  // One text serves both the Amount and the Total rows, because the fee row is a fixed "0%". A
  // real fee would have to change the total here and the amount passed to `payEscrow` together.
  const money = formattedAmount(amount);
  return (
    <div className="escrow-page" data-screen="ProccessPayment">
      <PageHeader title={` PayFor :#${reference}`} popIn onBack={() => route.close()} />
      <div className="escrow-body">
        <section className="escrow-card">
          <h2 className="escrow-heading">Receiver Infomation</h2>
          <div className="escrow-box escrow-receiver">
            <Avatar src={`${uploadFolders.profiles}${picture}`} />
            <div>
              <p className="escrow-line">
                <b>
                  {fname} {lname}
                </b>
                <span className="escrow-grey">|</span>
              </p>
              <p className="escrow-line escrow-grey">{reference}</p>
            </div>
          </div>
          <h2 className="escrow-heading">Item Details</h2>
          <div className="escrow-box">
            <p className="escrow-line">
              <b>{item}</b>
              <span className="escrow-grey">| </span>
            </p>
            <p className="escrow-line escrow-grey">{des}</p>
          </div>
          <hr className="escrow-divider" />
          <dl className="escrow-sums">
            <div>
              <dt>Amount</dt>
              <dd data-testid="escrow-amount">{`KIVO ${money}`}</dd>
            </div>
            <div>
              <dt>Charges Fee</dt>
              <dd>0%</dd>
            </div>
            <div className="escrow-total">
              <dt>Total</dt>
              <dd data-testid="escrow-total">{`KIVO ${money}`}</dd>
            </div>
          </dl>
          <button
            type="button"
            className="escrow-pay-bar"
            disabled={step.phase !== "idle" && step.phase !== "unresolved"}
            aria-busy={step.phase === "sending"}
            onClick={() => void proccessPayment()}
          >
            Procced
          </button>
        </section>
      </div>
    </div>
  );
}
