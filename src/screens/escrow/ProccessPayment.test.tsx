/*
 * Tests the escrow payment page and its amount formatter. The page gets the record as props, so
 * each test builds them with props, seeds a matching escrow in the server double where a payment
 * or a read should reach it, and presses the button. Unlike the look-up and creation forms, this
 * page pays at the tap without a wait, so a flush is enough before checking the result. The
 * wallets in the double show whether money moved and how often, which matters most in the tests
 * where the answer is lost.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { findUser } from "../../../dev-api/store";
import { ESCROW_INCOMPLETE, notActedText, outcomeUnknownText } from "../../api/failureText";
import { navigator } from "../../navigation";
import { bar, button, overlay, press, requestsTo } from "../../test/driver";
import { seedEscrow } from "../../test/escrowTestKit";
import { advance, flush, intercept, renderApp, worldPerTest } from "../../test/harness";
import { formattedAmount, ProccessPayment, type ProccessPaymentProps } from "./ProccessPayment";

const world = worldPerTest();

/**
 * Describes a complete, payable record of 250 for receiver 2. Overrides come last, so a test can
 * replace a value, even with null.
 */
function props(overrides: Partial<ProccessPaymentProps> = {}): ProccessPaymentProps {
  return {
    reference: "ESC000042",
    fname: "Bayo",
    lname: "Adébáyọ̀",
    amount: "250",
    item: "Phone repair",
    des: "Cracked screen",
    status: "1",
    picture: "friend.png",
    recId: "2",
    ...overrides,
  };
}

async function open(overrides: Partial<ProccessPaymentProps> = {}) {
  renderApp(<ProccessPayment {...props(overrides)} />);
  await flush();
}

describe("formattedAmount", () => {
  // Numbers get thousands separators and two decimals, so "1234.5" shows as "1,234.50". Missing
  // amounts show as zero, and text that is no number is shown unchanged.
  it.each([
    ["1234.5", "1,234.50"],
    ["0", "0.00"],
    ["", "0.00"],
    [null, "0.00"],
    ["12345678.9", "12,345,678.90"],
    ["abc", "abc"],
  ])("%j shows as %j", (amount, shown) => {
    expect(formattedAmount(amount)).toBe(shown);
  });
});

