/*
 * Opens an escrow from the signed-in user to another user, shows it by its reference, and settles
 * it with a KIVO payment. Opening stores a row and notifies both sides but moves no money. That
 * happens at payment, when the amount leaves the payer's kivo wallet and joins the receiver's
 * escrow wallet. The routes share the escrows table, and a row's status decides whether it can
 * still be paid.
 */
import { add, compare, parseDecimal, subtract, toPlainString } from "../../src/lib/decimal";
import { readAmount, TOKEN_DECIMALS } from "../amounts";
import { type ApiContext, type Ctx, fields, ok, refuse, signed } from "../context";
import { addNotification, findUser, findUserByEmail, nextId, type State, table, type User } from "../store";

export interface EscrowRow {
  ref: string;
  creatorId: number;
  receiverId: number;
  item: string;
  /**
   * Plain decimal text, parsed again whenever it has to be compared.
   */
  amt: string;
  des: string;
  /** "1" open, "2" paid. */
  status: string;
  /**
   * Null while the escrow is open; the pay route sets it together with the status.
   */
  paidBy: number | null;
}

export const ESCROWS = "escrows";

export function escrows(state: State): EscrowRow[] {
  return table<EscrowRow>(state, ESCROWS);
}

function newReference(state: State): string {
  // Pads to at least six digits, so 42 gives ESC000042; a longer number keeps all its digits.
  return `ESC${String(nextId(state, "escrow")).padStart(6, "0")}`;
}

/** The signed-in user must be the one the path and the form name. */
function sameUser(c: Ctx, user: User, formUserId: string | undefined): boolean {
  // Both ids are compared as text, so a missing form id, or one written 01 for user 1, does not
  // match.
  return c.req.param("id") === String(user.id) && formUserId === String(user.id);
}

export function registerEscrow({ api, state }: ApiContext): void {
  api.post(
    "/escrow/add/:id",
    signed(state, (c, user) => {
      const form = fields(c);
      if (!sameUser(c, user, form.user_id)) return refuse(c, "Unauthorised user");
      const receiver = findUserByEmail(state(), form.rec_email ?? "");
      if (!receiver) return refuse(c, "Receiver not found");
      if (receiver.id === user.id) return refuse(c, "You cannot open an escrow with yourself");
      const amount = readAmount(form.amt, TOKEN_DECIMALS);
      if (!amount) return refuse(c, "Enter a valid amount");
      // Built after the checks, so a refused form uses up no reference number.
      const row: EscrowRow = {
        ref: newReference(state()),
        creatorId: user.id,
        receiverId: receiver.id,
        item: form.item ?? "",
        amt: toPlainString(amount),
        des: form.des ?? "",
        status: "1",
        paidBy: null,
      };
      escrows(state()).push(row);
      addNotification(
        state(),
        user.id,
        "Escrow Created",
        `Your escrow for ${row.item} (${row.amt} KIVO) to ${receiver.first_name} ${receiver.last_name} (${receiver.email}) is open. Reference ID: ${row.ref}`,
      );
      addNotification(
        state(),
        receiver.id,
        "New Escrow",
        `${user.first_name} ${user.last_name} opened an escrow for ${row.item} (${row.amt} KIVO). Reference ID: ${row.ref}`,
      );
      return ok(c, { ref: row.ref }, "Escroll Created Successfully");
    }),
  );

  // Anyone holding a reference may read it; the app sends no token here.
  api.post("/escrow/details", (c) => {
    const ref = (fields(c).ref_id ?? "").trim();
    const row = escrows(state()).find((r) => r.ref === ref);
    // A missing row and a missing receiver end in the same refusal.
    const receiver = row ? findUser(state(), row.receiverId) : undefined;
    if (!row || !receiver) return refuse(c, "Invalid Reference ID");
    return ok(c, [
      {
        ref: row.ref,
        fname: receiver.first_name,
        lname: receiver.last_name,
        bname: receiver.business_name,
        amt: row.amt,
        item: row.item,
        des: row.des,
        status: row.status,
        pic: receiver.image,
        rec_id: String(receiver.id),
      },
    ]);
  });

  api.post(
    "/escrow/pay/:id",
    signed(state, (c, payer) => {
      const form = fields(c);
      if (!sameUser(c, payer, form.user_id)) return refuse(c, "Unauthorised user");
      if (form.currency !== "KIVO") return refuse(c, "Unsupported currency");
      const amount = readAmount(form.amt, TOKEN_DECIMALS);
      const receiver = findUser(state(), form.rec_id ?? "");
      if (!amount || !receiver) return refuse(c, "Invalid escrow payment");
      const ref = form.ref_id?.trim();
      // A named reference is the escrow paid; without one (the app sends none) the open escrow to this
      // receiver for this amount is.
      const matching = escrows(state()).filter((r) => {
        // Amounts are compared as numbers, so 50.00 in the form matches a row holding 50. A row
        // whose amount cannot be parsed matches nothing.
        const rowAmount = parseDecimal(r.amt);
        return (
          (ref === undefined || r.ref === ref) &&
          r.receiverId === receiver.id &&
          rowAmount !== null &&
          compare(rowAmount, amount) === 0
        );
      });
      // Paid rows stay in the matches so that the refusal can tell a repeated payment from an
      // unknown one. With two open rows of 50 to one receiver and no reference, the earlier row is
      // paid first and a second call pays the other.
      const open = matching.find((r) => r.status === "1");
      if (!open) {
        return refuse(
          c,
          matching.length > 0 ? "This escrow has already been paid" : "No escrow found for this payment",
        );
      }
      const balance = parseDecimal(payer.wallets.kivo);
      if (!balance || compare(balance, amount) < 0) return refuse(c, "Insufficient KIVO balance");
      // The checks are over, so the wallets and the row change together. Paying 250 from 1500
      // leaves the payer 1250, and a receiver's escrow wallet of 0 becomes 250; a held balance
      // that cannot be parsed counts as nothing.
      const held = parseDecimal(receiver.wallets.escrow);
      payer.wallets.kivo = toPlainString(subtract(balance, amount));
      receiver.wallets.escrow = toPlainString(held ? add(held, amount) : amount);
      open.status = "2";
      open.paidBy = payer.id;
      return ok(c, { ref: open.ref }, "Escrow Payment Successful");
    }),
  );
}
