import { type ApiContext, ok, signed } from "../context";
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
}
