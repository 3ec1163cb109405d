import { compare, parseDecimal } from "../../lib/decimal";
import { STAKE } from "./spin";

/** Whether a balance text opens the wheel: an exact decimal of at least a spin's price. */
export function opensWheel(balance: string): boolean {
  const amount = parseDecimal(balance);
  const price = parseDecimal(STAKE);
  return amount !== null && price !== null && compare(amount, price) >= 0;
}
