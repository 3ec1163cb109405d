/*
 * Tests how push messages become local notifications, how start-up copes with failing services,
 * and what the app root does once rendered. Fakes for push, notifications and Firestore replace
 * the real services before each test that needs them, and the tests read what the fakes recorded.
 * The start-up group also sets up a test world with its own preferences and runs on fake timers,
 * so pending work is moved on with flush. Route checks go through the app's shared navigator.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../navigation";
import { FakeFirestore, firestoreService } from "../platform/firestore";
import { FakeLocalNotifications, localNotificationsService } from "../platform/localNotifications";
import { FakePush, noPush, type PushMessage, pushService } from "../platform/push";
import { signInRecord } from "../record/signInRecord";
import { flush, setupWorld, type TestWorld } from "../test/harness";
import { defineRoutes, MyApp } from "./MyApp";
import { showForegroundMessage } from "./pushMessages";
import { startUp } from "./startUp";

// Vitest hoists this call above the imports, so MyApp already receives the stub. SplashScreen is
// the only export given; a test that renders LoadFailure would need NoInternet added here.
vi.mock("../screens/shell", () => ({
  SplashScreen: Object.assign(() => <p>splash</p>, { displayName: "SplashScreen" }),
}));

const dataOnly: PushMessage = {
  messageId: "m1",
  data: { title: "Credit", body: "You got 500" },
  notification: null,
};
/**
 * The data and notification texts differ, so an expected title shows which of the two parts was
 * used.
 */
const withAndroid: PushMessage = {
  messageId: "m2",
  data: { title: "Data title", body: "Data body" },
  notification: { title: "Shown title", body: "Shown body", android: { smallIcon: "ic_stat" } },
};
/**
 * Same message with only the Android part removed, so a different result can come from that part
 * alone.
 */
const withoutAndroid: PushMessage = {
  ...withAndroid,
  notification: { ...withAndroid.notification!, android: null },
};

describe("push messages", () => {
  let push: FakePush;
  let notices: FakeLocalNotifications;
  beforeEach(() => {
    push = new FakePush();
    notices = new FakeLocalNotifications();
    pushService.set(push);
    localNotificationsService.set(notices);
  });

  // Only a notification with an Android part is shown in the foreground, with the texts and icon
  // of the notification part. A null expectation means that nothing is shown.
  it.each([
    ["a data-only message", dataOnly, null],
    ["a notification without an Android part", withoutAndroid, null],
    ["a notification with an Android part", withAndroid, ["Shown title", "Shown body", "ic_stat"]],
  ] as const)("in the foreground, %s shows %j", async (_name, message, shown) => {
    await showForegroundMessage(message);
    expect(notices.shown.map((n) => [n.title, n.body, n.smallIcon])).toEqual(shown ? [shown] : []);
  });

  // Background messages take their texts from the data, even when a notification part exists.
  // Missing texts come through as null and the notice is still shown.
  it.each([
    ["a data-only message", dataOnly, ["Credit", "You got 500"]],
    ["a message with a notification part", withAndroid, ["Data title", "Data body"]],
    ["a message without title and body", { ...dataOnly, data: {} }, [null, null]],
  ] as const)("in the background, %s is shown from its data: %j", async (_name, message, shown) => {
    // Start-up has to run before the delivery. The app itself is never rendered here, so the
    // background path must work without it.
    await startUp(() => undefined);
    await push.deliverBackground(message);
    expect(notices.shown.map((n) => [n.title, n.body, n.smallIcon, n.channelId])).toEqual([
      [...shown, null, "high_importance_channel"],
    ]);
  });

  it("gives different messages different ids", async () => {
    await showForegroundMessage(withAndroid);
    // Both messages carry the messageId "m2" and differ only in the body, so an id derived from
    // messageId alone would repeat and fail the test.
    await showForegroundMessage({
      ...withAndroid,
      notification: { ...withAndroid.notification!, body: "Other" },
    });
    expect(new Set(notices.shown.map((n) => n.id)).size).toBe(2);
  });
});

