/*
 * Shows a four-field form and creates an escrow from it. A press validates the fields, waits 3 s
 * and hands the request to the shared money step, which sends it and, when the answer is lost,
 * reads the server's notices to learn the outcome. Success ends with a bar, a pause and a result
 * page in this page's place; a refusal or failure shows a red bar and then gives the button back.
 * The typed values live both in state, for display, and in a ref, for the delayed send.
 */
import { type ComponentProps, useRef, useState } from "react";
import { FAILURE_TITLE } from "../../api/failureText";
import { recordCredential } from "../../api/signed";
import { failureBar, successBar } from "../../engine/messageBar";
import { type Press, useMoneyStep } from "../../engine/moneyStep";
import { delay } from "../../lib/delay";
import { digitsOnly } from "../../lib/digits";
import { asText } from "../../lib/readers";
import { useRoute } from "../../navigation";
import { assets } from "../../theme/assets";
import { LoadingButton, useLoadingButtonController } from "../../widgets/LoadingButton";
import { OutlinedField } from "../../widgets/OutlinedField";
import { PageHeader } from "../../widgets/PageHeader";
import { GeneralSucce } from "../shell";
import { addEscrow, escrowNoticed } from "./requests";
import "./escrow.css";

const LOADING_WAIT_MS = 3000;
/**
 * Counted from the answer, this must exceed the success bar plus NEXT_STEP_MS, or the overlay
 * would vanish before the page moves on.
 */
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

/**
 * The keys also serve as the list of fields to validate, and the Record type forces an entry for
 * each field added to EscrowForm.
 */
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
    // The comparison is exact and trims nothing, so " " passes and "" gets its message. An amount
    // of "0" passes as well.
    if (form[name] === "") errors[name] = emptyMessages[name];
  }
  return errors;
}

/** The form that creates an escrow for a receiver named by e-mail. */
export function PayWithescrowNew() {
  const route = useRoute();
  const nav = route.navigator;
  const step = useMoneyStep();
  const [form, setForm] = useState<EscrowForm>({ item: "", receiverEmail: "", amount: "", description: "" });
  // The form as typed, for the send 3 s after the press.
  const formRef = useRef(form);
  const [errors, setErrors] = useState<Errors>({});
  const button = useLoadingButtonController();

  function change(name: FieldName, text: string) {
    // Builds on the ref and not on the rendered form, so two changes before one render both
    // survive. Making a new object also keeps an earlier form, already handed to a request,
    // unchanged. For the amount, "12a3" is stored as "123".
    const next = { ...formRef.current, [name]: name === "amount" ? digitsOnly(text) : text };
    formRef.current = next;
    setForm(next);
  }

  function onProcced() {
    const found = validateEscrowForm(formRef.current);
    // Also runs when nothing was found, which clears the messages of an earlier press.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      // The button goes into its loading state on a press, so a press that sends nothing must
      // reset it.
      offerAgain();
      return;
    }
    void step.run(_doSomething);
  }

  function offerAgain() {
    button.reset();
  }

  /** A failure's red bar; the button is offered again when it closes. */
  function tell(text: string | null) {
    return failureBar(nav, FAILURE_TITLE, text, () => {
      if (route.isMounted()) offerAgain();
    });
  }

  async function _doSomething(press: Press) {
    await delay(LOADING_WAIT_MS);
    // The press may have ended during the wait; then nothing is sent.
    if (!press.alive()) return;
    // Reads the ref after the wait and passes one object on, so the request and a later read of
    // the notices compare the same values.
    await proccessNewEscrow(press, formRef.current);
  }

  async function proccessNewEscrow(press: Press, sent: EscrowForm) {
    // Fetched once and shared by the send and the read-back, so both act under the same
    // credential.
    const credential = await recordCredential();
    await press.act({
      noun: "escrow",
      message: "proccessing...",
      timeoutMs: PROGRESS_TIMEOUT_MS,
      timeoutFrom: "answer",
      send: () => addEscrow(credential, sent),
      // The answer may be lost after the server created it: its notice to the creator tells.
      readBack: () => escrowNoticed(credential, sent),
      // The order matters: the tick appears, the bar and pause run under the overlay, and the
      // overlay goes just before the page is replaced, so the form cannot be used in between.
      done: async (_answer, overlay) => {
        button.success();
        await loginToastsucc();
        overlay.release();
        if (route.isMounted()) route.replaceSelf(<GeneralSucce />);
      },
      refused: (answer, overlay) => {
        // Released before the bar is shown, unlike on success, because the user has to return to
        // the form.
        overlay.release();
        // The message wins over data, which is the fallback when the message is null or undefined.
        void tell(answer.message ?? asText(answer.data));
      },
      tell,
    });
  }

  /** The success bar, and the pause after it. */
  async function loginToastsucc() {
    await successBar(nav, "Success ! ", "Escroll Created Successfully");
    await delay(NEXT_STEP_MS);
  }

  // Ties one input to its form key, so value, change handler and error message cannot drift apart.
  const field = (
    name: FieldName,
    label: string,
    hint: string,
    more?: Pick<ComponentProps<typeof OutlinedField>, "inputMode" | "lines">,
  ) => (
    <OutlinedField
      label={label}
      hint={hint}
      value={form[name]}
      onChange={(t) => change(name, t)}
      error={errors[name] ?? null}
      {...more}
    />
  );

  return (
    <div
      className="escrow-page escrow-page-pictured"
      data-screen="PayWithescrowNew"
      style={{ backgroundImage: `url(${assets.page("dashh.png")})` }}
    >
      <PageHeader title="    New Escrow " popIn onBack={() => route.close()} />
      <form className="escrow-body" noValidate onSubmit={(e) => e.preventDefault()}>
        {field("item", "Service Title", "Service  Title")}
        {field(
          "receiverEmail",
          "Receiver Email",
          "The email of the person you want to send money to is required",
        )}
        {field("amount", "Amount ", "The Amount of the money you want to send is required", {
          inputMode: "numeric",
        })}
        {field("description", "Note Description", "Text", { lines: 3 })}
        <LoadingButton label="Procced" controller={button} onPressed={onProcced} />
      </form>
    </div>
  );
}
