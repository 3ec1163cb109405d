import { escrows } from "../../../dev-api/routes/escrow";
import { httpService } from "../../platform/http";
import type { TestWorld } from "../../test/harness";

/** Puts an open escrow from the demo user to the friend into the double. */
export function seedEscrow(world: TestWorld, ref = "ESC000042", amt = "250") {
  escrows(world.double.state()).push({
    ref,
    creatorId: 1,
    receiverId: 2,
    item: "Phone repair",
    amt,
    des: "Cracked screen",
    status: "1",
    paidBy: null,
  });
  return ref;
}

/** Answers every request whose path ends with `path` with `body`; the rest reach the double. */
export function answerWith(world: TestWorld, path: string, body: unknown) {
  httpService.set((request) => {
    if (new URL(request.url).pathname.endsWith(path)) {
      world.double.requests.push({
        method: request.method,
        path: new URL(request.url).pathname,
        query: "",
        headers: {},
        fields: [],
      });
      return Promise.resolve(
        new Response(JSON.stringify(body), { headers: { "content-type": "application/json" } }),
      );
    }
    return world.double.fetch(request);
  });
}

export function requestsTo(world: TestWorld, path: string) {
  return world.double.requests.filter((r) => r.path.endsWith(path));
}
