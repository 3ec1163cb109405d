/*
 * Seeds merchants with their categories and vouchers, lists them, and sells a voucher for KIVO.
 * The seed creates a user account for each merchant, and merchant and voucher rows point to that
 * account by its user id, not by the merchant row's id. A purchase goes from the form to the
 * merchant, to the vouchers of the given title, to the one whose dollar price fits the KIVO
 * charge; only then do the two wallets change and a purchase row appear. The price rules come from
 * the prices module, so the charge is judged by the price as the app keeps it. Picture files and a
 * price control for tests sit on the root router, outside the API prefix.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  add,
  compare,
  type Decimal,
  divide,
  isPositive,
  parseDecimal,
  subtract,
  toPlainString,
} from "../../src/lib/decimal";
import { readAmount, TOKEN_DECIMALS } from "../amounts";
import { type ApiContext, fields, ok, refuse, signed } from "../context";
import { demoUser, findUser, nextId, type State, table, type User } from "../store";
import { KIVO_CONTRACT, keptPrice, lastDigitUnit, setPrice, within } from "./prices";

export { KIVO_CONTRACT };

// Merchant categories, merchants and their vouchers, and the voucher purchase with KIVO.

export interface CategoryRow {
  id: number;
  Name: string;
  iconimage: string;
  status: number;
  createdAt: string;
  updatedAt: string;
}

/** A merchant: a user of the double who sells vouchers; `country` may be missing. */
export interface MerchantRow {
  id: number;
  legalname: string;
  /**
   * Id of the merchant's user account. Voucher rows and the purchase form's user_id refer to this
   * number.
   */
  userid: number;
  business: string;
  pic: string;
  country?: string;
  state: string;
  city: string;
  address: string;
  /**
   * Id of the category the merchant is listed under; /services/:id filters on it.
   */
  industry: number;
}

export interface VoucherRow {
  id: number;
  userid: number;
  title: string;
  note?: string;
  /**
   * Price in dollars. The KIVO charge is this divided by the current KIVO price, so it moves with
   * the price.
   */
  amount: number;
  banner?: string;
  email: string;
}

/**
 * One completed purchase. buyer and merchant are user ids, and amount is the KIVO charge in the
 * text the buyer sent, not the voucher's dollar price.
 */
export interface VoucherPurchase {
  id: number;
  buyer: number;
  merchant: number;
  voucher: number;
  title: string;
  amount: string;
  note: string;
  code: string;
}

export const CATEGORIES = "categories";
export const MERCHANTS = "merchants";
export const VOUCHERS = "vouchers";
export const VOUCHER_PURCHASES = "voucherPurchases";

/**
 * Precision passed to the division, so that a quotient without an end, such as 50 / 0.01234567, is
 * still far finer than the last digit of a usual charge.
 */
const EXACT_DIGITS = 40;

/**
 * Built from this module's own location, so pictures are found whatever directory the process
 * starts in.
 */
const UPLOAD_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "upload");
const UPLOAD_FOLDERS = new Set(["categories", "profiles", "vouchers"]);
/**
 * File extension to content type. A picture with an extension that is not listed here is not
 * served by the route below.
 */
const PICTURE_TYPES: Record<string, string> = { svg: "image/svg+xml", png: "image/png" };

const DATE = "2024-03-01T09:00:00.000Z";

/**
 * Starts from the demo user and overrides what must differ, so fields not named here keep the demo
 * user's values. The e-mail comes from the picture name: "abacus.svg" gives "abacus" before the @,
 * which must agree with the e-mail on the voucher rows. Id 10 gives the phone number 08030000010.
 */
function merchantUser(id: number, first: string, last: string, business: string, image: string): User {
  return {
    ...demoUser(),
    id,
    first_name: first,
    last_name: last,
    business_name: business,
    email: `${image.replace(/\.\w+$/, "")}@merchants.zendora.test`,
    phone: `0803000${String(id).padStart(4, "0")}`,
    password: `merchant${id}`,
    about: `${business} on Zendora`,
    image,
    referral_id: `M${id}`,
    pin: null,
    wallets: { fiat: "0", kivo: "100", qkiv: "0", escrow: "0" },
  };
}

/**
 * The user ids 10 to 13 are fixed because the merchant and voucher rows repeat them. Changing one
 * here without the others would leave a merchant without an account or vouchers.
 */
