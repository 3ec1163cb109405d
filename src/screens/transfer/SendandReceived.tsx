/*
 * Collects a transfer's wallet, amount, recipient and note, and opens the confirmation once they
 * fit together. Each keystroke updates plain state, and the checks are worked out again on every
 * render, so no stored verdict can go stale. Look-ups and the delayed warning finish later, in
 * callbacks from older renders; they read refs to learn what is typed and whether the screen is
 * visible now. The found recipient is stored with the text it was found for and counts only while
 * the two match.
 */
import { useId, useRef, useState } from "react";
import { failureBar } from "../../engine/messageBar";
import { digitsOnly } from "../../lib/digits";
import { meetsMinimum, moneyText, withinBalance } from "../../lib/money";
import { useOnOpen, useRoute } from "../../navigation";
import { readSignedInUser } from "../../record/signedInUser";
import { assets } from "../../theme/assets";
import { DecimalTextInputFormatter } from "../../widgets/DecimalTextInputFormatter";
import { MoneyIcon } from "../../widgets/icons";
import { PageHeader } from "../../widgets/PageHeader";
import { Recipient } from "./RecipientConfirmation";
import { checknumb, type RecipientRecord } from "./recipient";
import "../../widgets/textBox.css";
import "./transfer.css";

type Wallet = "Select Wallet" | "FIAT" | "KIVO";
/**
 * In display order. The cast in the select's change handler relies on these being the only values
 * offered.
 */
const walletItems: Wallet[] = ["Select Wallet", "FIAT", "KIVO"];
/**
 * Applies to both wallets, each in its own unit.
 */
const MINIMUM = 1000;
const NOT_ENOUGH_DELAY_MS = 3000;

/** The recipient found for one identifier; it counts only while that identifier is the one typed. */
interface Found {
  text: string;
  record: RecipientRecord;
}

export interface SendandReceivedProps {
  /** The fiat wallet balance as the dashboard holds it. */
  balance?: string | null;
  /** The token wallet amount as the dashboard holds it. */
  amount?: string | null;
}

