import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { billRecords } from "../../dev-api/routes/history";
import { KIVO_CONTRACT, REFERENCE_CONTRACT, setPrice } from "../../dev-api/routes/prices";
import { slide } from "./driver";
import { intercept, type TestWorld, worldPerTest } from "./harness";

// Shared steps of the bill screens' tests.

/**
 * Fake timers and a fresh double with the demo user signed in, before each test; `setUp` gets the world
 * for the test's own additions, `tearDown` puts back what it changed.
 */
export function billWorld(setUp: (world: TestWorld) => Promise<void> | void, tearDown?: () => void): void {
  const world = worldPerTest();
  billTestWorld = world;
  beforeEach(() => setUp(world));
  afterEach(() => tearDown?.());
}

let billTestWorld: TestWorld | null = null;

/** Matches texts with their blanks as they stand. */
export const exact = { normalizer: (text: string) => text };

export function chooseFrom(label: string, value: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

export { slide };

export const pinDialog = () => screen.queryByRole("dialog", { name: "Enter tansaction Pin" });

/** Types the PIN into the open dialog and slides it. */
export async function enterPin(pin: string): Promise<void> {
  const dialog = pinDialog();
  if (!dialog) throw new Error("no PIN dialog");
  fireEvent.change(within(dialog).getByLabelText("Enter Your Transaction Pin"), { target: { value: pin } });
  await slide("Slide to Proceed !", dialog);
}

/**
 * The two price texts the price service answers with, for the rest of the test. The double prices its
 * KIVO purchases at them too, as the real server follows the market.
 */
export function pricesAre(token: string, reference: string): void {
  if (!billTestWorld) throw new Error("pricesAre needs the world of billWorld");
  setPrice(billTestWorld.double.state(), KIVO_CONTRACT, token);
  setPrice(billTestWorld.double.state(), REFERENCE_CONTRACT, reference);
}

/** Pulls the visible list down far enough to refresh it. */
export function pullToRefresh(): void {
  const area = screen.getAllByTestId("pull-to-refresh").filter((el) => el.closest("[hidden]") === null)[0];
  fireEvent.pointerDown(area, { clientY: 10 });
  fireEvent.pointerMove(area, { clientY: 120 });
  fireEvent.pointerUp(area, { clientY: 120 });
}

/** The double's bill history rows for that recipient. */
export const billsTo = (world: TestWorld, recipent: string) =>
  billRecords(world.double.state()).filter((r) => r.recipent === recipent);

/**
 * The bill history's reads fail after the first (the read before a purchase) until `release()`: a
 * read-back after a lost answer cannot tell.
 */
export function historyUnreadable(world: TestWorld): { release(): void } {
  let reads = 0;
  let failing = true;
  intercept(
    "/mytransbillings/",
    (request) => {
      reads += 1;
      if (reads > 1 && failing) throw new TypeError("Failed to fetch");
      return world.double.fetch(request);
    },
    { every: true },
  );
  return {
    release: () => {
      failing = false;
    },
  };
}
