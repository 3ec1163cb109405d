/*
 * Sells airtime from the fiat or the token wallet. The form keeps its fields in React state, and a
 * slide checks them, asks for the PIN and then takes the path of the chosen wallet. Each path
 * checks the balance again, builds one order and gives it to `billPurchase` as a function that
 * sends it. Because the PIN check waits on the user, the later steps read their values from the
 * `latest` ref and not from the render in which the slide began. The token path also needs a naira
 * value, worked out from the prices as the amount is typed.
 */
import { useRef, useState } from "react";
import { TOKEN_SITE } from "../../config";
import { failureBar } from "../../engine/messageBar";
import { type Press, type StepOverlay, useMoneyStep } from "../../engine/moneyStep";
import { type Decimal, parseDecimal, toPlainString } from "../../lib/decimal";
import { digitsOnly } from "../../lib/digits";
import { withinBalance } from "../../lib/money";
import { euNumber, parseWhole } from "../../lib/numbers";
import { useOnOpen, useRoute } from "../../navigation";
import { chekPinprovider } from "../../providers";
import { readSignedInUser } from "../../record/signedInUser";
import { assets } from "../../theme/assets";
import { SlideToConfirm } from "../../widgets/SlideToConfirm";
import { verificationGate } from "../profile";
import { SuccesfulAirtimeFiat, SuccesfulAitime } from "../shell";
import {
  billPurchase,
  checkPin,
  hasRate,
  nairaOf,
  type PinPassed,
  usePrices,
  type Wallet,
  walletType,
} from "./billKit";
import { NETWORK_TILES, TILE_GREY } from "./networks";
import type { PinHolder } from "./PinDialog";
import { BillsPage, FieldError, WalletSelect } from "./parts";
import { type BillUser, buyAirtime } from "./requests";
import "./bills.css";

/**
 * Wait in milliseconds between choosing the fiat wallet and the warning bar, so the bar does not
 * appear at the moment of choosing.
 */
const WARNING_DELAY_MS = 3000;
const NOT_ENOUGH = "Not Enough";

export interface MobileRechargeProps {
  /** The fiat wallet balance as the bill hub loaded it; absent from the named route. */
  balance?: string | null;
  /** The token wallet amount as the bill hub loaded it; absent from the named route. */
  amount?: string | null;
}

/**
 * A missing or undefined key means that field has no error. A failed slide replaces the whole
 * object, while an edit clears only the key of the field being edited.
 */
interface FieldErrors {
  phone?: string;
  network?: string;
  amount?: string;
}

