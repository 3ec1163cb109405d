// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { palette } from "./colors";

const css = readFileSync(new URL("./global.css", import.meta.url), "utf8");
/**
 * Takes the body of the first `:root` block, up to its first closing brace.
 */
const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? "";
/**
 * Maps each property, without its leading dashes, to its trimmed value: `--brand: #003300;`
 * becomes brand and #003300. A declaration must end in a semicolon to be seen, and a name declared
 * twice keeps the later value.
 */
const declared = new Map(
  [...root.matchAll(/--([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()] as const),
);

describe("the palette and the style sheet's custom properties", () => {
  it.each(Object.entries(palette))("declares --%s as %s", (name, value) => {
    // Hex digits mean the same in either case, so both sides are upper-cased. A property missing
    // from the sheet gives undefined and fails here.
    expect(declared.get(name)?.toUpperCase()).toBe(value.toUpperCase());
  });

  it("declares no colour of its own: every other property names a palette entry", () => {
    for (const [name, value] of declared) {
      if (name in palette) continue;
      // The whole value must be one `var(--name)`. A fallback, as in `var(--brand, #000)`, fails,
      // and so does an alias of another alias, because the name must be in the palette itself.
      const alias = /^var\(--([\w-]+)\)$/.exec(value)?.[1];
      expect(alias, `--${name}: ${value}`).toBeDefined();
      expect(Object.keys(palette)).toContain(alias);
    }
  });
});

// Colours are written once, here in src/theme/: style sheets elsewhere use the custom properties of
// global.css (`var(--green900)`), code uses `palette` of colors.ts. The one colour literal allowed outside
// is black or white at an alpha below 1 (shadows, veils), written rgba(0, 0, 0, a) or rgba(255, 255, 255, a);
// transparent and currentColor are no colours.
const SRC = fileURLToPath(new URL("../", import.meta.url));
const HINT =
  "write colours through the theme tokens: var(--name) of src/theme/global.css in CSS, palette of src/theme/colors.ts in code";

/**
 * Accepts 3, 4, 6 or 8 digits. The closing lookahead refuses a match that stops inside a longer
 * word, so `#add-button` and a run of five digits are not colours.
 */
const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
/**
 * The bracket must follow the function name directly, so `color-mix(` is not taken for `color(`.
 */
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([^)]*\)/gi;
/**
 * The alpha must be 0 or a fraction: 0.12 and .5 pass, 1 does not. There is no g flag because
 * `test` on a global pattern would carry its position from one call to the next.
 */
const SHADE = /^rgba\(\s*(?:0\s*,\s*0\s*,\s*0|255\s*,\s*255\s*,\s*255)\s*,\s*(?:0?\.\d+|0)\s*\)$/i;
/**
 * Each joined piece except the last must end in a space, or the split would fuse two names into
 * one.
 */
const NAMED = (
  "aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood " +
  "cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod " +
  "darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon " +
  "darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray " +
  "dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green " +
  "greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon " +
  "lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon " +
  "lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen " +
  "magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue " +
  "mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy " +
  "oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip " +
  "peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown " +
  "seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal " +
  "thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen"
).split(" ");
/**
 * Hyphens count as part of the word here. With a plain `\b`, the names inside `var(--white)` and
 * `green-pulse` would be reported as colours.
 */
const NAMED_WORD = new RegExp(`(?<![\\w-])(?:${NAMED.join("|")})(?![\\w-])`, "gi");
// In code a colour name is a colour only where a colour goes; elsewhere "green" is a tone or a scheme.
const NAMED_IN_CODE = new RegExp(
  `\\b(?:color|background|backgroundColor|borderColor|fill|stroke|stopColor|fillStyle|strokeStyle|barrierColor|iconColor)\\s*[:=]\\s*\\{?\\s*["'\`](?:${NAMED.join("|")})["'\`]`,
  "gi",
);

/**
 * Lists the style sheets and modules under src/, leaving out tests and the theme folder, where
 * colours may be written. Sorting keeps the report in a stable order.
 */
function sourceFiles(): string[] {
  return readdirSync(SRC, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name),
    )
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !relative(SRC, file).startsWith("theme/"))
    .sort();
}

