import { httpService } from "../../platform/http";
import type { TestWorld } from "../../test/harness";

export type Interception = "refused" | "transport" | "malformed" | "hold";

/**
 * Routes every request to the double except the first whose path contains `part`, which fails as asked
 * (or, for "hold", waits until `release()` is called). A failed request never reaches the double's log.
 */
export function intercept(world: TestWorld, part: string, kind: Interception, message = "Refused by server") {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let used = false;
  httpService.set(async (request) => {
    if (used || !new URL(request.url).pathname.includes(part)) return world.double.fetch(request);
    used = true;
    if (kind === "transport") throw new TypeError("Failed to fetch");
    if (kind === "malformed") return new Response("<html>Bad gateway</html>", { status: 502 });
    if (kind === "refused") return Response.json({ success: 0, message, data: message });
    const copy = request.clone();
    await held;
    return world.double.fetch(copy);
  });
  return { release: () => release() };
}
