/*
 * Takes an 11-digit phone number and a network, then opens the plan list for them. Choosing a
 * network stores its label and, if it has one, its logo; the code sent on is derived from the
 * label at each render. Continue checks both inputs together and either shows a message under each
 * wrong one or pushes the list. This form sends no request itself, and passes balance and amount
 * along unchanged.
 */
import { useState } from "react";
import { useRoute } from "../../navigation";
import { networkPictureOf } from "../../theme/networkLogos";
import { DataPlans } from "./DataPlans";
import { BillsPage, ChosenTile, FieldError, NumberRow, PickerRow, RecurringRow, TvGlyph } from "./parts";
import "./bills.css";

/**
 * Limits the input and feeds the counter. The pattern in check spells out the same 11, so the two
 * must change together.
 */
const PHONE_LENGTH = 11;

interface NetworkEntry {
  label: string;
  code: string;
  caption: string;
}

/**
 * The label is the lookup key, the code goes to the plan list and the caption appears under the
 * tile: "AIRTEL" gives "airtel" and "Airtel". Index 0 is both the fallback and the "no choice"
 * entry with code "0", so it must stay first.
 */
export const NETWORK_ENTRIES: NetworkEntry[] = [
  { label: "Select Network Provider", code: "0", caption: "" },
  { label: "MTN", code: "mtn", caption: "MTN" },
  { label: "GLO", code: "glo", caption: "GLO" },
  { label: "AIRTEL", code: "airtel", caption: "Airtel" },
  { label: "9MOBILE", code: "9mobile", caption: "9mobile" },
];

export interface DataRechargeProps {
  balance?: string | null;
  amount?: string | null;
}

/** First step of a data bundle: the number that receives it and the network. */
export function DataRecharge({ balance, amount }: DataRechargeProps) {
  const handle = useRoute();
  const [recurring, setRecurring] = useState(false);
  const [phone, setPhone] = useState("");
  const [selected, setSelected] = useState("Select Network Provider");
  const [logo, setLogo] = useState<string | null>(null);
  const [errors, setErrors] = useState<{ phone?: string; network?: string }>({});
  const picked = NETWORK_ENTRIES.find((e) => e.label === selected) ?? NETWORK_ENTRIES[0];
  const network = picked.code;

  const choose = (label: string) => {
    const entry = NETWORK_ENTRIES.find((e) => e.label === label) ?? NETWORK_ENTRIES[0];
    setSelected(entry.label);
    // "Select Network Provider" leaves the last logo as it was.
    const picture = networkPictureOf(entry.code);
    if (picture !== null) setLogo(picture);
    // Works on the previous errors, so a message about the phone number survives a change of
    // network.
    setErrors((e) => ({ ...e, network: undefined }));
  };

  const check = () => {
    // Length alone is not enough: "0803123456a" shows 11/11 in the counter but fails the pattern,
    // as does a ten-digit number.
    const found = {
      phone: /^\d{11}$/.test(phone) ? undefined : "Please Phone No",
      network: network === "0" ? "Please choose a Network" : undefined,
    };
    // Errors are written only on failure. On success none can remain, because a wrong input has to
    // be changed to become valid, and each change clears its own message.
    if (found.phone || found.network) {
      setErrors(found);
      return;
    }
    // Pushed on top and not put in this form's place, so Back returns to the entries as they were.
    void handle.push(
      <DataPlans network={network} logo={logo} phone={phone} balance={balance} amount={amount} />,
      { name: "DataPlans" },
    );
  };

  // Follows the chosen code and not the stored logo, which stays after a return to the
  // placeholder.
  const chosen = network === "0" ? undefined : picked;

  return (
    <BillsPage screen="DataRecharge" title="    Data Bundle">
      <div className="bills-body">
        <p className="bills-label">Phone Number</p>
        <NumberRow
          label="Phone Number"
          value={phone}
          picture="phone.png"
          hint="090..08...90"
          arrow
          prefix
          maxLength={PHONE_LENGTH}
          invalid={errors.phone !== undefined}
          onChange={(text) => {
            setPhone(text);
            setErrors((x) => ({ ...x, phone: undefined }));
          }}
        />
        <span className="bills-counter">{`${phone.length}/${PHONE_LENGTH}`}</span>
        <FieldError text={errors.phone} />
        <PickerRow
          label="Network Type"
          value={selected}
          entries={NETWORK_ENTRIES.map((e) => e.label)}
          onChange={choose}
          icon={<TvGlyph />}
        />
        <FieldError text={errors.network} />
        <p className="bills-label"> </p>
        {chosen && (
          <ChosenTile
            picture={networkPictureOf(chosen.code) ?? ""}
            caption={chosen.caption}
            testId="network-tile"
          />
        )}
        <RecurringRow ticked={recurring} onChange={setRecurring} />
        <button type="button" className="bills-button" onClick={check}>
          Continue
        </button>
      </div>
    </BillsPage>
  );
}
