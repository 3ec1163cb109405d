/*
 * Checks what the sign-in record's writers store, in which order and in which of the two stores,
 * and what later reads return. Each test gets a fresh world and a loaded record, but signInRecord
 * itself is one shared object. Where order matters, recordWrites swaps in logging stores after any
 * preparatory saves, then the list is compared. The other tests read back through
 * signInRecord.get, which answers from memory without waiting for a store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { PreferencesStore } from "../platform/preferences";
import { preferencesService } from "../platform/preferences";
import type { SecureStore } from "../platform/secureStore";
import { secureStoreService } from "../platform/secureStore";
import { setupWorld, type TestWorld } from "../test/harness";
import {
  bearer,
  landingPageOpened,
  saveLogin,
  saveProfileValues,
  saveRememberMe,
  saveUserRecordValues,
  signInRecord,
  signOutFromBillHub,
  signOutFromDashboard,
  signOutFromSideMenu,
} from "./signInRecord";

/** Records every write to both stores, in order, as "store:key=value". */
function recordWrites(world: TestWorld): string[] {
  // A removal is logged as "store:-key", so it can be told from a write of an empty or "null"
  // text.
  const writes: string[] = [];
  const wrap = <T extends PreferencesStore | SecureStore>(store: T, label: string): T =>
    ({
      loadAll: () => store.loadAll(),
      set: (key: string, value: string) => {
        // Logged before the real store is called, so the list follows the order of the calls and
        // not the order in which the writes finish.
        writes.push(`${label}:${key}=${value}`);
        return store.set(key, value);
      },
      remove: (key: string) => {
        writes.push(`${label}:-${key}`);
        return store.remove(key);
      },
    }) as T;
  // The record asks the services for their store at every write, so the swap takes effect with the
  // next one and needs no reload.
  preferencesService.set(wrap(world.preferences, "plain"));
  secureStoreService.set(wrap(world.secure, "secret"));
  return writes;
}

const loginAnswer = {
  success: 1,
  message: "Login successful",
  token: "tok-123",
  data: {
    id: 7,
    first_name: "Ada",
    last_name: "Obi",
    email: "ada@x.test",
    phone: "0803",
    image: "ada.png",
    currency: "NGN",
  },
};

