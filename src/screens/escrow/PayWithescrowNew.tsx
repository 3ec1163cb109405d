import { useEffect, useRef, useState } from "react";
import { FAILURE_TITLE, failureText, SIGNED_OUT } from "../../api/failureText";
import { asText } from "../../api/readers";
import { recordCredential } from "../../api/signed";
import { failureBar, successBar } from "../../engine/messageBar";
import { getRandomId, showProgress } from "../../engine/progress";
import { digitsOnly } from "../../lib/digits";
import { useRoute } from "../../navigation";
import { signInRecord } from "../../record/signInRecord";
import { assets } from "../../theme/assets";
import { LoadingButton, useLoadingButtonController } from "../../widgets/LoadingButton";
import { OutlinedField } from "../../widgets/OutlinedField";
import { PageHeader } from "../../widgets/PageHeader";
import { GeneralSucce } from "../shell";
import { addEscrow, escrowNoticed } from "./requests";
import "./escrow.css";

const LOADING_WAIT_MS = 3000;
const PROGRESS_TIMEOUT_MS = 10_000;
const NEXT_STEP_MS = 3000;

export interface EscrowForm {
  item: string;
  receiverEmail: string;
  amount: string;
  description: string;
}

type FieldName = keyof EscrowForm;
type Errors = Partial<Record<FieldName, string>>;

export const emptyMessages: Record<FieldName, string> = {
  item: "Please enter a Item ",
  receiverEmail: "Please enter an email ",
  amount: "Please enter an Amount ",
  description: "Please enter a Item ",
};

/** Every field must hold something; spaces count. */
export function validateEscrowForm(form: EscrowForm): Errors {
  const errors: Errors = {};
  for (const name of Object.keys(emptyMessages) as FieldName[]) {
    if (form[name] === "") errors[name] = emptyMessages[name];
  }
  return errors;
}

interface Credential {
  token: string;
  userId: number | null;
  picture: string;
  region: string;
}

/** The form that creates an escrow for a receiver named by e-mail. */
export function PayWithescrowNew() {
  const route = useRoute();
  const nav = route.navigator;
  const [progressId] = useState(getRandomId);
  const [form, setForm] = useState<EscrowForm>({ item: "", receiverEmail: "", amount: "", description: "" });
  const formRef = useRef(form);
  const [errors, setErrors] = useState<Errors>({});
  const [, setCredential] = useState<Credential>({ token: "", userId: null, picture: "", region: "" });
  const button = useLoadingButtonController();
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void getCredential();
  });

  async function getCredential() {
    await signInRecord.load();
    setCredential({
      token: signInRecord.get("token") ?? "",
      userId: signInRecord.get("userid"),
      picture: signInRecord.get("picture") ?? "",
      region: signInRecord.get("mystate") ?? "",
    });
  }

  function change(name: FieldName, text: string) {
    const next = { ...formRef.current, [name]: name === "amount" ? digitsOnly(text) : text };
    formRef.current = next;
    setForm(next);
  }

  function onProcced() {
    const found = validateEscrowForm(formRef.current);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      offerAgain();
      return;
    }
    _doSomething();
  }

  function offerAgain() {
    button.reset();
  }

  function _doSomething() {
    setTimeout(() => {
      if (!route.isMounted()) return;
      void proccessNewEscrow(formRef.current);
    }, LOADING_WAIT_MS);
  }

  async function proccessNewEscrow(sent: EscrowForm) {
    const credential = await recordCredential();
    if (credential.token === null) {
      offerAgain();
      void failureBar(nav, FAILURE_TITLE, SIGNED_OUT);
      return;
    }
    const attempt = showProgress(true, progressId, nav, "proccessing...");
    const outcome = await addEscrow(credential, sent);
    // The answer may be lost after the server created it: its notice to the creator tells.
    const created =
      outcome.kind === "done" ||
      (outcome.kind === "unknown" && (await escrowNoticed(credential, sent)) === true);
    if (!route.isMounted()) return attempt.hide();
    if (created) {
      button.success();
      const timeout = setTimeout(() => attempt.hide(), PROGRESS_TIMEOUT_MS);
      loginToastsucc(() => {
        clearTimeout(timeout);
        if (attempt.route) nav.removeRoute(attempt.route);
      });
      return;
    }
    attempt.hide();
    const message =
      outcome.kind === "refused"
        ? (outcome.message ?? asText(outcome.data))
        : failureText(outcome, { mayHaveActed: true });
    void failureBar(nav, FAILURE_TITLE, message, () => {
      if (route.isMounted()) offerAgain();
    });
  }

  function loginToastsucc(release: () => void) {
    void successBar(nav, "Success ! ", "Escroll Created Successfully", () => {
      setTimeout(() => {
        release();
        if (route.isMounted()) route.replaceSelf(<GeneralSucce />);
      }, NEXT_STEP_MS);
    });
  }

  return (
    <div
      className="escrow-page escrow-page-pictured"
      data-screen="PayWithescrowNew"
      style={{ backgroundImage: `url(${assets.page("dashh.png")})` }}
    >
      <PageHeader title="    New Escrow " popIn onBack={() => route.close()} />
      <form className="escrow-body" noValidate onSubmit={(e) => e.preventDefault()}>
        <OutlinedField
          label="Service Title"
          hint="Service  Title"
          value={form.item}
          onChange={(t) => change("item", t)}
          error={errors.item ?? null}
        />
        <OutlinedField
          label="Receiver Email"
          hint="The email of the person you want to send money to is required"
          value={form.receiverEmail}
          onChange={(t) => change("receiverEmail", t)}
          error={errors.receiverEmail ?? null}
        />
        <OutlinedField
          label="Amount "
          hint="The Amount of the money you want to send is required"
          value={form.amount}
          onChange={(t) => change("amount", t)}
          error={errors.amount ?? null}
          inputMode="numeric"
        />
        <OutlinedField
          label="Note Description"
          hint="Text"
          value={form.description}
          onChange={(t) => change("description", t)}
          error={errors.description ?? null}
          lines={3}
        />
        <LoadingButton label="Procced" controller={button} onPressed={onProcced} />
      </form>
    </div>
  );
}
