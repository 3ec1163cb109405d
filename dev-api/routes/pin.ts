/*
 * Compares a typed transaction PIN with the signed-in user's stored one and answers whether it
 * matches; nothing is changed.
 */
import { type ApiContext, fields, ok, refuse, signed, unauthenticated } from "../context";

// The transaction-PIN check before a purchase.
export function registerPin({ api, state }: ApiContext): void {
  api.post(
    "/users/verifypin",
    signed(state, (c, user) => {
      const { user_id: userId, pin } = fields(c);
      if (userId !== String(user.id)) return unauthenticated(c);
      // Tested before the comparison so that a user without a PIN gets a message of their own.
      if (user.pin === null) return refuse(c, "Set your transaction Pin first");
      if (pin !== user.pin) return refuse(c, "Incorrect transaction Pin");
      return ok(c, null, "Pin verified");
    }),
  );
}
