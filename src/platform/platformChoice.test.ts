/*
 * Checks which secret store and push service each platform gets, and what a web push shows in the
 * background. The native flag and the configuration are passed as arguments, so the platform
 * itself need not be faked. An in-memory map stands in for the keystore plugin, and a small object
 * stands in for the worker's scope.
 */
import { describe, expect, it } from "vitest";
import { backgroundNotice, handleBackgroundPushes } from "./backgroundMessage";
import { capacitorPush, choosePush, firebaseWebPush, noPush } from "./push";
import {
  type KeystorePlugin,
  KeystoreSecureStore,
  platformSecureStore,
  WebCryptoSecureStore,
} from "./secureStore";

class FakeKeystore implements KeystorePlugin {
  readonly items = new Map<string, string>();
  keys = async () => [...this.items.keys()];
  getItem = async (key: string) => this.items.get(key) ?? null;
  setItem = async (key: string, value: string) => void this.items.set(key, value);
  removeItem = async (key: string) => void this.items.delete(key);
}

describe("platform choices", () => {
  it("keeps secrets in the phone's keystore when native, in the sealed web store otherwise", () => {
    expect(platformSecureStore(true)).toBeInstanceOf(KeystoreSecureStore);
    // Building the web store opens no database, because that waits for the first method call; the
    // check therefore needs no IndexedDB.
    expect(platformSecureStore(false)).toBeInstanceOf(WebCryptoSecureStore);
  });

  it("writes, reads back and removes through the keystore plugin", async () => {
    const keystore = new FakeKeystore();
    // The store takes a function that yields the plugin, so passing one here keeps the real plugin
    // from being imported.
    const store = new KeystoreSecureStore(async () => keystore);
    await store.set("token", "t0k");
    await store.set("password", "demo1234");
    await store.remove("password");
    expect(await store.loadAll()).toEqual(new Map([["token", "t0k"]]));
  });

  // An empty configuration wins over the platform, so both of its rows give noPush. The comparison
  // is by identity, since each service is one shared object.
  it.each([
    [true, "", noPush],
    [false, "", noPush],
    [true, '{"apiKey":"k"}', capacitorPush],
    [false, '{"apiKey":"k"}', firebaseWebPush],
  ])("native %s with Firebase configuration %j uses its push service", (native, firebase, expected) => {
    expect(choosePush(native, firebase)).toBe(expected);
  });
});

describe("background messages on the web", () => {
  it.each([
    [
      "title and body",
      { data: { title: "Credit", body: "NGN 500 received" } },
      { title: "Credit", options: { body: "NGN 500 received" } },
    ],
    ["a body alone", { data: { body: "Hello" } }, { title: "", options: { body: "Hello" } }],
    ["no data part", { notification: { title: "x" } }, null],
    ["data without texts", { data: { title: 5 } }, null],
    ["no payload", null, null],
  ])("%s", (_name, payload, expected) => {
    expect(backgroundNotice(payload)).toEqual(expected);
  });

  it("the worker shows what a push carries and waits for it", async () => {
    let listener:
      | ((event: { data: { json(): unknown } | null; waitUntil(p: Promise<unknown>): void }) => void)
      | null = null;
    const shown: Array<[string, unknown]> = [];
    handleBackgroundPushes({
      registration: { showNotification: async (title, options) => void shown.push([title, options]) },
      addEventListener: (_type, l) => {
        listener = l;
      },
    });
    const waits: Array<Promise<unknown>> = [];
    listener!({
      data: { json: () => ({ data: { title: "T", body: "B" } }) },
      waitUntil: (p) => waits.push(p),
    });
    // The second push has unreadable data. It must add no notice, and a promise it hands to
    // waitUntil must not reject, or the Promise.all below would fail.
    listener!({
      data: {
        json: () => {
          throw new SyntaxError("no json");
        },
      },
      waitUntil: (p) => waits.push(p),
    });
    await Promise.all(waits);
    expect(shown).toEqual([["T", { body: "B" }]]);
  });
});
