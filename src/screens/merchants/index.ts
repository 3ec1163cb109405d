// Screens of this service that are not built yet: empty pages under their names.
import { lazyScreen } from "../lazyScreen";
import { standIn } from "../StandIn";

export const MerchantService = standIn("MerchantService");
export const TicketsBooking = lazyScreen("TicketsBooking", () =>
  import("./TicketsBooking").then((m) => m.TicketsBooking),
);
export const Mall = lazyScreen("Mall", () => import("./Mall").then((m) => m.Mall));
export const TraidingScreen = lazyScreen("TraidingScreen", () =>
  import("./TraidingScreen").then((m) => m.TraidingScreen),
);
export const InviteFriends = lazyScreen("InviteFriends", () =>
  import("./InviteFriends").then((m) => m.InviteFriends),
);
