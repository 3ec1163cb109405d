// The staking farm and the screens it opens: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

// The staking farm: Hold & Earn, High Yield and the liquidity pools as three pages.
export const Ponds = lazyScreen("Ponds", () => import("./Ponds").then((m) => m.Ponds));
// The farm's Hold & Earn page: its plans and the user's stakes.
export const MyHoldandEarn = lazyScreen("MyHoldandEarn", () =>
  import("./MyHoldandEarn").then((m) => m.MyHoldandEarn),
);
// The farm's High Yield page: its plans and the user's stakes.
export const MyStackinghis = lazyScreen("MyStackinghis", () =>
  import("./MyStackinghis").then((m) => m.MyStackinghis),
);
// The farm's liquidity-pool page.
export const Explorelp = lazyScreen("Explorelp", () => import("./Explorelp").then((m) => m.Explorelp));
// The stake checkout of one plan.
export const Cart = lazyScreen("Cart", () => import("./Cart").then((m) => m.Cart));
// Collects what one active stake has earned.
export const HavestScreen = lazyScreen("HavestScreen", () =>
  import("./HavestScreen").then((m) => m.HavestScreen),
);
// One active stake's earnings: the total and the interest payments.
export const MyInvestmentDetail = lazyScreen("MyInvestmentDetail", () =>
  import("./MyInvestmentDetail").then((m) => m.MyInvestmentDetail),
);
