/*
 * Opens each screen once plainly and once under StrictMode, and compares the requests sent and the
 * PIN dialogs shown. The plain run is the baseline, so a load or dialog started by the trial mount
 * shows up as a difference.
 */
import { cleanup } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { navigator } from "../../navigation";
import { count, settle } from "../../test/driver";
import { advance, renderApp, worldPerTest } from "../../test/harness";
import { HomePage } from "./HomePage";
import { MorePage } from "./MorePage";

// Under StrictMode each screen mounts, unmounts and mounts again: the trial mount must leave no trace.
describe("home screens under StrictMode", () => {
  const world = worldPerTest();

  async function opened(strict: boolean, name: string, make: () => React.ReactElement) {
    world.double.requests.length = 0;
    renderApp(make(), strict ? { strict, name } : {});
    await settle();
    // Runs well past the dashboard's delayed loads (2000 and 3000 ms), so those are counted too.
    await advance(7000);
    await settle();
    // Sorted, so only which requests were sent counts, not their order.
    const seen = {
      requests: world.double.requests.map((r) => `${r.method} ${r.path}`).sort(),
      dialogs: count("setPinDialog"),
    };
    // One test opens the screen twice, so the page and the routes must be gone before the second
    // opening.
    cleanup();
    navigator.reset();
    return seen;
  }

  it.each([
    ["MorePage", () => <MorePage />],
    ["HomePage", () => <HomePage />],
  ])("%s of a user without a PIN opens one PIN dialog and sends what one mount sends", async (name, make) => {
    const once = await opened(false, name, make);
    expect(once.dialogs).toBe(1);
    expect(once.requests.filter((r) => r.endsWith("users/checkpin"))).toHaveLength(2);
    expect(await opened(true, name, make)).toEqual(once);
  });
});