describe("ProccessPayment", () => {
  it("shows the receiver, the item and the amount lines", async () => {
    await open({ amount: "1234.5" });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(" PayFor :#ESC000042");
    expect(screen.getByText("Receiver Infomation")).toBeTruthy();
    expect(screen.getByText("Bayo Adébáyọ̀")).toBeTruthy();
    expect(screen.getByText("Cracked screen")).toBeTruthy();
    expect(screen.getByTestId("escrow-amount").textContent).toBe("KIVO 1,234.50");
    // The fee is 0%, so the total equals the amount.
    expect(screen.getByTestId("escrow-total").textContent).toBe("KIVO 1,234.50");
    expect(screen.getByText("0%")).toBeTruthy();
    expect(document.querySelector(".escrow-avatar")?.getAttribute("src")).toBe(
      "http://127.0.0.1:8787/upload/profiles/friend.png",
    );
  });

  it("pays at the tap with the amount as passed, once for a double tap, then GeneralSucce replaces it", async () => {
    // The seeded amount is the same as the one shown, so the payment matches the escrow held by
    // the double.
    seedEscrow(world, "ESC000042", "1234.5");
    await open({ amount: "1234.5" });
    press("Procced");
    press("Procced");
    // The button is blocked right after the tap, before any answer has come.
    expect(button("Procced")).toHaveProperty("disabled", true);
    await flush();
    const sent = requestsTo(world, "escrow/pay/1");
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe("/api/escrow/pay/1");
    // The amount goes out as passed, "1234.5", and not in the shown form "1,234.50".
    expect(sent[0].fields).toEqual([
      ["user_id", "1"],
      ["rec_id", "2"],
      ["amt", "1234.5"],
      ["currency", "KIVO"],
    ]);
    expect(sent[0].headers.accept).toBe("application/json");
    expect(sent[0].headers.authorization).toMatch(/^Bearer .+/);
    // The payer starts with 1500, and 1500 minus 1234.5 leaves 265.5. The same sum appears in the
    // receiver's escrow wallet and not in the ordinary one.
    expect(findUser(world.double.state(), 1)?.wallets.kivo).toBe("265.5");
    expect(findUser(world.double.state(), 2)?.wallets.escrow).toBe("1234.5");

    expect(bar()?.getAttribute("role")).toBe("status");
    expect(bar()?.textContent).toBe("Success ! Escrow Payment Successful");
    await advance(500);
    expect(overlay("proccessing...")).toBeNull();
    // The overlay is gone by now but the page is still there, so a further press must not pay
    // again.
    press("Procced");
    expect(button("Procced")).toHaveProperty("disabled", true);
    // With the 500 ms already passed this completes the 5 s of the success bar, then adds the 3 s
    // pause.
    await advance(4500 + 3000);
    await flush();
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["GeneralSucce"]);
    expect(requestsTo(world, "escrow/pay/1")).toHaveLength(1);
  });

  it("pays once for two clicks in the same task", async () => {
    seedEscrow(world);
    await open();
    // Both presses run before a render can disable the button, so the one request shows that the
    // page guards against this without it.
    act(() => {
      press("Procced");
      press("Procced");
    });
    await flush();
    expect(requestsTo(world, "escrow/pay/1")).toHaveLength(1);
    // One payment of 250 from 1500 leaves 1250; a second one would leave 1000.
    expect(findUser(world.double.state(), 1)?.wallets.kivo).toBe("1250");
  });

  it("shows a refusal in the red bar and lets the user try again", async () => {
    intercept("escrow/pay/1", {
      body: { success: 0, message: "Insufficient KIVO balance", data: "x" },
    });
    await open();
    press("Procced");
    await flush();
    expect(bar()?.getAttribute("role")).toBe("alert");
    expect(bar()?.textContent).toBe("Error OccuredInsufficient KIVO balance");
    // The button is free as soon as the refusal arrives, while the red bar is still open. The
    // creation form waits for its bar to close.
    expect(button("Procced")).toHaveProperty("disabled", false);
    await advance(500);
    expect(overlay("proccessing...")).toBeNull();
    // The message bar is a route of its own, and the overlay has left none behind.
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["ProccessPayment", "messageBar"]);
  });

  it("after a lost answer reads the escrow, finds it paid once and ends as a success", async () => {
    seedEscrow(world, "ESC000042", "250");
    // Lets the double carry out the payment and then fails like a broken connection, so the money
    // has moved but the page gets no answer.
    intercept("escrow/pay/1", async (request) => {
      await world.double.fetch(request);
      throw new TypeError("Failed to fetch");
    });
    await open();
    press("Procced");
    await flush();
    expect(bar()?.textContent).toBe("Success ! Escrow Payment Successful");
    // The page settles the doubt by looking the escrow up once by its reference.
    expect(requestsTo(world, "escrow/details").map((r) => r.fields)).toEqual([[["ref_id", "ESC000042"]]]);
    // The balance shows a single charge, so the lost answer did not lead to a second payment.
    expect(findUser(world.double.state(), 1)?.wallets.kivo).toBe("1250");
    expect(findUser(world.double.state(), 2)?.wallets.escrow).toBe("250");
    expect(button("Procced")).toHaveProperty("disabled", true);
    await advance(5000 + 3000);
    await flush();
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["GeneralSucce"]);
  });

  it.each([
    ["a dropped connection", "transport" as const],
    ["an unreadable answer", "malformed" as const],
  ])(
    "after %s finds the escrow open, says the payment did not go through and offers the button again",
    async (_c, kind) => {
      // The escrow must exist, because the page reads it back after the failure and has to find it
      // still open.
      seedEscrow(world);
      intercept("escrow/pay/1", kind);
      await open();
      press("Procced");
      await flush();
      await advance(500);
      expect(overlay("proccessing...")).toBeNull();
      expect(bar()?.textContent).toBe(`Error Occured${notActedText("escrow payment")}`);
      expect(button("Procced")).toHaveProperty("disabled", false);
      // The balance is untouched, which agrees with the message that the payment did not go
      // through.
      expect(findUser(world.double.state(), 1)?.wallets.kivo).toBe("1500");
    },
  );

  it.each<[string, "lost" | "transport"]>([
    ["a lost answer: the next press finds it paid and sends nothing", "lost"],
    ["a dropped connection: the next press finds it open and pays", "transport"],
  ])("holds the button while the escrow cannot be read after %s", async (_c, kind) => {
    seedEscrow(world);
    intercept(
      "escrow/pay/1",
      kind === "transport"
        ? kind
        : async (request) => {
            await world.double.fetch(request);
            throw new TypeError("Failed to fetch");
          },
    );
    // The read-back fails as well, so the page knows neither that the payment went through nor
    // that it did not.
    intercept("escrow/details", "transport");
    await open();
    press("Procced");
    await flush();
    expect(bar()?.textContent).toBe(`Error Occured${outcomeUnknownText("escrow payment")}`);
    // Gives the red bar, which stays 3 s, time to close before the next press.
    await advance(4000);
    press("Procced");
    await flush();
    // The second press reads the escrow first. If it is paid, the page ends as a success without
    // sending; if it is open, the page pays now.
    expect(bar()?.textContent).toBe("Success ! Escrow Payment Successful");
    // One payment reached the server: the lost one, or the one sent after the escrow was read open.
    expect(requestsTo(world, "escrow/pay/1")).toHaveLength(1);
    // Either way one payment of 250 was made, so 1500 becomes 1250.
    expect(findUser(world.double.state(), 1)?.wallets.kivo).toBe("1250");
    expect(findUser(world.double.state(), 2)?.wallets.escrow).toBe("250");
  });

  it.each([
    ["no amount", { amount: null }],
    ["no receiver id", { recId: null }],
  ])("a record with %s is refused before anything is sent", async (_c, over) => {
    // A payable escrow exists in the double, so the refusal comes from the page's own check of its
    // props.
    seedEscrow(world);
    await open(over);
    press("Procced");
    await flush();
    expect(bar()?.textContent).toBe(`Error Occured${ESCROW_INCOMPLETE}`);
    expect(requestsTo(world, "escrow/pay")).toHaveLength(0);
    // The missing value must not show up on the page as the word null either.
    expect(screen.queryByText(/null/)).toBeNull();
  });
});
