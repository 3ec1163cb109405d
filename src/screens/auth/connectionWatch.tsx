import { failureBar } from "../../engine/messageBar";
import type { Navigator } from "../../navigation";
import {
  type DataConnectionChecker,
  type DataConnectionStatus,
  dataConnectionService,
} from "../../platform/dataConnection";
import { NoInternet } from "../shell";

/**
 * Pushes `NoInternet` when the data connection turns to disconnected, unless it is already on top.
 * Returns the stop function, for a screen that watches only while it is open.
 */
export function watchConnection(nav: Navigator, checker = dataConnectionService.get()): () => void {
  let last: DataConnectionStatus | null = null;
  return checker.onStatusChange((status) => {
    const turned = status === "disconnected" && last !== "disconnected";
    last = status;
    if (!turned || nav.top?.name === "NoInternet") return;
    void nav.push(<NoInternet />, { name: "NoInternet" });
  });
}

/** Whether the data connection works; a checker that fails counts as no connection. */
export async function connectionWorks(): Promise<boolean> {
  try {
    return (await dataConnectionService.get().connectionStatus()) === "connected";
  } catch {
    return false;
  }
}

export const internetIssueBar = (nav: Navigator, onClosed?: () => void) =>
  failureBar(nav, "Internet Issue ", "Check you Internet connection", onClosed);

// One listener for the whole app, however many login attempts start it.
let watch: { checker: DataConnectionChecker; stop: () => void } | null = null;

/** The app-wide form of `watchConnection`, started once per checker. */
export function watchDataConnection(nav: Navigator): void {
  const checker = dataConnectionService.get();
  if (watch?.checker === checker) return;
  watch?.stop();
  watch = { checker, stop: watchConnection(nav, checker) };
}

/** The check before a sign-in: starts the app-wide watch and tells whether the data connection works. */
export async function checkInternet(nav: Navigator): Promise<boolean> {
  watchDataConnection(nav);
  return connectionWorks();
}

/** Test hook: drops the app-wide listener. */
export function stopDataConnectionWatch(): void {
  watch?.stop();
  watch = null;
}
