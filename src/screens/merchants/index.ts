// Merchants, vouchers, trading, bookings, the shop and invitations: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

export const MerchantService = lazyScreen("MerchantService", () =>
  import("./MerchantService").then((m) => m.MerchantService),
);
export const MerchantList = lazyScreen("MerchantList", () =>
  import("./MerchantList").then((m) => m.MerchantList),
);
export const VoucherServices = lazyScreen("VoucherServices", () =>
  import("./VoucherServices").then((m) => m.VoucherServices),
);
export const DetailsVoucherServices = lazyScreen("DetailsVoucherServices", () =>
  import("./DetailsVoucherServices").then((m) => m.DetailsVoucherServices),
);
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
