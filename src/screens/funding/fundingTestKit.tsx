import { fireEvent, screen } from "@testing-library/react";
import { vi } from "vitest";
import { type AppLauncherService, appLauncherService, FakeAppLauncher } from "../../platform/appLauncher";
import { clipboardService, FakeClipboard } from "../../platform/clipboard";
import { flush, setupWorld, signInAs, type TestWorld } from "../../test/harness";

export interface FundingWorld extends TestWorld {
  clipboard: FakeClipboard;
  launcher: FakeAppLauncher;
}

/** Fake timers, a fresh double with the demo user signed in, and fake clipboard and app launcher. */
export async function fundingWorld(): Promise<FundingWorld> {
  vi.useFakeTimers();
  const world = setupWorld();
  await signInAs(world);
  const clipboard = new FakeClipboard();
  const launcher = new FakeAppLauncher();
  clipboardService.set(clipboard);
  appLauncherService.set(launcher as AppLauncherService);
  return { ...world, clipboard, launcher };
}

export const alertText = () => screen.queryByRole("alert")?.textContent ?? null;
export const statusText = () => screen.queryByRole("status")?.textContent ?? null;

/** Completes the slide-to-confirm control labelled `label` from the keyboard. */
export async function slide(label: string) {
  fireEvent.keyDown(screen.getByRole("slider", { name: label }), { key: "End" });
  await flush(10);
}
