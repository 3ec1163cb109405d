// The staking farm and the screens it opens: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

export const Ponds = lazyScreen("Ponds", () => import("./Ponds").then((m) => m.Ponds));
export const MyHoldandEarn = lazyScreen("MyHoldandEarn", () =>
  import("./MyHoldandEarn").then((m) => m.MyHoldandEarn),
);
export const MyStackinghis = lazyScreen("MyStackinghis", () =>
  import("./MyStackinghis").then((m) => m.MyStackinghis),
);
export const Explorelp = lazyScreen("Explorelp", () => import("./Explorelp").then((m) => m.Explorelp));
export const Cart = lazyScreen("Cart", () => import("./Cart").then((m) => m.Cart));
export const HavestScreen = lazyScreen("HavestScreen", () =>
  import("./HavestScreen").then((m) => m.HavestScreen),
);
export const MyInvestmentDetail = lazyScreen("MyInvestmentDetail", () =>
  import("./MyInvestmentDetail").then((m) => m.MyInvestmentDetail),
);
