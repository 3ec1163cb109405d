/*
 * Drives the new-escrow form as a user would and checks the screen, the recorded requests and the
 * state of a server double. The usual path is open, fill, then send, which presses the button and
 * moves the clock past the form's 3 s wait, so the steps must come in that order. Tests that need
 * a broken exchange set an intercept before the press. The later tests cover answers that get
 * lost, where the form must find out from the server's notices whether the escrow exists before it
 * may send again.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { escrows } from "../../../dev-api/routes/escrow";
import { addNotification } from "../../../dev-api/store";
import { notActedText, outcomeUnknownText } from "../../api/failureText";
import { navigator } from "../../navigation";
import { bar, button, field, overlay, press, requestsTo, typeInto } from "../../test/driver";
import { advance, flush, intercept, renderApp, worldPerTest } from "../../test/harness";
import { PayWithescrowNew } from "./PayWithescrowNew";

/**
 * Gives the tests the recorded requests and, through its double, the server state that those
 * requests changed.
 */
const world = worldPerTest();

async function open() {
  renderApp(<PayWithescrowNew />);
  await flush();
}

function fill(email = "friend@zendora.test") {
  typeInto("Service Title", "Phone repair");
  typeInto("Receiver Email", email);
  typeInto("Amount", "250");
  typeInto("Note Description", "Cracked screen");
}

/**
 * The 3000 ms match the form's wait between press and request. The flush after it lets the
 * promises for the credential, the request and its answer settle before the test looks at the
 * screen.
 */
async function send() {
  press("Procced");
  await advance(3000);
  await flush();
}

