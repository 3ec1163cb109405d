import { formatMoneyText } from "../../../lib/decimal";

// The texts of the four wallet cards. An unset value shows its placeholder (two blanks before the unit);
// a loaded value is money-formatted with one blank before the unit.

export interface CardValues {
  tokenBalance: string | null;
  qkivbalance: string | null;
  balance: string | null;
  eswbalance: string | null;
  tokenPrice: string | null;
  nairaValue: string | null;
  mycurrency: string | null;
}

export interface CardText {
  value: string;
  second: string;
}

/** A loaded value that is no decimal number is shown as it came. */
function money(text: string): string {
  return formatMoneyText(text) ?? text;
}

function tokenSecondLine(values: CardValues): string {
  if (values.nairaValue === null) return "NGN (loading...)";
  if (values.mycurrency === "NGN") return `NGN (${money(values.nairaValue)})`;
  return `USD (${money(values.tokenPrice ?? "0")})`;
}

export function cardTexts(values: CardValues): {
  token: CardText;
  qkiv: CardText;
  fiat: CardText;
  escrow: CardText;
} {
  return {
    token: {
      value: values.tokenBalance === null ? "0.000  KIVO" : `${money(values.tokenBalance)} KIVO`,
      second: tokenSecondLine(values),
    },
    qkiv: { value: `${money(values.qkivbalance ?? "0")} QKIV`, second: "QKIV WALLET" },
    fiat: {
      value: values.balance === null ? "0.000000  NGN" : `${money(values.balance)} NGN`,
      second: "FIAT WALLET",
    },
    escrow: {
      value: values.eswbalance === null ? "0.00  KIVO" : `${money(values.eswbalance)} KIVO`,
      second: "ESCROW WALLET",
    },
  };
}