/**
 * Hex colours come first, then colour functions, whatever their order in the text. `match` gives
 * null when it finds nothing, hence the fallbacks.
 */
function literalColours(text: string): string[] {
  return [
    ...(text.match(HEX) ?? []),
    ...(text.match(COLOUR_FUNCTION) ?? []).filter((colour) => !SHADE.test(colour)),
  ];
}

/** The colours written in a style sheet's declaration values. */
function cssColours(sheet: string): string[] {
  const plain = sheet.replace(/\/\*[\s\S]*?\*\//g, "");
  // A value must be followed by a semicolon or a closing brace, so the last declaration of a block
  // counts without its semicolon. A selector such as `.red-row:hover {` runs into an opening brace
  // and is skipped.
  return [...plain.matchAll(/[\w-]+\s*:\s*([^;{}]+)(?=[;}])/g)].flatMap(([, value]) => [
    ...literalColours(value),
    ...(value.match(NAMED_WORD) ?? []),
  ]);
}

/** The colours written in a module's code, comments left out. */
function codeColours(code: string): string[] {
  const plain = code
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .split("\n")
    .map((line) => line.replace(/(^|\s)\/\/.*$/, ""))
    .join("\n");
  // Hex and function colours are looked for inside string literals only, which includes quoted JSX
  // attributes. Named colours need the property before them, so that pattern runs over the whole
  // code and returns the pair, such as `color: "white"`.
  const literals = plain.match(/"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`/g) ?? [];
  return [...literals.flatMap(literalColours), ...(plain.match(NAMED_IN_CODE) ?? [])];
}

describe("colours outside src/theme/", () => {
  // The scan below expects an empty list, which patterns that match nothing would also give. These
  // samples show that the patterns do find colours.
  it("the check sees each way of writing a colour, and lets the named exceptions pass", () => {
    expect(cssColours(".a { color: #fff; border: 1px solid #1B5E20aa; fill: red; }")).toEqual([
      "#fff",
      "#1B5E20aa",
      "red",
    ]);
    // The first is neither black nor white. The second is black but opaque, so neither counts as a
    // shade.
    expect(cssColours(".a { background: rgba(27, 94, 32, 0.35); box-shadow: 0 1px rgb(0 0 0); }")).toEqual([
      "rgba(27, 94, 32, 0.35)",
      "rgb(0 0 0)",
    ]);
    // Near misses: colour words inside longer names, a black shadow at alpha 0.12, a mix of
    // tokens, a selector and a comment.
    expect(
      cssColours(
        ".a { color: var(--white); white-space: pre; box-shadow: 0 1px 2px rgba(0, 0, 0, 0.12); " +
          "background: color-mix(in srgb, var(--grey) 60%, transparent); border-color: currentColor; } " +
          ".red-row:hover { animation: green-pulse 1s; } /* #fff */",
      ),
    ).toEqual([]);
    expect(codeColours(`const a = "#4CAF50"; <svg fill="#fff" />; const b = { color: "white" };`)).toEqual([
      "#4CAF50",
      "#fff",
      'color: "white"',
    ]);
    // `tone` is not a colour property, `palette.white` is not a string, and the last literal is a
    // permitted shade.
    expect(
      codeColours(`// #fff\nconst tone = "green"; const c = palette.white; const d = "rgba(0,0,0,0.5)";`),
    ).toEqual([]);
  });

  it("none is written in a style sheet or in code: they go through the theme tokens", () => {
    // Each finding carries its file's path relative to src/, and a colour written twice in a file
    // is listed twice.
    const found = sourceFiles().flatMap((file) => {
      const text = readFileSync(file, "utf8");
      const colours = file.endsWith(".css") ? cssColours(text) : codeColours(text);
      return colours.map((colour) => `${relative(SRC, file)}: ${colour}`);
    });
    expect(found, HINT).toEqual([]);
  });
});