/** Airtime from the fiat or token wallet after the transaction PIN check. */
export function MobileRecharge({ balance, amount }: MobileRechargeProps) {
  const handle = useRoute();
  const nav = handle.navigator;
  const step = useMoneyStep();
  // One object for the life of the screen, held in a ref because the dialog writes the typed PIN
  // straight into it. Replacing it on a render would cut the dialog off from the text this screen
  // keeps.
  const pin = useRef<PinHolder>({ text: "" }).current;
  const [user, setUser] = useState<BillUser | null>(null);
  const [prices, loadPrices] = usePrices();
  const [recipient, setRecipient] = useState("");
  const [confirmed, setConfirmed] = useState(false);
  // The two wallets keep separate amounts, so switching from one to the other and back brings back
  // what was typed there. Both stay undefined until their field is first edited.
  const [tokenAmount, setTokenAmount] = useState<string | undefined>(undefined);
  const [fiatAmount, setFiatAmount] = useState<string | undefined>(undefined);
  // Naira value of the token amount, null until a typed amount has been converted. The slider of
  // the token wallet stays away while it is null.
  const [naira, setNaira] = useState<Decimal | null>(null);
  const [selected, setSelected] = useState<Wallet>("Select Wallet");
  const [network, setNetwork] = useState("");
  const [errors, setErrors] = useState<FieldErrors>({});
  // Part of the slider's key. Raising it mounts a fresh slider, which is needed because the used
  // one hides itself when done.
  const [sliderKey, setSliderKey] = useState(0);

  // The user record is read first and the prices are loaded after it. The verification gate starts
  // at once and is not waited for, so it runs alongside both.
  useOnOpen((opening) => {
    void readSignedInUser().then((read) => {
      // The read can finish after the screen has gone; then neither the user is stored nor the
      // prices are asked for.
      if (!opening.alive()) return;
      setUser(read);
      loadPrices(opening);
    });
    void verificationGate(chekPinprovider, nav, opening.alive);
    return undefined;
  });

  // The rest of the screen treats "0" as no wallet chosen: the amount field is hidden and a prompt
  // stands where the slider would be.
  const type = walletType(selected);
  const rate = hasRate(prices);
  // The values a running check and purchase read: the state at the time they run.
  const latest = useRef({ user, tokenAmount, fiatAmount, naira, network, recipient, type });
  // Refreshed on every render. A function that waited for the PIN still holds the variables of its
  // own render, so without this it would buy with values that may be out of date.
  latest.current = { user, tokenAmount, fiatAmount, naira, network, recipient, type };

  const warnIfAboveFiat = () => {
    // Only an outright false counts as a shortfall; any other result passes without a warning. The
    // amount compared is one typed during an earlier visit to the fiat wallet, since the field is
    // not shown before a wallet is chosen.
    if (withinBalance(fiatAmount, balance) !== false) return;
    setTimeout(() => {
      // The timer is not cancelled when the screen closes, so it asks here whether there is still
      // a screen to warn on.
      if (handle.isMounted()) void failureBar(nav, NOT_ENOUGH, "you don't have that much in your wallet");
    }, WARNING_DELAY_MS);
  };

  const chooseWallet = (wallet: Wallet) => {
    setSelected(wallet);
    if (wallet === "FIAT") warnIfAboveFiat();
  };

  const changeAmount = (raw: string) => {
    // Typing or pasting "1,500" keeps "1500", so the stored text holds digits alone or is empty.
    const text = digitsOnly(raw);
    setErrors((e) => ({ ...e, amount: undefined }));
    if (type === "FIAT") {
      setFiatAmount(text);
      // A fiat amount is sent as typed and needs no price, so the conversion below is for tokens
      // only.
      return;
    }
    setTokenAmount(text);
    const tokens = parseWhole(text);
    // The conversion happens as the text changes, with the prices held at that moment. An
    // unreadable amount or a missing price gives null, and null is not stored.
    const value = tokens === null ? null : nairaOf(tokens, prices);
    if (value !== null) setNaira(value);
  };

  const tapNetwork = (code: string) => {
    // A second tap on the chosen tile clears the choice. The updater form compares with the newest
    // value, so quick taps in a row still toggle correctly.
    setNetwork((current) => (current === code ? "" : code));
    setErrors((e) => ({ ...e, network: undefined }));
  };

  // Everything after the slide runs inside one `step.run`, and the `press` it hands over is passed
  // on to the PIN check and to the purchase. The fields are checked before the PIN is asked for.
  const slid = () =>
    void step.run(async (press) => {
      const typed = type === "FIAT" ? fiatAmount : tokenAmount;
      const whole = parseWhole(typed);
      // The phone number must be exactly 11 digits: 08031234567 passes, while a number with a
      // space or a country prefix fails, as the field stores the text unfiltered. An amount of "0"
      // is read as a number but refused by the test for more than zero.
      const found: FieldErrors = {
        phone: /^\d{11}$/.test(recipient) ? undefined : "Please Phone No",
        network: network === "" ? "Please choose a Network" : undefined,
        amount: whole !== null && whole > 0n ? undefined : "Please Amount Here",
      };
      if (found.phone || found.network || found.amount) {
        setErrors(found);
        // The control comes back for another try.
        setSliderKey((k) => k + 1);
        return;
      }
      // The user is passed as a getter, so a record that arrives after the slide is still found.
      // The dialog vibrates here, and takes characters other than digits because `digitsOnly` is
      // left off.
      const passed = await checkPin(press, nav, { holder: pin, vibrate: true }, () => latest.current.user);
      if (!passed) return;
      // The wallet is read again after the wait, so the path matches the amounts that path will
      // take from `latest`.
      await (latest.current.type === "FIAT" ? proceedWithFiat : proceedWithKivo)(press, passed);
    });

  // Both wallet paths pass this as the last argument of `billPurchase`, so they share one bar
  // text.
  const refused = () => failureBar(nav, NOT_ENOUGH, "Something is not right maybe wrong number ");

  const proceedWithFiat = async (press: Press, passed: PinPassed) => {
    // Taken once, so the balance check, the request and the success screen all work from the same
    // values even if the screen renders again meanwhile.
    const now = latest.current;
    const whole = parseWhole(now.fiatAmount);
    if (whole === null) return;
    if (withinBalance(now.fiatAmount, balance) === false)
      return failureBar(nav, NOT_ENOUGH, "You don't have enough FIAT You might need to refund your wallet");
    // The spelling `recipent` is the name of the request field, so it has to stay. The same object
    // goes into the request and to `billPurchase`, which keeps both talking about the same order.
    const order = { network: now.network, recipent: now.recipient };
    // Building this sends nothing; the request starts when it is called. The amount is the text of
    // the parsed whole number, so leading zeros typed in the field are not sent.
    const send = () => buyAirtime(passed.signer, { amount: whole.toString(), type: "FIAT", ...order });
    const success = (overlay: StepOverlay) =>
      overlay.replaceWith(
        <SuccesfulAirtimeFiat
          amount={now.naira === null ? "" : toPlainString(now.naira, 2)}
          fiatAmount={now.fiatAmount ?? ""}
          network={now.network}
          type="FIAT"
        />,
        "SuccesfulAirtimeFiat",
      );
    await press.act(billPurchase(passed, order, send, success, refused));
  };

  const proceedWithKivo = async (press: Press, passed: PinPassed) => {
    const now = latest.current;
    const tokens = parseWhole(now.tokenAmount);
    // The request carries both the token amount and its naira value, so the purchase stops here if
    // either is absent.
    if (tokens === null || now.naira === null) return;
    // Tokens are compared with the token wallet; the naira value plays no part in this check.
    if (withinBalance(now.tokenAmount, amount) === false)
      return failureBar(
        nav,
        NOT_ENOUGH,
        `You don't have enough KIVO YOU can Puchase KIVO from ${TOKEN_SITE}`,
      );
    // Made once at two decimal places and used for both the request and the success screen, so the
    // user sees the figure that was sent.
    const nairaText = toPlainString(now.naira, 2);
    const order = { network: now.network, recipent: now.recipient };
    const send = () =>
      buyAirtime(passed.signer, { amount: nairaText, amountkivo: now.tokenAmount, type: "KIVO", ...order });
    const success = (overlay: StepOverlay) =>
      overlay.replaceWith(
        <SuccesfulAitime amount={nairaText} tokenAmount={now.tokenAmount ?? ""} network={now.network} />,
        "SuccesfulAitime",
      );
    await press.act(billPurchase(passed, order, send, success, refused));
  };

  // Null, from no wallet chosen or from a balance that is absent or unreadable, leaves the balance
  // out of the label altogether.
  const shownBalance = parseDecimal(type === "FIAT" ? balance : type === "KIVO" ? amount : null);
  // Fiat gets the slider at once and its fields are checked on the slide. Tokens also need the
  // tick, a converted amount and a rate, because the naira value has to be on view before it is
  // agreed to.
  const sliderShown = type === "FIAT" || (type === "KIVO" && confirmed && naira !== null && rate);

  return (
    <BillsPage screen="MobileRecharge" title="      Mobile Recharge">
      <div className="bills-body">
        <p className="bills-label">Phone Number</p>
        <div className="bills-phone-row">
          <input
            className="text-box bills-input"
            inputMode="numeric"
            aria-label="Phone Number"
            placeholder=" 09085*****74 "
            value={recipient}
            aria-invalid={errors.phone !== undefined}
            onChange={(e) => {
              // Stored exactly as typed; the 11-digit test on the slide is what rejects spaces and
              // signs.
              setRecipient(e.target.value);
              setErrors((x) => ({ ...x, phone: undefined }));
            }}
          />
          <button type="button" className="bills-phone-picture" aria-label="Contacts" onClick={pickContacts}>
            <img src={assets.image("phone.png")} alt="" width={28} height={28} />
          </button>
          <ContactsGlyph />
        </div>
        <FieldError text={errors.phone} />

        <WalletSelect label="Wallet Type" value={selected} onChange={chooseWallet} />

        <p className="bills-label">{"Network "}</p>
        <fieldset className="bills-tiles" aria-label="Network">
          {NETWORK_TILES.map((tile) => {
            const colour = network === tile.code ? tile.highlight : TILE_GREY;
            return (
              <button
                key={tile.code}
                type="button"
                className="bills-tile"
                aria-pressed={network === tile.code}
                aria-label={tile.label}
                style={{ borderColor: colour }}
                onClick={() => tapNetwork(tile.code)}
              >
                <img src={tile.picture} alt="" width={44} height={44} />
                <span className="bills-tile-label">{tile.label}</span>
              </button>
            );
          })}
        </fieldset>
        <FieldError text={errors.network} />

        <p className="bills-label">
          Amount
          {shownBalance !== null && (
            <span className="bills-balance">{` ( Balance ${euNumber(shownBalance)} )`}</span>
          )}
        </p>
        {type !== "0" && (
          <input
            key={type}
            className="text-box bills-input"
            inputMode="numeric"
            aria-label="Amount"
            placeholder={type === "KIVO" ? "Enter Amount " : "Enter Amount  "}
            // Each wallet's field shows the amount kept for it, the amount a slide would buy.
            value={(type === "FIAT" ? fiatAmount : tokenAmount) ?? ""}
            aria-invalid={errors.amount !== undefined}
            onChange={(e) => changeAmount(e.target.value)}
          />
        )}
        <FieldError text={errors.amount} />
        {type === "KIVO" && (
          <>
            {rate && naira !== null && <p className="bills-naira">{`Amount: NGN ${euNumber(naira)}`}</p>}
            <label className="bills-check-row">
              <span>Confirm the amount </span>
              <input type="checkbox" checked={confirmed} onChange={(e) => setConfirmed(e.target.checked)} />
            </label>
          </>
        )}

        <div className="bills-action" data-testid="action-area">
          {type === "0" ? (
            <p className="bills-select-wallet">Select Wallet</p>
          ) : sliderShown ? (
            <SlideToConfirm
              key={`${type}-${sliderKey}`}
              label="Slide to Proceed !"
              onSubmit={slid}
              hideWhenDone
            />
          ) : null}
        </div>
      </div>
    </BillsPage>
  );
}

/** The contacts picker of the phone row does nothing yet. */
function pickContacts() {}

/**
 * Decoration only and hidden from screen readers; the button beside it carries the "Contacts"
 * label.
 */
function ContactsGlyph() {
  return (
    <svg className="bills-contacts" width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M20 0H4v2h16zM4 24h16v-2H4zM20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm-8 2.8a2.3 2.3 0 1 1 0 4.5 2.3 2.3 0 0 1 0-4.5zM17 17H7v-1.5c0-1.7 3.3-2.5 5-2.5s5 .8 5 2.5z"
      />
    </svg>
  );
}
