// Transfers: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

export const SendandReceived = lazyScreen("SendandReceived", () =>
  import("./SendandReceived").then((m) => m.SendandReceived),
);
