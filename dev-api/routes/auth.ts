/*
 * Registers the routes a visitor uses before signing in: login, the location and currency lists,
 * registration and password recovery. None of them asks for a bearer token; login issues one and
 * stores it in the state. Recovery runs through three calls in a fixed order, where the outbox
 * links the first to the second and the `verifiedResets` table links the second to the third.
 * Refusals come back with status 200 and `success` 0.
 */
import { randomBytes } from "node:crypto";
import { type ApiContext, fields, ok, refuse } from "../context";
import { guessCheck, LOCKED_TEXT } from "../guesses";
import { findUserByEmail, nextId, publicUser, sendCode, table } from "../store";

export const countries = [
  { id: 1, name: "Nigeria" },
  { id: 2, name: "Ghana" },
  { id: 3, name: "Kenya" },
];

export const currencies = [
  { id: 1, name: "NGN" },
  { id: 2, name: "GHS" },
  { id: 3, name: "KES" },
  { id: 4, name: "USD" },
];

/**
 * `country_id` points into `countries`, and `state_id` in `cities` points here: Ikeja (111)
 * belongs to Lagos (11), which belongs to Nigeria (1). An entry whose parent id is missing would
 * never show up under a listed parent.
 */
export const states = [
  { id: 11, country_id: 1, name: "Lagos" },
  { id: 12, country_id: 1, name: "Oyo" },
  { id: 13, country_id: 1, name: "Abuja FCT" },
  { id: 21, country_id: 2, name: "Greater Accra" },
  { id: 22, country_id: 2, name: "Ashanti" },
  { id: 31, country_id: 3, name: "Nairobi" },
];

export const cities = [
  { id: 111, state_id: 11, name: "Ikeja" },
  { id: 112, state_id: 11, name: "Lekki" },
  { id: 121, state_id: 12, name: "Ibadan" },
  { id: 131, state_id: 13, name: "Garki" },
  { id: 211, state_id: 21, name: "Accra" },
  { id: 221, state_id: 22, name: "Kumasi" },
  { id: 311, state_id: 31, name: "Westlands" },
];

/**
 * Keyed by the names in `currencies`; a currency added there without a symbol here registers users
 * with an empty symbol.
 */
const currencySymbols: Record<string, string> = { NGN: "₦", GHS: "₵", KES: "KSh", USD: "$" };

/** E-mail addresses whose last recovery code was accepted, until the password is changed. */
interface VerifiedReset {
  email: string;
  /**
   * Kept after use, so that the same code is refused when it is sent again.
   */
  code: string;
  used: boolean;
}

/**
 * The form sends ids as text, but the user record stores names: "11" in `states` gives "Lagos". A
 * missing or unknown id gives undefined.
 */
const nameOf = (list: Array<{ id: number; name: string }>, id: string | undefined) =>
  list.find((entry) => String(entry.id) === id)?.name;

/**
 * `state` is called inside each handler because a reset replaces the whole state; one fetched here
 * would go stale.
 */
