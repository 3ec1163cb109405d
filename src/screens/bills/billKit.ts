import { type ReactNode, useState } from "react";
import { FAILURE_TITLE, failureText } from "../../api/failureText";
import { getBlackmarketdollar, getKivodollar, getNGNversion } from "../../api/priceFeed";
import type { SignedOutcome } from "../../api/signed";
import { failureBar, showToastBar } from "../../engine/messageBar";
import type { ActSpec, Press, StepOverlay } from "../../engine/moneyStep";
import { type Decimal, divide, isPositive, multiply, parseDecimal, round } from "../../lib/decimal";
import type { Navigator, Opening } from "../../navigation";
import { askPin, type PinDialogProps } from "./PinDialog";
import { type BillUser, billIdsBefore, purchaseRecorded, type Validation, verifyPin } from "./requests";

// What the bill screens share: the signed-in values, the token rate, the PIN check and the purchase act.

export type Wallet = "Select Wallet" | "FIAT" | "KIVO";
export const WALLET_ITEMS: Wallet[] = ["Select Wallet", "FIAT", "KIVO"];
export const walletType = (wallet: Wallet) => (wallet === "Select Wallet" ? "0" : wallet);

/** The two price texts of the token price feed, as cut by it; unset until their answers arrive. */
export interface Prices {
  token: string | null;
  reference: string | null;
}

/** Holds the two prices and loads each once when asked. */
export function usePrices(): [Prices, (opening: Opening) => void] {
  const [prices, setPrices] = useState<Prices>({ token: null, reference: null });
  const load = (opening: Opening) => {
    void getKivodollar().then((token) => {
      if (token !== null && opening.alive()) setPrices((p) => ({ ...p, token }));
    });
    void getBlackmarketdollar().then((reference) => {
      if (reference !== null && opening.alive()) setPrices((p) => ({ ...p, reference }));
    });
  };
  return [prices, load];
}

/** Both prices read as positive decimals; otherwise there is no rate. */
function ratePrices(prices: Prices): { token: Decimal; reference: Decimal } | null {
  const token = parseDecimal(prices.token);
  const reference = parseDecimal(prices.reference);
  if (!token || !reference || !isPositive(token) || !isPositive(reference)) return null;
  return { token, reference };
}

export const hasRate = (prices: Prices) => ratePrices(prices) !== null;

/** tokens × rate, rounded to two decimals; null without a rate. */
export function nairaOf(tokens: bigint, prices: Prices): Decimal | null {
  if (!hasRate(prices)) return null;
  const naira = parseDecimal(getNGNversion(prices.token, prices.reference, tokens.toString()));
  return naira ? round(naira, 2) : null;
}

/** naira ÷ rate, exact to 18 decimals; null without a rate. */
export function tokensOf(naira: Decimal, prices: Prices): Decimal | null {
  const rate = ratePrices(prices);
  if (!rate) return null;
  return divide(multiply(naira, rate.reference), rate.token, 18);
}

const NO_USER: BillUser = { token: null, email: null, id: null };

/** A passed PIN check: its "Verifying..." overlay, still shown, and the user who signs the purchase. */
export interface PinPassed {
  overlay: StepOverlay;
  signer: BillUser;
}

/**
 * The PIN dialog of a press and, once slid, the transaction-PIN check under the "Verifying..." overlay.
 * A dialog closed unslid, a refused PIN or a failed check (the overlay released with a red bar) give null.
 */
export async function checkPin(
  press: Press,
  nav: Navigator,
  dialog: Omit<PinDialogProps, "onSlide">,
  user: () => BillUser | null,
): Promise<PinPassed | null> {
  if (!(await askPin(nav, dialog))) return null;
  const overlay = press.overlay("Verifying...");
  const signer = user() ?? NO_USER;
  const outcome = await verifyPin(signer, dialog.holder.text);
  if (outcome.kind === "done") return { overlay, signer };
  overlay.release();
  void failureBar(nav, FAILURE_TITLE, failureText(outcome));
  return null;
}

/**
 * A bill purchase under the passed PIN check's overlay. An answer that may hide it is settled by the bill
 * history: a record for the order's network and recipient that was not there before the purchase.
 */
export function billPurchase(
  passed: PinPassed,
  order: { network: string; recipent: string },
  send: () => Promise<SignedOutcome>,
  done: (overlay: StepOverlay) => unknown,
  refused?: ActSpec["refused"],
): ActSpec<Set<number>> {
  const { overlay, signer } = passed;
  return {
    noun: "purchase",
    message: "Verifying...",
    overlay,
    before: () => billIdsBefore(signer),
    send,
    readBack: (before) => purchaseRecorded(signer, before, order),
    done: (_answer, shown) => done(shown),
    refused,
  };
}

const VALIDATION_BAR_SECONDS = 5;

/**
 * A meter or smartcard check under its "Validating..." overlay. A refusal shows the server's description
 * for 5 s and then releases the overlay; a pass shows the customer for 5 s and then puts the next screen
 * in the overlay's place; no readable answer releases it with a red bar.
 */
export async function validateUnderOverlay(
  nav: Navigator,
  overlay: StepOverlay,
  send: () => Promise<Validation>,
  passTitle: string,
  next: (passed: Extract<Validation, { kind: "passed" }>) => { element: ReactNode; name: string },
): Promise<void> {
  const outcome = await send();
  if (outcome.kind === "unknown") {
    overlay.release();
    void failureBar(nav, FAILURE_TITLE, failureText(outcome));
  } else if (outcome.kind === "refused") {
    await showToastBar(
      nav,
      "Metter Validation Failed",
      outcome.description,
      "failure",
      VALIDATION_BAR_SECONDS,
    );
    overlay.release();
  } else {
    await showToastBar(nav, passTitle, `Customer Name: ${outcome.name}`, "success", VALIDATION_BAR_SECONDS);
    const { element, name } = next(outcome);
    overlay.replaceWith(element, name);
  }
}
