import { Capacitor } from "@capacitor/core";
import { log } from "./log";
import { serviceSlot } from "./slot";

/** Hands an address (tel:, mailto:) to the app that handles it. */
export interface AddressLauncher {
  open(address: string): Promise<void>;
}

export const nativeAddressLauncher: AddressLauncher = {
  async open(address) {
    try {
      const { AppLauncher } = await import("@capacitor/app-launcher");
      await AppLauncher.openUrl({ url: address });
    } catch (error) {
      log("address not opened:", error instanceof Error ? error.name : "error");
    }
  },
};

export const webAddressLauncher: AddressLauncher = {
  async open(address) {
    window.location.assign(address);
  },
};

/** Test double: keeps the addresses it was asked to open. */
export class FakeAddressLauncher implements AddressLauncher {
  readonly opened: string[] = [];
  async open(address: string) {
    this.opened.push(address);
  }
}

export const addressLauncher = serviceSlot<AddressLauncher>(() =>
  Capacitor.isNativePlatform() ? nativeAddressLauncher : webAddressLauncher,
);
