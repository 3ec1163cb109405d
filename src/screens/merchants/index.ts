// Merchants and their vouchers: fetched when first shown. The other screens of this service are not
// built yet: empty pages under their names.
import { lazyScreen } from "../lazyScreen";
import { standIn } from "../StandIn";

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
export const TicketsBooking = standIn("TicketsBooking");
export const Mall = standIn("Mall");
export const TraidingScreen = standIn("TraidingScreen");
