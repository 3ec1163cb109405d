import { useId, useState } from "react";
import { useRoute } from "../../navigation";
import { assets } from "../../theme/assets";
import { TvIcon } from "../../widgets/icons";
import { PageHeader } from "../../widgets/PageHeader";
import { DataPlans } from "./DataPlans";
import { FieldError, RecurringRow } from "./parts";
import "./bills.css";

const PHONE_LENGTH = 11;

interface NetworkEntry {
  label: string;
  code: string;
  logo: string | null;
  caption: string;
}

export const NETWORK_ENTRIES: NetworkEntry[] = [
  { label: "Select Network Provider", code: "0", logo: null, caption: "" },
  { label: "MTN", code: "mtn", logo: "mtn.jpg", caption: "MTN" },
  { label: "GLO", code: "glo", logo: "glo.jpg", caption: "GLO" },
  { label: "AIRTEL", code: "airtel", logo: "airtel.png", caption: "Airtel" },
  { label: "9MOBILE", code: "9mobile", logo: "9mobile.jpeg", caption: "9mobile" },
];

export interface DataRechargeProps {
  balance?: string | null;
  amount?: string | null;
}

/** First step of a data bundle: the number that receives it and the network. */
export function DataRecharge({ balance, amount }: DataRechargeProps) {
  const handle = useRoute();
  const networkId = useId();
  const [recurring, setRecurring] = useState(false);
  const [phone, setPhone] = useState("");
  const [selected, setSelected] = useState("Select Network Provider");
  const [network, setNetwork] = useState("0");
  const [logo, setLogo] = useState<string | null>(null);
  const [errors, setErrors] = useState<{ phone?: string; network?: string }>({});

  const choose = (label: string) => {
    const entry = NETWORK_ENTRIES.find((e) => e.label === label) ?? NETWORK_ENTRIES[0];
    setSelected(entry.label);
    setNetwork(entry.code);
    // "Select Network Provider" leaves the last logo as it was.
    if (entry.logo !== null) setLogo(assets.image(entry.logo));
    setErrors((e) => ({ ...e, network: undefined }));
  };

  const check = () => {
    const found = {
      phone: /^\d{11}$/.test(phone) ? undefined : "Please Phone No",
      network: network === "0" ? "Please choose a Network" : undefined,
    };
    if (found.phone || found.network) {
      setErrors(found);
      return;
    }
    void handle.push(
      <DataPlans network={network} logo={logo} phone={phone} balance={balance} amount={amount} />,
      { name: "DataPlans" },
    );
  };

  const chosen = NETWORK_ENTRIES.find((e) => e.code === network && e.code !== "0");

  return (
    <div className="bills-page" data-screen="DataRecharge">
      <PageHeader title="    Data Bundle" onBack={() => handle.close()} />
      <div className="bills-body">
        <p className="bills-label">Phone Number</p>
        <div className="bills-phone-row">
          <span className="bills-picture-box" aria-hidden="true">
            <img src={assets.image("phone.png")} alt="" width={24} height={24} />
            <DropArrow />
          </span>
          <div className="bills-prefix-field">
            <span className="bills-prefix">{"   "}</span>
            <input
              className="bills-input"
              type="tel"
              inputMode="tel"
              aria-label="Phone Number"
              placeholder="090..08...90"
              maxLength={PHONE_LENGTH}
              value={phone}
              aria-invalid={errors.phone !== undefined}
              onChange={(e) => {
                setPhone(e.target.value.slice(0, PHONE_LENGTH));
                setErrors((x) => ({ ...x, phone: undefined }));
              }}
            />
          </div>
        </div>
        <span className="bills-counter">{`${phone.length}/${PHONE_LENGTH}`}</span>
        <FieldError text={errors.phone} />

        <label className="bills-label" htmlFor={networkId}>
          Network Type
        </label>
        <div className="bills-bordered-row">
          <span className="bills-row-icon">
            <TvIcon size={22} />
          </span>
          <select
            id={networkId}
            className="bills-select"
            value={selected}
            onChange={(e) => choose(e.target.value)}
          >
            {NETWORK_ENTRIES.map((entry) => (
              <option key={entry.label} value={entry.label}>
                {entry.label}
              </option>
            ))}
          </select>
        </div>
        <FieldError text={errors.network} />

        <p className="bills-label"> </p>
        {chosen && (
          <div className="bills-chosen-tile" data-testid="network-tile">
            <img src={assets.image(chosen.logo ?? "")} alt="" width={48} height={48} />
            <span>{chosen.caption}</span>
          </div>
        )}
        <RecurringRow ticked={recurring} onChange={setRecurring} />
        <button type="button" className="bills-button" onClick={check}>
          Continue
        </button>
      </div>
    </div>
  );
}

export function DropArrow() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}
