import { screen } from "@testing-library/react";
import { beforeEach } from "vitest";
import { type BillRecordKind, billRecords } from "../../dev-api/routes/history";
import { type AppLauncherService, appLauncherService, FakeAppLauncher } from "../platform/appLauncher";
import { clipboardService, FakeClipboard } from "../platform/clipboard";
import { type TestWorld, worldPerTest } from "./harness";

export interface FundingWorld extends TestWorld {
  clipboard: FakeClipboard;
  launcher: FakeAppLauncher;
}

/** Before each test: the harness's world, and a fake clipboard and app launcher. */
export function fundingWorld(): FundingWorld {
  const world = worldPerTest() as FundingWorld;
  beforeEach(() => {
    world.clipboard = new FakeClipboard();
    world.launcher = new FakeAppLauncher();
    clipboardService.set(world.clipboard);
    appLauncherService.set(world.launcher as AppLauncherService);
  });
  return world;
}

export const alertText = () => screen.queryByRole("alert")?.textContent ?? null;
export const statusText = () => screen.queryByRole("status")?.textContent ?? null;

/** The double's bill-shaped records of that kind: one per act it carried out. */
export const recordsOf = (world: TestWorld, kind: BillRecordKind) =>
  billRecords(world.double.state()).filter((r) => r.kind === kind);
