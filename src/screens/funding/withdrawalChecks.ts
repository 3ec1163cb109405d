import { parseDecimal } from "../../lib/decimal";
import { meetsMinimum, wholeAmount, withinBalance } from "../../lib/money";

export type WithdrawalItem = "Select Wallet" | "QKIV" | "KIVO" | "BNB" | "BUSD" | "USDT" | "ETH";
export const WITHDRAWAL_ITEMS: WithdrawalItem[] = [
  "Select Wallet",
  "QKIV",
  "KIVO",
  "BNB",
  "BUSD",
  "USDT",
  "ETH",
];
export const MINIMUM_WITHDRAWAL = 1000;
/** Stands in the green bar while QKIV is chosen and the dashboard has passed no QKIV balance. */
export const QKIV_NOT_LOADED = "Your QKIV balance has not loaded yet";

export interface Balances {
  /** The QKIV wallet as the dashboard holds it. */
  qkivbalance?: string | null;
  /** The KIVO wallet as the dashboard holds it. */
  amount?: string | null;
}

export interface Checks {
  /** The amount is a whole number of at least 1000. */
  amountOk: boolean;
  /** The amount is a whole number the chosen coin's wallet holds (other coins: the server decides). */
  enough: boolean;
  /** QKIV is chosen and its balance is not known, so no amount can be checked against it. */
  qkivUnknown: boolean;
}

/** Both checks, worked out afresh from the coin, the typed amount and that coin's own balance. */
export function withdrawalChecks(
  item: WithdrawalItem,
  typed: string | undefined,
  balances: Balances,
): Checks {
  const qkivUnknown = item === "QKIV" && parseDecimal(balances.qkivbalance) === null;
  if (item === "Select Wallet" || wholeAmount(typed) === null)
    return { amountOk: false, enough: false, qkivUnknown };
  const amountOk = meetsMinimum(typed, MINIMUM_WITHDRAWAL) === true;
  if (item === "QKIV")
    return { amountOk, enough: withinBalance(typed, balances.qkivbalance) === true, qkivUnknown };
  if (item === "KIVO")
    return { amountOk, enough: withinBalance(typed, balances.amount) === true, qkivUnknown };
  return { amountOk, enough: true, qkivUnknown };
}

export type ButtonArea =
  | { kind: "blank" }
  | { kind: "prompt"; text: string }
  | { kind: "below" }
  | { kind: "own" }
  | { kind: "procced" };

/** What the green bar under the fields holds. */
export function buttonArea(
  currency: string,
  checks: Checks,
  address: string,
  ownAddress: boolean,
): ButtonArea {
  if (checks.qkivUnknown) return { kind: "prompt", text: QKIV_NOT_LOADED };
  if (!checks.enough) return { kind: "blank" };
  if (address === "") return { kind: "prompt", text: `Enter Recipient ${currency} Wallet  Address` };
  if (!checks.amountOk) return { kind: "below" };
  if (ownAddress) return { kind: "own" };
  return { kind: "procced" };
}
