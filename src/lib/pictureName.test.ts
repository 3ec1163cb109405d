/*
 * Checks that a picture name gives either one escaped path segment or null.
 */
import { describe, expect, it } from "vitest";
import { profilePictureName } from "./pictureName";

describe("a server-given picture name as one address segment", () => {
  // "../secret.png" keeps its dots because the escaped slash holds them inside one segment; a name
  // of dots alone gives null. "=" stays plain since its escape is turned back.
  it.each<[string, unknown, string | null]>([
    ["a plain name", "demo.png", "demo.png"],
    ["a fragment mark", "a#b.png", "a%23b.png"],
    ["a query mark", "a?size=1.png", "a%3Fsize=1.png"],
    ["a percent sign", "100%.png", "100%25.png"],
    ["a slash", "other/user.png", "other%2Fuser.png"],
    ["a climb", "../secret.png", "..%2Fsecret.png"],
    ["a blank", "my face.png", "my%20face.png"],
    ["two dots", "..", null],
    ["one dot", ".", null],
    ["many dots", "....", null],
    ["an empty name", "", null],
    ["the text null", "null", null],
    ["the JSON null", null, null],
    ["a number", 12, null],
    ["nothing", undefined, null],
  ])("%s", (_case, name, segment) => {
    expect(profilePictureName(name)).toBe(segment);
  });
});
