/*
 * Moves money into and out of a user's wallets: deposits proved by a chain transfer, vouchers and
 * withdrawals. Seeding fills tables of wallet addresses, transfers and vouchers, and the routes
 * look up a row, check it against the signed-in user and then change the wallet. Deposits and
 * vouchers share one crediting helper, while a withdrawal debits the wallet itself; either way a
 * bill record is added for the history. Transfers and vouchers are marked with the user's id when
 * used, which is what stops a second credit.
 */
import { add, compare, fromInteger, parseDecimal, subtract, toPlainString } from "../../src/lib/decimal";
import { readAmount, TOKEN_DECIMALS } from "../amounts";
import { type ApiContext, type Ctx, fields, ok, refuse, signed } from "../context";
import { findUser, type State, table, type User, type Wallets } from "../store";
import { addBillRecord } from "./history";

/** The checkout key the double's fund gate answers to. */
export const CHECKOUT_KEY = "ZND-000000000001";

/** Each user's one wallet address: where deposits go, and what a withdrawal look-up finds. */
export interface WalletAddressRow {
  /**
   * One row per user; walletAddressOf adds a row when it finds none.
   */
  userId: number;
  address: string;
}

/** A transfer on the chain that a deposit confirmation can prove. */
export interface ChainTransfer {
  hash: string;
  from: string;
  to: string;
  /**
   * Decimal text; a confirmation has to name the same value.
   */
  amount: string;
  /** The user it was credited to, once confirmed. */
  creditedTo: number | null;
}

export interface VoucherRow {
  code: string;
  amount: string;
  /**
   * Null until redeemed, then the id of the user who was paid.
   */
  usedBy: number | null;
}

export const WALLET_ADDRESSES = "walletAddresses";
export const CHAIN_TRANSFERS = "chainTransfers";
export const VOUCHERS = "vouchers";

/**
 * Keyed by user id; seeding turns each entry into a row of the address table.
 */
export const SEED_ADDRESSES: Record<number, string> = {
  1: "0x5a1E0bD7c4F29e8A3b6C1d0E9f8A7b6C5d4E3f21",
  2: "0x7B9c2D4e6F8a0B1c3D5e7F9a1B3c5D7e9F0a2B43",
};
/**
 * The destination is left out here and set to user 1's address at seeding.
 */
export const SEED_CHAIN_TRANSFER = {
  hash: "0x4f1c9a7e2b6d8053c1e4a9f7b2d6e8c0a3f5b7d9e1c3a5f7b9d1e3c5a7f9b1d3",
  from: "0x9C8b7A6f5E4d3C2b1A0f9E8d7C6b5A4f3E2d1C0b",
  amount: "250",
} as const;

function addresses(state: State): WalletAddressRow[] {
  return table<WalletAddressRow>(state, WALLET_ADDRESSES);
}

/** The user's wallet address; users registered later get one made from their id. */
export function walletAddressOf(state: State, user: User): string {
  // Reading an address can write to the state. For user 26 without a row, the id becomes
  // hexadecimal 1a, padded with zeros to 40 digits after 0x, and the stored row gives the same
  // address on later calls.
  const rows = addresses(state);
  let row = rows.find((r) => r.userId === user.id);
  if (!row) {
    row = { userId: user.id, address: `0x${user.id.toString(16).padStart(40, "0")}` };
    rows.push(row);
  }
  return row.address;
}

export function findUserByWalletAddress(state: State, address: string): User | undefined {
  // Case and outer spaces do not matter. A blank address is turned away before the search, and an
  // address made from an id is found once walletAddressOf has stored its row.
  const wanted = address.trim().toLowerCase();
  if (wanted === "") return undefined;
  const row = addresses(state).find((r) => r.address.toLowerCase() === wanted);
  return row ? findUser(state, row.userId) : undefined;
}

/**
 * A missing form value is treated as blank text. Trimming applies to the first argument alone, so
 * the stored address belongs in the second.
 */
const sameAddress = (a: string | undefined, b: string) => (a ?? "").trim().toLowerCase() === b.toLowerCase();

const MINIMUM_WITHDRAWAL = fromInteger(1000);
const COINS = ["QKIV", "KIVO", "BNB", "BUSD", "USDT", "ETH"];
/**
 * The listed coins that have a wallet here. The others pass the coin check but are refused later
 * as an insufficient balance.
 */
const HELD: Record<string, keyof Wallets> = { KIVO: "kivo", QKIV: "qkiv" };

/** A withdrawal refusal: "success" is the number 0. */
const refuseWithdrawal = (c: Ctx, message: string) => c.json({ success: 0, message, data: null });

/** Adds a record's amount to one of the user's wallets and records it. */
function credit(
  state: State,
  user: User,
  wallet: keyof Wallets,
  record: Omit<Parameters<typeof addBillRecord>[1], "user_id">,
): void {
  // A wallet or amount that cannot be parsed counts as zero. The record's amount is used for both
  // the wallet and the history, so the two cannot differ.
  const held = parseDecimal(user.wallets[wallet]) ?? fromInteger(0);
  user.wallets[wallet] = toPlainString(add(held, parseDecimal(record.amount) ?? fromInteger(0)));
  addBillRecord(state, { ...record, user_id: user.id });
}

