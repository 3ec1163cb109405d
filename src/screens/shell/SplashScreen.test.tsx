import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppFrame } from "../../app/AppFrame";
import { navigator } from "../../navigation";
import { AppProviders, makeProviders } from "../../providers";
import { advance, flush, worldPerTest } from "../../test/harness";
import { SplashScreen } from "./SplashScreen";

vi.mock("../auth", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../auth")>()),
  LoginSignupScreen: Object.assign(() => <p>login form</p>, { displayName: "LoginSignupScreen" }),
}));

describe("SplashScreen", () => {
  const world = worldPerTest({ signedIn: false });

  function open() {
    render(
      <AppProviders value={makeProviders()}>
        <AppFrame navigator={navigator} />
      </AppProviders>,
    );
    act(() => void navigator.push(<SplashScreen />));
  }

  it.each([
    ["online", "wifi", "ZENDORA"],
    ["in airplane mode", "none", "No Internet.."],
  ] as const)(
    "%s it shows its content, then gives way to the sign-in gate after 3 s",
    async (_n, type, text) => {
      world.network.type = type;
      open();
      expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
      await flush();
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
      await advance(2999);
      expect(navigator.snapshot().map((r) => r.name)).toEqual(["SplashScreen"]);
      await advance(1);
      expect(navigator.snapshot().map((r) => r.name)).toEqual(["LoginSignupScreen"]);
      expect(screen.getByText("login form")).toBeTruthy();
    },
  );

  it("follows connectivity changes while it shows", async () => {
    open();
    await flush();
    act(() => world.network.change("none"));
    await flush();
    expect(screen.getByText("No Internet..")).toBeTruthy();
    act(() => world.network.change("wifi"));
    await flush();
    expect(screen.getByText("Powered by MERAVO Project")).toBeTruthy();
  });
});
