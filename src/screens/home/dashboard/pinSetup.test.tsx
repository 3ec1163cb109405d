import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OUTCOME_UNKNOWN } from "../../../api/failureText";
import { navigator } from "../../../navigation";
import { httpService } from "../../../platform/http";
import { signInRecord } from "../../../record/signInRecord";
import { barTexts, press, slide } from "../../../test/driver";
import { advance, flush, intercept, renderApp, worldPerTest } from "../../../test/harness";
import { PIN_FAILURE_MESSAGE, PIN_SET_MESSAGE, type PinSetupOutcome, runPinSetup } from "./pinSetup";

const world = worldPerTest();
let outcome: PinSetupOutcome | null;
const pinController = { text: "" };

beforeEach(async () => {
  outcome = null;
  pinController.text = "";
  renderApp(<p>screen</p>);
});

afterEach(() => {
  httpService.reset();
});

async function start() {
  act(() => {
    void runPinSetup(navigator, {
      token: signInRecord.get("token"),
      id: signInRecord.get("userid"),
      progressId: "pin-progress",
      pinController,
      isMounted: () => true,
    }).then((value) => {
      outcome = value;
    });
  });
  await flush();
}

/** Answers "users/setpin" with `respond`; everything else goes to the double. */
const answerSetPin = (respond: () => Promise<Response>) =>
  intercept("users/setpin", respond, { every: true });

const dialog = () => screen.queryByRole("dialog", { name: "Set your tansaction Pin" });
const pinField = () => screen.getByLabelText("Enter Transaction Pin") as HTMLInputElement;
const overlay = () => screen.queryByRole("progressbar", { name: "updating..." });
const setPinRequests = () => world.double.requests.filter((r) => r.path === "/api/users/setpin");

describe("transaction PIN set-up", () => {
  it("asks nothing of a user who has a PIN", async () => {
    world.double.state().users[0].pin = "1234";
    await start();
    expect(dialog()).toBeNull();
    expect(outcome).toBe("has-pin");
    expect(world.double.requests.map((r) => r.fields)).toEqual([[["user_id", "1"]]]);
  });

  it.each([
    ["an empty data list", { success: 1, data: [] }],
    ["no JSON", "<html>down</html>"],
  ])("opens no dialog for %s", async (_name, body) => {
    httpService.set(async () => new Response(typeof body === "string" ? body : JSON.stringify(body)));
    await start();
    expect(dialog()).toBeNull();
    expect(outcome).toBe("unknown");
  });

  it("sets a PIN: the green bar shows the server's message for 5 s, then the overlay goes", async () => {
    await start();
    expect(dialog()).not.toBeNull();
    expect(navigator.snapshot().at(-1)).toEqual({ name: "setPinDialog", kind: "dialog" });
    fireEvent.change(pinField(), { target: { value: "4321" } });
    await slide();
    expect(dialog()).toBeNull();
    expect(setPinRequests()[0].fields).toEqual([
      ["user_id", "1"],
      ["pin", "4321"],
    ]);
    expect(screen.getByRole("status").textContent).toContain("Transaction Pin set successfully");
    expect(screen.getByRole("status").textContent).toContain("success");
    await advance(4900);
    expect(overlay()).not.toBeNull();
    await advance(700);
    expect(overlay()).toBeNull();
    expect(outcome).toBe("set");
    expect(world.double.state().users[0].pin).toBe("4321");
  });

  it("refuses an empty slide and sends nothing; the slide works again once a PIN is typed", async () => {
    await start();
    await slide();
    expect(dialog()).not.toBeNull();
    expect(screen.getByText("Please ENTER A PIN")).toBeTruthy();
    expect(setPinRequests()).toEqual([]);
    fireEvent.change(pinField(), { target: { value: "#*1" } });
    await slide();
    expect(setPinRequests()[0].fields[1]).toEqual(["pin", "#*1"]);
  });

  it("takes at most four characters and keeps the typed PIN in the screen's field", async () => {
    await start();
    expect(pinField().maxLength).toBe(4);
    expect(pinField().placeholder).toBe("Enter Transaction Pin ");
    expect(pinField().inputMode).toBe("tel");
    fireEvent.change(pinField(), { target: { value: "12" } });
    expect(screen.getByText("2/4")).toBeTruthy();
    press("Cancel");
    await flush();
    expect(outcome).toBe("cancelled");
    expect(pinController.text).toBe("12");
  });

  it("is not closed by back or a tap outside; Cancel sends nothing", async () => {
    await start();
    act(() => navigator.back());
    fireEvent.click(screen.getByTestId("barrier"));
    expect(dialog()).not.toBeNull();
    press("Cancel");
    await flush();
    expect(dialog()).toBeNull();
    expect(setPinRequests()).toEqual([]);
  });

  it("a refused PIN shows the server's message in the red bar, then the overlay goes", async () => {
    answerSetPin(async () => new Response(JSON.stringify({ success: "1", message: "Nope" })));
    await start();
    fireEvent.change(pinField(), { target: { value: "1" } });
    await slide();
    expect(barTexts()).toEqual(["Error Occured Nope"]);
    await advance(3600);
    expect(overlay()).toBeNull();
    expect(outcome).toBe("refused");
  });

  it.each([
    ["fails in transport", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["answers no JSON", async () => new Response("<html>Bad gateway</html>", { status: 502 })],
  ])(
    "when the request %s and the PIN check finds no PIN, says so and offers the dialog again",
    async (_name, respond) => {
      answerSetPin(respond);
      await start();
      fireEvent.change(pinField(), { target: { value: "1" } });
      await slide();
      expect(barTexts()).toEqual([`Error Occured ${PIN_FAILURE_MESSAGE}`]);
      await advance(3600);
      expect(overlay()).toBeNull();
      expect(dialog()).not.toBeNull();
      expect(outcome).toBeNull();
    },
  );

  it("an answer lost after the PIN was set reads the PIN check and shows the PIN as set", async () => {
    intercept("users/setpin", async (request) => {
      await world.double.fetch(request);
      throw new TypeError("Failed to fetch");
    });
    await start();
    fireEvent.change(pinField(), { target: { value: "4321" } });
    await slide();
    expect(world.double.state().users[0].pin).toBe("4321");
    expect(setPinRequests()).toHaveLength(1);
    expect(barTexts()).toEqual([`success${PIN_SET_MESSAGE}`]);
    await advance(5600);
    expect(overlay()).toBeNull();
    expect(dialog()).toBeNull();
    expect(outcome).toBe("set");
  });

  it("an answer lost while the PIN check cannot tell says the outcome is not known and offers nothing", async () => {
    answerSetPin(async () => {
      throw new TypeError("Failed to fetch");
    });
    await start();
    intercept("users/checkpin", "transport");
    fireEvent.change(pinField(), { target: { value: "1" } });
    await slide();
    expect(barTexts()).toEqual([`Error Occured ${OUTCOME_UNKNOWN}`]);
    await advance(3600);
    expect(overlay()).toBeNull();
    expect(dialog()).toBeNull();
    expect(outcome).toBe("failed");
  });
});
