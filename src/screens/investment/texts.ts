import { formatMoneyText } from "../../lib/decimal";
import { assets } from "../../theme/assets";

// What the staking screens show of the server's values: amounts exactly, dates as they were written.

/** Unset or "null" shows 0.00; a number is grouped with two decimals, never cut; anything else as it came. */
export function amountText(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === "null") return "0.00";
  return formatMoneyText(value) ?? String(value);
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * "2021-08-14T10:05:00" → "Aug-Sat 14-2021 || 10:05:AM", as written (no time-zone conversion); the hour
 * runs from 1 to 24, so 00:30 reads 24:30. A text that is no date shows as it came.
 */
export function dateText(created: string): string {
  const match = ISO.exec(created.trim());
  if (!match) return created;
  const [year, month, day, hour = 0, minute = 0] = match.slice(1, 6).map((part) => Number(part ?? 0));
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || hour > 23 || minute > 59)
    return created;
  const kk = String(hour === 0 ? 24 : hour).padStart(2, "0");
  const mm = String(minute).padStart(2, "0");
  return `${MONTHS[month - 1]}-${WEEKDAYS[date.getUTCDay()]} ${day}-${year} || ${kk}:${mm}:${hour < 12 ? "AM" : "PM"}`;
}

export type Coin = "KIVO" | "QKIV" | "BUSD" | "BNB";

const COIN_FILES: Record<Coin, string> = {
  KIVO: "asset/images/kivo.png",
  QKIV: "asset/images/qKiv.png",
  BUSD: "asset/images/busd.png",
  BNB: "asset/images/logobnbbep.png",
};

export function isCoin(code: string): code is Coin {
  return Object.hasOwn(COIN_FILES, code);
}

/** The asset path of a coin's picture as the screens pass it on; null for another code. */
export function coinImage(code: string): string | null {
  return isCoin(code) ? COIN_FILES[code] : null;
}

/** The address to draw an asset path from. */
export function assetUrl(path: string): string {
  return assets.image(path.replace(/^asset\/images\//, ""));
}

export interface AmountChoices {
  placeholder: string;
  rows: ReadonlyArray<readonly [label: string, amount: string]>;
}

const bnbRows = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 50].map((n) => [`BNB ${n}`, `${n}.00000000`] as const);

/** Each coin's fixed amounts: the row shown and the amount its stake button sends. */
export const AMOUNT_CHOICES: Record<Coin, AmountChoices> = {
  KIVO: {
    placeholder: "Select Amount ",
    rows: [
      ["KIVO 1,000,000", "1000000"],
      ["KIVO 10,000,000", "10000000"],
      ["KIVO 20,000,000", "20000000"],
      ["KIVO 50,000,000", "50000000"],
      ["KIVO 100,000,000", "100000000"],
    ],
  },
  BUSD: {
    placeholder: "Select BUSD Amount",
    rows: [
      ["BUSD 50.00", "50"],
      ["BUSD 100.00", "100"],
      ["BUSD 500.00", "500"],
      ["BUSD 1,000.00", "1000"],
    ],
  },
  QKIV: {
    placeholder: "Select QKIV Amount",
    rows: [
      ["QKIV 200,000.00", "200000"],
      ["QKIV 500,000.00", "500000"],
      ["QKIV 1,000,000.00", "1000000"],
      ["QKIV 5,000,000.00", "5000000"],
    ],
  },
  BNB: { placeholder: "Select Amount ", rows: bnbRows },
};

export const COINS: readonly Coin[] = ["KIVO", "BUSD", "QKIV", "BNB"];