describe("PayWithescrowNew", () => {
  it("shows the four fields with their hints", async () => {
    await open();
    expect(screen.getByRole("heading").textContent).toBe("    New Escrow ");
    expect(field("Service Title").placeholder).toBe("Service  Title");
    expect(field("Receiver Email").placeholder).toBe(
      "The email of the person you want to send money to is required",
    );
    expect(field("Amount").placeholder).toBe("The Amount of the money you want to send is required");
    expect(field("Note Description").tagName).toBe("TEXTAREA");
  });

  it("shows a message under every empty field and sends nothing", async () => {
    await open();
    // A single space counts as filled, so this field must show no message while the three others
    // do.
    typeInto("Receiver Email", " ");
    await send();
    // The identity normalizer keeps the trailing space in the text, which the default one would
    // trim away before comparing. Two matches are expected because the item and the description
    // share the same message.
    expect(screen.getAllByText("Please enter a Item ", { normalizer: (t) => t })).toHaveLength(2);
    expect(screen.getByText("Please enter an Amount ", { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByText("Please enter an email ", { normalizer: (t) => t })).toBeNull();
    // A press that fails validation must hand the button back at once, with no wait and no bar.
    expect(button("Procced")).toHaveProperty("disabled", false);
    expect(requestsTo(world, "escrow/add/1")).toHaveLength(0);
  });

  // Characters that are no digits are dropped one by one, so "-5.5" loses both its sign and its
  // point and becomes "55". A plain "0" stays as it is.
  it.each([
    ["12a3", "123"],
    ["-5.5", "55"],
    ["0", "0"],
  ])("keeps only the digits of %j in the amount", async (typed, kept) => {
    await open();
    typeInto("Amount", typed);
    expect(field("Amount").value).toBe(kept);
  });

  it("posts the form 3 s after the press, once, and ends on GeneralSucce after the success bar", async () => {
    await open();
    fill();
    press("Procced");
    press("Procced");
    // At 2900 ms the wait still has 100 ms to run, so nothing may have been sent yet. The next 100
    // ms complete it.
    await advance(2900);
    expect(requestsTo(world, "escrow/add/1")).toHaveLength(0);
    await advance(100);
    await flush();
    const sent = requestsTo(world, "escrow/add/1");
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe("/api/escrow/add/1");
    // Comparing pairs in a list fixes the order of the fields as well as their values. The user id
    // travels twice, here and at the end of the path.
    expect(sent[0].fields).toEqual([
      ["user_id", "1"],
      ["rec_email", "friend@zendora.test"],
      ["item", "Phone repair"],
      ["amt", "250"],
      ["des", "Cracked screen"],
      ["status", "1"],
    ]);
    expect(sent[0].headers.authorization).toMatch(/^Bearer .+/);
    expect(escrows(world.double.state())).toHaveLength(1);
    // On success the overlay stays up behind the bar, because it is released after the bar and the
    // pause that follows.
    expect(overlay("proccessing...")).toBeTruthy();
    expect(bar()?.textContent).toBe("Success ! Escroll Created Successfully");
    // The success bar stays 5 s and the form pauses another 3 s. The sum of 8 s is below the
    // overlay's limit of 10 s, so the normal path ends it and not the timeout.
    await advance(5000 + 3000);
    await flush();
    expect(overlay("proccessing...")).toBeNull();
    // One name in the stack proves that the result page took the form's place, so going back
    // cannot reach the filled form.
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["GeneralSucce"]);
  });

  it("shows a refusal in the red bar, keeps the form and resets the button when the bar closes", async () => {
    await open();
    fill("nobody@zendora.test");
    await send();
    expect(bar()?.getAttribute("role")).toBe("alert");
    expect(bar()?.textContent).toBe("Error OccuredReceiver not found");
    // The button stays blocked while the red bar is open and comes back when the bar closes 3 s
    // later.
    expect(button("Procced")).toHaveProperty("disabled", true);
    await advance(3000);
    expect(button("Procced")).toHaveProperty("disabled", false);
    expect(field("Receiver Email").value).toBe("nobody@zendora.test");
    // Together with the 3 s before, this reaches 10 s after the answer, the overlay's full time
    // limit, and no overlay may be showing then.
    await advance(7000);
    expect(overlay("proccessing...")).toBeNull();
  });

  it("creates one escrow for two clicks in the same instant", async () => {
    await open();
    fill();
    const procced = button("Procced");
    // Both clicks share one act, so the second arrives before a render could disable the button.
    // The single request therefore cannot depend on the disabled attribute alone.
    act(() => {
      procced.click();
      procced.click();
    });
    await advance(3000);
    await flush();
    expect(requestsTo(world, "escrow/add/1")).toHaveLength(1);
    expect(escrows(world.double.state())).toHaveLength(1);
  });

  it("shows the tick only once the escrow is created, and releases the overlay at once on a refusal", async () => {
    // Holds the answer back until release is called, which lets the test look at the button while
    // the request is still open.
    const held = intercept("escrow/add/1", "hold");
    await open();
    fill("nobody@zendora.test");
    await send();
    // The wait is over and the request is out, yet the button must not show success before an
    // answer has come.
    expect(button("Procced").dataset.state).toBe("loading");
    held.release();
    await flush();
    expect(bar()?.textContent).toBe("Error OccuredReceiver not found");
    expect(button("Procced").dataset.state).toBe("loading");
    // Half a second is enough for a released overlay to leave, far less than its 10 s limit, so
    // this shows that the refusal released it.
    await advance(500);
    expect(overlay("proccessing...")).toBeNull();

    // Lets the red bar close first, since the button takes no new press until then. The second
    // attempt uses the accepted receiver and ends with the tick.
    await advance(3000);
    fill();
    await send();
    expect(button("Procced").dataset.state).toBe("success");
  });

  it("after a lost answer finds the server's notice, counts the escrow as created and creates no other", async () => {
    // Passes the request on to the double, so the escrow really is created, and then rejects the
    // way fetch does on a network failure. The form sees an error although the server acted.
    intercept("escrow/add/1", async (request) => {
      await world.double.fetch(request);
      throw new TypeError("Failed to fetch");
    });
    await open();
    fill();
    await send();
    // The form must have read the notices of user 1 once to learn what became of its request.
    expect(requestsTo(world, "notifications/all/1")).toHaveLength(1);
    expect(bar()?.textContent).toBe("Success ! Escroll Created Successfully");
    expect(button("Procced").dataset.state).toBe("success");
    await advance(5000 + 3000);
    await flush();
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["GeneralSucce"]);
    expect(escrows(world.double.state())).toHaveLength(1);
  });

  it.each([
    ["a dropped connection", "transport" as const],
    ["an unreadable answer", "malformed" as const],
  ])(
    "after %s with no notice says the escrow did not go through and offers the button again",
    async (_c, kind) => {
      // Here the double never gets the request, so no escrow and no notice exist when the form
      // reads back.
      intercept("escrow/add/1", kind);
      await open();
      fill();
      await send();
      await advance(500);
      expect(overlay("proccessing...")).toBeNull();
      // The title and the message are separate parts of the bar, and textContent joins them
      // without a space.
      expect(bar()?.textContent).toBe(`Error Occured${notActedText("escrow")}`);
      expect(button("Procced")).toHaveProperty("disabled", true);
      await advance(3000);
      expect(button("Procced")).toHaveProperty("disabled", false);
      expect(escrows(world.double.state())).toHaveLength(0);
    },
  );

  // Each row differs from the filled form in one value: 300 instead of 250, or other@ instead of
  // friend@. A matching item alone must not be enough to count a notice as this escrow's.
  it.each([
    ["another amount", "300", "friend@zendora.test"],
    ["another receiver", "250", "other@zendora.test"],
  ])("does not count the newest notice of %s as this escrow", async (_c, amount, email) => {
    addNotification(
      world.double.state(),
      1,
      "Escrow Created",
      `Your escrow for Phone repair (${amount} KIVO) to Bayo Adébáyọ̀ (${email}) is open. Reference ID: ESC000077`,
    );
    // The request is dropped, so the planted notice is all the form can find when it reads back.
    intercept("escrow/add/1", "transport");
    await open();
    fill();
    await send();
    expect(bar()?.textContent).toBe(`Error Occured${notActedText("escrow")}`);
    // The button must not have turned to success on the strength of a notice for a different
    // escrow.
    expect(button("Procced").dataset.state).toBe("loading");
  });

  it.each<[string, "lost" | "transport"]>([
    ["a lost answer: the next press finds the notice and sends nothing", "lost"],
    ["a dropped connection: the next press finds no notice and sends", "transport"],
  ])("holds the escrow while the notices cannot be read after %s", async (_c, kind) => {
    intercept(
      "escrow/add/1",
      kind === "transport"
        ? kind
        : async (request) => {
            await world.double.fetch(request);
            throw new TypeError("Failed to fetch");
          },
    );
    // The read of the notices fails too, so the form cannot tell whether the escrow exists and
    // must say that the outcome is unknown.
    intercept("notifications/all/1", "transport");
    await open();
    fill();
    await send();
    expect(bar()?.textContent).toBe(`Error Occured${outcomeUnknownText("escrow")}`);
    // Waits for the red bar to close, which gives the button back for the second press.
    await advance(3000);
    await send();
    // Both rows end the same way by different paths: after the lost answer the notice is found,
    // and after the dropped connection the missing notice allows a new request.
    expect(bar()?.textContent).toBe("Success ! Escroll Created Successfully");
    await advance(5000 + 3000);
    await flush();
    expect(navigator.snapshot().map((r) => r.name)).toEqual(["GeneralSucce"]);
    // One creation reached the server: the lost one, or the one sent after no notice was found.
    expect(requestsTo(world, "escrow/add/1")).toHaveLength(1);
    expect(escrows(world.double.state())).toHaveLength(1);
  });
});
