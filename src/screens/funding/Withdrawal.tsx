/*
 * Withdraws one coin to a typed wallet address. The chosen coin, amount and address are state, and
 * each render works out from them, the balances and the last recipient look-up what the button
 * area shows: nothing, a hint or the button. A press freezes the order, waits 3 s under an overlay
 * and hands it to the money step, which sends it or reads back its outcome. Success replaces this
 * screen, while a refusal leaves the form open for another try. Values that late callbacks need
 * are mirrored in refs, because a closure would still hold those of an older render.
 */
import { useId, useRef, useState } from "react";
import { failureText } from "../../api/failureText";
import type { Credential } from "../../api/signed";
import { failureBar, successBar } from "../../engine/messageBar";
import { useMoneyStep } from "../../engine/moneyStep";
import { delay } from "../../lib/delay";
import { digitsOnly } from "../../lib/digits";
import { useOnOpen, useRoute } from "../../navigation";
import { readSignedInUser } from "../../record/signedInUser";
import { assets } from "../../theme/assets";
import { palette } from "../../theme/colors";
import { DecimalTextInputFormatter } from "../../widgets/DecimalTextInputFormatter";
import { DollarIcon } from "../../widgets/icons";
import { LoadingButton, useLoadingButtonController } from "../../widgets/LoadingButton";
import { PageHeader } from "../../widgets/PageHeader";
import { GeneralSucce } from "../shell";
import { checknumb } from "../transfer";
import { type Ledger, ledgerCheck, withDrawal } from "./requests";
import { useLater } from "./timers";
import {
  type Balances,
  buttonArea,
  WITHDRAWAL_ITEMS,
  type WithdrawalItem,
  withdrawalChecks,
} from "./withdrawalChecks";
import "./funding.css";

/**
 * Counts towards the overlay's life as well: 3000 + 15000 gives 18 s from the press.
 */
const SEND_DELAY_MS = 3000;
const PROGRESS_TIMEOUT_MS = 15_000;
const NOT_ENOUGH_DELAY_MS = 3000;
const LOOKUP_DEBOUNCE_MS = 300;
/** The success bar's message when the read-back found the withdrawal whose answer was lost. */
export const WITHDRAWAL_FOUND = "The withdrawal went through.";

export interface WithdrawalProps extends Balances {
  /** The fiat wallet balance as the dashboard holds it (shown nowhere, checked by nothing). */
  balance?: string | null;
}

/** The user id the look-up found for one typed address. */
interface LookedUp {
  address: string;
  userid: string | undefined;
}

