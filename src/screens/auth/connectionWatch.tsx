import type { Navigator } from "../../navigation";
import {
  type DataConnectionChecker,
  type DataConnectionStatus,
  dataConnectionService,
} from "../../platform/dataConnection";
import { NoInternet } from "../shell";

// One listener for the whole app, however many login attempts start it.
let watch: { checker: DataConnectionChecker; stop: () => void } | null = null;

/** Pushes `NoInternet` when the data connection turns to disconnected, unless it is already on top. */
export function watchDataConnection(nav: Navigator): void {
  const checker = dataConnectionService.get();
  if (watch?.checker === checker) return;
  watch?.stop();
  let last: DataConnectionStatus | null = null;
  const stop = checker.onStatusChange((status) => {
    const turned = status === "disconnected" && last !== "disconnected";
    last = status;
    if (!turned || nav.top?.name === "NoInternet") return;
    void nav.push(<NoInternet />, { name: "NoInternet" });
  });
  watch = { checker, stop };
}

/** The check before a sign-in: starts the app-wide watch and tells whether the data connection works. */
export async function checkInternet(nav: Navigator): Promise<boolean> {
  watchDataConnection(nav);
  try {
    return (await dataConnectionService.get().connectionStatus()) === "connected";
  } catch {
    return false;
  }
}

/** Test hook: drops the app-wide listener. */
export function stopDataConnectionWatch(): void {
  watch?.stop();
  watch = null;
}
