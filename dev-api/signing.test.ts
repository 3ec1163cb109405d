/*
 * Sends each request of one route list twice over: with no usable token, and with the token of a
 * different user than the one it names. Both runs take a snapshot of the state before the request
 * and compare it afterwards, so a route that refuses but still changes data fails too. A new
 * signed route is covered by adding it to ROUTES, and to NAMING_NOBODY if its request names no
 * user.
 */
import { describe, expect, it } from "vitest";
import { createApiDouble } from "./app";
import { type AnswerBody, client, signedClient } from "./testing";

// Every route that moves money or reads or changes a user's data answers only a bearer token of the user
// it names: without one (no header, "Bearer " alone, an unknown token) 401; with another user's token a
// refusal that changes nothing.

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * One request as a tuple. `fields` is the form body, and `files` lists the form names under which
 * a small image is attached.
 */
type Route = [
  method: "GET" | "POST" | "PATCH",
  path: string,
  fields?: Record<string, string>,
  files?: string[],
];

const DEMO = "1";

/** Each route as the demo user (id 1) would send it; `files` makes it a multipart upload. */
const ROUTES: Route[] = [
  ["GET", "/users/1"],
  ["POST", "users/checkpin", { user_id: DEMO }],
  ["GET", "/users/mywallets/1"],
  ["GET", "users/myrecenttransfer/1"],
  ["POST", "users/setphonetoken", { user_id: DEMO, phonetoken: "device-9" }],
  ["POST", "users/setpin", { user_id: DEMO, pin: "4321" }],
  ["GET", "notifications/all/1"],
  ["GET", "notifications/allcount/1"],
  ["POST", "notifications/single/1", { id: "1" }],
  ["POST", "users/validatetransaction/1", { email: "demo@zendora.test" }],
  ["POST", "users/validateotp/1", { otp: "123456" }],
  [
    "POST",
    "users/proccesstransfer",
    { amount: "1000", user_id: "2", currency: "FIAT", type: "FIAT", uid: DEMO },
  ],
  [
    "POST",
    "escrow/add/1",
    { user_id: DEMO, rec_email: "friend@zendora.test", item: "Bag", amt: "10", des: "" },
  ],
  ["POST", "escrow/pay/1", { user_id: DEMO, rec_id: "2", amt: "10", currency: "KIVO" }],
  ["POST", "users/verifypin", { user_id: DEMO, pin: "1234" }],
  [
    "POST",
    "users/buyairtimer",
    { amount: "100", type: "FIAT", network: "mtn", recipent: "08030000001", user_id: DEMO },
  ],
  [
    "POST",
    "users/buyairtime",
    { amount: "1000", type: "FIAT", network: "mtn", recipent: "08030000001", user_id: DEMO, plan: "MTN-1GB" },
  ],
  [
    "POST",
    "users/buydata",
    {
      amount: "1000",
      amountkivo: "10",
      type: "KIVO",
      network: "mtn",
      recipent: "08030000001",
      user_id: DEMO,
      plan: "MTN-1GB",
    },
  ],
  ["POST", "users/validatemeter", { meter_number: "54150123401", meter_type: "prepaid", service: "ikedc" }],
  ["POST", "users/proccessvoucherpayment", { uid: DEMO, user_id: "10", title: "Snack pack", amount: "1" }],
  ["POST", "paymentcheckout/fundgate/fundwallet/ZND-000000000001"],
  ["POST", "paymentcheckout/confirmpayment", { user_id: DEMO, currency: "KIVO", amount: "250" }],
  ["POST", "withdrawal/withdraw/1", { currency: "KIVO", amount: "1000", wallet_address: "0xabc" }],
  ["POST", "vouchers/activate", { ref_id: "VCH-1000", user_id: DEMO }],
  ["GET", "/mytransactions/1"],
  ["GET", "/mytransbillings/1"],
  ["GET", "/mytransfertransactions/1"],
  ["GET", "/mytransferreceived/1"],
  ["GET", "/stakeshe/hodlandearn/all/stake/active/1"],
  ["GET", "stakeshy/high-yield/all/1"],
  ["GET", "/mystakings/1"],
  [
    "POST",
    "stakeshe/hodlandearn/create",
    { user_id: DEMO, type: "1", amount: "100", stake_id: "1", tenure_id: "1" },
  ],
  ["POST", "stakeshy/high-yield/collect-intr/1", { stake_id: "1" }],
  ["POST", "stakeshy/high-yield/single/show-intr/1", { stake_of_user_id: "1" }],
  ["POST", "payforspin", { user_id: DEMO, amount: "2000" }],
  ["POST", "playlott", { text_view: "1 2 3", user_id: DEMO }],
  ["POST", "kyc/selfie/1", { image: "jpeg", id: DEMO }, ["image"]],
  ["POST", "kyc/id/1", { front: "jpeg", back: "jpeg", id: DEMO }, ["front", "back"]],
  ["POST", "kyc/adrs/1", { image: "jpeg", id: DEMO }, ["image"]],
  ["PATCH", "users/updateprofile", { image: "jpeg", id: DEMO }, ["image"]],
];

