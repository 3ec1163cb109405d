/*
 * Drives the KIVO funding screen through a whole deposit against a fake backend, clipboard and app
 * launcher held in one shared world. The tests follow the screen's own order: load the address,
 * copy it, choose a wallet, type hash and sender, slide to confirm. Time is moved by hand, so
 * delays are checked just before and just after they run out. Outcomes are read from the message
 * bars, the overlay, the route stack, the requests sent and the balance held by the backend
 * double.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SEED_ADDRESSES, SEED_CHAIN_TRANSFER } from "../../../dev-api/routes/funding";
import { COPY_FAILED, NO_ANSWER, notActedText, UNREACHABLE } from "../../api/failureText";
import { navigator } from "../../navigation";
import { barTexts, openOver, overlay, routeNames, sentTo, settle, slide, typeInto } from "../../test/driver";
import { alertText, fundingWorld, recordsOf, statusText } from "../../test/fundingTestKit";
import { advance, flush, intercept } from "../../test/harness";
import { FundKivowallet } from "./FundKivowallet";

/**
 * The second seeded address is the one expected for the signed-in user, so showing another entry
 * of the list fails the tests.
 */
const demoAddress = SEED_ADDRESSES[1];

/**
 * Several tests expect the same 1750 after a single credit, so each of them relies on starting
 * from the seeded balance and not on what an earlier test left behind.
 */
const world = fundingWorld();

/**
 * The amount is a string, as the component's prop is, so a test can pass digits that a number
 * would not preserve.
 */
const openFunding = (amount = "250") => openOver(<FundKivowallet amount={amount} />, "FundKivowallet");
const copyButton = () => screen.getByRole("button", { name: "Copy wallet address" }) as HTMLButtonElement;
/**
 * A query instead of a get, because several tests need the absence of the code as a result. The
 * waiting panel carries a different test id and is not matched here.
 */
const qr = () => screen.queryByTestId("deposit-qr");

/**
 * Fills both fields with the seeded transfer unless told otherwise. Typing in the sender field is
 * also what makes the slider appear, so this has to run before a slide.
 */
async function fillDeposit(hash: string = SEED_CHAIN_TRANSFER.hash, from: string = SEED_CHAIN_TRANSFER.from) {
  typeInto("Hash ID", hash);
  typeInto("Your Kivo Wallet Address", from);
  await flush();
}

describe("the deposit address", () => {
  it("is fetched with the checkout key and the bearer, then shown as hint and QR code", async () => {
    await openFunding();
    const [request] = sentTo(world, "fundgate");
    expect(request.method).toBe("POST");
    expect(request.path).toBe("/api/paymentcheckout/fundgate/fundwallet/ZND-000000000001");
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect(request.headers.accept).toBe("application/json");
    expect(sentTo(world, "/users/1")).toHaveLength(1);
    // The address is shown as the placeholder of a read-only field whose value stays empty, with
    // two spaces in front. Looking for it as the input's value would find nothing.
    expect(screen.getByLabelText("Deposit wallet address").getAttribute("placeholder")).toBe(
      `  ${demoAddress}`,
    );
    expect(qr()?.getAttribute("data-address")).toBe(demoAddress);
    expect(copyButton().disabled).toBe(false);
  });

  it("offers neither copy nor QR code before it has arrived", async () => {
    // Holding the answer keeps the screen in its loading state until release, which makes the time
    // before arrival testable.
    const held = intercept("fundgate", "hold");
    await openFunding();
    expect(qr()).toBeNull();
    expect(copyButton().disabled).toBe(true);
    // The click lands on a disabled button, and the 3 s that follow equal the chooser delay, so a
    // chooser wrongly scheduled by it would be open by the checks below.
    fireEvent.click(copyButton());
    await advance(3000);
    expect(world.clipboard.text).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
    held.release();
    await flush(10);
    expect(qr()).not.toBeNull();
  });

  it.each([
    ["a transport failure", "transport" as const, null, UNREACHABLE],
    ["a body that is no JSON", "malformed" as const, null, NO_ANSWER],
    ["an answer without the address", null, { success: 1, message: "ok" }, NO_ANSWER],
    ["a refusal", null, { success: 0, message: "Invalid checkout key" }, "Invalid checkout key"],
  ])("after %s shows the red bar and a retry that loads it", async (_name, kind, body, text) => {
    // Each row uses either a kind of failure or a canned body. The interception covers just the
    // first request, which is why Retry further down gets the real address from the double.
    if (kind) intercept("fundgate", kind);
    else intercept("fundgate", { body });
    await openFunding();
    expect(alertText()).toBe(`Error Occured ${text}`);
    expect(qr()).toBeNull();
    expect(copyButton().disabled).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await flush(10);
    expect(qr()?.getAttribute("data-address")).toBe(demoAddress);
  });
});

