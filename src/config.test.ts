/*
 * Checks how an uploaded picture's name turns into an address under the profiles folder, or into
 * null when it names nothing.
 */
import { describe, expect, it } from "vitest";
import { uploadAddress, uploadFolders } from "./config";

describe("the address of an uploaded picture", () => {
  // Encoding the slash keeps "../secret" one segment, "..%2Fsecret", so the name cannot climb out
  // of its folder.
  it.each([
    ["demo.png", "demo.png"],
    ["p1-2.jpg", "p1-2.jpg"],
    ["a b.png", "a%20b.png"],
    ["a#b", "a%23b"],
    ["a?b=1", "a%3Fb=1"],
    ["100%", "100%25"],
    ["../secret", "..%2Fsecret"],
    ["x/..", "x%2F.."],
    [".x", ".x"],
  ])("%j is one segment of the folder: %j", (name, segment) => {
    expect(uploadAddress(uploadFolders.profiles, name)).toBe(`${uploadFolders.profiles}${segment}`);
  });

  it.each([[null], [undefined], [""], ["null"], ["."], [".."], ["..."]])("%j names no picture", (name) => {
    expect(uploadAddress(uploadFolders.profiles, name)).toBeNull();
  });
});
