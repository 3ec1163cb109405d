/*
 * Sells one voucher for KIVO: the page shows its dollar price and KIVO charge, takes an optional
 * note and runs the purchase behind a PIN. Opening it starts two reads, the token price and the
 * signed-in user, whose promises are kept in refs so that a later press can wait for them. A press
 * passes through the PIN dialog, the PIN check, the balance comparison and the payment, stopping
 * at the first step that does not pass. Refs carry the current charge and note across those waits,
 * because a press only captures the values of the render it began in.
 */
import { useEffect, useRef, useState } from "react";
import { FAILURE_TITLE, failureText, SIGNED_OUT } from "../../api/failureText";
import { getKivodollar } from "../../api/priceFeed";
import { config } from "../../config";
import { failureBar } from "../../engine/messageBar";
import { type Press, type StepOverlay, useMoneyStep } from "../../engine/moneyStep";
import { compare, parseDecimal } from "../../lib/decimal";
import { delay } from "../../lib/delay";
import { useOnOpen, useRoute } from "../../navigation";
import { readSignedInUser, type SignedInUser } from "../../record/signedInUser";
import { assets } from "../../theme/assets";
import { palette } from "../../theme/colors";
import { CustomButton } from "../../widgets/buttons";
import { PIN_DIALOG_ROUTE, PinDialog, type PinHolder } from "../bills";
import { SuccesfulVoucher } from "../shell";
import { RoundBack, VoucherPicture } from "./parts";
import { amountText, kivoCharge, positivePrice, textForm } from "./records";
import { fetchKivoBalance, proccessVoucherPayment, readBackPurchase, verifyPinRequest } from "./requests";
import "./merchants.css";

/**
 * Every field is text, so `amount` has to pass positivePrice before it counts as a price.
 */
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

/**
 * Pause between the payment's answer and the success screen; a purchase found by the read-back
 * skips it.
 */
const SUCCESS_WAIT_MS = 2000;
/**
 * Counted in UTF-16 units by both the textarea's maxLength and the counter, so one emoji can use
 * up 2 of the 250.
 */
const NOTE_LIMIT = 250;
export const PRICE_PENDING = "Calculating Price";
/** The last read of the KIVO price failed; "Procced" asks again. */
export const PRICE_NOT_LOADED = "The KIVO price could not be loaded. Press Procced to try again.";
/** A voucher without a dollar price above 0 has nothing to charge. */
export const NO_VOUCHER_PRICE = "This voucher has no price, so it cannot be bought.";
export const EMPTY_PIN = "Enter Your Transaction Pin";
/** The success screen's code after a purchase that went through but whose answer was lost. */
export const CODE_NOT_RECEIVED = "could not be received";