describe("copy and wallet choice", () => {
  it("copies the address, confirms it, and opens the chooser 3 s after the write", async () => {
    await openFunding();
    fireEvent.click(copyButton());
    await flush();
    expect(world.clipboard.text).toBe(demoAddress);
    expect(statusText()).toBe(`Congratulation! Wallet Address copied  ${demoAddress} Successfully`);
    // The delay is 3000 ms from the finished write: at 2900 nothing is open, and the next 100
    // opens the dialog.
    await advance(2900);
    expect(screen.queryByRole("dialog")).toBeNull();
    await advance(100);
    const dialog = screen.getByRole("dialog", { name: "Choose Wallet to Continue" });
    // The dialog stays open after each choice, so the three buttons can be pressed in turn on the
    // same element.
    for (const app of ["Trust Wallet", "MetaMask", "SafePal"])
      fireEvent.click(within(dialog).getByRole("button", { name: app }));
    await flush();
    expect(world.launcher.opened).toEqual(["com.wallet.crypto.trustapp", "io.metamask", "io.safepal.wallet"]);
    // Neither back nor a tap on the barrier may close this dialog. Both are tried before the
    // check, and Cancel is then shown to be the way out.
    navigator.back();
    fireEvent.click(screen.getByTestId("barrier"));
    await flush();
    expect(screen.getByRole("dialog", { name: "Choose Wallet to Continue" })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("reports a failed clipboard write in red and opens no chooser", async () => {
    // Makes the write reject, which has to end the copy before the success bar and before the
    // chooser timer is started.
    world.clipboard.failing = true;
    await openFunding();
    fireEvent.click(copyButton());
    await flush();
    expect(alertText()).toBe(`Error Occured ${COPY_FAILED}`);
    expect(statusText()).toBeNull();
    // Waits beyond the 3 s chooser delay, so a timer started in spite of the failure would show up
    // here.
    await advance(5000);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("confirming the deposit", () => {
  it.each(["Hash ID", "Your Kivo Wallet Address"])(
    "%s asks for a text keyboard that leaves the hex as typed",
    async (label) => {
      await openFunding();
      const input = screen.getByLabelText(label);
      expect(input.getAttribute("inputmode")).toBe("text");
      expect(input.getAttribute("autocapitalize")).toBe("none");
      expect(input.getAttribute("autocorrect")).toBe("off");
      expect(input.getAttribute("spellcheck")).toBe("false");
    },
  );

  it("waits for the sending address before offering the slider, and keeps it once shown", async () => {
    await openFunding();
    expect(screen.getByText("awaiting your Wallet Address")).toBeTruthy();
    expect(screen.queryByRole("slider")).toBeNull();
    // One change is enough to reveal the slider for good. Emptying the field again must not bring
    // the waiting text back; the missing address is reported on submit instead.
    typeInto("Your Kivo Wallet Address", "0xabc");
    typeInto("Your Kivo Wallet Address", "");
    await flush();
    expect(screen.queryByText("awaiting your Wallet Address")).toBeNull();
    expect(screen.getByRole("slider", { name: "Slide to Validate!" })).toBeTruthy();
  });

  it.each([
    ["no hash", "", SEED_CHAIN_TRANSFER.from, ["Please HashID"]],
    ["an emptied sending address", SEED_CHAIN_TRANSFER.hash, "", ["Please Wallet Address"]],
    ["neither", " ", "", ["Please HashID", "Please Wallet Address"]],
  ])("sends nothing with %s and says so under the field", async (_name, hash, from, messages) => {
    await openFunding();
    // The slider exists only once the sender field has changed, and a row may supply an empty
    // sender. The throwaway x brings the slider up before the row's own values go in.
    typeInto("Your Kivo Wallet Address", "x");
    await fillDeposit(hash, from);
    await slide("Slide to Validate!");
    // With neither value given, both messages must stand at once, so validation may not stop at
    // the first empty field. The hash in that row is a single space, which counts as empty.
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(sentTo(world, "confirmpayment")).toHaveLength(0);
    expect(overlay()).toBeNull();
  });

  it("credits a proven deposit, keeps the overlay up for the 5 s bar, then shows the gate above", async () => {
    await openFunding("250");
    await fillDeposit();
    await slide("Slide to Validate!");
    const [request] = sentTo(world, "confirmpayment");
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    // Compared as an ordered list of pairs, so names, order and text form all count. The user id
    // travels as the string 1, and the recipient is the address that was shown on screen.
    expect(request.fields).toEqual([
      ["currency", "KIVO"],
      ["yourwalletaddres", SEED_CHAIN_TRANSFER.from],
      ["hashid", SEED_CHAIN_TRANSFER.hash],
      ["amount", "250"],
      ["user_id", "1"],
      ["to", demoAddress],
      ["email", "demo@zendora.test"],
    ]);
    expect(statusText()).toBe("Congratulation! You have successfully add sum of 250 to KIVO your wallet");
    // The balance holds the 250 exactly once; a second credit would read 2000.
    expect(world.double.state().users[0].wallets.kivo).toBe("1750");
    // At 4900 ms the success bar is still up and the overlay with it. Another 200 passes the 5 s
    // mark, after which the overlay goes and the gate replaces the flow.
    await advance(4900);
    expect(overlay()?.getAttribute("aria-label")).toBe("Validating...");
    await advance(200);
    expect(overlay()).toBeNull();
    // The finished flow closes with the gate: back cannot reopen it.
    expect(routeNames()[0]).toBe("LoginSignupScreen");
    expect(routeNames()).not.toContain("FundKivowallet");
  });

  it("quotes the amount exactly as the dashboard passed it", async () => {
    // A canned success keeps this test to the wording of the bar, whatever the backend would make
    // of such an amount.
    intercept("confirmpayment", { body: { success: 1, message: "ok", data: "ok" } });
    // A round trip through a number would turn 0250.50 into 250.5, so the leading and trailing
    // zeros reveal any conversion.
    await openFunding("0250.50");
    await fillDeposit();
    await slide("Slide to Validate!");
    expect(statusText()).toBe("Congratulation! You have successfully add sum of 0250.50 to KIVO your wallet");
  });

  it.each([
    ["a wrong hash", null, "Transaction not found", 3000],
    ["a refusal whose data is no text", { success: 0, message: "Busy", data: { code: 7 } }, "Busy", 3000],
    ["a success given as text", { success: "1", data: "Pending" }, "Pending", 3000],
    ["an answer without success", { message: "Server Error" }, "Server Error", 3000],
  ])(
    "after %s shows the red bar, releases the overlay and allows another slide",
    async (_n, answer, text, hideMs) => {
      // The row without a canned answer goes through to the double, which refuses the hash 0xdead
      // by itself.
      if (answer !== null) intercept("confirmpayment", { body: answer });
      await openFunding();
      await fillDeposit(answer === null ? "0xdead" : SEED_CHAIN_TRANSFER.hash);
      await slide("Slide to Validate!");
      expect(alertText()).toBe(`Error Occured ${text}`);
      // The overlay is held for 3 s after a refusal, and the extra 500 ms puts the check clearly
      // past its end.
      await advance(hideMs + 500);
      expect(overlay()).toBeNull();
      expect(routeNames()).not.toContain("LoginSignupScreen");
      expect((screen.getByLabelText("Hash ID") as HTMLInputElement).value).not.toBe("");
      await advance(3000);
      // The first attempt has already been recorded, so the retry is measured as one more request
      // than before.
      const before = sentTo(world, "confirmpayment").length;
      await slide("Slide to Validate!");
      expect(sentTo(world, "confirmpayment")).toHaveLength(before + 1);
    },
  );

  const CREDITED = "Congratulation! You have successfully add sum of 250 to KIVO your wallet";
  const NOT_ACTED = `Error Occured ${notActedText("funding")}`;

  it.each<[string, () => unknown, string, number]>([
    [
      "a lost answer: the read-back finds the credit and takes the success path",
      () => intercept("paymentcheckout/confirmpayment", "lost"),
      CREDITED,
      1,
    ],
    [
      "a dropped connection: the read-back finds none and offers the slide again",
      () => intercept("confirmpayment", "transport"),
      NOT_ACTED,
      2,
    ],
    ["a 502 page: offered again", () => intercept("confirmpayment", "malformed"), NOT_ACTED, 2],
  ])("after %s, another slide leaves one credit", async (_n, fail, text, sends) => {
    // The failure is set up before the screen opens, and it affects the first confirmation only; a
    // second slide reaches the double.
    await fail();
    await openFunding("250");
    await fillDeposit();
    await slide("Slide to Validate!");
    // Exactly one bar: the failed answer itself is not reported separately from what the read-back
    // found.
    expect(barTexts()).toEqual([text]);
    if (text === NOT_ACTED) {
      expect(overlay()).toBeNull();
      await slide("Slide to Validate!");
      expect(barTexts()).toContain(CREDITED);
    }
    await advance(5500);
    expect(routeNames()[0]).toBe("LoginSignupScreen");
    // One request when the read-back found the credit, two when it found none and the slide was
    // repeated. The balance and the single deposit record must be the same either way.
    expect(sentTo(world, "confirmpayment")).toHaveLength(sends);
    expect(world.double.state().users[0].wallets.kivo).toBe("1750");
    expect(recordsOf(world, "deposit")).toHaveLength(1);
  });

  it("sends one confirmation for two slides in the same task", async () => {
    await openFunding();
    await fillDeposit();
    const slider = screen.getByRole("slider", { name: "Slide to Validate!" });
    // Both key presses happen inside one synchronous callback, so no awaited work can finish
    // between them. The second must be dropped at the moment of the press, not after a request has
    // started.
    act(() => {
      fireEvent.keyDown(slider, { key: "End" });
      fireEvent.keyDown(slider, { key: "End" });
    });
    await settle();
    expect(sentTo(world, "confirmpayment")).toHaveLength(1);
    expect(world.double.state().users[0].wallets.kivo).toBe("1750");
  });
});
