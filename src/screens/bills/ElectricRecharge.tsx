/*
 * Collects a meter number, a provider, a meter type and an amount, has the server check the meter,
 * and hands the result to the confirmation screen. The form is checked locally first, and a press
 * with an error stops there. A form without errors enters the money step, which tests the
 * connection before it opens the overlay and sends the request. The entries are captured once per
 * press, so the request and the confirmation get the same values. The user's token is read when
 * the screen opens and waits in state for that request.
 */
import { useEffect, useRef, useState } from "react";
import { useMoneyStep } from "../../engine/moneyStep";
import { digitsOnly } from "../../lib/digits";
import { parseWhole } from "../../lib/numbers";
import { useOnOpen, useRoute } from "../../navigation";
import { chekPinprovider } from "../../providers";
import { readSignedInUser } from "../../record/signedInUser";
import { connectionWorks, internetIssueBar, watchConnection } from "../auth";
import { verificationGate } from "../profile";
import { validateUnderOverlay } from "./billKit";
import { Metervalidation } from "./Metervalidation";
import { BillsPage, FieldError, NumberRow, PickerRow } from "./parts";
import { validateMeter } from "./requests";
import "./bills.css";

/**
 * Each pair is the label shown in the picker and the code sent with the request. The "0" of the
 * first pair means that nothing is chosen yet, and validate refuses it.
 */
export const PROVIDERS: Array<[string, string]> = [
  ["Select Service Provider", "0"],
  ["Ikeja Electricity", "ikedc"],
  ["Eko Electricity", "ekedc"],
  ["Enugu Electricity", "eedc"],
  ["Kano Electricity", "kedco"],
  ["Port Harcourt Electricity", "phedc"],
  ["Abuja Electricity", "aedc"],
  ["Ibadan Electricity", "ibedc"],
];

export const METER_TYPES: Array<[string, string]> = [
  ["Select Meter Type", "0"],
  ["Prepaid", "prepaid"],
  ["Postpaid", "postpaid"],
];

/**
 * Turns a picker label into its code: "Eko Electricity" gives "ekedc". A label that is not in the
 * table gives "0", so it counts as not chosen.
 */
const codeOf = (table: Array<[string, string]>, entry: string) =>
  table.find(([e]) => e === entry)?.[1] ?? "0";

export interface ElectricRechargeProps {
  /** Passed by the bill hub; this screen does not use them. */
  balance?: string | null;
  amount?: string | null;
}

/**
 * An undefined entry means that the field has no error, whether its key is present or not.
 */
interface FieldErrors {
  meter?: string;
  provider?: string;
  meterType?: string;
  amount?: string;
}

