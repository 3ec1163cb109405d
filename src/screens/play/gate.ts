import { compare, fromInteger, parseDecimal } from "../../lib/decimal";

/** What a wheel spin needs in the token wallet. */
export const SPIN_GATE = 2000;

/** Whether a balance text opens the wheel: an exact decimal of 2000 or more. */
export function opensWheel(balance: string): boolean {
  const amount = parseDecimal(balance);
  return amount !== null && compare(amount, fromInteger(SPIN_GATE)) >= 0;
}
