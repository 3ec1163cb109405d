// Transfers: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

export const SendandReceived = lazyScreen("SendandReceived", () =>
  import("./SendandReceived").then((m) => m.SendandReceived),
);

// The recipient look-up, also used by the withdrawal screen.
export { checknumb } from "./recipient";
