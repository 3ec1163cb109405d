/*
 * Checks that a screen's code is fetched once, shown without a loading frame when preloaded, and
 * fetched again after a failure. The first tests use the wrapper alone; the last one pushes a
 * screen in the whole app, fails its fetch and then brings the connection back.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";

function Shown() {
  return <p>shown</p>;
}

describe("lazyScreen", () => {
  it("keeps the screen's name and fetches its code once", async () => {
    const load = vi.fn(async () => Shown);
    const Screen = lazyScreen("Shown", load);
    expect((Screen as { displayName?: string }).displayName).toBe("Shown");
    await Screen.preload();
    // The second call gets the promise kept from the first, so load is not run again.
    await Screen.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it("shows a preloaded screen in its first render, without a loading frame", async () => {
    const { render, screen } = await import("@testing-library/react");
    const { Suspense } = await import("react");
    const Screen = lazyScreen("Shown", async () => Shown);
    await Screen.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>,
    );
    // The preload has stored the component, so the screen renders it directly and never suspends.
    expect(screen.getByText("shown")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("fetches again after a failed fetch", async () => {
    // Only the first fetch rejects; the rejection clears the kept promise, which lets the second
    // preload call load again.
    const load = vi.fn().mockRejectedValueOnce(new TypeError("offline")).mockResolvedValue(Shown);
    const Screen = lazyScreen("Shown", load);
    await expect(Screen.preload()).rejects.toThrow("offline");
    await expect(Screen.preload()).resolves.toBeTruthy();
  });
});

describe("a screen whose code cannot be fetched", () => {
  it("shows the no-internet page instead of a blank app, and loads afresh once connected", async () => {
    const { act, screen } = await import("@testing-library/react");
    const { navigator } = await import("../navigation");
    const { connectivityProvider } = await import("../providers/ConnectivityProvider");
    const { flush, renderApp, setupWorld } = await import("../test/harness");
    setupWorld();
    let offline = true;
    const load = vi.fn(async () => {
      if (offline) throw new TypeError("Failed to fetch dynamically imported module");
      return Shown;
    });
    const Screen = lazyScreen("Shown", load);
    renderApp(<p>beneath</p>);
    // React reports the failed render through console.error, which would only clutter the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    act(() => void navigator.push(<Screen />));
    await flush(10);
    expect(screen.getByText("No Internet..")).toBeTruthy();
    // The failed screen keeps its place and name on the stack, so the retry happens in the same
    // route.
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["p", "Shown"]);

    offline = false;
    act(() => {
      // React keeps a lazy component's failure, so recovery needs a new lazy component as well as
      // a second fetch.
      connectivityProvider.isOnline = true;
      connectivityProvider.notifyListeners();
    });
    await flush(10);
    expect(screen.getByText("shown")).toBeTruthy();
    expect(screen.queryByText("No Internet..")).toBeNull();
  });
});
