/*
 * Checks that an encrypted store which rejects each call does not lock the user out: the gate
 * still shows the login form, and a login still reaches the tab shell with its token readable from
 * signInRecord. The failing store goes in after setupWorld() and before the render, so the app
 * meets it from its first read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { dataConnectionService, FakeDataConnection } from "../../platform/dataConnection";
import { type SecureStore, secureStoreService } from "../../platform/secureStore";
import { signInRecord } from "../../record/signInRecord";
import { barTexts, settle, tabShellShown, tap, typeInto } from "../../test/driver";
import { advance, renderApp, setupWorld } from "../../test/harness";
import { StartUppage } from "../shell";
import { stopDataConnectionWatch } from "./connectionWatch";
import { LoginSignupScreen } from "./LoginSignupScreen";

/** An encrypted store that cannot be opened: IndexedDB blocked, or no Web Crypto on a plain-http origin. */
class UnopenableStore implements SecureStore {
  loadAll = () => Promise.reject(new DOMException("The operation is insecure.", "SecurityError"));
  set = () => Promise.reject(new TypeError("crypto.subtle is undefined"));
  remove = () => Promise.reject(new TypeError("crypto.subtle is undefined"));
}

// Fetches the tab shell's code beforehand, so it can show within the final settle().
beforeAll(() => StartUppage.preload());

beforeEach(() => {
  vi.useFakeTimers();
  setupWorld();
  secureStoreService.set(new UnopenableStore());
  dataConnectionService.set(new FakeDataConnection());
  // Ends a watch left from before, which would otherwise still follow the earlier connection
  // object.
  stopDataConnectionWatch();
});

afterEach(() => {
  stopDataConnectionWatch();
  vi.useRealTimers();
});

describe("an encrypted store that cannot be opened", () => {
  it("still lets the gate decide and a login reach the tab shell, the session kept in memory", async () => {
    renderApp(<LoginSignupScreen />);
    await settle();
    typeInto("Email", "demo@zendora.test");
    typeInto("Password", "demo1234");
    await tap("Login");
    expect(barTexts()).toEqual(["Welcome Back! Ada ObiLogin successful"]);
    // The tab shell is looked for after the welcome bar has had its five seconds.
    await advance(5000);
    await settle();
    expect(tabShellShown()).toBe(true);
    expect(signInRecord.get("token")).not.toBeNull();
  });
});
