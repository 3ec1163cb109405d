/*
 * Checks each greeting at the first and last hour of its band, so moving a limit by one hour fails
 * a row.
 */
import { describe, expect, it } from "vitest";
import { greetingMessage } from "./greeting";

describe("greetingMessage", () => {
  it.each([
    [0, "Good Morning"],
    [12, "Good Morning"],
    [13, "Good Afternoon"],
    [16, "Good Afternoon"],
    [17, "Good Evening"],
    [19, "Good Evening"],
    [20, "Good Night"],
    [23, "Good Night"],
  ])("at hour %i: %s", (hour, greeting) => {
    expect(greetingMessage(hour)).toBe(greeting);
  });
});
