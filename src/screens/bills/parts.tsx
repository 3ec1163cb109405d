/*
 * Draws the shared pieces of the bill screens: the page frame, labelled drop-downs, a number
 * field, a provider tile and small glyphs. The form controls keep no state: a value comes in as a
 * prop and an edit goes out through a callback, so the parent must store it and pass it back
 * before the control shows it. WalletSelect is a PickerRow with fixed entries, while NumberRow
 * builds its own input with a length limit. Only BillsPage acts on navigation, closing its route
 * on back.
 */
import { type ReactNode, useId } from "react";
import { useRoute } from "../../navigation";
import { assets } from "../../theme/assets";
import { TvIcon } from "../../widgets/icons";
import { LoadingView as Loading } from "../../widgets/layout";
import { PageHeader } from "../../widgets/PageHeader";
import { WALLET_ITEMS, type Wallet } from "./billKit";
import "../../widgets/textBox.css";
import "./bills.css";

/** A bills screen: the green page under its header, whose back closes the screen. */
export function BillsPage({
  screen,
  title,
  children,
}: {
  screen: string;
  title: string;
  children: ReactNode;
}) {
  const handle = useRoute();
  return (
    <div className="bills-page" data-screen={screen}>
      <PageHeader className="bills-header" title={title} onBack={() => handle.close()} />
      {children}
    </div>
  );
}

/** A field's message, under it. */
export function FieldError({ text }: { text: string | undefined }) {
  // Only undefined hides the message; an empty string still renders an empty paragraph.
  if (text === undefined) return null;
  return <p className="bills-field-error">{text}</p>;
}

/** A label over a bordered drop-down whose entries are their own values. */
export function PickerRow({
  label,
  value,
  entries,
  onChange,
  icon,
}: {
  label: string;
  value: string;
  /**
   * Each entry serves as key, value and caption at once, so entries must be distinct. A value not
   * among them leaves the select showing an entry the parent does not hold.
   */
  entries: readonly string[];
  onChange: (entry: string) => void;
  icon?: ReactNode;
}) {
  // A separate id per picker ties each label to its own select when a screen shows several.
  const id = useId();
  return (
    <>
      <label className="bills-label" htmlFor={id}>
        {label}
      </label>
      <div className="bills-bordered-row">
        {icon}
        <select id={id} className="bills-select" value={value} onChange={(e) => onChange(e.target.value)}>
          {entries.map((item) => (
            <option key={item} value={item}>
              {item}
            </option>
          ))}
        </select>
      </div>
    </>
  );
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
  // The cast holds because the select can only report one of its options, and those are
  // WALLET_ITEMS.
  return (
    <PickerRow
      label={label}
      value={value}
      entries={WALLET_ITEMS}
      onChange={(entry) => onChange(entry as Wallet)}
      icon={icon ? <MoneyGlyph /> : undefined}
    />
  );
}

/** A number field on the phone keypad beside a small picture box (decoration only). */
export function NumberRow({
  label,
  value,
  onChange,
  picture,
  hint,
  arrow = false,
  prefix = false,
  maxLength,
  invalid = false,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  picture: string;
  hint?: string;
  arrow?: boolean;
  /**
   * Display only: the prefix is drawn beside the input and never enters value or onChange.
   */
  prefix?: boolean;
  maxLength?: number;
  invalid?: boolean;
}) {
  // The limit applies twice, as the attribute and again by slice: with 11, a 13-character text is
  // passed on as its first 11. The value prop itself is not cut, and letters pass through, as a
  // tel input accepts any text.
  const input = (
    <input
      className="text-box bills-input"
      type="tel"
      inputMode="tel"
      aria-label={label}
      placeholder={hint}
      maxLength={maxLength}
      value={value}
      aria-invalid={invalid}
      onChange={(e) =>
        onChange(maxLength === undefined ? e.target.value : e.target.value.slice(0, maxLength))
      }
    />
  );
  // Switching prefix while the field is in use moves the input under another parent, so React
  // mounts a new one and focus is lost.
  return (
    <div className="bills-phone-row">
      <span className="bills-picture-box" aria-hidden="true">
        <img src={assets.image(picture)} alt="" width={24} height={24} />
        {arrow && <DropArrow />}
      </span>
      {prefix ? (
        <div className="bills-prefix-field">
          <span className="bills-prefix">{"   "}</span>
          {input}
        </div>
      ) : (
        input
      )}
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

/** The chosen provider's tile: its picture and caption; a tap does nothing. */
export function ChosenTile({
  picture,
  caption,
  testId,
}: {
  /**
   * Goes into src as it stands, unlike NumberRow's picture, which is a name that assets.image
   * resolves.
   */
  picture: string;
  caption: string;
  testId: string;
}) {
  return (
    <div className="bills-chosen-tile" data-testid={testId}>
      <img src={picture} alt="" width={48} height={48} />
      <span>{caption}</span>
    </div>
  );
}

export function TvGlyph() {
  return (
    <span className="bills-row-icon">
      <TvIcon size={22} />
    </span>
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
  // The import is renamed to Loading so that this component can export the name LoadingView
  // without a clash.
  return <Loading className="bills-loading" size={90} />;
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
