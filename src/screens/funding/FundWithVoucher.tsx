import { useRef, useState } from "react";
import { failureText } from "../../api/failureText";
import type { Credential } from "../../api/signed";
import { failureBar, successBar } from "../../engine/messageBar";
import { closeProgress, getRandomId, setCurrentProgress, showProgress } from "../../engine/progress";
import { useOnOpen, useRoute } from "../../navigation";
import { chekPinprovider } from "../../providers/ChekPinprovider";
import { signInRecord } from "../../record/signInRecord";
import { LoadingButton, useLoadingButtonController } from "../../widgets/LoadingButton";
import { OutlinedField } from "../../widgets/OutlinedField";
import { PageHeader } from "../../widgets/PageHeader";
import { verificationGate } from "../profile";
import { GeneralSucce } from "../shell";
import { useAttempts } from "./attempts";
import { checkingRefID } from "./requests";
import "./funding.css";

const LOADING_WAIT_MS = 3000;
const PROGRESS_TIMEOUT_MS = 10_000;
const NEXT_STEP_MS = 3000;

/** Voucher funding: a code, "Procced", and the server activates the voucher for the signed-in user. */
export function FundWithVoucher() {
  const route = useRoute();
  const nav = route.navigator;
  const [progressId] = useState(getRandomId);
  const [ref_id, setRefId] = useState<string | null>(null);
  const [credential, setCredential] = useState<Credential | null>(null);
  const [error, setError] = useState<string | null>(null);
  const button = useLoadingButtonController();
  const attempts = useAttempts(route.isMounted);
  const typed = useRef<string | null>(null);

  useOnOpen((opening) => {
    void verificationGate(chekPinprovider, nav, opening.alive);
    void signInRecord.load().then(() => {
      if (opening.alive())
        setCredential({ token: signInRecord.get("token"), id: signInRecord.get("userid") });
    });
    return undefined;
  });

  const onProcced = () => {
    const code = typed.current ?? "";
    if (code.trim() === "" || credential === null) {
      if (code.trim() === "") setError("Please enter a Voucher Code");
      button.reset();
      return;
    }
    setError(null);
    const run = attempts.start();
    attempts.later(run, LOADING_WAIT_MS, () => void checkingRefIDNow(run, credential, code));
  };

  const checkingRefIDNow = async (run: number, signer: Credential, code: string) => {
    showProgress(true, progressId, nav, "Validating...");
    const outcome = await checkingRefID(signer, code);
    if (!attempts.isCurrent(run)) return;
    if (outcome.kind === "unknown" || outcome.kind === "unsigned") {
      attempts.end();
      setCurrentProgress(progressId);
      button.reset();
      void failureBar(nav, "Error Occured", failureText(outcome, { mayHaveActed: true }));
      return;
    }
    // The overlay's 10 s belong to this attempt: the success path or a later attempt cancels them.
    attempts.later(run, PROGRESS_TIMEOUT_MS, () => setCurrentProgress(progressId));
    if (outcome.kind === "done") {
      button.success();
      void successBar(nav, "Success ! ", outcome.message, () => {
        attempts.later(run, NEXT_STEP_MS, () => {
          attempts.end();
          closeProgress(progressId, nav);
          void nav.push(<GeneralSucce />, { name: "GeneralSucce" });
          button.reset();
        });
      });
      return;
    }
    button.reset();
    void failureBar(nav, "Error Occured", failureText(outcome));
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
