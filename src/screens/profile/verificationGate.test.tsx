import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../navigation";
import { ChekPinprovider } from "../../providers";
import { advance, flush, renderApp, setupWorld, signInAs, type TestWorld } from "../../test/harness";
import { verificationGate } from "./index";

function Dashboard() {
  return <p>dashboard</p>;
}

const names = () => navigator.snapshot().map((r) => r.name);

describe("verificationGate", () => {
  let world: TestWorld;
  beforeEach(async () => {
    vi.useFakeTimers();
    world = setupWorld();
    await signInAs(world);
    renderApp(<Dashboard />);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["the text 0", "0", ["Dashboard", "KycPage"]],
    ["the number 0", 0, ["Dashboard", "KycPage"]],
    ["the text 1", "1", ["Dashboard"]],
    ["the text 2", "2", ["Dashboard"]],
    ["absent", undefined, ["Dashboard"]],
  ])("kyc_l2 as %s: the stack becomes %j", async (_name, level, stack) => {
    const user = world.double.state().users[0];
    (user as unknown as Record<string, unknown>).kyc_l2 = level;
    await verificationGate(new ChekPinprovider(), navigator, () => true);
    await advance(0);
    expect(names()).toEqual(stack);
  });

  it("never pushes for a status other than 200, nor when the caller has gone", async () => {
    world.double.state().users[0].kyc_l2 = "0";
    const { signInRecord } = await import("../../record/signInRecord");
    signInRecord.set("userid", 2);
    await verificationGate(new ChekPinprovider(), navigator, () => true);
    signInRecord.set("userid", 1);
    await verificationGate(new ChekPinprovider(), navigator, () => false);
    await flush();
    expect(world.double.requests.map((r) => r.path)).toEqual(["/api//users/2", "/api//users/1"]);
    expect(names()).toEqual(["Dashboard"]);
  });
});