/** Routes whose answer depends on no user named in the request: only the bearer matters. */
const NAMING_NOBODY = new Set([
  "users/validatemeter",
  "paymentcheckout/fundgate/fundwallet/ZND-000000000001",
]);

/**
 * Sends one route with the given authorization; null stands for no header at all. A PATCH route
 * needs `files`, because without them anything other than GET goes out as a POST.
 */
function send(
  api: ReturnType<typeof client>,
  [method, path, fields = {}, files]: Route,
  authorization: string | null,
) {
  if (files) {
    const form = new FormData();
    // append() keeps earlier values, so a name found in both lists, such as image, is sent twice:
    // first as the text "jpeg", then as the file.
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const name of files) form.append(name, new File([JPEG], `${name}.jpg`, { type: "image/jpeg" }));
    return api.upload(path, form, { method, authorization });
  }
  return method === "GET" ? api.get(path, { authorization }) : api.post(path, fields, { authorization });
}

/**
 * Routes refuse in different ways, so a 401, a 403 or a body whose success is 0 or false all
 * count, whatever status comes with the body. The optional chaining covers an answer without a
 * body.
 */
const refused = (status: number, body: AnswerBody) =>
  status === 401 || status === 403 || body?.success === 0 || body?.success === false;

describe("signed routes of the double", () => {
  // Pairs every route with the three bad headers, so each combination is a test of its own, named
  // after the path and the header.
  it.each(
    ROUTES.flatMap((route) =>
      [null, "Bearer ", "Bearer not-a-token"].map((auth) => [route[1], auth, route] as const),
    ),
  )("%s without a valid token (%j) answers 401", async (_path, authorization, route) => {
    // A double of its own for each case keeps one route's effects out of the next comparison.
    const double = createApiDouble();
    const before = JSON.stringify(double.state().users);
    const answer = await send(client(double), route, authorization);
    // Stricter than refused(): a missing or unknown token has to give 401, and a 200 with success
    // 0 would not pass.
    expect(answer.status).toBe(401);
    expect(JSON.stringify(double.state().users)).toBe(before);
  });

  // Routes in NAMING_NOBODY are left out because their request names no user, so a token of any
  // user is as good as the demo user's.
  it.each(ROUTES.filter((route) => !NAMING_NOBODY.has(route[1])).map((route) => [route[1], route] as const))(
    "%s signed by another user for the demo user is refused and changes nothing",
    async (_path, route) => {
      // The friend signs in properly, so the token is valid and the refusal can only come from the
      // route comparing users.
      const friend = await signedClient(createApiDouble(), "friend@zendora.test", "friend1234");
      const { users, notifications, tables } = friend.double.state();
      // Turned into text at once, because the objects are live and a later change would show in
      // both sides of the comparison. `tables` is spread into an array since JSON.stringify writes
      // a Map as {} and would hide every change in it.
      const before = JSON.stringify({ users, notifications, tables: [...tables] });
      const answer = await send(friend, route, `Bearer ${friend.token}`);
      // Checked before the state comparison, so a route that wrongly accepts the request fails
      // here first.
      expect(refused(answer.status, answer.body)).toBe(true);
      // The state is fetched again, so the comparison also holds if a route had put a new object
      // in its place. Other parts of the state, such as the outbox, are not compared.
      const after = friend.double.state();
      expect(
        JSON.stringify({ users: after.users, notifications: after.notifications, tables: [...after.tables] }),
      ).toBe(before);
    },
  );
});