/** Electricity: the server checks the meter, then the confirmation shows its totals. */
export function ElectricRecharge(_props: ElectricRechargeProps) {
  const handle = useRoute();
  const nav = handle.navigator;
  const [meterNumber, setMeterNumber] = useState("");
  const [amount, setAmount] = useState("");
  const [provider, setProvider] = useState("Select Service Provider");
  const [meterEntry, setMeterEntry] = useState("Select Meter Type");
  // Stays "" until the signed-in user has been read, and also when that user has no token.
  const [token, setToken] = useState("");
  const [errors, setErrors] = useState<FieldErrors>({});
  const step = useMoneyStep();
  // Holds the function that stops the connection watch, or null while none runs. A ref keeps it
  // across renders without causing one.
  const watching = useRef<(() => void) | null>(null);

  useOnOpen((opening) => {
    void verificationGate(chekPinprovider, nav, opening.alive);
    void readSignedInUser().then((user) => {
      // The read may finish after the screen has gone, so the state is set only while this opening
      // is alive.
      if (opening.alive()) setToken(user.token ?? "");
    });
    return undefined;
  });
  // The empty dependency list ties this cleanup to the unmount; with dependencies, a re-render
  // could stop a watch that is still needed.
  useEffect(
    () => () => {
      watching.current?.();
      watching.current = null;
    },
    [],
  );

  const service = codeOf(PROVIDERS, provider);
  const meterType = codeOf(METER_TYPES, meterEntry);

  const validate = () => {
    // Null stands for text that gives no usable whole number. Both null and 0 are refused below,
    // so "0" shows the amount error and "1" passes.
    const whole = parseWhole(amount);
    const found: FieldErrors = {
      meter: meterNumber === "" ? "Please Meter No" : undefined,
      provider: service === "0" ? "Please choose a Service Provider" : undefined,
      meterType: meterType === "0" ? "Please choose a Meter Type" : undefined,
      amount: whole !== null && whole > 0n ? undefined : "Please Amount Here",
    };
    // Replaces the whole set, so messages from an earlier press vanish for fields that are now
    // right.
    setErrors(found);
    // The four keys are present even without errors, so the values must be tested, not the number
    // of keys.
    if (Object.values(found).some((e) => e !== undefined)) return;
    // Fixes this press's values before the asynchronous work, so typing during the wait does not
    // change them. The amount stays the typed text, not the parsed number.
    const entries = { meterNumber, meterType, amount, service };
    void step.run(async (press) => {
      // The first press also starts the screen's one watch for a lost connection.
      watching.current ??= watchConnection(nav);
      // Runs before the overlay is opened, so a dead connection leaves none behind. The press may
      // have ended during the wait, hence the alive test before the bar.
      if (!(await connectionWorks())) {
        if (press.alive()) void internetIssueBar(nav);
        return;
      }
      // The last argument builds the next screen from the server's answer: the customer's name
      // comes from there, the rest from the captured entries.
      await validateUnderOverlay(
        nav,
        press.overlay("Validating..."),
        () => validateMeter(token, entries),
        "Metter Validated Successfully",
        (passed) => ({
          element: <Metervalidation name={passed.name} {...entries} />,
          name: "Metervalidation",
        }),
      );
    });
  };

  // Clears one field's message as soon as that field is edited and leaves the others. The updater
  // form works on the latest errors, not on those of this render.
  const field = (key: keyof FieldErrors) => setErrors((e) => ({ ...e, [key]: undefined }));

  return (
    <BillsPage screen="ElectricRecharge" title="      Meter Recharge">
      <div className="bills-body">
        <p className="bills-label">Meter Number</p>
        <NumberRow
          label="Meter Number"
          value={meterNumber}
          picture="electricity.png"
          hint=" 54150*****01 "
          invalid={errors.meter !== undefined}
          onChange={(text) => {
            setMeterNumber(text);
            field("meter");
          }}
        />
        <FieldError text={errors.meter} />
        <PickerRow
          label="Service Provider"
          value={provider}
          entries={PROVIDERS.map(([entry]) => entry)}
          onChange={(entry) => {
            setProvider(entry);
            field("provider");
          }}
          icon={<BriefcaseGlyph />}
        />
        <FieldError text={errors.provider} />
        <PickerRow
          label="Meter Type"
          value={meterEntry}
          entries={METER_TYPES.map(([entry]) => entry)}
          onChange={(entry) => {
            setMeterEntry(entry);
            field("meterType");
          }}
        />
        <FieldError text={errors.meterType} />

        <p className="bills-label">Amount</p>
        <input
          className="text-box bills-input"
          type="tel"
          inputMode="tel"
          aria-label="Amount"
          placeholder=" Enter Amount Here "
          value={amount}
          aria-invalid={errors.amount !== undefined}
          onChange={(e) => {
            setAmount(digitsOnly(e.target.value));
            field("amount");
          }}
        />
        <FieldError text={errors.amount} />
        <button type="button" className="bills-button" onClick={validate}>
          Validate
        </button>
      </div>
    </BillsPage>
  );
}

function BriefcaseGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" className="bills-row-icon">
      <path
        fill="currentColor"
        d="M10 3h4a2 2 0 0 1 2 2v1h4a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4V5a2 2 0 0 1 2-2zm4 3V5h-4v1zM4 12v6h16v-6h-6v2h-4v-2z"
      />
    </svg>
  );
}
