/*
 * Takes a chosen data plan through wallet choice, summary, PIN check and payment. The price
 * arrives as text and is parsed on each render; when it cannot be read, the subtotal and the
 * button stay away. Choosing the token wallet stores the token cost of that moment, and this
 * stored figure is what is checked and paid, while the subtotal follows the live prices. After the
 * PIN each wallet has its own balance check, and both meet in `finish`, which builds the order and
 * hands it to `billPurchase`.
 */
import { useRef, useState } from "react";
import { TOKEN_SITE } from "../../config";
import { failureBar } from "../../engine/messageBar";
import { type Press, type StepOverlay, useMoneyStep } from "../../engine/moneyStep";
import { add, compare, type Decimal, fromInteger, parseDecimal, toPlainString } from "../../lib/decimal";
import { doubleText, tokenAmountText } from "../../lib/numbers";
import { useOnOpen, useRoute } from "../../navigation";
import { chekPinprovider } from "../../providers";
import { readSignedInUser } from "../../record/signedInUser";
import { assets } from "../../theme/assets";
import { verificationGate } from "../profile";
import { SuccesfulData } from "../shell";
import {
  billPurchase,
  checkPin,
  type PinPassed,
  tokensOf,
  usePrices,
  type Wallet,
  walletType,
} from "./billKit";
import type { PinHolder } from "./PinDialog";
import { BillsPage, WalletSelect } from "./parts";
import { type BillUser, buyData, type DataPlann } from "./requests";
import "./bills.css";

/**
 * Enters the displayed subtotal only. Neither the balance checks nor the amounts sent include it.
 */
const FEE = fromInteger(5);
const WARNING_DELAY_MS = 3000;
const ERROR_TITLE = "Error Occured";

/**
 * Balances are optional texts. One that is absent or cannot be read skips the local shortfall
 * check and does not block the purchase.
 */
export interface PurchaseDataProps {
  plan: DataPlann;
  network: string;
  phone: string;
  balance?: string | null;
  tokenBalance?: string | null;
  /** The plan's price in naira, as the server sent it. */
  amount: string;
  /**
   * Null shows the launcher icon in its place.
   */
  logo: string | null;
}

