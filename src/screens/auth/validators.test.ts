import { describe, expect, it } from "vitest";
import { validateEmail, validatePassword } from "./validators";

describe("the e-mail rule", () => {
  it.each([
    ["name.surname+tag@example.com", true],
    ["a@b.co", true],
    ["x!#$%&'*+,-./=?^_`{|}~@d0main.org", true],
    ["ada@example.com and more text", true],
    ["ada@example.c0m", true],
    ["ada@my-domain.com", false],
    ["ada@example", false],
    ["ada@.com", false],
    ["@example.com", false],
    ["ada example.com", false],
    [" ada@example.com", false],
    ["ada@example.", false],
    ["", false],
  ])("%j passes: %s", (text, passes) => {
    expect(validateEmail(text)).toBe(passes ? null : "Please insert valid Email");
  });
});

describe("the password rule", () => {
  it.each([
    ["", "Enter Password"],
    [" ", null],
    ["secret", null],
  ])("%j gives %j", (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });
});