describe("sign-in record", () => {
  let world: TestWorld;
  beforeEach(async () => {
    world = setupWorld();
    await signInRecord.load();
  });

  it("writes the login save in order, secrets only to the encrypted store", async () => {
    const writes = recordWrites(world);
    expect(saveLogin(loginAnswer, "pw-secret")).toBe(true);
    // No await is needed here, as saveLogin hands every write to its store before it returns. The
    // answer has no "about", which is stored as the text "null" rather than left out.
    expect(writes).toEqual([
      "plain:value=1",
      "secret:token=tok-123",
      "plain:userid=7",
      "plain:fname=Ada",
      "plain:lname=Obi",
      "plain:email=ada@x.test",
      "plain:phone=0803",
      "plain:about=null",
      "plain:picture=ada.png",
      "plain:gcurrency=NGN",
      "secret:password=pw-secret",
    ]);
    // The plain store's contents are inspected next, so the pending writes have to land first.
    await signInRecord.commit();
    expect([...world.preferences.entries.values()].join()).not.toMatch(/tok-123|pw-secret/);
    // The id is held as the text "7" and decoded by the key's "int" kind, hence a number here.
    expect(signInRecord.get("userid")).toBe(7);
    expect(bearer()).toBe("Bearer tok-123");
  });

  it.each([
    ["no token", { ...loginAnswer, token: undefined }],
    ["a token that is no text", { ...loginAnswer, token: 5 }],
    ["no id", { ...loginAnswer, data: { ...loginAnswer.data, id: undefined } }],
    ["an id that is no integer", { ...loginAnswer, data: { ...loginAnswer.data, id: "x7" } }],
    ["no data", { success: 1, token: "t" }],
  ])("writes nothing for a login answer with %s", (_label, answer) => {
    // Each row spoils one part of a good answer. All checks come before the first write, so a bad
    // id must not leave even "value" or the token behind.
    const writes = recordWrites(world);
    expect(saveLogin(answer, "pw")).toBe(false);
    expect(writes).toEqual([]);
    expect(signInRecord.get("value")).toBeNull();
  });

  it.each([
    ["another user", 8, null],
    ["the same user", 7, "GHS"],
  ])("a login of %s after user 7 keeps the profile entries only for the same user", (_who, id, kept) => {
    // User 7 logs in and gets six profile entries. A second login with id 8 differs from the
    // stored userid and removes all six; one with id 7 matches and leaves them, so "mycurrency"
    // stays "GHS".
    saveLogin(loginAnswer, "pw");
    saveProfileValues({
      currency: "GHS",
      country: "Ghana",
      state: "Ashanti",
      city: "Kumasi",
      currencysymbol: "₵",
      referral_id: "R1",
    });
    saveLogin({ ...loginAnswer, data: { ...loginAnswer.data, id } }, "pw");
    const keys = ["mycurrency", "mycountry", "mystate", "mycity", "myfiatsymbol", "referralcode"] as const;
    expect(signInRecord.get("mycurrency")).toBe(kept);
    expect(keys.filter((key) => signInRecord.get(key) !== null)).toHaveLength(kept === null ? 0 : 6);
    expect(signInRecord.get("userid")).toBe(id);
  });

  it("makes a write visible to reads at once, before it is stored", () => {
    // Assigned inside the promise's executor, which runs during set(), so it is ready by the time
    // release() is called.
    let release!: () => void;
    const slow: PreferencesStore = {
      loadAll: async () => new Map(),
      set: () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      remove: async () => undefined,
    };
    preferencesService.set(slow);
    void signInRecord.set("value", 1);
    expect(signInRecord.get("value")).toBe(1);
    // The record's set of pending writes outlives unload(), so a write left unresolved would make
    // a later commit() wait forever.
    release();
  });

  it("survives a restart: a new load reads both stores", async () => {
    saveLogin(loginAnswer, "pw");
    saveRememberMe(true, "ada@x.test", "pw2");
    // The writes must reach the stores before the memory copy is dropped, since the new load has
    // nothing else to read.
    await signInRecord.commit();
    // Without this, load() would return the promise of the earlier load and the stores would not
    // be read again.
    signInRecord.unload();
    await signInRecord.load();
    expect(signInRecord.get("value")).toBe(1);
    expect(signInRecord.get("token")).toBe("tok-123");
    // Remember-me writes the same "password" entry as the login, so the later "pw2" replaces "pw".
    expect(signInRecord.get("password")).toBe("pw2");
    expect(signInRecord.get("remember_me")).toBe(true);
  });

  it("writes remember-me, dashboard and landing values in order", () => {
    const writes = recordWrites(world);
    saveRememberMe(false, "a@b.c", "typed");
    // A missing currency overwrites the entry with the text "null"; unlike the profile values, it
    // is not removed.
    saveUserRecordValues("new.png", null);
    landingPageOpened();
    expect(writes).toEqual([
      "plain:remember_me=false",
      "plain:email=a@b.c",
      "secret:password=typed",
      "plain:picture=new.png",
      "plain:gcurrency=null",
      "plain:userid=0",
    ]);
  });

  it("writes each profile value present and removes those the answer lacks", () => {
    saveProfileValues({
      currency: "NGN",
      country: "Nigeria",
      state: "Lagos",
      city: "Ikeja",
      currencysymbol: "₦",
      referral_id: "R1",
    });
    // Swapped in after the first save, so the list holds only what the second one does.
    const writes = recordWrites(world);
    // State, symbol and referral id are missing here. Writes and removals share one pass over the
    // key list, so "mycity" comes before the removal of "mystate".
    saveProfileValues({ currency: "GHS", country: "Ghana", city: "Accra" });
    expect(writes).toEqual([
      "plain:mycurrency=GHS",
      "plain:mycountry=Ghana",
      "plain:mycity=Accra",
      "plain:-mystate",
      "plain:-myfiatsymbol",
      "plain:-referralcode",
    ]);
    expect(signInRecord.get("referralcode")).toBeNull();
  });

  it.each([
    // The side menu leaves "userid" to the landing page it opens.
    ["side menu", signOutFromSideMenu, 7],
    ["dashboard", signOutFromDashboard, 0],
    ["bill hub", signOutFromBillHub, 7],
  ])("the %s sign-out marks the user signed out and keeps the rest", (_label, signOut, userid) => {
    // Leaves userid at 7, so the 0 expected for the dashboard can only come from its sign-out.
    saveLogin(loginAnswer, "pw");
    saveRememberMe(true, "ada@x.test", "pw");
    signOut();
    expect(signInRecord.get("value")).toBe(0);
    expect(signInRecord.get("userid")).toBe(userid);
    expect(signInRecord.get("token")).toBe("tok-123");
    expect(signInRecord.get("fname")).toBe("Ada");
    expect(signInRecord.get("remember_me")).toBe(true);
  });

  // These keys are in the schema but have no writer, and a key without an entry reads as null.
  it("reads keys nobody writes as no value", () => {
    expect(signInRecord.get("id")).toBeNull();
    expect(signInRecord.get("myQKIVsymbol")).toBeNull();
  });
});
