/*
 * Keeps secrets under one interface with two forms: sealed with AES-GCM in IndexedDB on the web,
 * and handed to the keystore plugin on a phone. The web form opens its database and finds or makes
 * its key on first use, then shares both among its calls. The slot at the end picks the form when
 * the service is first asked for.
 */
import { Capacitor } from "@capacitor/core";
import { serviceSlot } from "./slot";

/** Encrypted storage for secrets (the password and the bearer token). */
export interface SecureStore {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB_NAME = "zendora-secure";
const KEY_STORE = "keys";
const VALUE_STORE = "values";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is new or older than version 1, so another store needs a higher
  // version number. Neither store has a key path, which is why each put names its key.
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEY_STORE);
    open.result.createObjectStore(VALUE_STORE);
  };
  return request(open);
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Web form: AES-GCM with a non-extractable key that only this origin's IndexedDB holds, so the values
 * never sit in localStorage or on disk in the clear.
 */
export class WebCryptoSecureStore implements SecureStore {
  /**
   * The promise is kept rather than its result, so calls that overlap share one key. Otherwise two
   * first calls could each make a key, and values sealed with the overwritten one would be lost.
   */
  private keyPromise: Promise<CryptoKey> | null = null;
  private dbPromise: Promise<IDBDatabase> | null = null;

  private db(): Promise<IDBDatabase> {
    this.dbPromise ??= openDb();
    return this.dbPromise;
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const db = await this.db();
      const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get("main"));
      if (existing) return existing as CryptoKey;
      const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      // Needs its own transaction, because the reading one ends while generateKey is awaited.
      await request(db.transaction(KEY_STORE, "readwrite").objectStore(KEY_STORE).put(key, "main"));
      return key;
    })();
    return this.keyPromise;
  }

  async loadAll() {
    const db = await this.db();
    // The key is awaited before the transaction opens, since an idle transaction closes by itself.
    const key = await this.key();
    const store = db.transaction(VALUE_STORE).objectStore(VALUE_STORE);
    // Both requests belong to one transaction and return in key order, so keys[i] goes with
    // values[i].
    const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    const result = new Map<string, string>();
    for (let i = 0; i < keys.length; i++) {
      const sealed = values[i] as Sealed;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: sealed.iv as BufferSource },
          key,
          sealed.data,
        );
        result.set(String(keys[i]), new TextDecoder().decode(plain));
      } catch {
        // A value sealed with a lost key cannot be read; it counts as absent.
      }
    }
    return result;
  }

  async set(name: string, value: string) {
    const key = await this.key();
    // AES-GCM must not use an IV twice with the same key, so each write draws a new one and stores
    // it beside the data for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
    const db = await this.db();
    const sealed: Sealed = { iv, data };
    await request(db.transaction(VALUE_STORE, "readwrite").objectStore(VALUE_STORE).put(sealed, name));
  }

  async remove(name: string) {
    const db = await this.db();
    await request(db.transaction(VALUE_STORE, "readwrite").objectStore(VALUE_STORE).delete(name));
  }
}

/** The parts of the phone's keystore plugin the store uses. */
export interface KeystorePlugin {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Imported on demand, so the web form never loads the plugin.
 */
const loadKeystorePlugin = async (): Promise<KeystorePlugin> =>
  (await import("@aparajita/capacitor-secure-storage")).SecureStorage;

/**
 * Phone form: the platform's keystore holds the key, so a copy of the app's data never carries both the
 * key and what it seals.
 */
export class KeystoreSecureStore implements SecureStore {
  constructor(private readonly plugin: () => Promise<KeystorePlugin> = loadKeystorePlugin) {}

  async loadAll() {
    const store = await this.plugin();
    const result = new Map<string, string>();
    for (const key of await store.keys()) {
      const value = await store.getItem(key);
      if (value !== null) result.set(key, value);
    }
    return result;
  }

  async set(key: string, value: string) {
    await (await this.plugin()).setItem(key, value);
  }

  async remove(key: string) {
    await (await this.plugin()).removeItem(key);
  }
}

export function platformSecureStore(native: boolean = Capacitor.isNativePlatform()): SecureStore {
  return native ? new KeystoreSecureStore() : new WebCryptoSecureStore();
}

export const secureStoreService = serviceSlot<SecureStore>(() => platformSecureStore());
