import { type Decimal, divide, formatMoney, isPositive, parseDecimal } from "../../lib/decimal";
import { doubleText } from "../../lib/numbers";
import { asList, asObject, isAbsent, isWhole, type JsonObject } from "../../lib/readers";
import { checkedRecords, type Records } from "../../lib/rowsOnce";

// The records of the category, merchant and voucher answers. A value of the wrong type in any entry fails
// the whole list (null), so the screen keeps its loading view; absent texts read as "".

export interface Categories {
  id: number;
  name: string;
  iconimage: string;
  status: number;
}

export interface MerchantModel {
  id: number;
  legalname: string;
  userid: number;
  business: string;
  pic: string;
  country: string;
  state: string;
  city: string;
  address: string;
}

export interface ServiceVoucher {
  id: number | null;
  title: string | null;
  note: string | null;
  amount: number | null;
  banner: string | null;
  email: string | null;
}

class WrongType extends Error {}

function integer(entry: JsonObject, key: string): number {
  const value = entry[key];
  if (typeof value !== "number" || !Number.isSafeInteger(value)) throw new WrongType(key);
  return value;
}

function optionalInteger(entry: JsonObject, key: string): number | null {
  const value = entry[key];
  if (value === undefined || value === null) return null;
  return integer(entry, key);
}

function optionalText(entry: JsonObject, key: string): string | null {
  const value = entry[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new WrongType(key);
  return value;
}

/** Any JSON value as text (a number gives its digits); absent gives "". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** "data" of an answer read entry by entry; null when it is no list or any entry does not read. */
function readList<T>(body: unknown, read: (entry: JsonObject) => T): T[] | null {
  const list = asList(asObject(body)?.data);
  if (!list) return null;
  try {
    return list.map((item) => {
      const entry = asObject(item);
      if (!entry) throw new WrongType("entry");
      return read(entry);
    });
  } catch (error) {
    if (error instanceof WrongType) return null;
    throw error;
  }
}

export function readCategories(body: unknown): Categories[] | null {
  return readList(body, (entry) => ({
    id: integer(entry, "id"),
    name: optionalText(entry, "Name") ?? "",
    iconimage: textForm(entry.iconimage),
    status: integer(entry, "status"),
  }));
}

function readMerchant(value: unknown): MerchantModel {
  const entry = value as JsonObject;
  return {
    id: entry.id as number,
    legalname: textForm(entry.legalname),
    userid: entry.userid as number,
    business: textForm(entry.business),
    pic: textForm(entry.pic),
    country: textForm(entry.country),
    state: textForm(entry.state),
    city: textForm(entry.city),
    address: textForm(entry.address),
  };
}

/** The merchants of "data": each checked now, each made when first drawn; null as `readList`. */
export function readMerchants(body: unknown): Records<MerchantModel> | null {
  const list = asList(asObject(body)?.data);
  if (!list) return null;
  return checkedRecords(
    list,
    (value) => {
      const entry = asObject(value);
      return entry !== null && isWhole(entry.id) && isWhole(entry.userid);
    },
    readMerchant,
  );
}

/** A checked merchant element's id, read without making its record. */
export const merchantId = (element: unknown): number => (element as { id: number }).id;

const isWholeOrAbsent = (value: unknown) => isAbsent(value) || isWhole(value);
const isTextOrAbsent = (value: unknown) => isAbsent(value) || typeof value === "string";

function voucherReadable(value: unknown): boolean {
  const entry = asObject(value);
  // "userid" is not kept, but a merchant id of another type means the answer is not what the list expects.
  return (
    entry !== null &&
    isTextOrAbsent(entry.userid) &&
    isWholeOrAbsent(entry.id) &&
    isTextOrAbsent(entry.title) &&
    isTextOrAbsent(entry.note) &&
    isWholeOrAbsent(entry.amount) &&
    isTextOrAbsent(entry.banner) &&
    isTextOrAbsent(entry.email)
  );
}

function readVoucher(value: unknown): ServiceVoucher {
  const entry = value as JsonObject;
  return {
    id: optionalInteger(entry, "id"),
    title: optionalText(entry, "title"),
    note: optionalText(entry, "note"),
    amount: optionalInteger(entry, "amount"),
    banner: optionalText(entry, "banner"),
    email: optionalText(entry, "email"),
  };
}

/** The vouchers of "data": each checked now, each made when first drawn; null as `readList`. */
export function readVouchers(body: unknown): Records<ServiceVoucher> | null {
  const list = asList(asObject(body)?.data);
  if (!list) return null;
  return checkedRecords(list, voucherReadable, readVoucher);
}

/** A checked voucher element's key: its id, read without making its record. */
export const voucherKey = (element: unknown, index: number): string | number =>
  (element as { id?: number | null }).id ?? `at-${index}`;

/** The merchant's company name and picture: "company" and "pic" of the first voucher entry. */
export function readCompany(body: unknown): { company: string; pic: string } | null {
  const first = asObject(asList(asObject(body)?.data)?.[0]);
  if (!first) return null;
  return { company: textForm(first.company), pic: textForm(first.pic) };
}

/**
 * The indices of the merchants whose legal name or business contains the search text, case ignored;
 * null for "", which shows them all.
 */
export function visibleMerchants(merchants: Records<MerchantModel>, search: string): number[] | null {
  if (search === "") return null;
  const wanted = search.toLowerCase();
  const found: number[] = [];
  for (let index = 0; index < merchants.elements.length; index++) {
    const m = merchants.at(index);
    if (m.legalname.toLowerCase().includes(wanted) || m.business.toLowerCase().includes(wanted)) {
      found.push(index);
    }
  }
  return found;
}

const NOTE_LENGTH = 15;

/** A card's note: its first 15 characters and "..." when longer; nothing when absent. */
export function shortNote(note: string | null): string {
  if (note === null) return "";
  const points = Array.from(note);
  return points.length > NOTE_LENGTH ? `${points.slice(0, NOTE_LENGTH).join("")}...` : note;
}

/** A money value as the cards and the amount box show it: grouped, two decimals, never cut. */
export function amountText(value: unknown): string {
  const d = value === null || value === undefined ? null : parseDecimal(value);
  return d ? formatMoney(d) : "0.00";
}

const CHARGE_LENGTH = 12;
/** Digits kept by the division before the text is cut: more than a 12-character text can show. */
const CHARGE_DIGITS = 40;

/** A price as text, when it is a number above 0; null otherwise: nothing can be charged at it. */
export function positivePrice(text: string | null): Decimal | null {
  const value = text === null ? null : parseDecimal(text);
  return value && isPositive(value) ? value : null;
}

/**
 * The KIVO charge of a dollar price at the KIVO price, both as text: the exact quotient written plain,
 * cut to 12 characters, but only within its decimals (a longer whole part stays, with one decimal).
 * Null while it cannot be computed: either price unset, no number, or not above 0.
 */
export function kivoCharge(dollars: string | null, price: string | null): string | null {
  const amount = positivePrice(dollars);
  const rate = positivePrice(price);
  if (!amount || !rate) return null;
  const quotient = divide(amount, rate, CHARGE_DIGITS);
  if (!quotient) return null;
  const text = doubleText(quotient);
  const whole = text.indexOf(".");
  const cut = text.slice(0, Math.max(CHARGE_LENGTH, whole + 2));
  // The cut may end in zeros ("2000.0000000"): written again in its shortest form.
  const value = parseDecimal(cut);
  return value ? doubleText(value) : null;
}
