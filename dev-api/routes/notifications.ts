/*
 * Seeds three notifications for user 1 and lets a signed-in user list them, fetch the unread ones
 * and mark one as read. Each route compares the user id in its path with the token's user before
 * touching any data. Both lists come from one helper that filters by owner, sorts and converts the
 * stored rows to the answered keys, and marking writes to the stored row, so the next unread list
 * leaves it out.
 */
import { type ApiContext, type Ctx, fields, ok, signed } from "../context";
import { addNotification, NOTIFICATION_READ, type Notification, type State, type User } from "../store";

/** A notification as the API answers it. */
function entry(n: Notification): Record<string, unknown> {
  return {
    id: n.id,
    user_id: n.userId,
    title: n.title,
    message: n.message,
    status: n.status,
    created_at: n.created_at,
  };
}

/**
 * Answers a valid token used on another user's path; a missing or invalid token is turned away
 * earlier with 401.
 */
function forbidden(c: Ctx) {
  return c.json({ success: 0, message: "Forbidden", data: null }, 403);
}

/** Newest first, as the server lists them. */
function listOf(state: State, user: User): Record<string, unknown>[] {
  // filter makes a new array, so the sort does not reorder the stored notifications. Order goes by
  // id and not by created_at.
  return state.notifications
    .filter((n) => n.userId === user.id)
    .sort((a, b) => b.id - a.id)
    .map(entry);
}

export function registerNotifications({ api, state, onSeed }: ApiContext): void {
  onSeed((s) => {
    addNotification(
      s,
      1,
      "Welcome to Zendora",
      "Your wallets are ready. Fund your KIVO wallet to start paying bills and sending money.",
      "2023-01-05 10:30:00",
    );
    const read = addNotification(
      s,
      1,
      "Transaction PIN",
      "Set a four-digit transaction PIN to confirm airtime, data and voucher purchases.",
      "2023-02-01 08:00:00",
    );
    // addNotification returns the stored row, so setting the status here changes the seeded state.
    read.status = NOTIFICATION_READ;
    addNotification(
      s,
      1,
      "Wallet funded",
      "Your KIVO wallet was credited with 1,500.00 KIVO from an on-chain transfer. The transaction hash is kept in your history.",
      "2023-03-18 23:45:10",
    );
  });

  // A user reads only their own list.
  api.get(
    "/notifications/all/:id",
    signed(state, (c, user) => {
      // Compared as text, so a path such as "01" does not count as user 1.
      if (c.req.param("id") !== String(user.id)) return forbidden(c);
      return ok(c, listOf(state(), user));
    }),
  );

  // The unread notifications; the app counts the entries of "data".
  api.get(
    "/notifications/allcount/:id",
    signed(state, (c, user) => {
      if (c.req.param("id") !== String(user.id)) return forbidden(c);
      return ok(
        c,
        listOf(state(), user).filter((n) => n.status !== NOTIFICATION_READ),
      );
    }),
  );

  // Opening a notification marks it read; only its owner may do so.
  api.post(
    "/notifications/single/:userId",
    signed(state, (c, user) => {
      if (c.req.param("userId") !== String(user.id)) return forbidden(c);
      // A missing or non-numeric id becomes NaN, which equals no id and ends in the 404 below.
      const id = Number(fields(c).id);
      // The owner is part of the search, so another user's notification gets the same 404 as an
      // unknown id.
      const notification = state().notifications.find((n) => n.id === id && n.userId === user.id);
      if (!notification) return c.json({ success: 0, message: "Notification not found", data: null }, 404);
      // Marking one that is already read changes nothing and succeeds again.
      notification.status = NOTIFICATION_READ;
      return ok(c, entry(notification));
    }),
  );
}
