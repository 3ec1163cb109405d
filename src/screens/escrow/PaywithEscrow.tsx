/*
 * Looks up an escrow by its reference and opens its payment page on top of this one. Opening the
 * page starts the verification gate. A press checks that something was typed, waits 3 s, shows an
 * overlay and asks the server; a record leads through a success bar and a pause to the payment,
 * and everything else leads to a red bar. Timers and bar callbacks may run after the page has
 * closed, so they check that it is still mounted before they touch it.
 */
import { useRef, useState } from "react";
import { FAILURE_TITLE, failureText } from "../../api/failureText";
import { failureBar, successBar } from "../../engine/messageBar";
import { getRandomId, showProgress } from "../../engine/progress";
import { useOnOpen, useRoute } from "../../navigation";
import { chekPinprovider } from "../../providers/ChekPinprovider";
import { LoadingButton, useLoadingButtonController } from "../../widgets/LoadingButton";
import { OutlinedField } from "../../widgets/OutlinedField";
import { PageHeader } from "../../widgets/PageHeader";
import { verificationGate } from "../profile";
import { type EscrowRecord, firstEscrowRecord, lookupRefusalText } from "./escrowRecord";
import { PayWithescrowNew } from "./PayWithescrowNew";
import { ProccessPayment } from "./ProccessPayment";
import { lookUpEscrow } from "./requests";
import "./escrow.css";

const LOADING_WAIT_MS = 3000;
/**
 * Must be longer than the success bar and NEXT_STEP_MS together, since it starts when the record
 * arrives and acts as a fallback for the normal release.
 */
const PROGRESS_TIMEOUT_MS = 10_000;
const NEXT_STEP_MS = 3000;

/** The escrow look-up: finds an escrow by its reference and opens its payment. */
export function PaywithEscrow() {
  const route = useRoute();
  const nav = route.navigator;
  // The function itself is passed, so React calls it for the first render and the id stays the
  // same afterwards.
  const [progressId] = useState(getRandomId);
  const [reference, setReference] = useState<string | null>(null);
  // Holds the latest text for the timer, whose closure would otherwise see the value from the
  // render of the press.
  const referenceRef = useRef<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const button = useLoadingButtonController();

  useOnOpen((opening) => {
    // The gate gets the alive check of this opening, so it can tell when the page it was started
    // for has gone.
    void verificationGate(chekPinprovider, nav, opening.alive);
  });

  function onChanged(text: string) {
    referenceRef.current = text;
    setReference(text);
  }

  function onProcced() {
    const typed = referenceRef.current;
    // Refuses just null, the state before any typing, and "". Spaces are accepted and sent as
    // typed.
    if (typed === null || typed === "") {
      setError("Please enter a Reference ID");
      offerAgain();
      return;
    }
    setError(null);
    _doSomething();
  }

  function offerAgain() {
    button.reset();
  }

  function _doSomething() {
    setTimeout(() => {
      // The page may have closed during the wait, and then no look-up is sent.
      if (!route.isMounted()) return;
      void checkingRefID(referenceRef.current ?? "");
    }, LOADING_WAIT_MS);
  }

  async function checkingRefID(ref: string) {
    const attempt = showProgress(true, progressId, nav, "verifying...");
    const outcome = await lookUpEscrow(ref);
    // With the page gone there is no one to tell, but the overlay still has to be taken down.
    if (!route.isMounted()) return attempt.hide();
    // Any other kind means there is no usable answer from the server, so the text comes from the
    // failure and not from the answer.
    if (outcome.kind !== "done" && outcome.kind !== "refused") {
      attempt.hide();
      loginToastfF(failureText(outcome));
      return;
    }
    // A refusal and a done answer without a record both become null and share the branch below,
    // where the outcome decides the text.
    const record = outcome.kind === "done" ? firstEscrowRecord(outcome.data) : null;
    if (!record) {
      attempt.hide();
      loginToastfF(lookupRefusalText(outcome));
      return;
    }
    button.success();
    const timeout = setTimeout(() => attempt.hide(), PROGRESS_TIMEOUT_MS);
    loginToastsucc(record, () => {
      // Stops the fallback timer, since the overlay is being hidden here.
      clearTimeout(timeout);
      attempt.hide();
      // Takes the overlay's route off the stack before the payment page is pushed, so that page
      // lies directly on the look-up.
      if (attempt.route) nav.removeRoute(attempt.route);
    });
  }

  function loginToastsucc(record: EscrowRecord, release: () => void) {
    void successBar(nav, "Success ! ", "ID's Verified", () => {
      setTimeout(() => {
        // Runs before the mounted check, so the overlay goes even when the page has closed in the
        // meantime.
        release();
        if (!route.isMounted()) return;
        // This page stays beneath the payment, so its button must be ready for when the user comes
        // back.
        offerAgain();
        // JSX treats ref specially, so the value is passed on under the name reference and the
        // remaining fields become props as they are.
        const { ref, ...shown } = record;
        void nav.push(<ProccessPayment reference={ref} {...shown} />);
      }, NEXT_STEP_MS);
    });
  }

  function loginToastfF(message: string) {
    void failureBar(nav, FAILURE_TITLE, message, () => {
      // The button returns 3 s after the bar has closed, not at the moment it closes.
      setTimeout(() => {
        if (route.isMounted()) offerAgain();
      }, NEXT_STEP_MS);
    });
  }

  return (
    <div className="escrow-page" data-screen="PaywithEscrow">
      <PageHeader title="   PayWith Escrow" popIn onBack={() => route.close()} />
      <div className="escrow-body">
        <OutlinedField
          label="Reference ID"
          hint="Reference ID"
          value={reference ?? ""}
          onChange={onChanged}
          error={error}
        />
        <LoadingButton label="Procced" controller={button} onPressed={onProcced} />
        <div className="escrow-create-box">
          <button
            type="button"
            className="escrow-create-icon"
            aria-label="Create Escrow"
            onClick={() => void nav.push(<PayWithescrowNew />)}
          >
            <svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true">
              <circle cx="22" cy="22" r="19" fill="none" stroke="currentColor" strokeWidth="2.5" />
              <path d="M22 13v18M13 22h18" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
            </svg>
          </button>
          <span className="escrow-create-label">Create Escrow</span>
        </div>
      </div>
    </div>
  );
}
