import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { findUser } from "../../../dev-api/store";
import { navigator } from "../../navigation";
import { bar, overlay, press, requestsTo, routeNames, typeInto } from "../../test/driver";
import { advance, flush, intercept, renderApp, worldPerTest } from "../../test/harness";
import { seedEscrow } from "./escrowTestKit";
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
    const demo = findUser(world.double.state(), 1);
    if (demo) demo.kyc_l2 = level;
    await open();
    await flush();
    expect(routeNames()).toEqual(stack);
  });

  it("sends nothing for an empty reference and shows the validator's message", async () => {
    await open();
    press("Procced");
    await advance(5000);
    expect(screen.getByText("Please enter a Reference ID")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Procced" })).toHaveProperty("disabled", false);
    expect(requestsTo(world, "escrow/details")).toHaveLength(0);
  });

  it("sends the reference as typed, spaces included, 3 s after the press and once for a double tap", async () => {
    await open();
    typeInto("Reference ID", "  ");
    press("Procced");
    press("Procced");
    await advance(2900);
    expect(requestsTo(world, "escrow/details")).toHaveLength(0);
    await advance(100);
    await flush();
    const sent = requestsTo(world, "escrow/details");
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe("/api/escrow/details");
    expect(sent[0].fields).toEqual([["ref_id", "  "]]);
    expect(sent[0].headers.accept).toBe("application/json");
    expect(sent[0].headers.authorization).toBeUndefined();
  });

  it("opens the payment of a found escrow 3 s after the success bar, keeping the look-up beneath", async () => {
    const ref = seedEscrow(world);
    await open();
    typeInto("Reference ID", ref);
    press("Procced");
    await advance(3000);
    await flush();
    expect(overlay("verifying...")).toBeTruthy();
    expect(bar()?.textContent).toContain("Success ! ");
    expect(bar()?.textContent).toContain("ID's Verified");
    expect(screen.getByRole("button", { name: "Procced" })).toHaveProperty("disabled", false);

    await advance(5000);
    expect(routeNames()).not.toContain("ProccessPayment");
    await advance(3000);
    expect(overlay("verifying...")).toBeNull();
    expect(routeNames()).toEqual(["PaywithEscrow", "ProccessPayment"]);
    expect(screen.getByRole("heading", { name: `PayFor :#${ref}` })).toBeTruthy();
    expect(screen.getByText("Phone repair")).toBeTruthy();
    expect(screen.getByTestId("escrow-total").textContent).toBe("KIVO 250.00");

    press("Back");
    await flush();
    expect((screen.getByLabelText("Reference ID") as HTMLInputElement).value).toBe(ref);
  });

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
    "shows the red bar for %s, resets the button after it and keeps the overlay 10 s",
    async (_c, body, text) => {
      if (body) intercept("escrow/details", { body });
      await open();
      typeInto("Reference ID", "ESC000404");
      press("Procced");
      await advance(3000);
      await flush();
      expect(bar()?.getAttribute("role")).toBe("alert");
      expect(bar()?.textContent).toBe(`Error Occured${text}`);
      await advance(3000 + 1000);
      expect(bar()).toBeNull();
      expect(screen.getByRole("button", { name: "Procced" })).toHaveProperty("disabled", true);
      await advance(2000);
      expect(screen.getByRole("button", { name: "Procced" })).toHaveProperty("disabled", false);
      expect(overlay("verifying...")).toBeTruthy();
      await advance(4500);
      expect(overlay("verifying...")).toBeNull();
      expect(routeNames()).toEqual(["PaywithEscrow"]);
    },
  );

  it("releases the overlay and resets the button when the look-up fails in transport", async () => {
    intercept("escrow/details", "transport");
    await open();
    typeInto("Reference ID", "ESC000001");
    press("Procced");
    await advance(3000);
    await flush();
    await advance(500);
    expect(overlay("verifying...")).toBeNull();
    expect(bar()).toBeNull();
    expect(screen.getByRole("button", { name: "Procced" })).toHaveProperty("disabled", false);
  });

  it("opens the new-escrow form from the Create Escrow icon", async () => {
    await open();
    press("Create Escrow");
    await flush();
    expect(routeNames()).toEqual(["PaywithEscrow", "PayWithescrowNew"]);
    act(() => void navigator.pop());
  });
});
