// The games' screens, fetched when first shown.
import { lazyScreen } from "../lazyScreen";

/**
 * The named export is picked out of the loaded module here, so the screen's file needs no default
 * export for this.
 */
export const PlaytoWinScreen = lazyScreen("PlaytoWinScreen", () =>
  import("./PlaytoWinScreen").then((m) => m.PlaytoWinScreen),
);
export const WhellFortune = lazyScreen("WhellFortune", () =>
  import("./WhellFortune").then((m) => m.WhellFortune),
);
export const LotteryOutcome = lazyScreen("LotteryOutcome", () =>
  import("./LotteryOutcome").then((m) => m.LotteryOutcome),
);
