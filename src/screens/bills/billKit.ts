import { type ReactNode, useRef, useState } from "react";
import { FAILURE_TITLE, failureText, NO_ANSWER, UNREACHABLE } from "../../api/failureText";
import { getBlackmarketdollar, getKivodollar, getNGNversion } from "../../api/priceFeed";
import type { SignedOutcome } from "../../api/signed";
import { failureBar, showToastBar } from "../../engine/messageBar";
import { closeProgress, showProgress } from "../../engine/progress";
import { type Decimal, divide, isPositive, multiply, parseDecimal, round } from "../../lib/decimal";
import type { Navigator, Opening, Route } from "../../navigation";
import { signInRecord } from "../../record/signInRecord";
import { type BillUser, type Validation, verifyPin } from "./requests";

// What the bill screens share: the signed-in values, the token rate and the overlay of one step.

export type Wallet = "Select Wallet" | "FIAT" | "KIVO";
export const WALLET_ITEMS: Wallet[] = ["Select Wallet", "FIAT", "KIVO"];
export const walletType = (wallet: Wallet) => (wallet === "Select Wallet" ? "0" : wallet);

/** The sign-in record's token, e-mail and user id, once read. */
export async function readBillUser(): Promise<BillUser> {
  await signInRecord.load();
  return {
    token: signInRecord.get("token"),
    email: signInRecord.get("email") ?? "",
    id: signInRecord.get("userid"),
  };
}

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

/** One request step under the screen's progress overlay. */
export interface OverlayStep {
  /** Takes the overlay away now. */
  release: () => void;
  /** Puts the next screen in the overlay's own place, whatever lies above it by now. */
  replaceWith: (element: ReactNode, name: string) => void;
}

export function startStep(nav: Navigator, progressId: string, message: string): OverlayStep {
  const route: Route | null = showProgress(true, progressId, nav, message).route;
  return {
    release: () => {
      if (route && nav.contains(route)) nav.removeRoute(route);
      else closeProgress(progressId, nav);
    },
    replaceWith: (element, name) => {
      if (route && nav.replaceRoute(route, element, { name })) return;
      void nav.push(element, { name });
    },
  };
}

export type Failed = Exclude<SignedOutcome, { kind: "done" }>;

/** Ends a step that failed: the overlay goes and a red bar says why. */
export function failStep(nav: Navigator, step: OverlayStep, outcome: Failed, mayHaveActed: boolean): void {
  step.release();
  void failureBar(nav, FAILURE_TITLE, failureText(outcome, { mayHaveActed }));
}

/** A bar that ends the step: the overlay goes as the bar does. */
export function barThenRelease(nav: Navigator, step: OverlayStep, title: string, message: string): void {
  void failureBar(nav, title, message, step.release);
}

const NO_USER: BillUser = { token: null, email: "", id: null };

/**
 * The transaction-PIN check under the "Verifying..." overlay. A passed PIN hands the still-shown overlay
 * to `passed`; a refused PIN or a failed check releases it with a red bar.
 */
export async function runPinCheck(
  nav: Navigator,
  progressId: string,
  user: BillUser | null,
  pin: string,
  passed: (step: OverlayStep, user: BillUser) => Promise<void>,
): Promise<void> {
  const step = startStep(nav, progressId, "Verifying...");
  const signer = user ?? NO_USER;
  const outcome = await verifyPin(signer, pin);
  if (outcome.kind !== "done") return failStep(nav, step, outcome, false);
  await passed(step, signer);
}

const VALIDATION_BAR_SECONDS = 5;

/**
 * A meter or smartcard check under the "Validating..." overlay. A refusal shows the server's description
 * for 5 s and then releases the overlay; a pass shows the customer for 5 s and then puts the next screen
 * in the overlay's place; no readable answer releases it with a red bar.
 */
export async function validateUnderOverlay(
  nav: Navigator,
  progressId: string,
  send: () => Promise<Validation>,
  passTitle: string,
  next: (passed: Extract<Validation, { kind: "passed" }>) => { element: ReactNode; name: string },
): Promise<void> {
  const step = startStep(nav, progressId, "Validating...");
  const outcome = await send();
  if (outcome.kind === "unknown") {
    step.release();
    void failureBar(nav, FAILURE_TITLE, outcome.reason === "transport" ? UNREACHABLE : NO_ANSWER);
  } else if (outcome.kind === "refused") {
    await showToastBar(
      nav,
      "Metter Validation Failed",
      outcome.description,
      "failure",
      VALIDATION_BAR_SECONDS,
    );
    step.release();
  } else {
    await showToastBar(nav, passTitle, `Customer Name: ${outcome.name}`, "success", VALIDATION_BAR_SECONDS);
    const { element, name } = next(outcome);
    step.replaceWith(element, name);
  }
}

/** A guard that lets one run at a time. */
export function useBusy() {
  const busy = useRef(false);
  return {
    take: () => {
      if (busy.current) return false;
      busy.current = true;
      return true;
    },
    free: () => {
      busy.current = false;
    },
  };
}
