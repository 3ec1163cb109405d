import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { NO_ANSWER, notActedText, OUTCOME_UNKNOWN } from "../../api/failureText";
import { navigator } from "../../navigation";
import { signInRecord } from "../../record/signInRecord";
import { openOver, overlay, press, requestsTo, tap } from "../../test/driver";
import {
  advance,
  flush,
  type Interception,
  intercept,
  renderApp,
  watchSent,
  worldPerTest,
} from "../../test/harness";
import { Recipient, type RecipientProps } from "./RecipientConfirmation";

const world = worldPerTest();

beforeEach(async () => {
  await signInRecord.set("mycurrency", "NGN");
  await signInRecord.set("phonetoken", "my-push-token");
});

const friend = (over: Partial<RecipientProps> = {}): RecipientProps => ({
  type: "FIAT",
  first_name: "Bayo",
  last_name: "Adébáyọ̀",
  email: "friend@zendora.test",
  currency: "NGN",
  currencysymbol: "₦",
  country: "Nigeria",
  state: "Oyo",
  city: "Ibadan",
  userid: "2",
  business_name: "Bayo Ventures",
  pic: "friend.png",
  note: "rent",
  amount: "2500",
  phonetoken: "friend-push-token",
  ...over,
});

async function openReview(over: Partial<RecipientProps> = {}) {
  await openOver(<Recipient {...friend(over)} />, "Recipient");
  await tap("Continue");
}

const alertText = () => screen.queryByRole("alert")?.textContent ?? null;
const row = (label: string) => screen.getByText(label).nextSibling?.textContent;

/** From "Procced" to the open code dialog: the success bar (5 s) and the pause (3 s). */
async function toCodeDialog() {
  await tap("Procced");
  await advance(5000);
  await advance(3000);
  return screen.getByRole("dialog", { name: "OTP Validation" });
}

async function slideCode(code: string) {
  const dialog = screen.getByRole("dialog", { name: "OTP Validation" });
  fireEvent.change(within(dialog).getByLabelText("Enter OTP"), { target: { value: code } });
  fireEvent.keyDown(within(dialog).getByRole("slider", { name: "Slide to Validate !" }), { key: "End" });
  await flush();
}

const sentCode = () => world.double.state().outbox.at(-1)?.code ?? "";

describe("transfer review texts", () => {
  it("shows a fiat transfer with the converted amount and the 1 % charge", async () => {
    await openReview();
    expect(within(screen.getByTestId("sender-box")).getByText("Ada Obi|")).toBeTruthy();
    expect(within(screen.getByTestId("sender-box")).getByText("demo@zendora.test")).toBeTruthy();
    expect(within(screen.getByTestId("transfer-recipient-box")).getByText("Bayo Adébáyọ̀|")).toBeTruthy();
    expect(within(screen.getByTestId("transfer-recipient-box")).getByText("Bayo Ventures")).toBeTruthy();
    expect(screen.getByTestId("summary").textContent).toBe(
      "From FIAT   NGN          Amount2500          To FIATNGN",
    );
    expect(row("Charges Fee")).toBe("1.0%");
    expect(row("Subtotal")).toBe("           NGN 2525.0");
    await advance(3000);
    expect(screen.getByTestId("target-line").textContent).toBe("NGN2500");
    const [conversion] = requestsTo(world, "/fx/convert");
    expect(conversion.query).toBe("?from=NGN&to=NGN&amount=2500&api_key=***");
  });

  it("shows a token transfer without conversion or charge", async () => {
    await openReview({ type: "KIVO", amount: "1500" });
    await advance(3000);
    expect(screen.getByTestId("summary").textContent).toBe(
      "From KIVO   KIVO          Amount1500          To KIVOKIVO 1500",
    );
    expect(row("Charges Fee")).toBe("0%");
    expect(row("Subtotal")).toBe("           KIVO 1500");
    expect(requestsTo(world, "/fx/")).toHaveLength(0);
  });

  it.each([
    [99.99, "NGN 100.9899"],
    [100, "NGN 101.0"],
    [0.1, "NGN 0.101"],
  ])("a converted value of %s gives the subtotal %s", async (value, subtotal) => {
    intercept("/fx/", { body: { result: { NGN: value } } }, { every: true });
    await openReview();
    expect(row("Subtotal")?.trim()).toBe(subtotal);
  });

  it.each<[string, Interception]>([
    ["no number under the target code", { body: { result: { USD: 3 } } }],
    ["a body that is no JSON", "malformed"],
  ])("keeps Getting Rate for %s", async (_name, answer) => {
    intercept("/fx/", answer, { every: true });
    await openReview();
    await advance(3000);
    expect(screen.getByText("Getting Rate")).toBeTruthy();
    expect(screen.getByTestId("target-line").textContent).toBe("NGN");
  });
});

