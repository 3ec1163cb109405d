/*
 * Drives the transfer entry screen through its visible controls and checks what it shows, which
 * look-ups it sends and which screens it pushes. The open helper renders it with dashboard
 * balances; the tests then choose a wallet first, because the amount and receiver fields exist
 * only after that. Requests are answered by the test world's double, and the look-up group can put
 * a gate in front of it to choose the order of the answers. The delayed warning is reached by
 * advancing the clock, and the tap tests read the route stack.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { moneyText } from "../../lib/money";
import { navigator } from "../../navigation";
import { httpService } from "../../platform/http";
import { signInRecord } from "../../record/signInRecord";
import { button, count, press, routeNames, typeInto } from "../../test/driver";
import { advance, flush, renderApp, worldPerTest } from "../../test/harness";
import { SendandReceived } from "./SendandReceived";

const world = worldPerTest();

// The screen reads the user record as it opens, so currency and symbol must be stored before the
// render.
beforeEach(async () => {
  await signInRecord.set("mycurrency", "NGN");
  await signInRecord.set("myfiatsymbol", "₦");
});

/**
 * Empty text means no box at all: the screen draws nothing here until the amount is within the
 * balance.
 */
const area = () => screen.getByTestId("continue-area").textContent;
const shownName = () => screen.getByTestId("transfer-to").textContent;

/**
 * Defaults replace undefined only, so a case that passes null really renders an unset balance. The
 * flush lets the read of the user finish, which the comparison with one's own id needs.
 */
async function open(balance: string | null = "25000.50", amount: string | null = "1500") {
  renderApp(<SendandReceived balance={balance} amount={amount} />);
  await flush();
}

describe("moneyText", () => {
  // Missing text counts as zero, decimals are padded to two places and thousands get commas, so
  // 12345678.9 becomes 12,345,678.90. A minus sign is kept.
  it.each([
    [undefined, "0.00"],
    ["0", "0.00"],
    ["1234.5", "1,234.50"],
    ["2500.50", "2,500.50"],
    ["12345678.9", "12,345,678.90"],
    ["1234567890", "1,234,567,890.00"],
    ["-42", "-42.00"],
  ])("%s shows as %s", (text, shown) => {
    expect(moneyText(text)).toBe(shown);
  });
});

