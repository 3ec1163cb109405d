import { beforeEach, describe, expect, it } from "vitest";
import { httpService } from "../platform/http";
import { encodePathSegment, lookUpRecipient } from "./users";

let sent: Request[] = [];

beforeEach(() => {
  sent = [];
  httpService.set(async (request) => {
    sent.push(request);
    return Response.json({ success: 0, message: "User not found", data: "User not found" });
  });
});

describe("the recipient look-up's path segment", () => {
  it.each([
    ["friend@zendora.test", "friend@zendora.test"],
    ["a/b?c#d", "a%2Fb%3Fc%23d"],
    ["...", null],
    ["..", null],
    [".", null],
    [".x.", ".x."],
  ])("%j encodes as %j", (text, encoded) => {
    expect(encodePathSegment(text)).toBe(encoded);
  });

  it.each(["..", ".", "....."])("%j is no match and sends nothing", async (identifier) => {
    const outcome = await lookUpRecipient(identifier);
    expect(outcome.kind).toBe("refused");
    expect(outcome.kind === "refused" && outcome.data).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it("keeps a slash inside its segment", async () => {
    await lookUpRecipient("../users/1");
    expect(new URL(sent[0].url).pathname).toBe("/api/users/getreceipient/..%2Fusers%2F1");
  });
});
