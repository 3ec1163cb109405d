import { describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";

function Shown() {
  return <p>shown</p>;
}

describe("lazyScreen", () => {
  it("keeps the screen's name and fetches its code once", async () => {
    const load = vi.fn(async () => Shown);
    const Screen = lazyScreen("Shown", load);
    expect((Screen as { displayName?: string }).displayName).toBe("Shown");
    await Screen.preload();
    await Screen.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it("fetches again after a failed fetch", async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError("offline")).mockResolvedValue(Shown);
    const Screen = lazyScreen("Shown", load);
    await expect(Screen.preload()).rejects.toThrow("offline");
    await expect(Screen.preload()).resolves.toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
