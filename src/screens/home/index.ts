// Home, wallets and notifications: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

export const homeWithSidebar = lazyScreen("homeWithSidebar", () =>
  import("./homeWithSidebar").then((m) => m.homeWithSidebar),
);
export const HomePage = lazyScreen("HomePage", () => import("./HomePage").then((m) => m.HomePage));
export const WalletsScreen = lazyScreen("WalletsScreen", () =>
  import("./WalletsScreen").then((m) => m.WalletsScreen),
);
export const Notifications = lazyScreen("Notifications", () =>
  import("./Notifications").then((m) => m.Notifications),
);
export const MorePage = lazyScreen("MorePage", () => import("./MorePage").then((m) => m.MorePage));
export { checknumb, type ProfileValues } from "./sidebar/profileLookup";
