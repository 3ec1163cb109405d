import { escrows } from "../../dev-api/routes/escrow";
import type { TestWorld } from "./harness";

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
