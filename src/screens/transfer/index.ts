// Transfers: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

// Sending money to another user: wallet, amount and recipient.
export const SendandReceived = lazyScreen("SendandReceived", () =>
  import("./SendandReceived").then((m) => m.SendandReceived),
);

// The recipient look-up of a typed identifier, also for the withdrawal screen.
export { checknumb } from "./recipient";
