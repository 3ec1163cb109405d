/*
 * Redeems a typed voucher code for the signed-in user. Opening the screen starts the verification
 * gate and reads the credential; a press then needs both a code and that credential, waits 3 s and
 * hands one action to the shared money step. The action ends in `done`, which leads on to the
 * success screen, or in `refused`, which shows the failure text. The code is kept twice: in state
 * for the field to draw, and in a ref for the press to read.
 */
import { useRef, useState } from "react";
import { failureText } from "../../api/failureText";
import type { Credential } from "../../api/signed";
import { failureBar, successBar } from "../../engine/messageBar";
import { useMoneyStep } from "../../engine/moneyStep";
import { delay } from "../../lib/delay";
import { useOnOpen, useRoute } from "../../navigation";
import { chekPinprovider } from "../../providers/ChekPinprovider";
import { readSignedInUser } from "../../record/signedInUser";
import { LoadingButton, useLoadingButtonController } from "../../widgets/LoadingButton";
import { OutlinedField } from "../../widgets/OutlinedField";
import { PageHeader } from "../../widgets/PageHeader";
import { verificationGate } from "../profile";
import { GeneralSucce } from "../shell";
import { checkingRefID, type Ledger, ledgerCheck } from "./requests";
import "./funding.css";

const LOADING_WAIT_MS = 3000;
const PROGRESS_TIMEOUT_MS = 10_000;
const NEXT_STEP_MS = 3000;
/** The success bar's message when the read-back found the voucher whose answer was lost. */
export const VOUCHER_FOUND = "The funding went through, but its result could not be received.";

/** Voucher funding: a code, "Procced", and the server activates the voucher for the signed-in user. */
export function FundWithVoucher() {
  const route = useRoute();
  const nav = route.navigator;
  const [ref_id, setRefId] = useState<string | null>(null);
  const [credential, setCredential] = useState<Credential | null>(null);
  const [error, setError] = useState<string | null>(null);
  const button = useLoadingButtonController();
  // Another voucher may be redeemed after a success: the step is offered again.
  const step = useMoneyStep({ repeatable: true });
  const typed = useRef<string | null>(null);

  useOnOpen((opening) => {
    void verificationGate(chekPinprovider, nav, opening.alive);
    void readSignedInUser().then((user) => {
      if (opening.alive()) setCredential(user);
    });
    return undefined;
  });

  const onProcced = () => {
    const code = typed.current ?? "";
    // Trimming serves the test alone: "   " is turned down, while " AB1 " goes on with its spaces.
    // A credential that has not loaded resets the button without a field error, since the code
    // itself may be fine.
    if (code.trim() === "" || credential === null) {
      if (code.trim() === "") setError("Please enter a Voucher Code");
      button.reset();
      return;
    }
    setError(null);
    const signer = credential;
    // The reset chained at the end runs however the run resolves, so the early return of a dead
    // press does not leave the button loading.
    void step
      .run(async (press) => {
        await delay(LOADING_WAIT_MS);
        // The screen may have gone during the 3 s; returning here means no request is sent.
        if (!press.alive()) return;
        await press.act<Ledger>({
          noun: "funding",
          message: "Validating...",
          timeoutMs: PROGRESS_TIMEOUT_MS,
          timeoutFrom: "answer",
          ...ledgerCheck(signer, { amount: null, names: code }),
          send: () => checkingRefID(signer, code),
          done: async (answer, overlay) => {
            if (!route.isMounted()) return;
            button.success();
            await successBar(nav, "Success ! ", answer ? answer.message : VOUCHER_FOUND);
            await delay(NEXT_STEP_MS);
            // Checked a second time because the bar and another 3 s have passed since the first
            // check, and pushing from a closed screen must not happen.
            if (!route.isMounted()) return;
            overlay.release();
            void nav.push(<GeneralSucce />, { name: "GeneralSucce" });
          },
          // The failure bar is not awaited, so the 10 s count from the answer and not from the
          // moment the bar leaves.
          refused: async (answer) => {
            button.reset();
            void failureBar(nav, "Error Occured", failureText(answer));
            // The overlay stays for its 10 s from the answer.
            await delay(PROGRESS_TIMEOUT_MS);
          },
        });
      })
      .then(() => button.reset());
  };

  return (
    <div className="funding-page" data-screen="FundWithVoucher">
      <PageHeader title="   Voucher " onBack={() => route.close()} />
      <div className="funding-form">
        <OutlinedField
          label="Voucher Code"
          hint="Voucher Code"
          value={ref_id ?? ""}
          error={error}
          onChange={(text) => {
            typed.current = text;
            setRefId(text);
            setError(null);
          }}
        />
        <LoadingButton label="Procced" controller={button} onPressed={onProcced} />
      </div>
    </div>
  );
}
