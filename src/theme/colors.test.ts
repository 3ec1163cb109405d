// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { palette } from "./colors";

const css = readFileSync(new URL("./global.css", import.meta.url), "utf8");
const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? "";
const declared = new Map(
  [...root.matchAll(/--([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()] as const),
);

describe("the palette and the style sheet's custom properties", () => {
  it.each(Object.entries(palette))("declares --%s as %s", (name, value) => {
    expect(declared.get(name)?.toUpperCase()).toBe(value.toUpperCase());
  });

  it("declares no colour of its own: every other property names a palette entry", () => {
    for (const [name, value] of declared) {
      if (name in palette) continue;
      const alias = /^var\(--([\w-]+)\)$/.exec(value)?.[1];
      expect(alias, `--${name}: ${value}`).toBeDefined();
      expect(Object.keys(palette)).toContain(alias);
    }
  });
});
