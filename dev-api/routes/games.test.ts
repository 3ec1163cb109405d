/*
 * Plays the wheel and the lottery against a new double for each test and follows the player's KIVO
 * through charges and prizes. The helpers sign calls with the player's token and read the balance
 * back through the wallet route, so the tests see what a client would see. Draws go through a
 * separate test control with numbers chosen by the test, which makes the prizes predictable.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type ApiDouble, createApiDouble } from "../app";
import { findUser, table } from "../store";
import { client, signedClient } from "../testing";
import { LOTTERY_ENTRIES, type LotteryEntry, SPINS, seededPlayer } from "./games";

const ROOT = "http://127.0.0.1:8787";

/**
 * Set again by beforeEach. The helpers read these when they are called, so they can be defined
 * before any value exists.
 */
let double: ApiDouble;
let token: string;
let playerId: string;

/** `bearer` signs the call (the player's token by default); null sends it unsigned. */
const post = (path: string, fields: Record<string, string>, bearer: string | null = token) =>
  client(double).post(path, fields, { authorization: bearer === null ? null : `Bearer ${bearer}` });

const login = async (email: string, password: string) => (await signedClient(double, email, password)).token;

/**
 * The first wallet in the answer is the KIVO one, whose amount is text.
 */
async function shownKivo(id: string, bearer = token): Promise<unknown> {
  return (await client(double, bearer).get(`/users/mywallets/${id}`)).body.data[0].amount;
}

/**
 * Calls the double directly with a JSON body, since the control sits outside the API routes and
 * takes no form. The settled list is optional because a refused draw has none.
 */
async function draw(numbers: unknown) {
  const response = await double.fetch(
    new Request(`${ROOT}/__test/lottery-draw`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ numbers }),
    }),
  );
  return { status: response.status, body: (await response.json()) as { settled?: LotteryEntry[] } };
}

const spin = (over: Record<string, string> = {}) =>
  post("payforspin", { user_id: playerId, amount: "2000", ...over });
/**
 * The route does not read the two dest fields; they are sent with the text null.
 */
const play = (textView: string, over: Record<string, string> = {}) =>
  post("playlott", { text_view: textView, user_id: playerId, dest_id: "null", dest_amount: "null", ...over });

beforeEach(async () => {
  // The double has to exist before the login, and the player's id is looked up because it is
  // assigned at seeding.
  double = createApiDouble();
  token = await login("player@zendora.test", "player1234");
  playerId = String(seededPlayer(double.state()).id);
});

describe("wheel charge of the double", () => {
  // 4500.75 pays for two spins, leaving 2500.75 and then 500.75. The third is refused, and the two
  // stored rows show that it left no record.
  it("takes 2000 KIVO per spin and records it, shown on the wallet exactly", async () => {
    expect(await shownKivo(playerId)).toBe("4500.75");
    const first = await spin();
    expect(first.body).toEqual({ success: true, message: expect.stringContaining("2000") });
    expect(await shownKivo(playerId)).toBe("2500.75");
    await spin();
    expect(await shownKivo(playerId)).toBe("500.75");
    expect(await spin()).toEqual({ status: 200, body: { success: false, message: "Insufficient balance" } });
    expect(await shownKivo(playerId)).toBe("500.75");
    expect(table(double.state(), SPINS)).toHaveLength(2);
  });

  it.each([
    ["another amount", { amount: "1" }, "Invalid amount"],
    ["another user's id", { user_id: "1" }, "Unauthorised user"],
  ])("refuses %s and takes nothing", async (_case, over, message) => {
    const { body } = await spin(over);
    expect(body).toEqual({ success: false, message });
    expect(await shownKivo(playerId)).toBe("4500.75");
  });

  it("answers 401 to a missing or unknown token", async () => {
    expect((await post("payforspin", { user_id: playerId, amount: "2000" }, null)).status).toBe(401);
    expect((await post("payforspin", { user_id: playerId, amount: "2000" }, "wrong")).status).toBe(401);
  });

  // 1500 is below the price of 2000, so the wallet stays whole and no partial charge is made.
  it("refuses the demo user's 1500 KIVO", async () => {
    const demo = await login("demo@zendora.test", "demo1234");
    const { body } = await post("payforspin", { user_id: "1", amount: "2000" }, demo);
    expect(body).toEqual({ success: false, message: "Insufficient balance" });
    expect(findUser(double.state(), 1)?.wallets.kivo).toBe("1500");
  });
});

describe("lottery of the double", () => {
  it("takes 1000 KIVO per entry and names the numbers", async () => {
    const { body } = await play("7 23 4");
    expect(body.success).toBe(true);
    expect(body.message).toContain("7 23 4");
    expect(await shownKivo(playerId)).toBe("3500.75");
    expect(table<LotteryEntry>(double.state(), LOTTERY_ENTRIES).map((e) => e.numbers)).toEqual([[7, 23, 4]]);
  });

  // Covers nothing picked, both ends just outside the range, a repeat, six numbers, a double
  // space, a leading space, a comma and a letter. None of them may cost anything.
  it.each(["", "0", "51", "7 7", "1 2 3 4 5 6", "7  23", " 7", "7,23", "x"])(
    "refuses the numbers %j",
    async (textView) => {
      const { body } = await play(textView);
      expect(body).toEqual({ success: false, message: "Pick 1 to 5 different numbers from 1 to 50" });
      expect(await shownKivo(playerId)).toBe("4500.75");
    },
  );

  it("refuses an entry with less than 1000 KIVO", async () => {
    // Two spins bring the wallet down to 500.75, under the price of one entry.
    await spin();
    await spin();
    expect((await play("1 2 3")).body).toEqual({ success: false, message: "Insufficient balance" });
    expect(await shownKivo(playerId)).toBe("500.75");
  });

  // Four entries cost 4000 and leave 500.75. Against the draw they match 3, 1, 4 and 5 numbers,
  // the second one sharing just the 4, so the prizes are 5000, 0, 50000 and 1000000. Together that
  // is 1055000, which gives 1055500.75.
  it("pays a draw once, by the number of matches", async () => {
    await play("7 23 4");
    await play("1 2 3 4 5");
    await play("7 23 4 11");
    await play("7 23 4 11 30");
    expect(await shownKivo(playerId)).toBe("500.75");
    const first = await draw([7, 23, 4, 11, 30]);
    expect(first.body.settled?.map((e) => e.prize)).toEqual(["5000", "0", "50000", "1000000"]);
    expect(await shownKivo(playerId)).toBe("1055500.75");
    // Settled entries are skipped, so the same winning numbers pay nothing more.
    const again = await draw([7, 23, 4, 11, 30]);
    expect(again.body.settled).toEqual([]);
    expect(await shownKivo(playerId)).toBe("1055500.75");
  });

  // Each case is wrapped in its own array so that a list of numbers arrives as one argument. The
  // last case is text that would do as an entry but not as a draw.
  it.each([[[1, 2, 3, 4]], [[1, 1, 2, 3, 4]], [[0, 1, 2, 3, 4]], ["1 2 3 4 5"]])(
    "refuses the draw %j",
    async (numbers) => {
      expect((await draw(numbers)).status).toBe(400);
    },
  );
});
