import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import { serviceSlot } from "./slot";

/** Opens another app by its Android package id, or its store page when it is not installed. */
export interface AppLauncherService {
  open(packageId: string): Promise<void>;
}

function storePage(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

export const capacitorAppLauncher: AppLauncherService = {
  async open(packageId) {
    if (Capacitor.getPlatform() === "android") {
      // Android answers only for packages listed under <queries> in the manifest.
      const { value } = await AppLauncher.canOpenUrl({ url: packageId });
      await AppLauncher.openUrl({ url: value ? packageId : storePage(packageId) });
      return;
    }
    // The web has no installed apps to open: the store page in a new tab.
    window.open(storePage(packageId), "_blank", "noopener");
  },
};

/** Test double: records the package ids it was asked to open. */
export class FakeAppLauncher implements AppLauncherService {
  opened: string[] = [];
  async open(packageId: string) {
    this.opened.push(packageId);
  }
}

export const appLauncherService = serviceSlot<AppLauncherService>(() => capacitorAppLauncher);