/** One voucher: its price in KIVO at the token's price, an optional note, and the purchase. */
export function DetailsVoucherServices(props: DetailsVoucherServicesProps) {
  const { user_id, amount, banner, title, note, email, company } = props;
  const handle = useRoute();
  const nav = handle.navigator;
  // Procced stays enabled after a purchase: back from the success screen, the next press buys again.
  const step = useMoneyStep({ repeatable: true });
  // The same object goes to every PIN dialog, and verifyPin reads its text after the slide.
  const pin = useRef<PinHolder>({ text: "" });
  const [message, setMessage] = useState("");
  // Stays null until a usable price arrives; a later failed read sets priceFailed but keeps the
  // price already held.
  const [kivoPrice, setKivoPrice] = useState<string | null>(null);
  const [priceFailed, setPriceFailed] = useState(false);
  const reading = useRef<Promise<string | null> | null>(null);
  // Started on opening and awaited by verifyPin, which reads the record itself if this is still
  // null.
  const buyer = useRef<Promise<SignedInUser> | null>(null);
  /** Set by a success until the page shows again, so a press beneath the success screen starts nothing. */
  const sold = useRef(false);

  // Depends on the dollar amount alone, so it is settled before any KIVO price arrives.
  const priced = positivePrice(amount) !== null;
  const charge = kivoCharge(amount, kivoPrice);
  // Rewritten on each render, so a press sees a price that arrived, or a note that was typed,
  // after it began.
  const latest = useRef({ charge, message });
  latest.current = { charge, message };

  useEffect(() => {
    if (handle.visible) sold.current = false;
  }, [handle.visible]);

  /** Reads the KIVO price, or joins the read under way; null when it gave no price above 0. */
  const readPrice = (alive: () => boolean) => {
    // A caller that joins gets the same result, but the first caller's `alive` decides whether
    // state is set.
    if (reading.current) return reading.current;
    setPriceFailed(false);
    const read = getKivodollar().then((price) => {
      // Cleared before the answer is judged, so a press after an unusable price sends a new
      // request instead of joining this finished one.
      reading.current = null;
      const usable = positivePrice(price) !== null ? price : null;
      // Only the state updates depend on `alive`; the price is returned either way to whoever
      // awaits it.
      if (alive()) {
        if (usable !== null) setKivoPrice(usable);
        else setPriceFailed(true);
      }
      return usable;
    });
    reading.current = read;
    return read;
  };

  // Neither read is awaited, so they run side by side while the page is already showing.
  useOnOpen((opening) => {
    void readPrice(opening.alive);
    buyer.current = readSignedInUser();
    return undefined;
  });

  // Does not wait for the bar, so `return fail(...)` ends the press at once.
  const fail = (text: string) => void failureBar(nav, FAILURE_TITLE, text);

  /** Resolves true when the PIN dialog is slid, false when it is closed otherwise. */
  const askPin = () =>
    new Promise<boolean>((resolve) => {
      const dialog = nav.pushRoute(
        <PinDialog holder={pin.current} closeOnSlide onSlide={() => resolve(true)} />,
        { ...PIN_DIALOG_ROUTE },
      );
      // A promise keeps its first resolution, so after a slide this later false has no effect.
      void dialog.result.then(() => resolve(false));
    });

  // Expects a verified PIN. The charge, the user id and the balance are checked in that order
  // before anything is sent.
  const proceedWithKivo = async (
    press: Press,
    me: SignedInUser,
    verifying: StepOverlay,
    asked: Promise<string | null>,
  ) => {
    const processing = press.overlay("proccessing...");
    const { charge: known, message: typed } = latest.current;
    // The awaited price is converted here directly, since the state set by readPrice may not have
    // been rendered into `latest` yet.
    const kivo = known ?? kivoCharge(amount, await asked);
    const uid = me.id;
    if (kivo === null) return fail(PRICE_NOT_LOADED);
    if (uid === null) return fail(SIGNED_OUT);
    const held = await fetchKivoBalance(me);
    const heldValue = parseDecimal(held);
    const chargeValue = parseDecimal(kivo);
    // Compares numbers, not text, where "9" would rank above "10". An equal balance is enough:
    // with 10 held, a charge of 10 goes on and 10.01 stops. The comparison is made only when both
    // values parse.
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
      // Reuses the balance fetched for the comparison as the starting point for readBackPurchase.
      before: async () => held,
      // `note` sends the buyer's typed text, not the voucher's own `note` prop. Missing names
      // become empty text: fname "Ada" without an lname gives "Ada ".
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
        // Set before the wait, so it already holds while the success screen is still to come.
        sold.current = true;
        // The code comes only with the answer: a purchase found by the read-back has none to show.
        const code = answer === null ? CODE_NOT_RECEIVED : textForm(answer.data);
        if (answer !== null) await delay(SUCCESS_WAIT_MS);
        overlay.release();
        // The overlay is released before this check, so it goes even when the page was left during
        // the wait.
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
      if (sold.current) return;
      // Comes before the dialog, so nobody types a PIN for a voucher that cannot be charged.
      if (!priced) return fail(NO_VOUCHER_PRICE);
      // Without a price, it is asked for (again, after a failure) while the PIN is typed.
      const asked = latest.current.charge === null ? readPrice(press.alive) : Promise.resolve(null);
      // Closing the dialog ends the press without a message; `alive` is checked because the page
      // may have gone in the meantime.
      if (!(await askPin()) || !press.alive()) return;
      if (pin.current.text === "") return fail(EMPTY_PIN);
      const verifying = press.overlay("Verifying...");
      const me = await (buyer.current ?? readSignedInUser());
      if (me.token === null) return fail(SIGNED_OUT);
      const outcome = await verifyPinRequest(me, pin.current.text);
      if (outcome.kind !== "done") return fail(failureText(outcome));
      await proceedWithKivo(press, me, verifying, asked);
    });

  // A missing dollar price outranks a failed read, since no KIVO price could help there. A new
  // read resets priceFailed, which brings back the pending text.
  const pending = !priced ? NO_VOUCHER_PRICE : priceFailed ? PRICE_NOT_LOADED : PRICE_PENDING;
  const deduction =
    charge === null
      ? pending
      : `Note: If you click on Procced the sum of ${charge} KIVO will be deducted from your wallet`;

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
          {deduction}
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