function seedMerchants(s: State): void {
  s.users.push(
    merchantUser(10, "Abacus", "Stores", "Abacus Stores", "abacus.svg"),
    merchantUser(11, "Sizzle", "Spot", "Sizzle Spot", "sizzle.svg"),
    merchantUser(12, "Tunde", "Farms", "Tunde Farms", "tunde.svg"),
    merchantUser(13, "Kemi", "Couture", "Kemi Couture", "kemi.svg"),
  );
  const category = (id: number, name: string, icon: string): CategoryRow => ({
    id,
    Name: name,
    iconimage: icon,
    status: 1,
    createdAt: DATE,
    updatedAt: DATE,
  });
  table<CategoryRow>(s, CATEGORIES).push(
    category(1, "Shops & Food", "shops.svg"),
    category(2, "Fashion", "fashion.svg"),
    category(3, "Travel", "travel.svg"),
  );
  // Tunde Farms has no country, which covers the optional field, and no row has industry 3, so the
  // Travel category lists nothing.
  table<MerchantRow>(s, MERCHANTS).push(
    {
      id: 1,
      legalname: "Abacus Stores",
      userid: 10,
      business: "Groceries and household goods",
      pic: "abacus.svg",
      country: "Nigeria",
      state: "Lagos",
      city: "Ikeja",
      address: "12 Allen Avenue",
      industry: 1,
    },
    {
      id: 2,
      legalname: "Sizzle Spot",
      userid: 11,
      business: "Kebab grill",
      pic: "sizzle.svg",
      country: "Nigeria",
      state: "Oyo",
      city: "Ibadan",
      address: "3 Ring Road",
      industry: 1,
    },
    {
      id: 3,
      legalname: "Tunde Farms",
      userid: 12,
      business: "Fresh produce",
      pic: "tunde.svg",
      state: "Ogun",
      city: "Abeokuta",
      address: "Km 4 Lafenwa Road",
      industry: 1,
    },
    {
      id: 4,
      legalname: "Kemi Couture",
      userid: 13,
      business: "Tailoring",
      pic: "kemi.svg",
      country: "Nigeria",
      state: "Lagos",
      city: "Lekki",
      address: "7 Admiralty Way",
      industry: 2,
    },
  );
  // The rows cover the optional fields: the snack pack has no banner and the hamper no note. The
  // hamper's price is large enough to exceed the KIVO a seeded merchant or the demo user holds.
  table<VoucherRow>(s, VOUCHERS).push(
    {
      id: 1,
      userid: 10,
      title: "Shopping voucher",
      note: "Spend it on anything in the store",
      amount: 50,
      banner: "shopping.svg",
      email: "abacus@merchants.zendora.test",
    },
    {
      id: 2,
      userid: 10,
      title: "Snack pack",
      note: "Two snacks",
      amount: 5,
      email: "abacus@merchants.zendora.test",
    },
    {
      id: 3,
      userid: 10,
      title: "Gold hamper",
      amount: 12345678,
      banner: "hamper.svg",
      email: "abacus@merchants.zendora.test",
    },
    {
      id: 4,
      userid: 11,
      title: "Kebab platter",
      note: "A platter for two with sides",
      amount: 25,
      banner: "kebab.svg",
      email: "sizzle@merchants.zendora.test",
    },
    {
      id: 5,
      userid: 13,
      title: "Fitting session",
      note: "One fitting",
      amount: 100,
      banner: "fitting.svg",
      email: "kemi@merchants.zendora.test",
    },
  );
}

/** The KIVO price as the app keeps it, as a decimal; null when the service has none. */
export function keptKivoPrice(state: State): Decimal | null {
  // The fixed price "0.5000000000123" is cut to its first 10 characters, "0.50000000", so
  // calculations run with 0.5.
  return keptPrice(state, KIVO_CONTRACT);
}

/** Whether `amount` is within one unit of its last digit of dollars / price. */
export function chargeMatches(amountText: string, dollars: number, price: Decimal): boolean {
  const amount = parseDecimal(amountText);
  const exact = divide(parseDecimal(String(dollars)) ?? { units: 0n, scale: 0 }, price, EXACT_DIGITS);
  // A charge of "100.0" for 50 dollars at 0.5 has the exact value 100 and a unit of 0.1, so 99.9
  // passes and 99.8 does not. Text that is not a number, or a division without a result, counts as
  // no match.
  return !!amount && !!exact && within(amount, exact, lastDigitUnit(amountText));
}

/**
 * Leaves out I, O, 0 and 1, which are easily mistaken for one another; 32 characters remain.
 */
const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

function voucherCode(): string {
  const pick = (n: number) =>
    Array.from({ length: n }, () => CODE_LETTERS[Math.floor(Math.random() * CODE_LETTERS.length)]).join("");
  // Padding keeps the last part at two digits, so 4 becomes "04", as in ZND-K7QP-04.
  return `ZND-${pick(4)}-${String(Math.floor(Math.random() * 100)).padStart(2, "0")}`;
}

/**
 * The handlers call state() for each request instead of holding on to one state object, so they
 * work on the tables as they are at that moment.
 */
