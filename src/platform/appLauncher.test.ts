import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const launcher = vi.hoisted(() => ({
  platform: "android",
  installed: new Set<string>(),
  opened: [] as string[],
}));

vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  Capacitor: { getPlatform: () => launcher.platform },
}));
vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => ({ value: launcher.installed.has(url) }),
    openUrl: async ({ url }: { url: string }) => {
      launcher.opened.push(url);
      return { completed: true };
    },
  },
}));

const { capacitorAppLauncher } = await import("./appLauncher");

describe("opening an outside wallet app", () => {
  beforeEach(() => {
    launcher.installed.clear();
    launcher.opened.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["installed on Android: the app itself", "android", true, "io.metamask"],
    [
      "missing on Android: its store page",
      "android",
      false,
      "https://play.google.com/store/apps/details?id=io.metamask",
    ],
  ])("%s", async (_name, platform, installed, opened) => {
    launcher.platform = platform;
    if (installed) launcher.installed.add("io.metamask");
    await capacitorAppLauncher.open("io.metamask");
    expect(launcher.opened).toEqual([opened]);
  });

  it("on the web opens the store page in a new tab", async () => {
    launcher.platform = "web";
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await capacitorAppLauncher.open("io.safepal.wallet");
    expect(open).toHaveBeenCalledWith(
      "https://play.google.com/store/apps/details?id=io.safepal.wallet",
      "_blank",
      "noopener",
    );
    expect(launcher.opened).toEqual([]);
  });
});
