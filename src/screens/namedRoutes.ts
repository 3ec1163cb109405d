// The named routes' screens. Their areas are fetched when a route is first pushed, or with the preloaded
// screens, so that they stay off the first load.
import { lazyScreen } from "./lazyScreen";

export const homeWithSidebar = lazyScreen("homeWithSidebar", () =>
  import("./home").then((m) => m.homeWithSidebar),
);
export const MobileRecharge = lazyScreen("MobileRecharge", () =>
  import("./bills").then((m) => m.MobileRecharge),
);
