import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { navigator } from "../../navigation";
import { type AppLauncherService, appLauncherService, FakeAppLauncher } from "../../platform/appLauncher";
import { clipboardService, FakeClipboard } from "../../platform/clipboard";
import { httpService } from "../../platform/http";
import { flush, renderApp, setupWorld, signInAs, type TestWorld } from "../../test/harness";
import { standIn } from "../StandIn";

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

const Base = standIn("Base");

/** Opens `screen` over a plain page, as the dashboard pushes it. */
export async function open(screenElement: ReactNode, name: string) {
  renderApp(<Base />);
  act(() => void navigator.push(screenElement, { name }));
  await flush(10);
}

/**
 * The first request whose path contains `part` gets `answer` (a JSON body, or a Response); the others
 * reach the double. The request is still logged, with its headers and fields.
 */
export function answerOnce(world: TestWorld, part: string, answer: unknown) {
  let used = false;
  httpService.set(async (request) => {
    const path = new URL(request.url).pathname;
    if (used || !path.includes(part)) return world.double.fetch(request);
    used = true;
    const text = await request.clone().text();
    world.double.requests.push({
      method: request.method,
      path,
      query: "",
      headers: Object.fromEntries(request.headers.entries()),
      fields: [...new URLSearchParams(text).entries()],
    });
    return answer instanceof Response ? answer : Response.json(answer);
  });
}

export const requestsTo = (world: TestWorld, part: string) =>
  world.double.requests.filter((r) => r.path.includes(part));
export const overlay = () => screen.queryByRole("progressbar");
export const alertText = () => screen.queryByRole("alert")?.textContent ?? null;
export const statusText = () => screen.queryByRole("status")?.textContent ?? null;

/** Completes the slide-to-confirm control labelled `label` from the keyboard. */
export async function slide(label: string) {
  fireEvent.keyDown(screen.getByRole("slider", { name: label }), { key: "End" });
  await flush(10);
}