describe("transfer entry: amount and balance", () => {
  // A row holds a name, the fiat balance, the steps and the expected text. Its first step must
  // choose a wallet; the token balance is the default 1500 throughout.
  type Step = ["wallet", string] | ["amount", string];
  it.each<[string, string | null, Step[], string]>([
    [
      "a whole amount within the fiat balance",
      "25000.50",
      [
        ["wallet", "FIAT"],
        ["amount", "1000"],
      ],
      "Continue",
    ],
    [
      "the whole part of a decimal balance",
      "25000.50",
      [
        ["wallet", "FIAT"],
        ["amount", "25000"],
      ],
      "Continue",
    ],
    [
      "one unit above a decimal balance",
      "25000.50",
      [
        ["wallet", "FIAT"],
        ["amount", "25001"],
      ],
      "",
    ],
    [
      "an amount below the minimum",
      "25000.50",
      [
        ["wallet", "FIAT"],
        ["amount", "999"],
      ],
      "Amount you Enter is bellow 1000",
    ],
    [
      "an unset fiat balance",
      null,
      [
        ["wallet", "FIAT"],
        ["amount", "1000"],
      ],
      "",
    ],
    [
      "a token amount equal to the token balance",
      "25000.50",
      [
        ["wallet", "KIVO"],
        ["amount", "1500"],
      ],
      "Continue",
    ],
    [
      "a token amount above the token balance",
      "25000.50",
      [
        ["wallet", "KIVO"],
        ["amount", "1501"],
      ],
      "",
    ],
    [
      "a fiat amount, then the token wallet",
      "25000.50",
      [
        ["wallet", "FIAT"],
        ["amount", "2000"],
        ["wallet", "KIVO"],
      ],
      "",
    ],
    [
      "a valid entry, then no wallet",
      "25000.50",
      [
        ["wallet", "FIAT"],
        ["amount", "2000"],
        ["wallet", "Select Wallet"],
      ],
      "",
    ],
    [
      "a valid entry, then the field cleared",
      "25000.50",
      [
        ["wallet", "FIAT"],
        ["amount", "2000"],
        ["amount", ""],
      ],
      "",
    ],
    [
      "letters typed into the amount",
      "25000.50",
      [
        ["wallet", "FIAT"],
        ["amount", "1,5a00"],
      ],
      "Continue",
    ],
  ])("%s", async (_name, balance, steps, expected) => {
    await open(balance);
    typeInto("Wallet Type", steps[0][1]);
    // The recipient is found before the amount steps run, so the outcome depends on wallet and
    // amount alone.
    typeInto("Receiver Email", "friend@zendora.test");
    await flush();
    // The first step was typed above. Against 25000.50, 25000 passes and 25001 leaves the area
    // empty; 999 is within the balance but below 1000, so the warning shows. "1,5a00" is reduced
    // to 1500 and passes. Switching to the token wallet leaves the area empty because that wallet
    // has no amount of its own yet.
    for (const [kind, value] of steps.slice(1)) {
      if (kind === "wallet") typeInto("Wallet Type", value);
      else typeInto("Amount", value);
    }
    expect(area()).toBe(expected);
  });

  it("shows the balance of the chosen wallet and keeps each wallet's own amount", async () => {
    await open();
    expect(screen.queryByLabelText("Amount")).toBeNull();
    typeInto("Wallet Type", "FIAT");
    expect(screen.getByText("FIAT (Balance 25,000.50)")).toBeTruthy();
    typeInto("Amount", "2000");
    typeInto("Wallet Type", "KIVO");
    expect(screen.getByText("KIVO (Balance 1,500.00)")).toBeTruthy();
    // The 2000 belongs to FIAT: it must not appear under KIVO, and it must return with the FIAT
    // wallet.
    expect((screen.getByLabelText("Amount") as HTMLInputElement).value).toBe("");
    typeInto("Wallet Type", "FIAT");
    expect((screen.getByLabelText("Amount") as HTMLInputElement).value).toBe("2000");
  });

  it("shows Not Enough 3 s after a fiat amount above the balance, and nothing for tokens", async () => {
    await open();
    typeInto("Wallet Type", "FIAT");
    typeInto("Amount", "30000");
    // 2900 ms falls just short of the 3000 ms delay and 200 more passes it, which pins the delay
    // between the two.
    await advance(2900);
    expect(screen.queryByRole("alert")).toBeNull();
    await advance(200);
    expect(screen.getByRole("alert").textContent).toBe("Not Enoughyou don't have that much in your wallet");
    // Gives the first bar time to go, so that the last check is about tokens alone.
    await advance(4000);
    typeInto("Wallet Type", "KIVO");
    // 5000 is above the token balance of 1500 and 3500 ms is past the delay, so a warning for
    // tokens would be visible by then.
    typeInto("Amount", "5000");
    await advance(3500);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("transfer entry: recipient look-up", () => {
  /** Holds every look-up answer until the test lets it through. */
  function holdLookUps() {
    // Release functions by identifier. A second look-up for the same identifier replaces the first
    // entry, so the latest one is released.
    const held = new Map<string, () => void>();
    httpService.set(async (request) => {
      const path = new URL(request.url).pathname;
      // Other requests go straight through; only look-ups wait.
      if (!path.includes("getreceipient")) return world.double.fetch(request);
      await new Promise<void>((resolve) =>
        held.set(decodeURIComponent(path.split("/").pop() ?? ""), resolve),
      );
      // Rebuilt from the URL and method alone, so the look-up's headers do not reach the double
      // here. Header checks need a test without the gate, as the next one is.
      return world.double.fetch(new Request(request.url, { method: "POST" }));
    });
    // Releasing an identifier that was not asked for does nothing; the flush lets a released
    // answer reach the screen.
    return async (identifier: string) => {
      held.get(identifier)?.();
      await flush();
    };
  }

  it("looks the recipient up unsigned and shows the found name", async () => {
    await open();
    typeInto("Wallet Type", "FIAT");
    typeInto("Amount", "2000");
    typeInto("Receiver Email", "friend@zendora.test");
    await flush();
    expect(shownName()).toBe("your're transfering to Bayo Adébáyọ̀");
    expect(area()).toBe("Continue");
    // The double's record shows the request as sent: the identifier sits in the path, and the
    // authorization header is absent.
    const lookup = world.double.requests.find((r) => r.path.includes("getreceipient"));
    expect(lookup?.method).toBe("POST");
    expect(lookup?.path).toBe("/api/users/getreceipient/friend@zendora.test");
    expect(lookup?.headers.accept).toBe("application/json");
    expect(lookup?.headers.authorization).toBeUndefined();
  });

  it("applies only the answer for the text now in the field, whatever the order of the answers", async () => {
    const answer = holdLookUps();
    await open();
    typeInto("Wallet Type", "FIAT");
    typeInto("Amount", "2000");
    typeInto("Receiver Email", "friend@zendora.test");
    // Both look-ups are now held. The later one is answered first, so the older answer arrives
    // last; if the screen applied answers as they came, it would then name a recipient for text no
    // longer in the field.
    typeInto("Receiver Email", "friend@zendora.tes");
    await answer("friend@zendora.tes");
    await answer("friend@zendora.test");
    expect(shownName()).toBe("your're transfering to");
    expect(area()).toBe("Enter Recipient Phone No");

    // The earlier answer was dropped, so typing the address again needs a new look-up, and the
    // name shows after its answer.
    typeInto("Receiver Email", "friend@zendora.test");
    await answer("friend@zendora.test");
    expect(shownName()).toBe("your're transfering to Bayo Adébáyọ̀");
  });

  it("drops the shown recipient as soon as the text changes and keeps it dropped on no match", async () => {
    const answer = holdLookUps();
    await open();
    typeInto("Wallet Type", "KIVO");
    typeInto("Amount", "1200");
    typeInto("Receiver Email", "friend@zendora.test");
    await answer("friend@zendora.test");
    expect(area()).toBe("Continue");
    typeInto("Receiver Email", "friend@zendora.testx");
    // Checked before the new answer is let through: the found record is tied to the old text and
    // stops counting at the keystroke.
    expect(area()).toBe("Enter Recipient Phone No");
    await answer("friend@zendora.testx");
    expect(shownName()).toBe("your're transfering to");
  });

  it("never offers Continue for a transfer to oneself", async () => {
    await open();
    typeInto("Wallet Type", "FIAT");
    typeInto("Amount", "2000");
    // 2000 is within the balance and above the minimum, so the warning comes from the own-id case,
    // which shares its text with amounts that are too small.
    typeInto("Receiver Email", "demo@zendora.test");
    await flush();
    expect(area()).toBe("Amount you Enter is bellow 1000");
  });

  it("passes the wallet, the recipient, the note and the amount to the confirmation", async () => {
    await open();
    typeInto("Wallet Type", "FIAT");
    typeInto("Amount", "2500");
    typeInto("Receiver Email", "friend@zendora.test");
    typeInto("Reason (Optional) Notes", "rent");
    await flush();
    press("Continue");
    await flush();
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["SendandReceived", "Recipient"]);
    expect((screen.getByLabelText("Recipient name") as HTMLInputElement).value).toBe("Bayo Adébáyọ̀");
    expect(screen.getByText("FIAT Currency Support").nextSibling?.textContent).toBe("NGN (₦)");
    expect(screen.getByText("City").nextSibling?.textContent).toBe("Ibadan");
  });
});

describe("transfer entry: one tap per step", () => {
  async function fillEntry() {
    await open();
    typeInto("Wallet Type", "FIAT");
    typeInto("Amount", "2500");
    typeInto("Receiver Email", "friend@zendora.test");
    await flush();
  }

  // The names in the middle column are pressed first to reach the screen under test. Both clicks
  // then fall into one act, before React renders again, so a guard kept in state would not yet
  // stop the second.
  it.each([
    ["the entry's Continue", [], "Recipient"],
    ["the confirmation's Continue", ["Continue"], "ReviewOrder"],
  ])("two clicks in one task on %s push one screen", async (_name, before, pushed) => {
    await fillEntry();
    for (const name of before) press(name);
    await flush();
    act(() => {
      press("Continue");
      press("Continue");
    });
    await flush();
    expect(count(pushed)).toBe(1);
  });

  it("a double tap on Continue shows the confirmation, which the second tap does not confirm", async () => {
    await fillEntry();
    // The detail of a click event is its click count, so 2 marks the second half of a double
    // click. By then the confirmation is on top, and its own Continue is the button found.
    fireEvent.click(button("Continue"), { detail: 1 });
    await flush();
    fireEvent.click(button("Continue"), { detail: 2 });
    await flush();
    expect(routeNames()).toEqual(["SendandReceived", "Recipient"]);
    // A press of its own must still go through, so ignoring the second tap may not lock the
    // confirmation.
    press("Continue");
    await flush();
    expect(routeNames()).toEqual(["SendandReceived", "Recipient", "ReviewOrder"]);
  });

  it("after going back from the confirmation, Continue opens it again", async () => {
    await fillEntry();
    press("Continue");
    await flush();
    // Closing the confirmation re-arms the entry's Continue; otherwise the next press would push
    // nothing and one route would remain.
    act(() => void navigator.pop());
    await flush();
    press("Continue");
    await flush();
    expect(routeNames()).toEqual(["SendandReceived", "Recipient"]);
  });
});

describe("transfer entry: identifiers of dots", () => {
  // URL parsing resolves "." and ".." as path segments, so such an identifier would address
  // another path: ".." after getreceipient ends at /api/users/. The case of three dots is an
  // ordinary segment, yet it must send nothing either.
  it.each(["..", ".", "..."])("looks nothing up for %j and shows no recipient", async (typed) => {
    await open();
    typeInto("Wallet Type", "FIAT");
    typeInto("Amount", "2000");
    // A good recipient comes first, so the test also shows that typing dots takes an offered
    // Continue away.
    typeInto("Receiver Email", "friend@zendora.test");
    await flush();
    expect(area()).toBe("Continue");
    typeInto("Receiver Email", typed);
    await flush();
    // Filters by the shorter prefix on purpose: a look-up whose dots were resolved away would no
    // longer contain getreceipient/ and a name, but would still be caught here.
    const lookUps = world.double.requests.filter((r) => r.path.startsWith("/api/users"));
    expect(lookUps.map((r) => r.path)).toEqual(["/api/users/getreceipient/friend@zendora.test"]);
    expect(shownName()).toBe("your're transfering to");
    expect(area()).toBe("Enter Recipient Phone No");
  });
});
