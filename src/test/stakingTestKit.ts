import { act } from "@testing-library/react";
import { createElement, type ReactElement } from "react";
import { beforeEach } from "vitest";
import { STAKER_EMAIL } from "../../dev-api/routes/staking";
import { findUserByEmail } from "../../dev-api/store";
import { navigator } from "../navigation";
import { settle } from "./driver";
import { renderApp, signInAs, type TestWorld, worldPerTest } from "./harness";

export const signInStaker = (world: TestWorld) => signInAs(world, STAKER_EMAIL, "staker1234");

export const stakerOf = (world: TestWorld) => findUserByEmail(world.double.state(), STAKER_EMAIL)!;

/** A reply of the fake server: a JSON body, or a failure before any answer. */
export type Reply = { body: unknown } | "transport" | "malformed";

/**
 * A fresh world for each test under fake timers, with the code of `preload` (screens the tested one
 * pushes) fetched first and the staker signed in when asked.
 */
export function stakingWorld({
  staker = false,
  preload = [],
}: {
  staker?: boolean;
  preload?: Array<{ preload: () => Promise<unknown> }>;
} = {}): TestWorld {
  const world = worldPerTest({ signedIn: false });
  beforeEach(async () => {
    await Promise.all(preload.map((screen) => screen.preload()));
    if (staker) await signInStaker(world);
  });
  return world;
}

function Farm() {
  return createElement("p", null, "farm");
}

/** Opens `screen` over a plain page, as the farm pushes it. */
export async function openOverFarm(screen: ReactElement, name: string): Promise<void> {
  renderApp(createElement(Farm));
  act(() => void navigator.push(screen, { name }));
  await settle();
}

/** The names of the pages on the stack (dialogs left out). */
export const pages = () =>
  navigator
    .snapshot()
    .filter((r) => r.kind === "page")
    .map((r) => r.name);
