// The house rules that Biome cannot express, as checks over the source files' text. The colours have
// their own check beside the palette (src/theme/colors.test.ts).
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { clashes, namespaceOf, selectorClasses } from "../../scripts/cssClasses";

/**
 * The rules see only this path and text, never the disk, which is why tests can hand them files
 * that do not exist.
 */
export interface SourceFile {
  /** Relative to the repository, with "/" separators. */
  path: string;
  text: string;
}

export interface Rule {
  name: string;
  /** What to do instead, said with every violation. */
  instead: string;
  /** Each violation as "path:line: what". */
  check(files: SourceFile[]): string[];
}

/**
 * One-based line number of an offset: the text before it is split at newlines and the pieces
 * counted. Offset 0 gives 1, and an offset after two newlines gives 3.
 */
const lineOf = (text: string, index: number) => text.slice(0, index).split("\n").length;

function matches(file: SourceFile, pattern: RegExp): string[] {
  const found: string[] = [];
  // `matchAll` throws on a pattern without the g flag, and a flag given twice is a syntax error,
  // so callers may pass a pattern with or without it.
  for (const m of file.text.matchAll(new RegExp(pattern.source, `${pattern.flags.replace("g", "")}g`)))
    found.push(`${file.path}:${lineOf(file.text, m.index ?? 0)}: ${m[0].trim()}`);
  return found;
}

// Spelt in pieces so that the rule's own text holds no header.
const HEADERS = ["Author" + "ization", "Acc" + "ept"].join("|");

const isCode = (path: string) => /\.tsx?$/.test(path);
const isSheet = (path: string) => path.endsWith(".css");

export const rules: Rule[] = [
  {
    name: "request headers are written only in src/api/",
    instead:
      "send through signedGet/signedPost/signedUpload of src/api/signed.ts (options for the odd cases)",
    // Matches a header name, quoted or bare, only when a colon follows it. The raw text is
    // searched, so a comment written that way counts as well.
    check: (files) =>
      files
        .filter((f) => isCode(f.path) && f.path.startsWith("src/") && !f.path.startsWith("src/api/"))
        .flatMap((f) => matches(f, new RegExp(`["']?\\b(?:${HEADERS})["']?\\s*:`))),
  },
  {
    name: "back buttons come from src/widgets/",
    instead: "use PageHeader or RoundBack of src/widgets/",
    // Three spellings of the label are caught: double quotes, single quotes, and double quotes
    // inside braces.
    check: (files) =>
      files
        .filter((f) => isCode(f.path) && f.path.startsWith("src/") && !f.path.startsWith("src/widgets/"))
        .filter((f) => !/\.test\.tsx?$/.test(f.path))
        .flatMap((f) => matches(f, /aria-label=(?:"Back"|\{"Back"\}|'Back')/)),
  },
  {
    name: "an area's classes carry the area's name",
    instead: "name the class <area>-…; a look shared by areas belongs in src/widgets/",
    check: (files) =>
      files
        .filter((f) => isSheet(f.path) && namespaceOf(f.path) !== "shared")
        .flatMap((f) => {
          const area = namespaceOf(f.path);
          // A class passes when it equals the area or starts with the area and a hyphen. For the
          // area "funding", `funding` and `funding-row` pass while `history-row` is reported.
          return [...selectorClasses(f.text)]
            .filter((name) => name !== area && !name.startsWith(`${area}-`))
            .map((name) => `${f.path}: .${name}`);
        }),
  },
  {
    name: "no class is named by two namespaces (an area's sheets, or the shared ones)",
    instead: "rename it with its area's prefix; restyle a shared widget through a class the area passes it",
    // All sheets go in together, since a clash only shows between files. Each clashing class gives
    // one violation that lists its sheets.
    check: (files) =>
      clashes(files.filter((f) => isSheet(f.path))).map(
        ({ name, sheets }) => `.${name}: ${sheets.join(", ")}`,
      ),
  },
];

/** The repository's source files that the rules read. */
export function sourceFiles(root: string): SourceFile[] {
  const out: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      // Directories are walked recursively, all adding to the same `out`. Separators become "/" so
      // that the rules' prefix tests also hold on Windows.
      if (entry.isDirectory()) walk(full);
      else if (/\.(tsx?|css)$/.test(entry.name))
        out.push({ path: relative(root, full).split(sep).join("/"), text: readFileSync(full, "utf8") });
    }
  };
  // The walk starts in src/ but paths stay relative to the root, which keeps the "src/" prefix the
  // rules look for.
  walk(join(root, "src"));
  return out;
}
