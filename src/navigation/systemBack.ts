import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { Navigator } from "./Navigator";

/**
 * Routes the system back action to the stack: Android's back button through the App plugin, and the
 * browser's back button through one guard entry in the history that is put back after each use.
 */
export function connectSystemBack(nav: Navigator): () => void {
  if (Capacitor.isNativePlatform()) {
    nav.onExit = () => void App.exitApp();
    const handle = App.addListener("backButton", () => nav.back());
    return () => void handle.then((h) => h.remove());
  }
  const guard = { zendora: "guard" };
  history.pushState(guard, "");
  const onPop = () => {
    nav.back();
    history.pushState(guard, "");
  };
  window.addEventListener("popstate", onPop);
  return () => window.removeEventListener("popstate", onPop);
}