describe("the conversion", () => {
  it.each([
    ['{"result":{"NGN":650.0}}', "NGN650.0", "NGN 656.5"],
    ['{"result":{"NGN":650}}', "NGN650", "NGN 656.5"],
    ['{"success":true,"result":{"USD":1.50,"NGN":2500.50}}', "NGN2500.50", "NGN 2525.505"],
    ['{"result":{"NGN":6.5e2}}', "NGN650", "NGN 656.5"],
  ])("the answer %s shows %s on the target line", async (body, target, subtotal) => {
    intercept("/fx/", { body }, { every: true });
    await openReview();
    await advance(3000);
    expect(screen.getByTestId("target-line").textContent).toBe(target);
    expect(row("Subtotal")?.trim()).toBe(subtotal);
  });

  /** Counts the conversion requests; the first `failing` of them get `failure`, the rest the double. */
  function conversions(failure: () => Response, failing = 1) {
    const seen = { count: 0 };
    intercept(
      "/fx/",
      async (request) => {
        seen.count += 1;
        return seen.count <= failing ? failure() : world.double.fetch(request);
      },
      { every: true },
    );
    return seen;
  }
  const dropped = () => {
    throw new TypeError("Failed to fetch");
  };

  it.each<[string, () => Response]>([
    ["a dropped connection", dropped],
    ["a body that is no JSON", () => new Response("<html>Bad gateway</html>", { status: 502 })],
    ["no number under the target code", () => Response.json({ result: { USD: 3 } })],
  ])("after %s shows Getting Rate and asks anew at the next rebuild", async (_name, failure) => {
    const seen = conversions(failure);
    await openReview();
    await advance(1000);
    expect(screen.getByText("Getting Rate")).toBeTruthy();
    expect(seen.count).toBe(1);
    await advance(2000);
    await flush();
    expect(seen.count).toBe(2);
    expect(row("Subtotal")?.trim()).toBe("NGN 2525.0");
    expect(screen.getByTestId("target-line").textContent).toBe("NGN2500");
  });

  it("asks no more while nothing rebuilds, however often it fails", async () => {
    const seen = conversions(dropped, Number.POSITIVE_INFINITY);
    await openReview();
    await advance(3000);
    await flush();
    const asked = seen.count;
    await advance(30_000);
    expect(seen.count).toBe(asked);
    expect(asked).toBe(2);
    expect(screen.getByText("Getting Rate")).toBeTruthy();
  });
});

