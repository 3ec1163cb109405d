import { useRef, useState } from "react";
import { FAILURE_TITLE, failureText, SIGNED_OUT } from "../../api/failureText";
import { getKivodollar } from "../../api/priceFeed";
import { config } from "../../config";
import { failureBar } from "../../engine/messageBar";
import { type Press, type StepOverlay, useMoneyStep } from "../../engine/moneyStep";
import { compare, parseDecimal } from "../../lib/decimal";
import { useOnOpen, useRoute } from "../../navigation";
import { readSignedInUser, type SignedInUser } from "../../record/signedInUser";
import { assets } from "../../theme/assets";
import { palette } from "../../theme/colors";
import { CustomButton } from "../../widgets/buttons";
import { PIN_DIALOG_ROUTE, PinDialog, type PinHolder } from "../bills";
import { SuccesfulVoucher } from "../shell";
import { RoundBack, VoucherPicture } from "./parts";
import { amountText, kivoCharge, textForm } from "./records";
import { fetchKivoBalance, proccessVoucherPayment, readBackPurchase, verifyPinRequest } from "./requests";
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

const SUCCESS_WAIT_MS = 2000;
const NOTE_LIMIT = 250;
export const PRICE_PENDING = "Calculating Price";
export const PRICE_NOT_READY = "Price not available yet, try again";
export const EMPTY_PIN = "Enter Your Transaction Pin";
/** The success screen's code after a purchase that went through but whose answer was lost. */
export const CODE_NOT_RECEIVED = "could not be received";

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One voucher: its price in KIVO at the token's price, an optional note, and the purchase. */
export function DetailsVoucherServices(props: DetailsVoucherServicesProps) {
  const { user_id, amount, banner, title, note, email, company } = props;
  const handle = useRoute();
  const nav = handle.navigator;
  const step = useMoneyStep();
  const pin = useRef<PinHolder>({ text: "" });
  const [message, setMessage] = useState("");
  const [kivoPrice, setKivoPrice] = useState<string | null>(null);
  const buyer = useRef<Promise<SignedInUser> | null>(null);

  const charge = kivoCharge(amount, kivoPrice);
  const latest = useRef({ charge, message });
  latest.current = { charge, message };

  useOnOpen((opening) => {
    void getKivodollar().then((price) => {
      if (price !== null && opening.alive()) setKivoPrice(price);
    });
    buyer.current = readSignedInUser();
    return undefined;
  });

  const fail = (text: string) => void failureBar(nav, FAILURE_TITLE, text);

  /** Resolves true when the PIN dialog is slid, false when it is closed otherwise. */
  const askPin = () =>
    new Promise<boolean>((resolve) => {
      const dialog = nav.pushRoute(
        <PinDialog holder={pin.current} closeOnSlide onSlide={() => resolve(true)} />,
        { ...PIN_DIALOG_ROUTE },
      );
      void dialog.result.then(() => resolve(false));
    });

  const proceedWithKivo = async (press: Press, me: SignedInUser, verifying: StepOverlay) => {
    const processing = press.overlay("proccessing...");
    const { charge: kivo, message: typed } = latest.current;
    const uid = me.id;
    if (kivo === null) return fail(PRICE_NOT_READY);
    if (uid === null) return fail(SIGNED_OUT);
    const held = await fetchKivoBalance(me);
    const heldValue = parseDecimal(held);
    const chargeValue = parseDecimal(kivo);
    if (heldValue && chargeValue && compare(chargeValue, heldValue) > 0) {
      await failureBar(
        nav,
        "Not Enough",
        `You don't have enough KIVO you can Puchase KIVO from ${config.exchangeUrl}`,
      );
      return;
    }
    await press.act<string>({
      noun: "purchase",
      message: "proccessing...",
      overlay: processing,
      before: async () => held,
      send: () =>
        proccessVoucherPayment(me, {
          amount: kivo,
          user_id,
          email,
          myemail: me.email ?? "",
          note: typed,
          uid,
          sender: `${me.fname ?? ""} ${me.lname ?? ""}`,
          title,
          company,
        }),
      readBack: (before) => readBackPurchase(me, before, kivo),
      done: async (answer, overlay) => {
        // The code comes only with the answer: a purchase found by the read-back has none to show.
        const code = answer === null ? CODE_NOT_RECEIVED : textForm(answer.data);
        if (answer !== null) await delay(SUCCESS_WAIT_MS);
        overlay.release();
        if (!handle.isMounted()) return;
        verifying.replaceWith(
          <SuccesfulVoucher amount={amount} title={title} company={company} code={code} />,
          "SuccesfulVoucher",
        );
      },
    });
  };

  const verifyPin = () =>
    void step.run(async (press) => {
      if (!(await askPin()) || !press.alive()) return;
      if (pin.current.text === "") return fail(EMPTY_PIN);
      const verifying = press.overlay("Verifying...");
      const me = await (buyer.current ?? readSignedInUser());
      if (me.token === null) return fail(SIGNED_OUT);
      const outcome = await verifyPinRequest(me, pin.current.text);
      if (outcome.kind !== "done") return fail(failureText(outcome));
      await proceedWithKivo(press, me, verifying);
    });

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
        <CustomButton title="Procced" onTap={verifyPin} textStyle={{ color: palette.white }} />
      </div>
    </main>
  );
}
