// @vitest-environment node
import { readFileSync } from "node:fs";
import { relative } from "node:path";
import { describe, expect, it } from "vitest";
import { clashes, namespaceOf, SRC, selectorClasses, styleSheets } from "../../scripts/cssClasses";

// Every sheet lands in one document: a class an area's sheet names must be the area's own.
describe("the style sheets' class names", () => {
  it("start with the area's name in an area's sheets", () => {
    const strays = styleSheets()
      .filter((file) => namespaceOf(file) !== "shared")
      .flatMap((file) => {
        const area = namespaceOf(file);
        return [...selectorClasses(readFileSync(file, "utf8"))]
          .filter((name) => name !== area && !name.startsWith(`${area}-`))
          .map((name) => `${relative(SRC, file)}: .${name} (name it .${area}-…)`);
      });
    expect(strays).toEqual([]);
  });

  it("are named by one namespace only: one area, or the shared sheets", () => {
    expect(clashes().map(({ name, sheets }) => `.${name}: ${sheets.join(", ")}`)).toEqual([]);
  });
});
