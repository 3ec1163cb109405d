import { type ApiContext, ok, refuse } from "../context";
import { findUserByEmail, type User } from "../store";
import { findUserByWalletAddress } from "./funding";

/** A user's public record as the recipient look-up answers it. */
export function recipientRecord(user: User): Record<string, unknown> {
  return {
    userid: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    phoneno: user.phone,
    email: user.email,
    country: user.country,
    currency: user.currency,
    currencysymbol: user.currencysymbol,
    state: user.state,
    city: user.city,
    business_name: user.business_name,
    pic: user.image,
    phonetoken: user.phonetoken,
    referral_id: user.referral_id,
    kyc: user.kyc,
    kyc2: user.kyc2,
    kyc3: user.kyc3,
  };
}

export function registerRecipient({ api, state }: ApiContext): void {
  // Unsigned, as the app sends it. No match answers a refusal whose "data" is a text, not an object.
  api.post("/users/getreceipient/:identifier", (c) => {
    const identifier = c.req.param("identifier");
    const user = findUserByEmail(state(), identifier) ?? findUserByWalletAddress(state(), identifier);
    if (!user) return refuse(c, "User not found");
    return ok(c, recipientRecord(user), "User found");
  });
}
