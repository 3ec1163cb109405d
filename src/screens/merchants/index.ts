// Merchants, vouchers, trading, bookings, the shop and invitations: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

// The merchant categories as picture cards.
export const MerchantService = lazyScreen("MerchantService", () =>
  import("./MerchantService").then((m) => m.MerchantService),
);
// One category's merchants, with a search.
export const MerchantList = lazyScreen("MerchantList", () =>
  import("./MerchantList").then((m) => m.MerchantList),
);
// One merchant's vouchers.
export const VoucherServices = lazyScreen("VoucherServices", () =>
  import("./VoucherServices").then((m) => m.VoucherServices),
);
// One voucher: its price in KIVO and its purchase.
export const DetailsVoucherServices = lazyScreen("DetailsVoucherServices", () =>
  import("./DetailsVoucherServices").then((m) => m.DetailsVoucherServices),
);
// The "Tickets & Access" form (it sends nothing).
export const TicketsBooking = lazyScreen("TicketsBooking", () =>
  import("./TicketsBooking").then((m) => m.TicketsBooking),
);
// The static shop front.
export const Mall = lazyScreen("Mall", () => import("./Mall").then((m) => m.Mall));
// The peer-to-peer sell offers: a tab of the shell, and a page of its own from the dashboard.
export const TraidingScreen = lazyScreen("TraidingScreen", () =>
  import("./TraidingScreen").then((m) => m.TraidingScreen),
);
// The rewards page: the referral id and its invitation to share.
export const InviteFriends = lazyScreen("InviteFriends", () =>
  import("./InviteFriends").then((m) => m.InviteFriends),
);
