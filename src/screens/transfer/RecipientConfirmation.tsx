import { type MouseEvent, useRef, useState } from "react";
import { useRoute } from "../../navigation";
import { assets } from "../../theme/assets";
import { PageHeader } from "../../widgets/PageHeader";
import { ReviewOrder } from "./ReviewOrder";
import { profilePicture } from "./recipient";
import "../../widgets/textBox.css";
import "./transfer.css";

export interface RecipientProps {
  /** "FIAT", "KIVO", or "0" when no wallet is chosen. */
  type: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  currency?: string;
  currencysymbol?: string;
  country?: string;
  state?: string;
  city?: string;
  userid?: string;
  business_name?: string;
  pic?: string;
  note: string;
  amount: string;
  phonetoken?: string;
}

/** Joins the present parts with a blank, so a missing part shows nothing rather than "undefined". */
export function joined(...parts: Array<string | undefined>): string {
  return parts.filter((part) => part !== undefined).join(" ");
}

/** Recipient confirmation: who receives the money, before the review. Sends no request. */
export function Recipient(props: RecipientProps) {
  const handle = useRoute();
  const { type, currency, currencysymbol, pic } = props;
  const [picFailed, setPicFailed] = useState(false);
  const reviewing = useRef(false);

  const currencyText =
    currency === undefined
      ? "notset"
      : currencysymbol === undefined
        ? currency
        : `${currency} (${currencysymbol})`;

  const review = (event: MouseEvent) => {
    // The second click of a double tap on the entry's "Continue" lands here, where this screen now shows:
    // it confirms nothing.
    if (event.detail > 1 || reviewing.current) return;
    reviewing.current = true;
    const closed = handle.push(
      <ReviewOrder
        type={props.type}
        first_name={props.first_name}
        last_name={props.last_name}
        email={props.email}
        currency={props.currency}
        userid={props.userid}
        business_name={props.business_name}
        pic={props.pic}
        note={props.note}
        amount={props.amount}
        rptoken={props.phonetoken}
      />,
      { name: "ReviewOrder" },
    );
    void closed.then(() => {
      reviewing.current = false;
    });
  };

  return (
    <div className="transfer-page">
      <PageHeader title="      Send & Receive" onBack={() => handle.close()} />
      <div className="transfer-body">
        <input
          className="text-box transfer-readonly"
          readOnly
          aria-label="Recipient name"
          value={joined(props.first_name, props.last_name)}
        />
        <div className="transfer-recipient-row transfer-recipient-business">
          <span>{props.business_name ?? ""}</span>
          <span className="transfer-recipient-avatar">
            {pic === undefined ? (
              <img src={assets.image("avatar1.png")} alt="" />
            ) : (
              !picFailed &&
              profilePicture(pic) !== null && (
                <img src={profilePicture(pic) ?? ""} alt="" onError={() => setPicFailed(true)} />
              )
            )}
          </span>
        </div>
        <Row label="Wallet Type" value={type} />
        {type === "FIAT" && <Row label="FIAT Currency Support" value={currencyText} />}
        <Row label="Country" value={props.country ?? "notset"} />
        <Row label="State" value={props.state ?? "notset"} />
        <Row label="City" value={props.city ?? "notset"} />
        <button type="button" className="transfer-wide-button" onClick={review}>
          Continue
        </button>
      </div>
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="transfer-recipient-row">
      <span className="transfer-recipient-row-label">{label}</span>
      <span className="transfer-recipient-row-value">{value}</span>
    </div>
  );
}
