/*
 * Checks the snapshot that readSignedInUser builds from the sign-in record, first from an empty
 * record and then after the login, profile and push-token writes. The record is a shared object,
 * so each test swaps in a new world and unloads it first. Reads come from memory, so no commit is
 * needed between writing and reading.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupWorld } from "../test/harness";
import { readSignedInUser } from "./signedInUser";
import { saveLogin, saveProfileValues, signInRecord } from "./signInRecord";

describe("the signed-in user", () => {
  beforeEach(() => {
    setupWorld();
    signInRecord.unload();
  });

  it("reads every entry as null from an empty record, loading it first", async () => {
    const user = await readSignedInUser();
    // every() also holds for an object without fields, so the count of 13 on the next line gives
    // this check its force.
    expect(Object.values(user).every((value) => value === null)).toBe(true);
    expect(Object.keys(user)).toHaveLength(13);
  });

  it("reads the login's and the profile's entries, the user id as a number", async () => {
    // Finishes the load before the writes; readSignedInUser then awaits this same load instead of
    // starting another.
    await signInRecord.load();
    saveLogin(
      {
        token: "tok-9",
        data: {
          id: 9,
          first_name: "Ada",
          last_name: "Obi",
          email: "ada@x.test",
          image: "a.png",
          currency: "XOF",
        },
      },
      "pw",
    );
    // The currencies differ on purpose: the login's "XOF" must land in gcurrency and the profile's
    // "KES" in mycurrency.
    saveProfileValues({
      city: "Westlands",
      state: "Nairobi",
      country: "Kenya",
      currency: "KES",
      currencysymbol: "KSh",
    });
    await signInRecord.set("phonetoken", "push-1");
    expect(await readSignedInUser()).toEqual({
      token: "tok-9",
      id: 9,
      email: "ada@x.test",
      fname: "Ada",
      lname: "Obi",
      picture: "a.png",
      phonetoken: "push-1",
      mycurrency: "KES",
      gcurrency: "XOF",
      myfiatsymbol: "KSh",
      mystate: "Nairobi",
      mycity: "Westlands",
      mycountry: "Kenya",
    });
  });
});
