/*
 * Tests the escrow look-up page against a server double: the verification gate at opening, the
 * delayed look-up by reference, and the move to the payment page. Most tests open the page, type a
 * reference, press the button and advance the clock through three stretches, which are the 3 s
 * before the request, the life of the message bar and the 3 s after it. They then check the route
 * stack, the overlay, the button's state and the requests sent. Intercepts replace the double's
 * answer where a test needs a special record or a failure.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { findUser } from "../../../dev-api/store";
import { ESCROW_INCOMPLETE, NO_ANSWER, UNREACHABLE } from "../../api/failureText";
import { navigator } from "../../navigation";
import { bar, overlay, press, requestsTo, routeNames, typeInto } from "../../test/driver";
import { seedEscrow } from "../../test/escrowTestKit";
import { advance, flush, intercept, renderApp, worldPerTest } from "../../test/harness";
import { PaywithEscrow } from "./PaywithEscrow";

const world = worldPerTest();

async function open() {
  renderApp(<PaywithEscrow />);
  await flush();
}

describe("PaywithEscrow", () => {
  it("shows its title, the reference field and the Create Escrow box", async () => {
    await open();
    expect(screen.getByRole("heading").textContent).toBe("   PayWith Escrow");
    expect(screen.getByLabelText("Reference ID")).toHaveProperty("placeholder", "Reference ID");
    expect(screen.getByText("Create Escrow")).toBeTruthy();
  });

  it.each([
    ["0", ["PaywithEscrow", "KycPage"]],
    ["1", ["PaywithEscrow"]],
  ])("with kyc_l2 %j the verification gate leaves the stack %j", async (level, stack) => {
    // The level is set before the page is rendered, because the gate runs when the page opens.
    const demo = findUser(world.double.state(), 1);
    if (demo) demo.kyc_l2 = level;
    await open();
    // A second flush gives the gate time to finish its check and push KycPage.
    await flush();
    expect(routeNames()).toEqual(stack);
  });

  it("sends nothing for an empty reference and shows the validator's message", async () => {
    await open();
    press("Procced");
    // Runs well past the 3 s wait, so a request that was merely delayed would show up here.
    await advance(5000);
    expect(screen.getByText("Please enter a Reference ID")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Procced" })).toHaveProperty("disabled", false);
    expect(requestsTo(world, "escrow/details")).toHaveLength(0);
  });

  it("sends the reference as typed, spaces included, 3 s after the press and once for a double tap", async () => {
    await open();
    // Two spaces are not empty, so they pass the check and must reach the server untrimmed.
    typeInto("Reference ID", "  ");
    press("Procced");
    press("Procced");
    // One step before the 3 s are over nothing may be sent; the next 100 ms trigger the request.
    await advance(2900);
    expect(requestsTo(world, "escrow/details")).toHaveLength(0);
    await advance(100);
    await flush();
    const sent = requestsTo(world, "escrow/details");
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe("/api/escrow/details");
    expect(sent[0].fields).toEqual([["ref_id", "  "]]);
    expect(sent[0].headers.accept).toBe("application/json");
    // The look-up goes out without a credential, unlike the creation and the payment of an escrow.
    expect(sent[0].headers.authorization).toBeUndefined();
  });

  it("opens the payment of a found escrow 3 s after the success bar, keeping the look-up beneath", async () => {
    const ref = seedEscrow(world);
    await open();
    typeInto("Reference ID", ref);
    press("Procced");
    await advance(3000);
    await flush();
    // On success the overlay stays up together with the bar, until the pause after the bar is
    // over.
    expect(overlay("verifying...")).toBeTruthy();
    expect(bar()?.textContent).toContain("Success ! ");
    expect(bar()?.textContent).toContain("ID's Verified");
    expect(screen.getByRole("button", { name: "Procced" }).dataset.state).toBe("success");

    // The bar closes after 5 s, but the payment page must wait for the further 3 s.
    await advance(5000);
    expect(routeNames()).not.toContain("ProccessPayment");
    await advance(3000);
    expect(overlay("verifying...")).toBeNull();
    // The stack holds exactly two pages, so neither the overlay nor the bar may leave a route
    // behind.
    expect(routeNames()).toEqual(["PaywithEscrow", "ProccessPayment"]);
    expect(screen.getByRole("heading", { name: `PayFor :#${ref}` })).toBeTruthy();
    expect(screen.getByText("Phone repair")).toBeTruthy();
    expect(screen.getByTestId("escrow-total").textContent).toBe("KIVO 250.00");
    // The look-up lies covered by the payment page, so its button needs the hidden option to be
    // found, and it comes first in the document. It must be idle again for the user's return.
    expect(screen.getAllByRole("button", { name: "Procced", hidden: true })[0].dataset.state).toBe("idle");

    // The look-up was kept and not rebuilt, so the typed reference is still there.
    press("Back");
    await flush();
    expect((screen.getByLabelText("Reference ID") as HTMLInputElement).value).toBe(ref);
  });

  // A null body leaves the answer to the double, which does not know the reference. The other rows
  // fix the choice of text: data is shown when it is text, otherwise the message. The last row
  // shows that a success of "1" as a string counts as a refusal, even with a record in data.
  it.each([
    ["an unknown reference", null, "Invalid Reference ID"],
    ["a done answer without a record", { success: 1, message: "Successful", data: [] }, "Escrow not found"],
    [
      "a refusal with its reason in data",
      { success: 0, message: "x", data: "Expired escrow" },
      "Expired escrow",
    ],
    ["a refusal whose data is no text", { success: 0, message: "Not allowed", data: {} }, "Not allowed"],
    ["a text success", { success: "1", message: "Odd", data: [{ ref: "R", amt: "1" }] }, "Odd"],
  ])(
    "shows the red bar for %s, releases the overlay at once and resets the button after the bar",
    async (_c, body, text) => {
      if (body) intercept("escrow/details", { body });
      await open();
      typeInto("Reference ID", "ESC000404");
      press("Procced");
      await advance(3000);
      await flush();
      expect(bar()?.getAttribute("role")).toBe("alert");
      expect(bar()?.textContent).toBe(`Error Occured${text}`);
      expect(screen.getByRole("button", { name: "Procced" }).dataset.state).toBe("loading");
      // The overlay must leave within half a second, long before its 10 s limit and while the bar
      // is still open.
      await advance(500);
      expect(overlay("verifying...")).toBeNull();
      // 4 s after the answer the bar is gone, but the button stays blocked for the pause that
      // follows it.
      await advance(2500 + 1000);
      expect(bar()).toBeNull();
      expect(screen.getByRole("button", { name: "Procced" })).toHaveProperty("disabled", true);
      // At 6 s, which is 3 s of bar plus 3 s of pause, the button is offered again.
      await advance(2000);
      expect(screen.getByRole("button", { name: "Procced" })).toHaveProperty("disabled", false);
      expect(routeNames()).toEqual(["PaywithEscrow"]);
    },
  );

  it.each([
    ["a dropped connection", "transport" as const, UNREACHABLE],
    ["an unreadable answer", "malformed" as const, NO_ANSWER],
  ])(
    "after %s releases the overlay, shows the red bar and offers the button again",
    async (_c, kind, text) => {
      intercept("escrow/details", kind);
      await open();
      typeInto("Reference ID", "ESC000001");
      press("Procced");
      await advance(3000);
      await flush();
      await advance(500);
      expect(overlay("verifying...")).toBeNull();
      expect(bar()?.textContent).toBe(`Error Occured${text}`);
      // Covers the red bar and the pause after it, 3 s each.
      await advance(3000 + 3000);
      expect(screen.getByRole("button", { name: "Procced" })).toHaveProperty("disabled", false);
    },
  );

  it("looks up once and opens one payment for two clicks in the same instant", async () => {
    const ref = seedEscrow(world);
    await open();
    typeInto("Reference ID", ref);
    const procced = screen.getByRole("button", { name: "Procced" });
    // Inside one act the second click comes before a render can disable the button, so the page
    // has to withstand it by other means.
    act(() => {
      procced.click();
      procced.click();
    });
    await advance(3000);
    await flush();
    // Runs through the bar and the pause, so a second look-up would have had time to push a second
    // payment page.
    await advance(5000 + 3000);
    expect(requestsTo(world, "escrow/details")).toHaveLength(1);
    expect(routeNames()).toEqual(["PaywithEscrow", "ProccessPayment"]);
  });

  it("shows empty for a missing name part and pays nothing for a record without an amount", async () => {
    // The record has no amt and a null last name. It still counts as found, so the payment page
    // opens and has to cope with the gaps itself.
    intercept("escrow/details", {
      body: {
        success: 1,
        message: "ok",
        data: [{ ref: "ESC000009", fname: "Bayo", lname: null, rec_id: "2" }],
      },
    });
    await open();
    typeInto("Reference ID", "ESC000009");
    press("Procced");
    await advance(3000);
    await flush();
    await advance(5000 + 3000);
    expect(routeNames()).toEqual(["PaywithEscrow", "ProccessPayment"]);
    // The name must read "Bayo" alone, without the word null where the last name would stand.
    expect(screen.getByText("Bayo", { selector: "b" })).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
    // Both pages have a button of this name. The last one in the document belongs to the payment
    // page on top.
    fireEvent.click(screen.getAllByRole("button", { name: "Procced" }).at(-1) as HTMLElement);
    await flush();
    // The payment page refuses the incomplete record itself, so the message appears without any
    // request to pay.
    expect(bar()?.textContent).toBe(`Error Occured${ESCROW_INCOMPLETE}`);
    expect(requestsTo(world, "escrow/pay")).toHaveLength(0);
  });

  it("opens the new-escrow form from the Create Escrow icon", async () => {
    await open();
    press("Create Escrow");
    await flush();
    expect(routeNames()).toEqual(["PaywithEscrow", "PayWithescrowNew"]);
    act(() => void navigator.pop());
  });
});
