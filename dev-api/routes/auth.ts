import { randomBytes } from "node:crypto";
import { type ApiContext, fields, ok } from "../context";
import { findUserByEmail, publicUser } from "../store";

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

export function registerAuth({ api, state }: ApiContext): void {
  api.post("/users/login", (c) => {
    const { email = "", password = "", phonetoken } = fields(c);
    const user = findUserByEmail(state(), email);
    if (!user || user.password !== password) {
      return c.json({ success: 0, message: "Login failed", data: "Invalid login details" });
    }
    if (phonetoken && phonetoken !== "null") user.phonetoken = phonetoken;
    const token = randomBytes(24).toString("hex");
    state().tokens.set(token, user.id);
    return ok(c, publicUser(user), "Login successful", { token });
  });

  api.get("/country", (c) => ok(c, countries));
  api.get("/getcurrency", (c) => ok(c, currencies));
}