/** Transfer entry: wallet, whole amount checked against the minimum and the balance, recipient look-up. */
export function SendandReceived({ balance, amount }: SendandReceivedProps) {
  const handle = useRoute();
  const walletFieldId = useId();
  const [selectedWallet, setSelectedWallet] = useState<Wallet>("Select Wallet");
  // One amount per wallet, so switching back restores what was typed there; undefined means
  // nothing typed yet.
  const [fiatAmount, setFiatAmount] = useState<string | undefined>(undefined);
  const [tokenAmount, setTokenAmount] = useState<string | undefined>(undefined);
  const [receiver, setReceiver] = useState("");
  const [note, setNote] = useState("");
  const [found, setFound] = useState<Found | null>(null);
  // Null until the user is read; the comparison with the recipient's id applies only after that.
  const [id, setId] = useState<number | null>(null);
  const [mycurrency, setMycurrency] = useState("");
  const [myfiatsymbol, setMyfiatsymbol] = useState("");

  // Mirrors the receiver text for look-up answers, whose callbacks would otherwise compare with
  // the text of the render that started them.
  const receiverNow = useRef("");
  // Rewritten on each render, so a timer set earlier learns whether the screen is visible now and
  // not when it was set.
  const visible = useRef(handle.visible);
  visible.current = handle.visible;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Set while the confirmation that "Continue" pushed is on the stack: one confirmation per attempt.
  const confirming = useRef(false);

  useOnOpen((opening) => {
    void readSignedInUser().then((user) => {
      if (!opening.alive()) return;
      setId(user.id);
      setMycurrency(user.mycurrency ?? "");
      setMyfiatsymbol(user.myfiatsymbol ?? "");
    });
    // Warnings still waiting are cancelled as the screen goes away.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  });

  // Everything below is worked out afresh from the chosen wallet, its typed amount and its balance.
  const type = selectedWallet === "Select Wallet" ? "0" : selectedWallet;
  const typed = type === "FIAT" ? fiatAmount : type === "KIVO" ? tokenAmount : undefined;
  // With no wallet chosen this picks the token amount, but both checks below refuse type "0"
  // first.
  const held = type === "FIAT" ? balance : amount;
  // Only a plain true passes, here and for the balance. A missing amount or balance therefore
  // offers no button.
  const amountOk = type !== "0" && meetsMinimum(typed, MINIMUM) === true;
  const enoughBalance = type !== "0" && withinBalance(typed, held) === true;
  const recipient = found !== null && found.text === receiver ? found.record : null;

  // Takes the text as an argument because state set in the same event is not updated until the
  // next render. It warns on a definite false only, so an amount that cannot be compared gives
  // neither a button nor a warning.
  const warnIfAboveFiat = (text: string | undefined) => {
    if (withinBalance(text, balance) !== false) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (handle.isMounted() && visible.current)
        void failureBar(handle.navigator, "Not Enough", "you don't have that much in your wallet");
    }, NOT_ENOUGH_DELAY_MS);
    timers.current.add(timer);
  };

  const chooseWallet = (wallet: Wallet) => {
    setSelectedWallet(wallet);
    // The fiat amount was kept while another wallet was chosen, so it is tested again on return.
    if (wallet === "FIAT") warnIfAboveFiat(fiatAmount);
  };

  const changeAmount = (raw: string) => {
    if (type === "FIAT") {
      const text = digitsOnly(raw);
      setFiatAmount(text);
      warnIfAboveFiat(text);
    } else if (type === "KIVO") {
      // The formatter sees the old and the new text, but digitsOnly has the last word: what is
      // stored is a whole number or empty.
      setTokenAmount(digitsOnly(DecimalTextInputFormatter.formatEditUpdate(tokenAmount ?? "", raw)));
    }
  };

  const changeReceiver = (text: string) => {
    setReceiver(text);
    // Updated before the empty case returns, so an answer still on its way for the old text is
    // dropped after clearing too.
    receiverNow.current = text;
    if (text === "") {
      setFound(null);
      return;
    }
    void checknumb(text).then((lookup) => {
      // Only the answer for the identifier still typed applies.
      if (!handle.isMounted() || receiverNow.current !== text) return;
      // Other kinds of answer leave the stored record alone. It does not count while the field
      // differs from its text, and typing that text again shows it at once, before the new answer.
      if (lookup.kind === "found") setFound({ text, record: lookup.record });
      else if (lookup.kind === "none") setFound(null);
    });
  };

  const proceed = () => {
    if (!recipient || typed === undefined || confirming.current) return;
    // A ref set before the push: a second click in the same task runs the same closure, where
    // state would still read false.
    confirming.current = true;
    const closed = handle.push(
      <Recipient
        type={type}
        first_name={recipient.first_name}
        last_name={recipient.last_name}
        email={recipient.email}
        currency={recipient.currency}
        currencysymbol={recipient.currencysymbol}
        country={recipient.country}
        state={recipient.state}
        city={recipient.city}
        userid={recipient.userid}
        business_name={recipient.business_name}
        pic={recipient.pic}
        note={note}
        amount={typed}
        phonetoken={recipient.phonetoken}
      />,
      { name: "Recipient" },
    );
    // Settles when the confirmation is closed, which lets Continue open it again.
    void closed.then(() => {
      confirming.current = false;
    });
  };

  // The order decides which message wins. Not enough balance shows nothing; then a missing
  // recipient, or one without a first name, asks for it even if the amount is 999; then a small
  // amount or one's own id gives the warning. The button is left for what passes all of these.
  let continueArea = null;
  if (enoughBalance) {
    if (recipient?.first_name === undefined) {
      continueArea = (
        <div className="transfer-continue-box transfer-continue-note">Enter Recipient Phone No</div>
      );
    } else if (!amountOk || (id !== null && recipient.userid === String(id))) {
      continueArea = (
        <div className="transfer-continue-box transfer-continue-warning">Amount you Enter is bellow 1000</div>
      );
    } else {
      continueArea = (
        <div className="transfer-continue-box">
          <button type="button" className="transfer-continue-button" onClick={proceed}>
            Continue
          </button>
        </div>
      );
    }
  }

  // Called as a function and not used as a component: a component defined in here would be a new
  // type on each render, and React would remount the input and lose focus at every keystroke. Both
  // wallets share the receiver state, so the text survives a switch.
  const receiverField = (placeholder: string) => (
    <input
      className="text-box transfer-receiver-input"
      type="email"
      inputMode="email"
      aria-label="Receiver Email"
      placeholder={placeholder}
      value={receiver}
      onChange={(e) => changeReceiver(e.target.value)}
    />
  );

  return (
    <div className="transfer-page">
      <PageHeader title=" Transfer" onBack={() => handle.close()} />
      <div className="transfer-body">
        <label className="transfer-label" htmlFor={walletFieldId}>
          Wallet Type
        </label>
        <div className="transfer-bordered-row">
          <span className="transfer-money-icon">
            <MoneyIcon />
          </span>
          <select
            id={walletFieldId}
            className="transfer-select"
            value={selectedWallet}
            onChange={(e) => chooseWallet(e.target.value as Wallet)}
          >
            {walletItems.map((item) => (
              <option key={item} value={item}>
                {item}
              </option>
            ))}
          </select>
        </div>
        <p className="transfer-label">Amount</p>
        {type !== "0" && (
          <input
            className="text-box"
            inputMode="numeric"
            aria-label="Amount"
            placeholder={type === "FIAT" ? "Amount you want to send" : "Amount you want to send (KIVO)"}
            value={typed ?? ""}
            onChange={(e) => changeAmount(e.target.value)}
          />
        )}
        {type === "KIVO" && (
          <>
            <p className="transfer-balance">KIVO (Balance {moneyText(amount)})</p>
            <div className="transfer-receiver-row">
              <div className="transfer-receiver-box">
                <img src={assets.image("zendora.gif")} alt="" width={28} height={28} />
              </div>
              {receiverField("Receiver Email j***@mail.com")}
            </div>
          </>
        )}
        {type === "FIAT" && (
          <>
            <p className="transfer-balance">FIAT (Balance {moneyText(balance)})</p>
            <div className="transfer-receiver-row">
              <div className="transfer-receiver-box transfer-receiver-currency">{`${mycurrency} ${myfiatsymbol}`}</div>
              {receiverField("Receiver (j***@mail.com)")}
            </div>
          </>
        )}
        <p className="transfer-to" data-testid="transfer-to">
          your're transfering to
          {recipient?.first_name !== undefined && (
            <span className="transfer-to-name">{` ${recipient.first_name} ${recipient.last_name ?? ""}`}</span>
          )}
        </p>
        <textarea
          className="text-box transfer-note"
          rows={3}
          aria-label="Reason (Optional) Notes"
          placeholder="Reason (Optional) Notes"
          value={note}
          onChange={(e) => setNote(e.target.value)}
        />
        <div className="transfer-continue" data-testid="continue-area">
          {continueArea}
        </div>
      </div>
    </div>
  );
}
