// Home, wallets and notifications: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

// The first tab: the dashboard on a panel that slides aside for the side menu.
export const homeWithSidebar = lazyScreen("homeWithSidebar", () =>
  import("./homeWithSidebar").then((m) => m.homeWithSidebar),
);
// The dashboard: wallet cards, the money buttons and the service grid.
export const HomePage = lazyScreen("HomePage", () => import("./HomePage").then((m) => m.HomePage));
// The wallet tab: a fixed portfolio page.
export const WalletsScreen = lazyScreen("WalletsScreen", () =>
  import("./WalletsScreen").then((m) => m.WalletsScreen),
);
// The notification list: a tab of the shell, and a page of its own from the bell.
export const Notifications = lazyScreen("Notifications", () =>
  import("./Notifications").then((m) => m.Notifications),
);
// The bill-payment hub: the four tiles that open the bill screens.
export const MorePage = lazyScreen("MorePage", () => import("./MorePage").then((m) => m.MorePage));
export {
  // Looks up the user's own profile by e-mail, for the side menu and the profile area.
  checknumb,
  // The profile values that look-up keeps.
  type ProfileValues,
} from "./sidebar/profileLookup";
