/*
 * Runs a transfer between two users in three signed steps that share one TransferCode row per
 * user: requesting a code stores it, checking it marks it validated, and the transfer removes it.
 * The transfer then moves the amount between the same wallet of both users and writes it to the
 * transfer table and to the sender's recent transfers. Calling the steps out of order ends in a
 * refusal.
 */
import { add, compare, fromInteger, parseDecimal, subtract, toPlainString } from "../../src/lib/decimal";
import { FIAT_DECIMALS, readAmount, TOKEN_DECIMALS } from "../amounts";
import { type ApiContext, type Ctx, fields, ok, refuse, signed } from "../context";
import { guessCheck, LOCKED_TEXT } from "../guesses";
import { findUser, nextId, type State, sendCode, table, type User, type Wallets } from "../store";
import { RECENT_TRANSFERS, type RecentTransferRow } from "./home";

/** The sender's current one-time code; `validated` once the code check accepted it. */
export interface TransferCode {
  userId: number;
  code: string;
  validated: boolean;
}

export interface TransferRow {
  from: number;
  to: number;
  wallet: "FIAT" | "KIVO";
  amount: string;
  note: string;
  ref: string;
  /** ISO 8601, as the history lists it. */
  created_at: string;
}

export const TRANSFER_CODES = "transferCodes";
export const TRANSFERS = "transfers";

/**
 * Maps the form's wallet type to the wallet it moves; a type without an entry is refused, so QKIV
 * cannot be transferred here.
 */
const WALLET_OF: Record<string, keyof Wallets> = { FIAT: "fiat", KIVO: "kivo" };

function codes(state: State): TransferCode[] {
  return table<TransferCode>(state, TRANSFER_CODES);
}

function codeOf(state: State, user: User): TransferCode | undefined {
  return codes(state).find((row) => row.userId === user.id);
}

/** The path's user id must be the signed-in user. */
function ownPath(c: Ctx, user: User): boolean {
  return c.req.param("id") === String(user.id);
}

export function registerTransfer({ api, state, onSeed, now }: ApiContext): void {
  onSeed((s) => {
    table<TransferRow>(s, TRANSFERS).push(
      {
        from: 1,
        to: 2,
        wallet: "FIAT",
        amount: "2500",
        note: "Rent share",
        ref: "TRF-2022-0001",
        created_at: "2022-03-08T13:05:00Z",
      },
      {
        from: 2,
        to: 1,
        wallet: "KIVO",
        amount: "1200",
        note: "Thanks",
        ref: "TRF-2022-0002",
        created_at: "2022-03-09T00:30:00Z",
      },
    );
  });

  api.post(
    "/users/validatetransaction/:id",
    signed(state, (c, user) => {
      if (!ownPath(c, user)) return refuse(c, "Unauthorised user");
      // The code goes to the account's own address, whatever the form names.
      const code = sendCode(state(), user.email, "transaction");
      const rows = codes(state());
      // Replacing the user's row keeps at most one code per user. A new request thereby voids the
      // earlier code, even one already validated.
      const index = rows.findIndex((row) => row.userId === user.id);
      const row: TransferCode = { userId: user.id, code, validated: false };
      if (index >= 0) rows[index] = row;
      else rows.push(row);
      return ok(c, null, "OTP has been sent to your email");
    }),
  );

  api.post(
    "/users/validateotp/:id",
    signed(state, (c, user) => {
      if (!ownPath(c, user)) return refuse(c, "Unauthorised user");
      // Guesses are counted under a key of their own for each user. The lock is tested before the
      // code is compared, so while it holds even the right code is refused.
      const guess = guessCheck(state(), now(), `transfer:${user.id}`);
      if (guess.locked) return refuse(c, LOCKED_TEXT);
      const row = codeOf(state(), user);
      const otp = fields(c).otp ?? "";
      // A code can be accepted once: after validation the same code counts as a wrong guess. The
      // result goes to settle() before either answer is returned.
      const right = !!row && !row.validated && otp !== "" && otp === row.code;
      guess.settle(right);
      if (!row || !right) return refuse(c, "Invalid OTP code");
      row.validated = true;
      return ok(c, null, "OTP validated successfully");
    }),
  );

  api.post(
    "/users/proccesstransfer",
    signed(state, (c, user) => {
      const form = fields(c);
      // uid names the sender and has to be the signed-in user; user_id, read further down, names
      // the receiver.
      if (form.uid !== String(user.id)) return refuse(c, "Unauthorised user");
      const row = codeOf(state(), user);
      if (!row?.validated) return refuse(c, "Please validate the transaction with your OTP");
      // One validated code pays for one attempt.
      codes(state()).splice(codes(state()).indexOf(row), 1);

      // Every refusal from here on comes after the code was removed, so even a mistyped amount
      // means requesting and validating a new one.
      const wallet = WALLET_OF[form.type ?? ""];
      if (!wallet || form.currency !== form.type) return refuse(c, "Invalid wallet type");
      const amount = readAmount(form.amount, wallet === "fiat" ? FIAT_DECIMALS : TOKEN_DECIMALS);
      if (!amount) return refuse(c, "Invalid amount");
      const receiver = findUser(state(), form.user_id ?? "");
      if (!receiver) return refuse(c, "Receiver not found");
      if (receiver.id === user.id) return refuse(c, "You cannot transfer to yourself");
      const held = parseDecimal(user.wallets[wallet]);
      // Sending the whole balance is allowed, since only an amount above it is refused.
      if (!held || compare(amount, held) > 0) return refuse(c, "Insufficient balance");

      // No check follows this line, so the debit and the credit happen together. Sending 25000
      // from 25000.50 leaves 0.5. A receiver balance that does not parse counts as zero.
      user.wallets[wallet] = toPlainString(subtract(held, amount));
      receiver.wallets[wallet] = toPlainString(
        add(parseDecimal(receiver.wallets[wallet]) ?? fromInteger(0), amount),
      );
      // The reference pads the running number to eight digits, so number 7 becomes TRF00000007.
      const moved: TransferRow = {
        from: user.id,
        to: receiver.id,
        wallet: form.type as "FIAT" | "KIVO",
        amount: toPlainString(amount),
        note: form.note ?? "",
        ref: `TRF${String(nextId(state(), "transfer")).padStart(8, "0")}`,
        created_at: new Date().toISOString(),
      };
      table<TransferRow>(state(), TRANSFERS).push(moved);
      // The sender's recent transfers list it too.
      table<RecentTransferRow>(state(), RECENT_TRANSFERS).push({
        user_id: user.id,
        f_name: receiver.first_name,
        picture: receiver.image,
        note: moved.note,
        currency: moved.wallet === "KIVO" ? "KIVO" : user.currency,
        ref: moved.ref,
        status: 1,
        type: moved.wallet,
        date: moved.created_at.slice(0, 19).replace("T", " "),
      });
      return ok(c, null, "Transfer successful");
    }),
  );
}
