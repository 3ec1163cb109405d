import { type ApiContext, ok, signed } from "../context";

export function registerNotifications({ api, state }: ApiContext): void {
  // The unread notifications of the signed-in user; the app counts the entries of "data".
  api.get(
    "/notifications/allcount/:id",
    signed(state, (c, user) => {
      const unread = state().notifications.filter((n) => n.userId === user.id && n.status === "unread");
      return ok(c, unread);
    }),
  );
}
