import { type ApiContext, fields, ok, signed } from "../context";
import { findUser, userRecord } from "../store";

export function registerShell({ api, state }: ApiContext): void {
  // A user may read only their own record.
  api.get(
    "/users/:id{[0-9]+}",
    signed(state, (c, user) => {
      const wanted = findUser(state(), c.req.param("id") ?? "");
      if (!wanted || wanted.id !== user.id)
        return c.json({ success: 0, message: "Forbidden", data: null }, 403);
      return ok(c, userRecord(wanted));
    }),
  );

  // Whether the user has a transaction PIN: "tpin" of the first element of "data" is null when none is
  // set. The PIN itself never leaves the server.
  api.post(
    "/users/checkpin",
    signed(state, (c, user) => {
      const { user_id: userId } = fields(c);
      if (userId !== String(user.id)) return c.json({ success: 0, message: "Forbidden", data: null }, 403);
      return ok(c, [{ user_id: user.id, tpin: user.pin === null ? null : "****" }]);
    }),
  );
}
