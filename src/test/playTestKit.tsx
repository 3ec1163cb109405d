import { vi } from "vitest";
import { resetProgressDialog } from "../engine/ProgressDialog";
import { type FrameClock, frameClock, gameRandom, type RandomSource } from "../screens/play/spin";
import { intercept, setupWorld, signInAs, type TestWorld } from "./harness";

/** Draws that return the given values in turn (the last one repeats). */
export function fixedRandom(fractions: number[], belows: number[] = [0]): RandomSource {
  let f = 0;
  let b = 0;
  const random: RandomSource = {
    fraction: vi.fn(() => fractions[Math.min(f++, fractions.length - 1)]),
    below: vi.fn((n: number) => belows[Math.min(b++, belows.length - 1)] % n),
  };
  gameRandom.set(random);
  return random;
}

export interface ManualClock extends FrameClock {
  /** Frames asked for and not yet drawn. */
  pending(): number;
  /** Draws the frames asked for, at the current (fake) time. */
  drawFrames(): void;
}

export function manualClock(): ManualClock {
  let next = 1;
  const frames = new Map<number, () => void>();
  const clock: ManualClock = {
    now: () => Date.now(),
    requestFrame: (draw) => {
      frames.set(next, draw);
      return next++;
    },
    cancelFrame: (handle) => {
      frames.delete(handle);
    },
    pending: () => frames.size,
    drawFrames: () => {
      const due = [...frames.values()];
      frames.clear();
      for (const draw of due) draw();
    },
  };
  frameClock.set(clock);
  return clock;
}

export function resetGameServices(): void {
  gameRandom.reset();
  frameClock.reset();
}

/** A game answer of the test's making, or a failure of the harness's `intercept`. */
export type GameReply = { body: unknown } | "transport" | "malformed";

/** The next request whose path contains `part` gets `reply` instead of the double's answer. */
export function replyOnce(part: string, reply: GameReply): void {
  intercept(part, reply);
}

/** How an answer is lost after the double has carried the request out. */
export type Loss = "transport" | "malformed" | "time-out" | { body: unknown };

/**
 * The next request whose path contains `part` reaches the double, which acts, and then its answer is
 * lost as asked: a dropped connection, a 502 page, no answer until the client's time-out, or an answer
 * of the test's making. `afterAct` runs once the double has acted (to fail the read-back, say).
 */
export function loseAnswer(world: TestWorld, part: string, loss: Loss, afterAct?: () => void): void {
  intercept(part, async (request) => {
    await world.double.fetch(request);
    afterAct?.();
    if (loss === "transport") throw new TypeError("Failed to fetch");
    if (loss === "malformed") return new Response("<html>Bad gateway</html>", { status: 502 });
    if (loss === "time-out") return new Promise<Response>(() => undefined);
    return Response.json(loss.body);
  });
}

/** The seeded player's KIVO balance in the double. */
export const playerKivo = (world: TestWorld) =>
  world.double.state().users.find((u) => u.email === "player@zendora.test")?.wallets.kivo;

/** Answers the reduced-motion query as asked. */
export function preferReducedMotion(reduce: boolean): void {
  vi.stubGlobal(
    "matchMedia",
    vi.fn((query: string) => ({
      matches: reduce && query.includes("prefers-reduced-motion"),
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    })),
  );
}

/** Fake timers, a fresh world and the seeded player signed in (its wallet holds 4500.75 KIVO). */
/** The seeded player's user id as the double gave it. */
export function playerId(world: TestWorld): string {
  return String(world.double.state().users.find((u) => u.email === "player@zendora.test")!.id);
}

export async function playerWorld(): Promise<TestWorld> {
  vi.useFakeTimers();
  const world = setupWorld();
  resetProgressDialog();
  await signInAs(world, "player@zendora.test", "player1234");
  return world;
}
