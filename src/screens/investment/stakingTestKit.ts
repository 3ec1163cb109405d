import { STAKER_EMAIL } from "../../../dev-api/routes/staking";
import { findUserByEmail } from "../../../dev-api/store";
import { signInAs, type TestWorld } from "../../test/harness";

export const signInStaker = (world: TestWorld) => signInAs(world, STAKER_EMAIL, "staker1234");

export const stakerOf = (world: TestWorld) => findUserByEmail(world.double.state(), STAKER_EMAIL)!;

/** A reply of the fake server: a JSON body, or a failure before any answer. */
export type Reply = { body: unknown } | "transport" | "malformed";
