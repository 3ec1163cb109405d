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
}

/** Both checks, worked out afresh from the coin, the typed amount and that coin's own balance. */
export function withdrawalChecks(
  item: WithdrawalItem,
  typed: string | undefined,
  balances: Balances,
): Checks {
  if (item === "Select Wallet" || wholeAmount(typed) === null) return { amountOk: false, enough: false };
  const amountOk = meetsMinimum(typed, MINIMUM_WITHDRAWAL) === true;
  if (item === "QKIV") return { amountOk, enough: withinBalance(typed, balances.qkivbalance) === true };
  if (item === "KIVO") return { amountOk, enough: withinBalance(typed, balances.amount) === true };
  return { amountOk, enough: true };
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
  if (!checks.enough) return { kind: "blank" };
  if (address === "") return { kind: "prompt", text: `Enter Recipient ${currency} Wallet  Address` };
  if (!checks.amountOk) return { kind: "below" };
  if (ownAddress) return { kind: "own" };
  return { kind: "procced" };
}
