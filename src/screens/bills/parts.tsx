import { useId } from "react";
import { assets } from "../../theme/assets";
import { WALLET_ITEMS, type Wallet } from "./billKit";
import "./bills.css";

/** A field's message, under it. */
export function FieldError({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return <p className="bills-field-error">{text}</p>;
}

/** The wallet drop-down: "Select Wallet", "FIAT", "KIVO". */
export function WalletSelect({
  label,
  value,
  onChange,
  icon,
}: {
  label: string;
  value: Wallet;
  onChange: (wallet: Wallet) => void;
  icon?: boolean;
}) {
  const id = useId();
  return (
    <>
      <label className="bills-label" htmlFor={id}>
        {label}
      </label>
      <div className="bills-bordered-row">
        {icon && <MoneyGlyph />}
        <select
          id={id}
          className="bills-select"
          value={value}
          onChange={(e) => onChange(e.target.value as Wallet)}
        >
          {WALLET_ITEMS.map((item) => (
            <option key={item} value={item}>
              {item}
            </option>
          ))}
        </select>
      </div>
    </>
  );
}

export function MoneyGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" className="bills-row-icon">
      <rect x="2" y="6" width="20" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

/** The lists' loading view: the animated logo above "loading". */
export function LoadingView() {
  return (
    <div className="bills-loading">
      <img src={assets.image("zendora.gif")} alt="" width={90} height={90} />
      <p>loading</p>
    </div>
  );
}

/** A row with "Recurring" and its box; ticked, the red note shows beneath. Sent nowhere. */
export function RecurringRow({ ticked, onChange }: { ticked: boolean; onChange: (ticked: boolean) => void }) {
  return (
    <>
      <label className="bills-check-row">
        <span>Recurring</span>
        <input type="checkbox" checked={ticked} onChange={(e) => onChange(e.target.checked)} />
      </label>
      {ticked && (
        <p className="bills-recurring-note">
          Notes if you choose reccuring your account will be debited automatically at the expiriring day of
          your cable package.
        </p>
      )}
    </>
  );
}
