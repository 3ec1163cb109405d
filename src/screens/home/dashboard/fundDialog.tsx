import { isPositive, parseDecimal } from "../../../lib/decimal";
import type { Navigator } from "../../../navigation";
import { FundKivowallet } from "../../funding";
import { CANCEL, EntryDialog, type TextHolder } from "./EntryDialog";

const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A positive amount written as plain decimal digits ("12*3", "1,000", "0" and "" are refused). */
export function isFundAmount(text: string): boolean {
  if (!PLAIN_DECIMAL.test(text)) return false;
  const amount = parseDecimal(text);
  return amount !== null && isPositive(amount);
}

/**
 * The "FundKIVO Wallet" dialog: neither a tap outside nor back closes it. Every change is handed to
 * `onChanged`; a slide with a positive amount closes it and pushes token funding with the amount as typed.
 */
export async function addKivowallet(
  nav: Navigator,
  amountController: TextHolder,
  onChanged: (text: string) => void,
): Promise<void> {
  const result = await nav.push(
    <EntryDialog
      title="FundKIVO Wallet"
      hint="Enter Amount "
      holder={amountController}
      refusedMessage="Please Amount No"
      accepts={isFundAmount}
      onChanged={onChanged}
    />,
    { name: "fundDialog", kind: "dialog", barrierDismissible: false, blockBack: true },
  );
  if (typeof result !== "string" || result === CANCEL) return;
  const props: { amount: string } = { amount: result };
  void nav.push(<FundKivowallet {...props} />, { name: "FundKivowallet" });
}
