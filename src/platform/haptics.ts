import { Haptics } from "@capacitor/haptics";
import { serviceSlot } from "./slot";

/** A short vibration; where the device or browser has none, nothing happens. */
export interface HapticsService {
  vibrate(): Promise<void>;
}

export const capacitorHaptics: HapticsService = {
  async vibrate() {
    try {
      await Haptics.vibrate();
    } catch {
      // No vibration on this device.
    }
  },
};

export const hapticsService = serviceSlot<HapticsService>(() => capacitorHaptics);