/** Last step of a data bundle: wallet, summary with fee and subtotal, PIN check and purchase. */
export function PurchaseData({
  plan,
  network,
  phone,
  balance,
  tokenBalance,
  amount,
  logo,
}: PurchaseDataProps) {
  const handle = useRoute();
  const nav = handle.navigator;
  const step = useMoneyStep();
  // Kept for the life of the screen and written by the dialog, so a PIN typed before a refusal is
  // there at the next Procced.
  const pin = useRef<PinHolder>({ text: "" }).current;
  const [selected, setSelected] = useState<Wallet>("Select Wallet");
  const [user, setUser] = useState<BillUser | null>(null);
  const [currency, setCurrency] = useState("");
  const [prices, loadPrices] = usePrices();
  // Token cost fixed when the token wallet is chosen. Null hides Procced, so prices that arrive
  // after the choice need the wallet to be chosen again.
  const [tokenAmount, setTokenAmount] = useState<string | null>(null);

  // Prices load without waiting for the user record, since the summary can use them before the
  // user is known.
  useOnOpen((opening) => {
    void readSignedInUser().then((read) => {
      if (!opening.alive()) return;
      setUser(read);
      setCurrency(read.mycurrency ?? "");
    });
    void verificationGate(chekPinprovider, nav, opening.alive);
    loadPrices(opening);
    return undefined;
  });

  const type = walletType(selected);
  // Null for text such as "1,000" or an empty price. Every later step tests for this and neither
  // converts nor sends.
  const price = parseDecimal(amount);
  // Worked out from the prices of the current render: a price of 1000 with prices 0.5 and 0.00125
  // gives "2.5". Null means that the price or a rate is absent.
  const liveTokens = (): string | null => {
    const tokens = price === null ? null : tokensOf(price, prices);
    return tokens === null ? null : tokenAmountText(tokens);
  };
  const latest = useRef({ user, tokenAmount, type });
  // Renewed on every render, so code that resumes after the PIN check sees the present user,
  // wallet and token amount.
  latest.current = { user, tokenAmount, type };

  const choose = (wallet: Wallet) => {
    setSelected(wallet);
    if (wallet === "FIAT") {
      const held = parseDecimal(balance);
      // Warns only when both figures can be read and the price is strictly higher: 1000 against
      // 500 warns, 1000 against 1000 does not.
      if (price !== null && held !== null && compare(price, held) > 0)
        setTimeout(() => {
          // The screen may have closed during the delay.
          if (handle.isMounted())
            void failureBar(nav, ERROR_TITLE, "you don't have that much in your wallet");
        }, WARNING_DELAY_MS);
    } else if (wallet === "KIVO") {
      const tokens = liveTokens();
      // A null result is not stored, so it cannot wipe out an amount from an earlier choice.
      if (tokens !== null) setTokenAmount(tokens);
    }
  };

  // Shared end of both wallet paths. `pay` holds only the amounts that differ between them; the
  // plan, network and phone are added here.
  const finish = async (press: Press, passed: PinPassed, pay: { amount: string; amountkivo?: string }) => {
    // Everything other than FIAT counts as KIVO, the same split that `procced` makes when it picks
    // the path.
    const wallet = latest.current.type === "FIAT" ? "FIAT" : "KIVO";
    const order = { network, recipent: phone };
    const send = () => buyData(passed.signer, { plan, ...order, type: wallet, ...pay });
    // The success screen shows the plan's naira price for both wallets, not the number of tokens.
    const success = (overlay: StepOverlay) =>
      overlay.replaceWith(<SuccesfulData amount={amount} type={wallet} />, "SuccesfulData");
    await press.act(billPurchase(passed, order, send, success));
  };

  const proceedWithFiat = async (press: Press, passed: PinPassed) => {
    const held = parseDecimal(balance);
    if (price === null) return;
    // Equality passes, so a balance of exactly 1000 can buy a plan of 1000. Returning the bar's
    // promise keeps the step running until the bar has gone.
    if (held !== null && compare(held, price) < 0)
      return failureBar(nav, ERROR_TITLE, "You don't have enough FIAT You might need to refund your wallet");
    // The fiat request wants the real-number form: "1000" becomes "1000.0".
    await finish(press, passed, { amount: doubleText(price) });
  };

  const proceedWithKivo = async (press: Press, passed: PinPassed) => {
    // Takes the stored amount and not the live one, so a price change during the PIN check does
    // not alter what is paid.
    const tokens = parseDecimal(latest.current.tokenAmount);
    const held = parseDecimal(tokenBalance);
    if (tokens === null) return;
    if (held !== null && compare(held, tokens) < 0)
      return failureBar(
        nav,
        ERROR_TITLE,
        `You don't have enough KIVO YOU can Puchase KIVO from ${TOKEN_SITE}`,
      );
    // The naira amount goes out as the plan's own text, untouched, and the tokens beside it as a
    // real number such as "2.5".
    await finish(press, passed, { amount, amountkivo: doubleText(tokens) });
  };

  const procced = () =>
    void step.run(async (press) => {
      // The dialog closes as soon as it is slid, so it is gone before the purchase runs. Its digit
      // filter turns "1*2#+34" into "1234".
      const dialog = { holder: pin, digitsOnly: true, closeOnSlide: true, reusableSlider: true };
      const passed = await checkPin(press, nav, dialog, () => latest.current.user);
      if (!passed) return;
      await (latest.current.type === "FIAT" ? proceedWithFiat : proceedWithKivo)(press, passed);
    });

  // A Decimal for fiat, 1000 + 5 = 1005, but ready-made text for tokens; the next statement turns
  // both into text. Null shows "Getting Rate".
  const subtotal: Decimal | string | null =
    type === "FIAT" ? (price === null ? null : add(price, FEE)) : type === "KIVO" ? liveTokens() : null;
  const subtotalText =
    subtotal === null ? null : typeof subtotal === "string" ? subtotal : toPlainString(subtotal);
  // A price that cannot be read can be neither bought nor converted, from either wallet.
  const offered = (type === "FIAT" && price !== null) || (type === "KIVO" && tokenAmount !== null);

  return (
    <BillsPage screen="PurchaseData" title="      Purchase Data">
      <div className="bills-body">
        <WalletSelect label="Select Wallet" value={selected} onChange={choose} icon />
        <p className="bills-label">Network</p>
        <div className="bills-card" data-testid="network-card">
          <img src={logo ?? assets.ic_launcher} alt="" width={50} height={30} />
          <span className="bills-card-text">
            <span className="bills-card-title">{`${network.toUpperCase()} `}</span>
            <span className="bills-card-line">{phone}</span>
          </span>
        </div>
        {type !== "0" && (
          <>
            <p className="bills-label">summary</p>
            <div className="bills-summary" data-testid="summary">
              <img src={assets.ic_launcher} alt="" width={50} height={30} />
              <div className="bills-summary-column">
                <span className="bills-summary-head">Wallet</span>
                <span>{type === "FIAT" ? `  ${currency}` : "  KIVO"}</span>
              </div>
              <div className="bills-summary-column">
                <span className="bills-summary-head">{"          Amount"}</span>
                <span>{type === "FIAT" ? `   ${amount}` : `   ${tokenAmount ?? ""}`}</span>
              </div>
              <div className="bills-summary-column">
                <span className="bills-summary-head">{"          Network"}</span>
                <span>{`       ${network}`}</span>
              </div>
            </div>
          </>
        )}
        <hr className="bills-divider" />
        {type !== "0" && (
          <>
            <div className="bills-row">
              <span>Charges Fee</span>
              <span className="bills-row-value">{type === "FIAT" ? "5" : "0%"}</span>
            </div>
            <div className="bills-row">
              <span>Subtotal</span>
              {subtotalText === null ? (
                <span className="bills-pending">Getting Rate</span>
              ) : (
                <span
                  className="bills-row-value bills-total"
                  data-testid="subtotal"
                >{`${type} ${subtotalText}`}</span>
              )}
            </div>
          </>
        )}
        {type === "0" ? (
          <p className="bills-select-wallet bills-action">
            {"               Select Wallet \n to continue with this transaction "}
          </p>
        ) : (
          offered && (
            <button type="button" className="bills-button" onClick={procced}>
              Procced
            </button>
          )
        )}
      </div>
    </BillsPage>
  );
}
