/*
 * Charges KIVO for wheel spins and lottery entries and pays out prizes when a draw is made. Both
 * games first resolve the player from the token, then check the form, then debit the wallet, and
 * store a row last, so a refused call costs nothing. Entries wait in the lottery table until the
 * draw control settles them, adding any prize to the same wallet. Seeding adds a player with
 * enough KIVO to try both games.
 */
import { add, compare, fromInteger, parseDecimal, subtract, toPlainString } from "../../src/lib/decimal";
import { type ApiContext, bearerUser, type Ctx, fields } from "../context";
import { demoUser, findUserByEmail, nextId, type State, table, type User } from "../store";

/** What a wheel spin costs; the result stays on the phone, so no prize is paid. */
export const SPIN_PRICE = 2000;
/** What a lottery entry costs. */
export const ENTRY_PRICE = 1000;
/** Prizes of a settled entry by its number of matches. */
export const PRIZES: Record<number, number> = { 3: 5_000, 4: 50_000, 5: 1_000_000 };

export const SPINS = "spins";
export const LOTTERY_ENTRIES = "lotteryEntries";

export interface SpinRow {
  userId: number;
  amount: string;
}

export interface LotteryEntry {
  id: number;
  userId: number;
  numbers: number[];
  settled: boolean;
  /**
   * Whole KIVO as text, 0 until a draw settles the entry and also afterwards if it won nothing.
   */
  prize: string;
}

export function playerUser(id: number): User {
  // The demo user supplies the remaining fields. The spread has to come first, or its values would
  // replace the ones below.
  return {
    ...demoUser(),
    id,
    first_name: "Pat",
    last_name: "Player",
    business_name: "Pat Plays",
    email: "player@zendora.test",
    phone: "08030000003",
    password: "player1234",
    about: "Player of the games",
    image: "player.png",
    referral_id: "PAT003",
    wallets: { fiat: "1000", kivo: "4500.75", qkiv: "0", escrow: "0" },
  };
}

// The games answer "success" as a boolean.
const refuse = (c: Ctx, message: string, status = 200) => c.json({ success: false, message }, status as 200);
const accept = (c: Ctx, message: string) => c.json({ success: true, message });

/** The user of the bearer token, who must be the form's "user_id". */
function player(c: Ctx, state: State): User | Response {
  // Returns either the user or a finished refusal, so callers must test for a Response before
  // using the result. A bad token gives 401, another user's id 403.
  const user = bearerUser(c, state);
  if (!user) return refuse(c, "Unauthenticated.", 401);
  if (fields(c).user_id !== String(user.id)) return refuse(c, "Unauthorised user", 403);
  return user;
}

/** Takes `price` KIVO from the user; false when the wallet holds less. */
function debit(user: User, price: number): boolean {
  // A balance that cannot be parsed counts as zero and fails the comparison. A balance equal to
  // the price passes and leaves 0. On false the wallet is untouched.
  const held = parseDecimal(user.wallets.kivo) ?? fromInteger(0);
  if (compare(held, fromInteger(price)) < 0) return false;
  user.wallets.kivo = toPlainString(subtract(held, fromInteger(price)));
  return true;
}

/** 1 to 5 distinct numbers from 1 to 50, separated by single spaces; null otherwise. */
export function readPicks(text: string | undefined): number[] | null {
  // The pattern limits the count and the spacing, but lets 0, 99 and repeats through to the checks
  // below. Leading zeros are accepted: 07 becomes 7, so 07 7 is refused as a repeat.
  if (!text || !/^\d{1,2}( \d{1,2}){0,4}$/.test(text)) return null;
  const numbers = text.split(" ").map(Number);
  if (numbers.some((n) => n < 1 || n > 50)) return null;
  return new Set(numbers).size === numbers.length ? numbers : null;
}

function isDraw(value: unknown): value is number[] {
  // The request body can hold anything, so the type and length are checked before the elements.
  // The set drops repeats: 1, 1, 2, 3, 4 shrinks to four and fails.
  return (
    Array.isArray(value) &&
    value.length === 5 &&
    value.every((n) => Number.isInteger(n) && n >= 1 && n <= 50) &&
    new Set(value).size === 5
  );
}

export function registerGames({ api, root, state, onSeed }: ApiContext): void {
  onSeed((s) => {
    // The id comes from the shared user counter, so look the player up by e-mail instead of
    // assuming a number.
    s.users.push(playerUser(nextId(s, "user")));
  });

  api.post("/payforspin", (c) => {
    const user = player(c, state());
    if (user instanceof Response) return user;
    // Compared as text, so 2000.0 is refused as well. This stands before the debit because the
    // debit changes the wallet at once.
    if (fields(c).amount !== String(SPIN_PRICE)) return refuse(c, "Invalid amount");
    if (!debit(user, SPIN_PRICE)) return refuse(c, "Insufficient balance");
    table<SpinRow>(state(), SPINS).push({ userId: user.id, amount: String(SPIN_PRICE) });
    return accept(c, `${SPIN_PRICE} KIVO paid for your spin`);
  });

  api.post("/playlott", (c) => {
    const user = player(c, state());
    if (user instanceof Response) return user;
    const numbers = readPicks(fields(c).text_view);
    if (!numbers) return refuse(c, "Pick 1 to 5 different numbers from 1 to 50");
    if (!debit(user, ENTRY_PRICE)) return refuse(c, "Insufficient balance");
    table<LotteryEntry>(state(), LOTTERY_ENTRIES).push({
      id: nextId(state(), "lotteryEntry"),
      userId: user.id,
      numbers,
      settled: false,
      prize: "0",
    });
    return accept(c, `Your numbers ${numbers.join(" ")} are in the next draw`);
  });

  // Test control: draws five numbers and settles every open entry once.
  root.post("/__test/lottery-draw", async (c) => {
    // A body that is not valid JSON becomes null, leaves drawn undefined and ends in the 400 below
    // instead of an exception.
    const body = (await c.req.json().catch(() => null)) as { numbers?: unknown } | null;
    const drawn = body?.numbers;
    if (!isDraw(drawn)) return c.json({ ok: false, message: "Five distinct numbers from 1 to 50" }, 400);
    const settled: LotteryEntry[] = [];
    for (const entry of table<LotteryEntry>(state(), LOTTERY_ENTRIES)) {
      if (entry.settled) continue;
      // Set for losing entries too, so a later draw skips every entry handled here.
      entry.settled = true;
      const matches = entry.numbers.filter((n) => drawn.includes(n)).length;
      // Fewer than three matches have no entry in the prize table and give 0.
      const prize = PRIZES[matches] ?? 0;
      entry.prize = String(prize);
      // An entry whose user is gone is still settled, with its prize noted but paid to nobody.
      const user = state().users.find((u) => u.id === entry.userId);
      if (user && prize > 0) {
        const held = parseDecimal(user.wallets.kivo) ?? fromInteger(0);
        user.wallets.kivo = toPlainString(add(held, fromInteger(prize)));
      }
      settled.push(entry);
    }
    return c.json({ ok: true, settled });
  });
}

/** The seeded player (tests). */
export function seededPlayer(state: State): User {
  // Relies on the seeding above having run; the assertion hides an undefined result from the type
  // checker.
  return findUserByEmail(state, "player@zendora.test")!;
}
