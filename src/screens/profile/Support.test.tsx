/*
 * Checks the support and terms pages: their literal texts, their way back and, for support, what
 * the contact buttons open. A fake launcher records addresses instead of opening them, and the
 * world's double shows whether a request went out. Both suites first push a page named "beneath",
 * so that a pop leaves a stack that can be checked.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config";
import { navigator } from "../../navigation";
import { addressLauncher, FakeAddressLauncher } from "../../platform/addressLauncher";
import { routeNames, settle, tap, typeInto } from "../../test/driver";
import { renderApp, setupWorld, type TestWorld } from "../../test/harness";
import { Support } from "./Support";
import { Tnc } from "./Tnc";

/**
 * The same object as config under a writable type. Support reads these fields when a button is
 * tapped, so a value set here takes effect at once.
 */
const settings = config as { supportPhone: string; supportEmail: string };

describe("Support", () => {
  let world: TestWorld;
  let launcher: FakeAddressLauncher;

  beforeEach(() => {
    vi.useFakeTimers();
    world = setupWorld();
    launcher = new FakeAddressLauncher();
    addressLauncher.set(launcher);
    act(() => void navigator.push(<p>beneath</p>, { name: "beneath" }));
  });
  // Config and the launcher are shared by the whole module, so both are put back; the test without
  // contact settings relies on the fields being empty.
  afterEach(() => {
    settings.supportPhone = "";
    settings.supportEmail = "";
    addressLauncher.reset();
    vi.useRealTimers();
  });

  it("shows its texts as they stand, the message field holding enter_message itself", () => {
    renderApp(<Support />);
    expect(screen.getByRole("heading").textContent).toBe("    Get Support");
    // The line break adds no character to textContent, hence "tohear".
    expect(screen.getByText(/We 're happy to/).textContent).toBe("We 're happy tohear from you");
    expect(screen.getByText("let us know your queries")).toBeTruthy();
    expect(screen.getByText("Or send us")).toBeTruthy();
    expect((screen.getByLabelText("message") as HTMLTextAreaElement).value).toBe("enter_message");
    expect((screen.getByLabelText("name") as HTMLInputElement).value).toBe("");
    expect((screen.getByLabelText("email") as HTMLInputElement).value).toBe("");
  });

  it("Submit pops the page whatever the form holds, and sends nothing", async () => {
    renderApp(<Support />);
    typeInto("name", "Ada");
    typeInto("email", "demo@zendora.test");
    typeInto("message", "Where is my voucher?");
    await tap("Submit");
    expect(routeNames()).toEqual(["beneath"]);
    // Popping alone would not prove that the form stayed here; the empty request list does.
    expect(world.double.requests).toHaveLength(0);
  });

  it("without contact settings, Call us and Mail Us open nothing", async () => {
    renderApp(<Support />);
    await tap("Call us");
    await tap("Mail Us");
    expect(launcher.opened).toEqual([]);
    // The page also stays open: a contact button without an address neither navigates nor shows a
    // notice.
    expect(routeNames()).toEqual(["beneath", "Support"]);
  });

  it("with contact settings, Call us dials and Mail Us writes to them", async () => {
    settings.supportPhone = "+2348030000000";
    settings.supportEmail = "help@zendora.test";
    renderApp(<Support />);
    await tap("Call us");
    await tap("Mail Us");
    // The order is that of the taps, and the scheme is put before the setting unchanged.
    expect(launcher.opened).toEqual(["tel:+2348030000000", "mailto:help@zendora.test"]);
  });

  it("the arrow pops the page", async () => {
    renderApp(<Support />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(routeNames()).toEqual(["beneath"]);
  });
});

describe("Tnc", () => {
  beforeEach(() => {
    setupWorld();
    act(() => void navigator.push(<p>beneath</p>, { name: "beneath" }));
  });

  it("shows its four texts as they stand, and its arrow pops it", () => {
    renderApp(<Tnc />);
    // The level is needed because "Terms Conditions" is a heading as well, an h2.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("    Terms and Conditions");
    expect([...document.querySelectorAll(".profile-tnc-list > *")].map((el) => el.textContent)).toEqual([
      "Terms Conditions",
      "company_policies",
      "herer",
      "here",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(routeNames()).toEqual(["beneath"]);
  });
});
