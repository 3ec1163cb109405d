import { useRef, useState } from "react";
import { FAILURE_TITLE, failureText, NO_ANSWER, SIGNED_OUT } from "../../api/failureText";
import { getKivodollar } from "../../api/priceFeed";
import { type Credential, recordCredential, type SignedOutcome } from "../../api/signed";
import { config } from "../../config";
import { failureBar } from "../../engine/messageBar";
import { closeProgress, getRandomId, showProgress } from "../../engine/progress";
import { compare, parseDecimal } from "../../lib/decimal";
import { useOnOpen, useRoute } from "../../navigation";
import { signInRecord } from "../../record/signInRecord";
import { assets } from "../../theme/assets";
import { CustomButton } from "../../widgets/buttons";
import { PIN_DIALOG_ROUTE, PinDialog, type PinHolder } from "../bills";
import { SuccesfulVoucher } from "../shell";
import { amountText, kivoCharge, textForm } from "./records";
import { fetchKivoBalance, proccessVoucherPayment, verifyPinRequest } from "./requests";
import { RoundBack, VoucherPicture } from "./views";
import "./merchants.css";

export interface DetailsVoucherServicesProps {
  id: string;
  /** The merchant: the voucher's owner. */
  user_id: string;
  /** The price in US dollars. */
  amount: string;
  banner: string;
  title: string;
  note: string;
  email: string;
  company: string;
}

interface Buyer {
  credential: Credential;
  fname: string;
  lname: string;
  email: string;
}

const SUCCESS_WAIT_MS = 2000;
const NOTE_LIMIT = 250;
export const PRICE_PENDING = "Calculating Price";
export const PRICE_NOT_READY = "Price not available yet, try again";
export const EMPTY_PIN = "Enter Your Transaction Pin";

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readBuyer(): Promise<Buyer> {
  const credential = await recordCredential();
  return {
    credential,
    fname: signInRecord.get("fname") ?? "",
    lname: signInRecord.get("lname") ?? "",
    email: signInRecord.get("email") ?? "",
  };
}

/** One voucher: its price in KIVO at the token's price, an optional note, and the purchase. */
export function DetailsVoucherServices(props: DetailsVoucherServicesProps) {
  const { user_id, amount, banner, title, note, email, company } = props;
  const handle = useRoute();
  const nav = handle.navigator;
  const [progressId] = useState(getRandomId);
  const pin = useRef<PinHolder>({ text: "" });
  const [message, setMessage] = useState("");
  const [kivoPrice, setKivoPrice] = useState<string | null>(null);
  const [balance, setBalance] = useState<string | null>(null);
  const buyer = useRef<Promise<Buyer> | null>(null);
  const busy = useRef(false);

  const charge = kivoCharge(amount, kivoPrice);
  const latest = useRef({ charge, balance, message });
  latest.current = { charge, balance, message };

  useOnOpen((opening) => {
    void getKivodollar().then((price) => {
      if (price !== null && opening.alive()) setKivoPrice(price);
    });
    const reading = readBuyer();
    buyer.current = reading;
    void reading.then(async (me) => {
      if (me.credential.token === null || me.credential.id === null) return;
      const held = await fetchKivoBalance(me.credential);
      if (held !== null && opening.alive()) setBalance(held);
    });
    return undefined;
  });

  const hide = () => showProgress(false, progressId, nav);
  const fail = (text: string) => {
    hide();
    busy.current = false;
    void failureBar(nav, FAILURE_TITLE, text);
  };

  const proceedWithKivo = async (me: Buyer) => {
    showProgress(true, progressId, nav, "proccessing...");
    const { charge: kivo, balance: held, message: typed } = latest.current;
    if (kivo === null) return fail(PRICE_NOT_READY);
    const heldValue = held === null ? null : parseDecimal(held);
    const chargeValue = parseDecimal(kivo);
    if (heldValue && chargeValue && compare(chargeValue, heldValue) > 0) {
      await failureBar(
        nav,
        "Not Enough",
        `You don't have enough KIVO you can Puchase KIVO from ${config.exchangeUrl}`,
      );
      hide();
      busy.current = false;
      return;
    }
    const uid = me.credential.id;
    const outcome: SignedOutcome =
      uid === null
        ? { kind: "unsigned" }
        : await proccessVoucherPayment(me.credential, {
            amount: kivo,
            user_id,
            email,
            myemail: me.email,
            note: typed,
            uid,
            sender: `${me.fname} ${me.lname}`,
            title,
            company,
          });
    if (outcome.kind !== "done") return fail(failureText(outcome, { mayHaveActed: true }));
    const code = textForm(outcome.data);
    await delay(SUCCESS_WAIT_MS);
    closeProgress(progressId, nav);
    busy.current = false;
    if (!handle.isMounted()) return;
    void handle.push(<SuccesfulVoucher amount={amount} title={title} company={company} code={code} />, {
      name: "SuccesfulVoucher",
    });
  };

  const pinVeryfy = async () => {
    if (busy.current) return;
    if (pin.current.text === "") {
      void failureBar(nav, FAILURE_TITLE, EMPTY_PIN);
      return;
    }
    busy.current = true;
    showProgress(true, progressId, nav, "Verifying...");
    const me = await (buyer.current ?? readBuyer());
    if (me.credential.token === null) return fail(SIGNED_OUT);
    const outcome = await verifyPinRequest(me.credential, pin.current.text);
    if (outcome.kind === "unknown") return fail(NO_ANSWER);
    if (outcome.kind !== "done") return fail(failureText(outcome));
    await proceedWithKivo(me);
  };

  const verifyPin = () => {
    if (busy.current) return;
    nav.pushRoute(<PinDialog holder={pin.current} closeOnSlide onSlide={() => void pinVeryfy()} />, {
      ...PIN_DIALOG_ROUTE,
    });
  };

  return (
    <main className="merchants-page merchants-detail-page">
      <div className="merchants-detail-column">
        <header className="merchants-header">
          <RoundBack onBack={() => handle.close()} />
          <h1 className="merchants-company">{`    ${title}`}</h1>
        </header>
        <div className="merchants-banner-card">
          <VoucherPicture banner={banner} className="merchants-banner" />
        </div>
        <p className="merchants-note-card">{note}</p>
        <div className="merchants-amount-box">
          <img src={assets.ic_launcher} alt="" width={55} height={55} />
          <span className="merchants-amount-column">
            <strong>Amount </strong>
            <span data-testid="dollar-price">{`$ ${amountText(amount)}`}</span>
          </span>
          <span className="merchants-amount-column">
            <strong>{"          KIVO"}</strong>
            <span data-testid="kivo-price">{`    ${charge === null ? "0.00" : amountText(charge)}`}</span>
          </span>
        </div>
        <p className="merchants-deduction" data-testid="deduction-note">
          {charge === null
            ? PRICE_PENDING
            : `Note: If you click on Procced the sum of ${charge} KIVO will be deducted from your wallet`}
        </p>
        <div className="merchants-note-field">
          <span className="merchants-note-prefix">{"  "}</span>
          <textarea
            aria-label="Enter Note (Optional)"
            placeholder="Enter Note (Optional) "
            rows={3}
            maxLength={NOTE_LIMIT}
            value={message}
            onChange={(e) => setMessage(e.target.value)}
          />
        </div>
        <div className="merchants-note-counter">{`${message.length}/${NOTE_LIMIT}`}</div>
        <CustomButton title="Procced" onTap={verifyPin} textStyle={{ color: "#fff" }} />
      </div>
    </main>
  );
}
