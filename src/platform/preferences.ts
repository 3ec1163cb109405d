/*
 * Reads and writes the device's plain key-value storage through the Capacitor plugin, behind an
 * interface that a test can replace through the slot.
 */
import { Preferences } from "@capacitor/preferences";
import { serviceSlot } from "./slot";

/** Key-value store kept on the device; values are stored as text. */
export interface PreferencesStore {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferencesStore = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // Each value is fetched after the keys were listed, so a key removed in between gives null
      // and is left out.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

export const preferencesService = serviceSlot<PreferencesStore>(() => capacitorPreferences);