/** Withdrawal of one coin to a wallet address, checked against that coin's balance and the minimum. */
export function Withdrawal({ amount, qkivbalance }: WithdrawalProps) {
  const route = useRoute();
  const nav = route.navigator;
  const selectId = useId();
  const [credential, setCredential] = useState<Credential | null>(null);
  const [chosen, setChosen] = useState<WithdrawalItem>("Select Wallet");
  // The amount typed, undefined until the first edit. The `amount` prop is something else: the
  // KIVO balance it is checked against.
  const [toSend, setToSend] = useState<string | undefined>(undefined);
  const [address, setAddress] = useState("");
  const [note, setNote] = useState("");
  const [lookedUp, setLookedUp] = useState<LookedUp | null>(null);
  const button = useLoadingButtonController();
  const step = useMoneyStep();
  const addressNow = useRef("");
  const later = useLater(route.isMounted);
  const lookupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render so the delayed warning sees whether the route is visible when it
  // fires, not when it was scheduled.
  const visible = useRef(route.visible);
  visible.current = route.visible;

  useOnOpen((opening) => {
    void readSignedInUser().then((user) => {
      if (opening.alive()) setCredential(user);
    });
    // A look-up still waiting for its delay must not start once the screen has gone.
    return () => {
      if (lookupTimer.current) clearTimeout(lookupTimer.current);
    };
  });

  const currency = chosen === "Select Wallet" ? "0" : chosen;
  const balances = { amount, qkivbalance };
  // Derived on each render and not stored, so a change of coin judges the old amount afresh: 1200
  // passes with 1500 KIVO and fails with 300 QKIV.
  const checks = withdrawalChecks(chosen, toSend, balances);
  // The look-up counts only for the exact text in the field, so editing the address voids an
  // earlier match at once. The id is turned into text because the look-up returns its user id as a
  // string.
  const ownAddress =
    credential?.id != null &&
    lookedUp !== null &&
    lookedUp.address === address &&
    lookedUp.userid === String(credential.id);
  const area = buttonArea(currency, checks, address, ownAddress);

  // Takes coin and amount as arguments because its callers have just set the state, and this
  // closure still holds the old values.
  const warnIfAboveQkiv = (item: WithdrawalItem, typed: string | undefined) => {
    const checks = withdrawalChecks(item, typed, balances);
    // An unknown balance fails no check: the green bar says it has not loaded.
    if (item !== "QKIV" || checks.enough || checks.qkivUnknown || !typed) return;
    // Scheduled per change and not debounced: with 300 QKIV, typing 301 and then 3010 brings two
    // bars, each 3 s after its edit.
    later(NOT_ENOUGH_DELAY_MS, () => {
      if (visible.current) void failureBar(nav, "Not Enough", "you don't have that much in your wallet");
    });
  };

  const choose = (item: WithdrawalItem) => {
    setChosen(item);
    // The amount already typed is checked against the new coin, so switching to QKIV can warn
    // without another keystroke.
    warnIfAboveQkiv(item, toSend);
  };

  const changeAmount = (raw: string) => {
    // QKIV input just loses whatever is not a digit. For other coins the formatter first compares
    // with the old value and may refuse the edit: "12ab" typed over "15" leaves 15.
    const text =
      chosen === "QKIV"
        ? digitsOnly(raw)
        : digitsOnly(DecimalTextInputFormatter.formatEditUpdate(toSend ?? "", raw));
    setToSend(text);
    warnIfAboveQkiv(chosen, text);
  };

  // Each call cancels the timer before it, so a look-up starts 300 ms after the last keystroke. An
  // empty field drops the old result and asks nothing.
  const checknumbLater = (text: string) => {
    if (lookupTimer.current) clearTimeout(lookupTimer.current);
    lookupTimer.current = null;
    if (text === "") {
      setLookedUp(null);
      return;
    }
    lookupTimer.current = setTimeout(() => {
      lookupTimer.current = null;
      void checknumb(text).then((lookup) => {
        // Only the answer for the address still typed applies.
        if (!route.isMounted() || addressNow.current !== text) return;
        // No match is stored too, with an undefined id that equals no user. Any other outcome
        // leaves the previous result, which is harmless because it is tied to its own address.
        if (lookup.kind === "found") setLookedUp({ address: text, userid: lookup.record.userid });
        else if (lookup.kind === "none") setLookedUp({ address: text, userid: undefined });
      });
    }, LOOKUP_DEBOUNCE_MS);
  };

  const changeAddress = (text: string) => {
    setAddress(text);
    // Set at once beside the state, so an answer arriving later is compared with the newest text.
    addressNow.current = text;
    checknumbLater(text);
  };

  // Checks neither minimum, balance nor recipient again: it relies on the button being drawn only
  // when `buttonArea` returns "procced". Keep that link if the button is ever shown elsewhere.
  const _doSomething = () => {
    if (credential === null || toSend === undefined) {
      button.reset();
      return;
    }
    // Order and signer are fixed at the press, so what is sent and what the ledger check looks for
    // stay the same, whatever changes in the form during the wait.
    const order = { currency, description: note, amount: toSend, wallet_address: address };
    const signer = credential;
    void step
      .run(async (press) => {
        // The overlay's 15 s run from the request, which goes out 3 s after the press.
        const overlay = press.overlay("Processing...", SEND_DELAY_MS + PROGRESS_TIMEOUT_MS);
        // The overlay is raised before this wait and then passed to `act`, so a single overlay
        // covers both the delay and the request.
        await delay(SEND_DELAY_MS);
        // If the press has ended during the 3 s, nothing is sent.
        if (!press.alive()) return;
        await press.act<Ledger>({
          noun: "withdrawal",
          overlay,
          timeoutMs: PROGRESS_TIMEOUT_MS,
          ...ledgerCheck(signer, {
            amount: order.amount,
            currency: order.currency,
            names: order.wallet_address,
            kivo: order.currency === "KIVO" ? -1 : undefined,
          }),
          send: () => withDrawal(signer, order),
          // Also reached after the overlay has timed out, so a slow answer still completes the
          // withdrawal. Without an answer the read-back found the withdrawal, and the fixed text
          // stands in for the server's message.
          done: async (answer, shown) => {
            if (!route.isMounted()) return;
            button.success();
            await successBar(nav, "Withdraw Request", answer ? answer.message : WITHDRAWAL_FOUND);
            // The user may leave while the bar shows; replacing a route that is gone must be
            // avoided.
            if (!route.isMounted()) return;
            shown.release();
            route.replaceSelf(<GeneralSucce />, { name: "GeneralSucce" });
          },
          // Awaiting the bar keeps the overlay up until it leaves, so a new press has to wait for
          // the message to go.
          refused: async (answer, shown) => {
            button.reset();
            await failureBar(nav, "Not Enough", failureText(answer));
            shown.release();
          },
        });
      })
      .then(() => button.reset());
  };

  // Hides the amount and address inputs until a coin is chosen. Their values live in this
  // component's state, so they are back when a coin is picked again.
  const coinLayout = chosen !== "Select Wallet";
  const amountHint =
    chosen === "QKIV" ? "Amount you want to send" : `Amount of ${currency} you want to withdraw`;
  const addressHint =
    chosen === "QKIV" || chosen === "KIVO"
      ? "Wallet Adress (0xbep40****129)"
      : `Your ${currency} Address (0xbep40****129)`;

  return (
    <div className="funding-page" data-screen="Withdrawal">
      <PageHeader title="      Withdraw" onBack={() => route.close()} />
      <div className="funding-form">
        <div className="funding-card">
          <label className="funding-label" htmlFor={selectId}>
            Select Wallet
          </label>
          <div className="funding-bordered">
            <DollarIcon size={20} color={palette.green900} />
            <select
              id={selectId}
              className="funding-select"
              value={chosen}
              onChange={(e) => choose(e.target.value as WithdrawalItem)}
            >
              {WITHDRAWAL_ITEMS.map((item) => (
                <option key={item} value={item}>
                  {item}
                </option>
              ))}
            </select>
          </div>
          <p className="funding-label">Amount</p>
        </div>
        {coinLayout && (
          <>
            <input
              className="funding-input"
              inputMode="numeric"
              aria-label="Amount"
              placeholder={amountHint}
              value={toSend ?? ""}
              onChange={(e) => changeAmount(e.target.value)}
            />
            <div className="funding-address-row">
              <div className="funding-logo-box">
                <img src={assets.image("zendora.gif")} alt="" width={28} height={28} />
              </div>
              <input
                className="funding-input"
                aria-label="Wallet Address"
                placeholder={addressHint}
                value={address}
                onChange={(e) => changeAddress(e.target.value)}
              />
            </div>
          </>
        )}
        <label className="funding-label" htmlFor={`${selectId}-note`}>
          Note (Optional)
        </label>
        <textarea
          id={`${selectId}-note`}
          className="funding-input funding-note"
          rows={3}
          placeholder="Reason (Optional) Notes"
          value={note}
          onChange={(e) => setNote(e.target.value)}
        />
        <div className="funding-button-area" data-testid="button-area">
          {area.kind === "blank" ? (
            <p className="funding-blank-line"> </p>
          ) : (
            <div className="funding-green-bar">
              {area.kind === "prompt" && <span className="funding-prompt">{area.text}</span>}
              {area.kind === "below" && (
                <span className="funding-below">Amount you Enter is bellow 1000</span>
              )}
              {area.kind === "own" && (
                <span className="funding-prompt">You cannot withdraw to your own wallet</span>
              )}
              {area.kind === "procced" && (
                <LoadingButton
                  className="funding-green-bar-button"
                  label="Procced"
                  controller={button}
                  onPressed={_doSomething}
                />
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