export function registerMerchants({ api, root, state, onSeed }: ApiContext): void {
  onSeed(seedMerchants);

  api.get("/services", (c) => ok(c, table<CategoryRow>(state(), CATEGORIES)));

  // The id is a category id. Text that is not a number becomes NaN, which equals no industry, so
  // the answer is an empty list.
  api.get("/services/:id", (c) => {
    const id = Number(c.req.param("id"));
    return ok(
      c,
      table<MerchantRow>(state(), MERCHANTS).filter((m) => m.industry === id),
    );
  });

  // Read with "Bearer " and no token: the list is public.
  api.get("/servicesvoucher/:id", (c) => {
    // This id is the merchant's user id, not the id of the merchant row.
    const id = Number(c.req.param("id"));
    const owner = findUser(state(), id);
    const rows = table<VoucherRow>(state(), VOUCHERS).filter((v) => v.userid === id);
    // company and pic are taken from the owner's user account, so a change to that account shows
    // in the list at once. userid is stored as a number but answered as text.
    return ok(
      c,
      rows.map((v) => ({ ...v, userid: String(v.userid), company: owner?.business_name, pic: owner?.image })),
    );
  });

  // Every check comes before the first write, so a refusal leaves wallets and purchases as they
  // were. The handler does not await anything, so no other request can run between reading a
  // balance and writing it.
  api.post(
    "/users/proccessvoucherpayment",
    signed(state, (c, buyer) => {
      const form = fields(c);
      if (form.uid !== String(buyer.id)) return refuse(c, "Unauthorised user");
      const s = state();
      const merchant = table<MerchantRow>(s, MERCHANTS).find((m) => String(m.userid) === form.user_id);
      const seller = merchant ? findUser(s, merchant.userid) : undefined;
      // A title is unique neither across merchants nor within one, so this keeps all the
      // merchant's vouchers of that title for the charge to decide between.
      const titled = table<VoucherRow>(s, VOUCHERS).filter(
        (v) => String(v.userid) === form.user_id && v.title === form.title,
      );
      if (!seller || titled.length === 0) return refuse(c, "Voucher not found");
      const price = keptKivoPrice(s);
      // The price is a divisor in the match below, so a missing or non-positive one has to end the
      // request here.
      if (!price || !isPositive(price)) return refuse(c, "KIVO price not available");
      const amountText = form.amount ?? "";
      const amount = readAmount(amountText, TOKEN_DECIMALS);
      // The request names no voucher id: among vouchers of one title, the charge tells which is bought.
      const voucher = amount ? titled.find((v) => chargeMatches(amountText, v.amount, price)) : undefined;
      if (!amount || !voucher) return refuse(c, "Amount does not match the voucher's price");
      // A balance that cannot be parsed counts as zero.
      const held = parseDecimal(buyer.wallets.kivo) ?? { units: 0n, scale: 0 };
      // A charge equal to the whole balance is allowed.
      if (compare(amount, held) > 0) return refuse(c, "Insufficient KIVO balance");
      const sellerHeld = parseDecimal(seller.wallets.kivo) ?? { units: 0n, scale: 0 };
      // Balances are stored as plain text and calculated as exact decimals: "1500" less "100.0" is
      // stored as "1400".
      buyer.wallets.kivo = toPlainString(subtract(held, amount));
      seller.wallets.kivo = toPlainString(add(sellerHeld, amount));
      const code = voucherCode();
      table<VoucherPurchase>(s, VOUCHER_PURCHASES).push({
        id: nextId(s, "voucherPurchase"),
        buyer: buyer.id,
        merchant: seller.id,
        voucher: voucher.id,
        title: voucher.title,
        amount: amountText,
        note: form.note ?? "",
        code,
      });
      // The code itself is the answer's data, as plain text and not inside an object.
      return ok(c, code, "Voucher purchased successfully");
    }),
  );

  // Test control: sets the KIVO price the price service answers, or removes it ({ "price": null }).
  root.post("/__test/kivo-price", async (c) => {
    const body = (await c.req.json()) as { price?: string | null };
    // A body without a price has the same effect as an explicit null.
    setPrice(state(), KIVO_CONTRACT, body.price ?? null);
    return c.json({ ok: true });
  });

  // The server's picture folders beside "api/".
  // Pictures it does not hold are left to the other routes of the folders (uploaded profile pictures).
  root.get("/upload/:folder/:name", async (c, next) => {
    const folder = c.req.param("folder");
    const name = c.req.param("name");
    const type = PICTURE_TYPES[name.split(".").pop() ?? ""];
    const path = join(UPLOAD_DIR, folder, name);
    // The name may hold only word characters and hyphens, one dot and an extension, so neither
    // ".." nor a separator gets through. existsSync stands last, so the disk is looked at only for
    // an accepted folder and name.
    if (!UPLOAD_FOLDERS.has(folder) || !/^[\w-]+\.\w+$/.test(name) || !type || !existsSync(path)) {
      await next();
      return;
    }
    // The file is read for each request and no-cache makes the browser ask again, so a replaced
    // picture shows without a restart.
    return c.body(readFileSync(path), 200, { "content-type": type, "cache-control": "no-cache" });
  });
}
