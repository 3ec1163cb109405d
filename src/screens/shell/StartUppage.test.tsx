import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { addNotification } from "../../../dev-api/store";
import { AppFrame } from "../../app/AppFrame";
import { navigator } from "../../navigation";
import { AppProviders, makeProviders, type ProviderSet } from "../../providers";
import { flush, intercept, worldPerTest } from "../../test/harness";
import { StartUppage } from "./StartUppage";

const opened: string[] = [];
let rebuilds = 0;

function tab(name: string) {
  function Tab() {
    rebuilds += 1;
    useEffect(() => void opened.push(name), []);
    return <p>{name} screen</p>;
  }
  Tab.displayName = name;
  return Tab;
}

vi.mock("../home", () => ({
  homeWithSidebar: tab("homeWithSidebar"),
  WalletsScreen: tab("WalletsScreen"),
  Notifications: tab("Notifications"),
}));
vi.mock("../merchants", () => ({ TraidingScreen: tab("TraidingScreen") }));
vi.mock("../profile", () => ({ SettingsBu: tab("SettingsBu"), KycPage: tab("KycPage") }));
const preload = vi.hoisted(() => ({ started: 0, stopped: 0 }));
vi.mock("../preload", () => ({
  preloadScreens: () => {
    preload.started += 1;
    return () => {
      preload.stopped += 1;
    };
  },
}));

describe("StartUppage", () => {
  const world = worldPerTest();
  let providers: ProviderSet;

  async function open() {
    providers = makeProviders();
    await providers.connectivity.startMonitoring();
    render(
      <AppProviders value={providers}>
        <AppFrame navigator={navigator} />
      </AppProviders>,
    );
    act(() => void navigator.push(<StartUppage />));
  }

  beforeEach(async () => {
    opened.length = 0;
    rebuilds = 0;
  });

  it.each([
    [0, "0"],
    [12, "12"],
  ])("with %i unread notifications the badge shows 0, then %s", async (unread, shown) => {
    world.double.state().notifications.length = 0;
    for (let i = 0; i < unread; i++) addNotification(world.double.state(), 1, "Credit", `n${i}`);
    await open();
    expect(screen.getByTestId("badge").textContent).toBe("0");
    await flush();
    expect(screen.getByTestId("badge").textContent).toBe(shown);
    const request = world.double.requests.find((r) => r.path.includes("allcount"));
    expect(request?.path).toBe("/api/notifications/allcount/1");
    expect(request?.headers.accept).toBe("application/json");
  });

  it("starts fetching the signed-in screens once, and stops when it closes", async () => {
    preload.started = preload.stopped = 0;
    await open();
    await flush();
    expect(preload).toEqual({ started: 1, stopped: 0 });
    cleanup();
    expect(preload).toEqual({ started: 1, stopped: 1 });
  });

  it("keeps the badge at 0 when the count fails in transport", async () => {
    intercept("", "transport", { every: true });
    await open();
    await flush();
    expect(screen.getByTestId("badge").textContent).toBe("0");
  });

  it("shows five labelled tabs and mounts only the selected tab, afresh on each selection", async () => {
    await open();
    await flush();
    const labels = ["Home", "Wallet", "Trading", "Settings", "Notifications"];
    for (const label of labels) expect(screen.getByRole("button", { name: label })).toBeTruthy();
    expect(screen.getByText("homeWithSidebar screen")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Trading" }));
    await flush();
    expect(screen.queryByText("homeWithSidebar screen")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    await flush();
    expect(opened).toEqual(["homeWithSidebar", "TraidingScreen", "homeWithSidebar"]);
  });

  it("going offline on Trading shows No Internet.., then a fresh Trading screen", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Trading" }));
    await flush();
    act(() => world.network.change("none"));
    await flush();
    expect(screen.getByText("No Internet..")).toBeTruthy();
    act(() => world.network.change("wifi"));
    await flush();
    expect(screen.getByText("TraidingScreen screen")).toBeTruthy();
    expect(opened.filter((n) => n === "TraidingScreen")).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Trading" }).getAttribute("aria-current")).toBe("page");
  });

  it.each([
    ["wifi", "homeWithSidebar screen"],
    ["none", "No Internet.."],
  ] as const)(
    "beneath another page it holds its tab through connectivity changes; uncovered on %s it shows %s",
    async (last, shown) => {
      await open();
      await flush();
      act(() => void navigator.push(<p>cover</p>, { name: "Cover" }));
      await flush();
      const covered = rebuilds;
      for (const type of ["none", "wifi", "none", "wifi"] as const) {
        act(() => world.network.change(type));
        await flush();
      }
      act(() => world.network.change(last));
      await flush();
      expect(rebuilds).toBe(covered);
      expect(screen.queryByText("No Internet..")).toBeNull();
      act(() => void navigator.pop());
      await flush();
      expect(screen.getByText(shown)).toBeTruthy();
      // Never reopened while covered.
      expect(opened).toEqual(["homeWithSidebar"]);
    },
  );

  it("the bell pushes the notification list over the shell; back returns to Home", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Open notifications" }));
    await flush();
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["StartUppage", "Notifications"]);
    act(() => navigator.back());
    await flush();
    expect(screen.getByRole("button", { name: "Home" }).getAttribute("aria-current")).toBe("page");
  });
});
