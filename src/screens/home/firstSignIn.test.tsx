import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFrame } from "../../app/AppFrame";
import { navigator } from "../../navigation";
import { biometricService, FakeBiometric } from "../../platform/biometric";
import { dataConnectionService, FakeDataConnection } from "../../platform/dataConnection";
import { AppProviders, makeProviders } from "../../providers";
import { settle, tap, typeInto } from "../../test/driver";
import { advance, setupWorld, type TestWorld } from "../../test/harness";
import { LoginSignupScreen } from "../auth";
import { StartUppage } from "../shell";
import { homeWithSidebar } from ".";

let world: TestWorld;

// The tab shell's and the first tab's code is fetched on first use; fetch it before the clock is faked.
beforeAll(() => Promise.all([StartUppage.preload(), homeWithSidebar.preload()]));

beforeEach(() => {
  vi.useFakeTimers();
  world = setupWorld();
  dataConnectionService.set(new FakeDataConnection());
  biometricService.set(new FakeBiometric());
});

afterEach(() => vi.useRealTimers());

/** Signs in through the login form on a device that has never held a sign-in, then opens the dashboard. */
async function firstSignIn(email: string, password: string) {
  // Online, as the splash has found before the gate.
  const providers = makeProviders();
  await providers.connectivity.startMonitoring();
  render(
    <AppProviders value={providers}>
      <AppFrame navigator={navigator} />
    </AppProviders>,
  );
  act(() => void navigator.push(<LoginSignupScreen />, { name: "LoginSignupScreen" }));
  await settle();
  typeInto("Email", email);
  typeInto("Password", password);
  await tap("Login");
  await advance(5000);
  await settle();
}

const tokenCard = () => screen.getByTestId("card-token").textContent;

describe("the dashboard after a first sign-in through the login form", () => {
  it.each([
    ["NGN", "1,500.00 KIVONGN (1,171,875.00)"],
    ["GHS", "1,500.00 KIVOUSD (0.50)"],
  ])("shows a user whose currency is %s the token's value in it from the start", async (currency, text) => {
    const demo = world.double.state().users[0];
    demo.pin = "1234";
    demo.currency = currency;
    await firstSignIn("demo@zendora.test", "demo1234");
    expect(tokenCard()).toBe(text);
    // Whatever else answers later, the card keeps the user's currency.
    await advance(3000);
    await settle();
    expect(tokenCard()).toBe(text);
  });

  it("shows an empty picture circle in the side menu of a user without a picture", async () => {
    const demo = world.double.state().users[0];
    demo.pin = "1234";
    demo.image = "";
    await firstSignIn("demo@zendora.test", "demo1234");
    await advance(3000);
    await settle();
    expect(document.querySelector(".home-sidebar-avatar img")).toBeNull();
  });
});