export function registerFunding({ api, state, onSeed }: ApiContext): void {
  onSeed((s) => {
    // Object.entries gives the keys as text, so the id is converted back; a text id would fail the
    // strict comparison in walletAddressOf.
    for (const [id, address] of Object.entries(SEED_ADDRESSES))
      addresses(s).push({ userId: Number(id), address });
    table<ChainTransfer>(s, CHAIN_TRANSFERS).push({
      ...SEED_CHAIN_TRANSFER,
      to: SEED_ADDRESSES[1],
      creditedTo: null,
    });
    // The second voucher starts out used, which makes the already-used refusal reachable without
    // redeeming anything first.
    table<VoucherRow>(s, VOUCHERS).push(
      { code: "VCH-1000", amount: "1000", usedBy: null },
      { code: "VCH-USED", amount: "500", usedBy: 2 },
    );
  });

  // The deposit address sits at the top level of the answer, beside the envelope.
  api.post(
    "/paymentcheckout/fundgate/fundwallet/:key",
    signed(state, (c, user) => {
      if (c.req.param("key") !== CHECKOUT_KEY) return refuse(c, "Invalid checkout key");
      return c.json({ success: 1, message: "Wallet address", walletaddress: walletAddressOf(state(), user) });
    }),
  );

  api.post(
    "/paymentcheckout/confirmpayment",
    signed(state, (c, user) => {
      const form = fields(c);
      if (form.user_id !== String(user.id)) return refuse(c, "Unauthorised user");
      // Fetched before the search because the transfer must have gone to this user's own address,
      // whatever address the form names.
      const own = walletAddressOf(state(), user);
      const amount = readAmount(form.amount, TOKEN_DECIMALS);
      // Every condition must hold for one uncredited transfer. The destination is checked twice,
      // against the transfer and against the user's own address, so a form naming someone else's
      // deposit fails even if the hash is right.
      const transfer = table<ChainTransfer>(state(), CHAIN_TRANSFERS).find(
        (t) =>
          t.creditedTo === null &&
          form.currency === "KIVO" &&
          t.hash === (form.hashid ?? "").trim() &&
          sameAddress(form.yourwalletaddres, t.from) &&
          sameAddress(form.to, t.to) &&
          sameAddress(form.to, own) &&
          amount !== null &&
          compare(amount, parseDecimal(t.amount) ?? fromInteger(0)) === 0,
      );
      if (!transfer) return refuse(c, "Transaction not found");
      // Marked before the credit, so from here on the same hash no longer matches.
      transfer.creditedTo = user.id;
      // The credited amount comes from the transfer and not from the form, so 250.00 in the form
      // is recorded as 250. The reference keeps the first 18 characters of the hash: 0x and 16
      // digits.
      credit(state(), user, "kivo", {
        kind: "deposit",
        amount: transfer.amount,
        network: "KIVO Deposit",
        recipent: own,
        currency: "KIVO",
        ref_id: transfer.hash.slice(0, 18),
      });
      return ok(c, "Payment confirmed", "Payment confirmed");
    }),
  );

  // The redeeming user signs: a code pays only the account of the token.
  api.post(
    "/vouchers/activate",
    signed(state, (c, user) => {
      const form = fields(c);
      if (form.user_id !== String(user.id)) return refuse(c, "Unauthorised user", null);
      const code = (form.ref_id ?? "").trim();
      // The literal word null is treated like an empty field.
      if (code === "" || code === "null") return refuse(c, "Please enter a voucher code", null);
      const voucher = table<VoucherRow>(state(), VOUCHERS).find((v) => v.code === code);
      if (!voucher) return refuse(c, "Invalid voucher code", null);
      if (voucher.usedBy !== null) return refuse(c, "Voucher has already been used", null);
      voucher.usedBy = user.id;
      // The record names the voucher code as recipient, so the history shows which code was
      // redeemed, and it carries the user's own currency.
      credit(state(), user, "fiat", {
        kind: "voucher",
        amount: voucher.amount,
        network: "Voucher",
        recipent: voucher.code,
        currency: user.currency,
      });
      return ok(c, { amount: voucher.amount }, "Voucher activated successfully");
    }),
  );

  api.post(
    "/withdrawal/withdraw/:id",
    signed(state, (c, user) => {
      if (c.req.param("id") !== String(user.id)) return refuseWithdrawal(c, "Unauthorised user");
      const form = fields(c);
      const currency = form.currency ?? "";
      if (!COINS.includes(currency)) return refuseWithdrawal(c, "Select a wallet to withdraw from");
      const text = form.amount ?? "";
      // Digits alone are accepted, so 1000.5, -1000, 1e3 and an empty field are all refused before
      // any parsing.
      const amount = /^\d+$/.test(text) ? parseDecimal(text) : null;
      if (!amount) return refuseWithdrawal(c, "Enter a whole amount");
      if (compare(amount, MINIMUM_WITHDRAWAL) < 0)
        return refuseWithdrawal(c, "The least you can withdraw is 1000");
      const address = (form.wallet_address ?? "").trim();
      if (address === "" || address === "null") return refuseWithdrawal(c, "Enter a wallet address");
      // Compared without regard to case, so retyping the user's own address in other letters does
      // not get past it.
      if (sameAddress(address, walletAddressOf(state(), user)))
        return refuseWithdrawal(c, "You cannot withdraw to your own wallet");
      const wallet = HELD[currency];
      const held = wallet ? parseDecimal(user.wallets[wallet]) : null;
      // A coin without a wallet, an unreadable balance and too small a balance share one answer.
      // An amount equal to the balance passes: 1500 out of 1500 leaves 0.
      if (!wallet || !held || compare(amount, held) > 0) return refuseWithdrawal(c, "Insufficient balance");
      user.wallets[wallet] = toPlainString(subtract(held, amount));
      addBillRecord(state(), {
        user_id: user.id,
        kind: "withdrawal",
        amount: toPlainString(amount),
        network: `${currency} Withdrawal`,
        recipent: address,
        currency,
      });
      return c.json({ success: 1, message: "Your withdrawal request has been received", data: null });
    }),
  );
}