export function registerAuth({ api, state, now }: ApiContext): void {
  api.post("/users/login", (c) => {
    const { email = "", password = "", phonetoken } = fields(c);
    // Counted by the address typed, known or not, so the lock tells nothing of which accounts exist.
    const guess = guessCheck(state(), now(), `login:${email.trim().toLowerCase()}`);
    // Returns before the password is compared or the guess settled, so attempts during a lock
    // neither succeed nor prolong it.
    if (guess.locked) return c.json({ success: 0, message: "Login failed", data: LOCKED_TEXT });
    const user = findUserByEmail(state(), email);
    // An unknown address counts as a wrong guess, just like a wrong password.
    guess.settle(!!user && user.password === password);
    if (!user || user.password !== password) {
      return c.json({ success: 0, message: "Login failed", data: "Invalid login details" });
    }
    // The text "null" means that there is no phone token, and it must not overwrite one stored
    // earlier.
    if (phonetoken && phonetoken !== "null") user.phonetoken = phonetoken;
    const token = randomBytes(24).toString("hex");
    // Each login adds its own token, so signing in again leaves the earlier ones working.
    state().tokens.set(token, user.id);
    return ok(c, publicUser(user), "Login successful", { token });
  });

  api.get("/country", (c) => ok(c, countries));
  api.get("/getcurrency", (c) => ok(c, currencies));
  // Route parameters are text, hence the conversion. An unknown country gives an empty list, not a
  // refusal.
  api.get("/state/:id", (c) =>
    ok(
      c,
      states.filter((s) => String(s.country_id) === c.req.param("id")),
    ),
  );
  api.get("/city/:id", (c) =>
    ok(
      c,
      cities.filter((s) => String(s.state_id) === c.req.param("id")),
    ),
  );

  api.post("/users/register", (c) => {
    const f = fields(c);
    const required = ["first_name", "last_name", "phone", "email", "password", "business_name"] as const;
    // Values of spaces alone count as missing.
    if (required.some((name) => !f[name]?.trim())) return refuse(c, "All fields are required");
    if (f.password !== f.cpassword) return refuse(c, "The password confirmation does not match.");
    const country = nameOf(countries, f.country);
    const region = nameOf(states, f.state);
    const city = nameOf(cities, f.city);
    const currency = nameOf(currencies, f.currency);
    if (!country || !region || !city || !currency) return refuse(c, "Select your location and currency");
    const s = state();
    // Trimmed once, so the duplicate check and the stored record use the same text.
    const phone = f.phone.trim();
    if (findUserByEmail(s, f.email) || s.users.some((u) => u.phone === phone)) {
      return refuse(c, "Email or Phone Number has already been taken");
    }
    // Asked for only once every check has passed. It also forms the referral id, padded to at
    // least three digits: 7 gives "ZEN007" and 1234 gives "ZEN1234".
    const id = nextId(s, "user");
    const user = {
      id,
      first_name: f.first_name.trim(),
      last_name: f.last_name.trim(),
      business_name: f.business_name.trim(),
      email: f.email.trim(),
      phone,
      password: f.password,
      about: "",
      image: "default.png",
      currency,
      country,
      state: region,
      city,
      currencysymbol: currencySymbols[currency] ?? "",
      referral_id: `ZEN${String(id).padStart(3, "0")}`,
      kyc: 0,
      kyc2: 0,
      kyc3: 0,
      kyc_l2: "0",
      pin: null,
      phonetoken: null,
      wallets: { fiat: "0", kivo: "0", qkiv: "0", escrow: "0" },
    };
    s.users.push(user);
    // No token is issued here; the new user still has to log in.
    return ok(c, publicUser(user), "Registration successful");
  });

  api.post("/forgetpassverify", (c) => {
    const { email = "" } = fields(c);
    const user = findUserByEmail(state(), email);
    if (!user) return refuse(c, "We can not find a user with that email address");
    // Addressed to the stored e-mail, not the typed one, because `/verifyemail` looks for outbox
    // entries by the stored spelling.
    sendCode(state(), user.email, "forgetpass");
    return ok(c, null, "OTP sent to your email");
  });

  api.post("/verifyemail", (c) => {
    const { email = "", otp = "" } = fields(c);
    const s = state();
    const user = findUserByEmail(s, email);
    // Only the newest recovery code counts, so asking for another one makes the earlier one
    // useless. The outbox is copied first because `reverse` works in place and would reorder it.
    const last = user && [...s.outbox].reverse().find((m) => m.to === user.email && m.kind === "forgetpass");
    const resets = table<VerifiedReset>(s, "verifiedResets");
    // The prefix keeps this count apart from the login count of the same address.
    const guess = guessCheck(s, now(), `recovery:${email.trim().toLowerCase()}`);
    if (guess.locked) return refuse(c, LOCKED_TEXT);
    // A code is good for one verification.
    const right = !!user && !!last && last.code === otp.trim() && !resets.some((r) => r.code === last.code);
    // A code that was already accepted counts as a wrong guess as well.
    guess.settle(right);
    if (!user || !last || !right) return refuse(c, "Invalid OTP");
    // This unused row is what lets `/forgetpass` change the password.
    resets.push({ email: user.email, code: last.code, used: false });
    return ok(c, null, "OTP verified");
  });

  api.post("/forgetpass", (c) => {
    const { email = "", password = "", password_confirmation } = fields(c);
    const s = state();
    const user = findUserByEmail(s, email);
    const resets = table<VerifiedReset>(s, "verifiedResets");
    const verified = user ? resets.findIndex((r) => r.email === user.email && !r.used) : -1;
    if (!user || verified < 0) return refuse(c, "Verify your email first");
    // A password under four characters gets the same text as a mismatch: "abc" is refused even
    // when both entries agree.
    if (password.length < 4 || password !== password_confirmation) {
      return refuse(c, "The password confirmation does not match.");
    }
    // Marked only after the checks above, so a mistyped confirmation does not use up the
    // verification.
    resets[verified].used = true;
    user.password = password;
    return ok(c, null, "Password changed");
  });
}