describe("one-time code and transfer", () => {
  it("sends the code request, the code check and the transfer, signed, then returns to the gate", async () => {
    await openReview();
    await tap("Procced");
    expect(overlay()?.getAttribute("aria-label")).toBe("Sending OTP...");
    expect(screen.getByRole("status").textContent).toBe("Success ! OTP has been sent to your email");
    await advance(5000);
    await advance(2900);
    expect(screen.queryByRole("dialog")).toBeNull();
    await advance(100);
    expect(screen.getByRole("dialog", { name: "OTP Validation" })).toBeTruthy();
    expect(overlay()).not.toBeNull();

    const held = intercept("proccesstransfer", "hold");
    const codeChecks = watchSent("validateotp");
    await slideCode(sentCode());
    expect(screen.queryByRole("slider")).toBeNull();
    await advance(3000);
    expect(screen.queryByRole("dialog")).toBeNull();
    await advance(5000);
    await advance(3000);
    expect(overlay()?.getAttribute("aria-label")).toBe("proccessing...");
    await advance(2000);
    expect(overlay()?.getAttribute("aria-label")).toBe("proccessing...");
    held.release();
    await flush();
    expect(overlay()).toBeNull();
    await advance(2000);
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["LoginSignupScreen"]);

    for (const part of ["validatetransaction", "validateotp", "proccesstransfer"]) {
      const [request] = requestsTo(world, part);
      expect(request.headers.authorization).toMatch(/^Bearer .+/);
      expect(request.headers.accept).toBe("application/json");
    }
    expect(requestsTo(world, "validatetransaction")[0].path).toBe("/api/users/validatetransaction/1");
    expect(requestsTo(world, "validatetransaction")[0].fields).toEqual([["email", "demo@zendora.test"]]);
    expect(codeChecks).toEqual([[["otp", sentCode()]]]);
    expect(requestsTo(world, "validateotp")[0].fields).toEqual([["otp", "***"]]);
    expect(requestsTo(world, "proccesstransfer")[0].fields).toEqual([
      ["amount", "2500"],
      ["user_id", "2"],
      ["currency", "FIAT"],
      ["email", "friend@zendora.test"],
      ["myemail", "demo@zendora.test"],
      ["note", "rent"],
      ["type", "FIAT"],
      ["uid", "1"],
      ["sender", "Ada Obi"],
      ["receiver", "Bayo Adébáyọ̀"],
      ["rptoken", "friend-push-token"],
      ["phonetoken", "my-push-token"],
    ]);
    const [demo, other] = world.double.state().users;
    expect([demo.wallets.fiat, other.wallets.fiat]).toEqual(["22500.5", "7500"]);
    expect(requestsTo(world, "/fx/convert")).toHaveLength(1);
  });

  type Step = "code request" | "code check" | "transfer";
  const path: Record<Step, string> = {
    "code request": "validatetransaction",
    "code check": "validateotp",
    transfer: "proccesstransfer",
  };
  it.each<[Step, "refused" | "transport" | "malformed", string]>([
    ["code request", "refused", "Error OccuredRefused by server"],
    ["code request", "transport", `Error Occured${NO_ANSWER}`],
    ["code request", "malformed", `Error Occured${NO_ANSWER}`],
    ["code check", "refused", "Error OccuredRefused by server"],
    ["code check", "transport", `Error Occured${NO_ANSWER}`],
    ["code check", "malformed", `Error Occured${NO_ANSWER}`],
    ["transfer", "refused", "Error OccuredRefused by server"],
    // The state read back shows no transfer: the transfer is offered again.
    ["transfer", "transport", `Error Occured${notActedText("transfer")}`],
    ["transfer", "malformed", `Error Occured${notActedText("transfer")}`],
  ])("a %s %s releases the overlay, shows the red bar and goes no further", async (step, kind, shown) => {
    await openReview();
    intercept(path[step], kind);
    if (step === "code request") {
      await tap("Procced");
    } else {
      await toCodeDialog();
      await slideCode(sentCode());
      if (step === "transfer") await advance(5000 + 3000);
    }
    expect(alertText()).toBe(shown);
    expect(overlay()).toBeNull();
    const later = (["code request", "code check", "transfer"] as Step[]).slice(
      ["code request", "code check", "transfer"].indexOf(step) + 1,
    );
    for (const next of later) expect(requestsTo(world, path[next])).toHaveLength(0);
    expect(navigator.snapshot().map((r) => r.name)).toContain("ReviewOrder");

    await advance(4000);
    const before = requestsTo(world, "validatetransaction").length;
    await tap("Procced");
    expect(requestsTo(world, "validatetransaction").length).toBe(before + 1);
  });

  const lostAnswer = () =>
    intercept("proccesstransfer", async (request) => {
      await world.double.fetch(request);
      throw new TypeError("Failed to fetch");
    });

  it.each([
    ["FIAT", "2500", ["22500.5", "7500"]],
    ["KIVO", "1200", ["300", "1400"]],
  ])(
    "after a lost %s transfer answer reads the state, finds one transfer and ends as a success",
    async (type, amount, moved) => {
      await openReview({ type, amount });
      lostAnswer();
      await toCodeDialog();
      await slideCode(sentCode());
      await advance(5000 + 3000);
      await flush();
      expect(alertText()).toBeNull();
      expect(requestsTo(world, "myrecenttransfer/1")).toHaveLength(2);
      expect(requestsTo(world, "mywallets/1")).toHaveLength(2);
      await advance(2000);
      expect(navigator.snapshot().map((r) => r.name)).toEqual(["LoginSignupScreen"]);
      const wallet = type === "FIAT" ? "fiat" : "kivo";
      const [demo, other] = world.double.state().users;
      expect([demo.wallets[wallet], other.wallets[wallet]]).toEqual(moved);
    },
  );

  it.each<[string, number, string | null]>([
    ["the reading after it is answered: a success at once", 0, null],
    ["the reading after it fails: held, and the next press reads again", 1, OUTCOME_UNKNOWN],
  ])("a lost transfer answer, %s, leaves one transfer for two presses", async (_c, failedReads, text) => {
    await openReview();
    lostAnswer();
    let reads = 0;
    intercept(
      "myrecenttransfer",
      async (request) => {
        reads += 1;
        // The reading before the transfer is answered; then `failedReads` readings are not.
        if (reads === 1 || reads > 1 + failedReads) return world.double.fetch(request);
        throw new TypeError("Failed to fetch");
      },
      { every: true },
    );
    await toCodeDialog();
    await slideCode(sentCode());
    await advance(5000 + 3000);
    await flush();
    expect(alertText()).toBe(text === null ? null : `Error Occured${text}`);
    if (text !== null) await advance(4000);
    await tap("Procced");
    await advance(2000);
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["LoginSignupScreen"]);
    expect(requestsTo(world, "validatetransaction")).toHaveLength(1);
    expect(requestsTo(world, "proccesstransfer")).toHaveLength(1);
    const [demo, other] = world.double.state().users;
    expect([demo.wallets.fiat, other.wallets.fiat]).toEqual(["22500.5", "7500"]);
  });

  it("sends one code request for two clicks on Procced in the same task", async () => {
    await openReview();
    act(() => {
      press("Procced");
      press("Procced");
    });
    await flush();
    await advance(8000);
    expect(requestsTo(world, "validatetransaction")).toHaveLength(1);
    expect(screen.getAllByRole("dialog", { name: "OTP Validation" })).toHaveLength(1);
  });

  it("keeps Procced from sending again while the state after a lost answer cannot be read", async () => {
    await openReview();
    intercept("proccesstransfer", "transport");
    intercept(
      "myrecenttransfer",
      async (request) => {
        // The reading before the transfer is answered, the one after is not.
        if (requestsTo(world, "myrecenttransfer").length === 0) return world.double.fetch(request);
        throw new TypeError("Failed to fetch");
      },
      { every: true },
    );
    await toCodeDialog();
    await slideCode(sentCode());
    await advance(5000 + 3000);
    await flush();
    expect(alertText()).toBe(`Error Occured${OUTCOME_UNKNOWN}`);
    expect(overlay()).toBeNull();
    await advance(4000);
    await tap("Procced");
    expect(requestsTo(world, "validatetransaction")).toHaveLength(1);
  });

  it("shows the server's refusal for a wrong code and sends no transfer", async () => {
    await openReview();
    await toCodeDialog();
    await slideCode(sentCode() === "000000" ? "111111" : "000000");
    expect(alertText()).toBe("Error OccuredInvalid OTP code");
    expect(overlay()).toBeNull();
    await advance(20000);
    expect(requestsTo(world, "proccesstransfer")).toHaveLength(0);
    expect(world.double.state().users[0].wallets.fiat).toBe("25000.50");
  });

  it("takes only digits in the code field, six at most", async () => {
    await openReview();
    const dialog = await toCodeDialog();
    const field = within(dialog).getByLabelText("Enter OTP") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "12ab345678" } });
    expect(field.value).toBe("123456");
    expect(within(dialog).getByText("6/6")).toBeTruthy();
  });

  it("cancel closes the dialog and the overlay and sends nothing", async () => {
    await openReview();
    await toCodeDialog();
    press("Cancel");
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(overlay()).toBeNull();
    await advance(20000);
    expect(requestsTo(world, "validateotp")).toHaveLength(0);
    await tap("Procced");
    expect(requestsTo(world, "validatetransaction")).toHaveLength(2);
  });

  it("starts nothing new while a sequence is under way", async () => {
    await openReview();
    const held = intercept("proccesstransfer", "hold");
    press("Procced");
    press("Procced");
    await flush();
    await advance(8000);
    await slideCode(sentCode());
    await advance(3000 + 5000 + 3000);
    await tap("Procced");
    held.release();
    await flush();
    expect(requestsTo(world, "validatetransaction")).toHaveLength(1);
    expect(requestsTo(world, "proccesstransfer")).toHaveLength(1);
  });
});

describe("recipient confirmation", () => {
  it.each([
    ["a token transfer shows no currency row", { type: "KIVO" }, null],
    ["a fiat transfer without currency shows notset", { currency: undefined }, "notset"],
  ])("%s", async (_name, over, currencyRow) => {
    renderApp(<Recipient {...friend(over)} />);
    await flush();
    const label = screen.queryByText("FIAT Currency Support");
    expect(label === null ? null : label.nextSibling?.textContent).toBe(currencyRow);
  });

  it("passes the type 0 on and shows the default avatar without a picture", async () => {
    renderApp(<Recipient {...friend({ type: "0", pic: undefined, country: undefined })} />);
    await flush();
    expect(row("Wallet Type")).toBe("0");
    expect(row("Country")).toBe("notset");
    expect(document.querySelector(".transfer-recipient-avatar img")?.getAttribute("src")).toBe(
      "/asset/images/avatar1.png",
    );
  });
});
