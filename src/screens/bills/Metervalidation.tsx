/*
 * Shows the checked meter with its customer name, lets the user choose a wallet, and works out
 * what the purchase costs in that wallet. The chosen wallet and the loaded prices are the only
 * inputs to the total that change here; the meter data and the amount come in as props. The total
 * is not stored but computed again on each render, so it follows the wallet and the prices by
 * itself. Until a wallet is chosen, the amount, the fee, the total and the button stay hidden.
 */
import { useState } from "react";
import { AppEngine } from "../../engine/AppEngine";
import { fromInteger } from "../../lib/decimal";
import { parseWhole, tokenAmountText } from "../../lib/numbers";
import { useOnOpen, useRoute } from "../../navigation";
import { chekPinprovider } from "../../providers";
import { assets } from "../../theme/assets";
import { verificationGate } from "../profile";
import { type Prices, tokensOf, usePrices, type Wallet, walletType } from "./billKit";
import { BillsPage, NumberRow, WalletSelect } from "./parts";
import "./bills.css";

/**
 * A bigint, so that it can be added to the parsed amount. The fee row writes its "50" separately,
 * so both must change together.
 */
const FEE = 50n;

/**
 * The service and meterType props carry codes such as "ikedc" and "prepaid", not picker labels,
 * and the cards show them as they come.
 */
export interface MetervalidationProps {
  name: string;
  meterNumber: string;
  amount: string;
  service: string;
  meterType: string;
}

/** The total in the chosen wallet: amount + 50 for FIAT, amount ÷ rate for KIVO; null while there is none. */
export function pricegetting(type: string, amount: string, prices: Prices): string | null {
  const whole = parseWhole(amount);
  if (whole === null) return null;
  // Bigint addition keeps the sum exact: "1500" gives "1550". This path needs no prices, so a FIAT
  // total appears at once.
  if (type === "FIAT") return (whole + FEE).toString();
  // No fee is added for tokens, which matches the "0" in the fee row. A null from the conversion
  // is passed on, and the screen then shows "Calculating Price".
  const tokens = tokensOf(fromInteger(whole), prices);
  return tokens === null ? null : tokenAmountText(tokens);
}

/** Meter confirmation: the validated meter, the wallet and its total; the payment step is not open yet. */
export function Metervalidation({ name, meterNumber, amount, service, meterType }: MetervalidationProps) {
  const handle = useRoute();
  const nav = handle.navigator;
  const [selected, setSelected] = useState<Wallet>("Select Wallet");
  const [phoneNumber, setPhoneNumber] = useState("");
  const [prices, loadPrices] = usePrices();

  useOnOpen((opening) => {
    void verificationGate(chekPinprovider, nav, opening.alive);
    // The opening is handed over with the request for prices; once they arrive in state, the
    // render recomputes a KIVO total.
    loadPrices(opening);
    return undefined;
  });

  // The value "0" means that no wallet is chosen. It must be caught before pricegetting, which
  // would treat it as a token wallet.
  const type = walletType(selected);
  const total = type === "0" ? null : pricegetting(type, amount, prices);

  return (
    <BillsPage screen="Metervalidation" title="      Meter Confirmation">
      <div className="bills-body">
        <p className="bills-label">Customer Name</p>
        <Card picture="phone.png" title={name} line={meterType} />
        <p className="bills-label">Meter Number</p>
        <Card picture="electricity.png" title={`${meterNumber}|`} line={service} />
        <WalletSelect label="Select Wallet" value={selected} onChange={setSelected} icon />
        {type === "0" ? (
          <p className="bills-pending bills-action">Select Wallet to continue</p>
        ) : (
          <>
            <p className="bills-label">Amount</p>
            <Card picture="logo.png" title={amount} line={amount} testId="amount-card" />
            <hr className="bills-divider" />
            <NumberRow
              label="Customer Phone Number"
              value={phoneNumber}
              picture="phone.png"
              hint=" 09085*****74 "
              onChange={setPhoneNumber}
            />
            <div className="bills-row">
              <span>{"Fee "}</span>
              <span className="bills-row-value">{type === "FIAT" ? "50" : "0"}</span>
            </div>
            <div className="bills-row">
              <span>{`Total in ${type}`}</span>
              {total === null ? (
                <span className="bills-pending">Calculating Price</span>
              ) : (
                <span className="bills-row-value bills-total" data-testid="total">{`${type} ${total}`}</span>
              )}
            </div>
            <button
              type="button"
              className="bills-button"
              onClick={() => AppEngine.showMessage(nav, undefined, handle.isMounted)}
            >
              Procced Order
            </button>
          </>
        )}
      </div>
    </BillsPage>
  );
}

/** A bordered card: a small picture beside a bold title over a grey line. */
function Card({
  picture,
  title,
  line,
  testId,
}: {
  /**
   * A file name that assets.image turns into the image's source.
   */
  picture: string;
  title: string;
  line: string;
  /**
   * Left out, it adds no test attribute to the card.
   */
  testId?: string;
}) {
  return (
    <div className="bills-card" data-testid={testId}>
      <img src={assets.image(picture)} alt="" width={30} height={30} />
      <span className="bills-card-text">
        <span className="bills-card-title">{title}</span>
        <span className="bills-card-line">{line}</span>
      </span>
    </div>
  );
}