describe("start-up", () => {
  let world: TestWorld;
  let push: FakePush;
  let notices: FakeLocalNotifications;
  let firestore: FakeFirestore;
  beforeEach(() => {
    // Fake timers go in before the world is set up and are taken out after each test, so that they
    // do not leak into later ones.
    vi.useFakeTimers();
    world = setupWorld();
    push = new FakePush();
    notices = new FakeLocalNotifications();
    firestore = new FakeFirestore();
    pushService.set(push);
    localNotificationsService.set(notices);
    firestoreService.set(firestore);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("creates the channel once and then runs the app", async () => {
    const runApp = vi.fn();
    await startUp(runApp);
    await startUp(runApp);
    expect(push.initialized).toBe(true);
    // The exact array also proves the count: two starts leave one channel, while runApp is called
    // both times.
    expect(notices.channels).toEqual([
      expect.objectContaining({
        id: "high_importance_channel",
        name: "High Importance Notifications",
        importance: 4,
      }),
    ]);
    expect(runApp).toHaveBeenCalledTimes(2);
  });

  // Each case breaks one service before start-up. The failure must be absorbed there, since a
  // rejected startUp would fail the await and runApp would not be reached.
  it.each([
    [
      "Firebase cannot initialise",
      (p: FakePush) => {
        p.failInitialize = true;
      },
    ],
    [
      "the channel cannot be created",
      (_p: FakePush, n: FakeLocalNotifications) => {
        n.channelsSupported = false;
      },
    ],
  ])("when %s the app still runs", async (_name, breakIt) => {
    breakIt(push, notices);
    const runApp = vi.fn();
    await startUp(runApp);
    expect(runApp).toHaveBeenCalledOnce();
  });

  it("falls back to no push when the messaging app fails", async () => {
    push.failInitialize = true;
    await startUp(() => undefined);
    // Compares identity: later callers of pushService must get the shared noPush object, not the
    // fake that failed.
    expect(pushService.get()).toBe(noPush);
  });

  async function openApp() {
    render(<MyApp nav={navigator} />);
    // The token passes through several awaits (fetching it, loading the record, saving), so the
    // tests must let these settle before they read the stores.
    await flush(10);
  }

  it("opens the splash and stores the device token", async () => {
    // Set before the app is opened, because the token is asked for once, on mount.
    push.token = "device-1";
    world.preferences.entries.set("phonetoken", "old-token");
    firestore.collections.set("topics", [
      { id: "someone-else", fieldNames: ["x"] },
      { id: "device-1", fieldNames: ["news", "bills"] },
    ]);
    await openApp();
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["SplashScreen"]);
    // The new token must replace "old-token" in the preferences as well as in the loaded record.
    expect(world.preferences.entries.get("phonetoken")).toBe("device-1");
    expect(signInRecord.get("phonetoken")).toBe("device-1");
    expect(notices.defaultIcon).toBe("ic_launcher");
  });

  // With a null token the save is skipped and "old-token" stays. With a failing Firestore read the
  // token is still saved, because the two loads run separately and each catches its own error.
  it.each([
    ["no token", null, false],
    ["a failing Firestore read", "device-2", true],
  ])("with %s nothing fails and an earlier token stays unless replaced", async (_name, token, failRead) => {
    push.token = token;
    firestore.fail = failRead;
    world.preferences.entries.set("phonetoken", "old-token");
    await openApp();
    expect(world.preferences.entries.get("phonetoken")).toBe(token ?? "old-token");
  });

  it("shows foreground messages as local notifications while the app root lives", async () => {
    await openApp();
    act(() => push.deliverForeground(withAndroid));
    // The message handler is async and nobody awaits it, so the notice is checked only after a
    // flush.
    await flush();
    expect(notices.shown).toHaveLength(1);
  });

  it("named routes: known names push fresh screens, an unknown name is a no-op", () => {
    defineRoutes(navigator);
    // The void keeps the route result from being returned to act, which would treat a thenable as
    // async work.
    act(() => void navigator.pushNamed("/creatAccount"));
    act(() => void navigator.pushNamed("/mobilerecharge"));
    // An unknown name returns null and leaves the stack alone, so the snapshot below holds just
    // the two known routes, in push order.
    expect(navigator.pushNamed("buy")).toBeNull();
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["/creatAccount", "/mobilerecharge"]);
  });
});
