/*
 * Serves the signed-in user's token wallet and recent transfers, and stores their phone token and
 * transaction PIN. The GET routes compare the id in the path with the bearer's user, the POST
 * routes the user_id in the form; a mismatch ends in the same 403 answer. Changes are written
 * straight onto the user object that signed hands over, so later requests see them.
 */
import { type ApiContext, type Ctx, fields, ok, refuse, signed } from "../context";
import { table, type User } from "../store";

/** A recent transfer as "users/myrecenttransfer/" lists it. */
export interface RecentTransferRow {
  /**
   * Owner of the row; it selects the rows for a user and is stripped before they are sent.
   */
  user_id: number;
  f_name: string;
  picture: string;
  note: string;
  currency: string;
  ref: string;
  status: number;
  type: string;
  date: string;
}

export const RECENT_TRANSFERS = "recenttransfers";

const forbidden = (c: Ctx) => c.json({ success: 0, message: "Forbidden", data: null }, 403);

export function registerHome({ api, state, onSeed }: ApiContext): void {
  onSeed((s) => {
    table<RecentTransferRow>(s, RECENT_TRANSFERS).push({
      user_id: 1,
      f_name: "Bayo",
      picture: "friend.png",
      note: "Lunch",
      currency: "NGN",
      ref: "TRF-0001",
      status: 1,
      type: "FIAT",
      date: "2024-05-02 10:15:00",
    });
  });

  // Path parameters are text, so the numeric id is turned into text for the comparison: "1"
  // matches user 1, "01" does not.
  const own = (c: Ctx, user: User) => c.req.param("id") === String(user.id);

  // The token wallet: one entry whose "amount" is the KIVO balance.
  api.get(
    "/users/mywallets/:id",
    signed(state, (c, user) => {
      if (!own(c, user)) return forbidden(c);
      return ok(c, [{ id: user.id, user_id: user.id, wallet: "KIVO", amount: user.wallets.kivo }]);
    }),
  );

  api.get(
    "/users/myrecenttransfer/:id",
    signed(state, (c, user) => {
      if (!own(c, user)) return forbidden(c);
      const rows = table<RecentTransferRow>(state(), RECENT_TRANSFERS).filter((r) => r.user_id === user.id);
      return ok(
        c,
        rows.map(({ user_id: _userId, ...row }) => row),
      );
    }),
  );

  api.post(
    "/users/setphonetoken",
    signed(state, (c, user) => {
      const { user_id: userId, phonetoken } = fields(c);
      if (userId !== String(user.id)) return forbidden(c);
      // A missing or empty token and the literal text "null" all clear the stored token.
      user.phonetoken = phonetoken && phonetoken !== "null" ? phonetoken : null;
      return ok(c, null, "Phone token updated");
    }),
  );

  // Sets the transaction PIN: up to four characters, as the phone keypad types them.
  api.post(
    "/users/setpin",
    signed(state, (c, user) => {
      const { user_id: userId, pin } = fields(c);
      if (userId !== String(user.id)) return forbidden(c);
      // An empty PIN is refused like a missing one; "4321" passes and "12345" does not.
      if (!pin || pin.length > 4) return refuse(c, "Enter a transaction Pin of up to 4 characters");
      user.pin = pin;
      return ok(c, null, "Transaction Pin set successfully");
    }),
  );
}
