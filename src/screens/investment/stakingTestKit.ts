import { STAKER_EMAIL } from "../../../dev-api/routes/staking";
import { findUserByEmail } from "../../../dev-api/store";
import { httpService } from "../../platform/http";
import { signInAs, type TestWorld } from "../../test/harness";

export const signInStaker = (world: TestWorld) => signInAs(world, STAKER_EMAIL, "staker1234");

export const stakerOf = (world: TestWorld) => findUserByEmail(world.double.state(), STAKER_EMAIL)!;

/** A reply of the fake server: a JSON body, or a failure before any answer. */
export type Reply = { body: unknown } | "transport" | "malformed";

/**
 * Answers the first request whose path contains (or matches) `part` with `reply`, logging it as the double would;
 * every other request reaches the double.
 */
export function answerOnce(world: TestWorld, part: string | RegExp, reply: Reply) {
  let used = false;
  httpService.set(async (request) => {
    const path = new URL(request.url).pathname;
    const matches = typeof part === "string" ? path.includes(part) : part.test(path);
    if (used || !matches) return world.double.fetch(request);
    used = true;
    const text = request.method === "GET" ? "" : await request.clone().text();
    world.double.requests.push({
      method: request.method,
      path,
      query: "",
      headers: Object.fromEntries(request.headers.entries()),
      fields: [...new URLSearchParams(text).entries()],
    });
    if (reply === "transport") throw new TypeError("Failed to fetch");
    if (reply === "malformed") return new Response("<html>Bad gateway</html>", { status: 502 });
    return Response.json(reply.body);
  });
}

export const requestsTo = (world: TestWorld, part: string) =>
  world.double.requests.filter((r) => r.path.includes(part));
