// Lists the class names each style sheet under src/ names in its selectors, and the names that two
// namespaces share. All sheets load into one document, so an area's class must be its own: each area
// (src/screens/<area>/) is a namespace, and the sheets of every other folder together are the shared one.
// Run: npx tsx scripts/cssClasses.ts [--all]
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export const SRC = fileURLToPath(new URL("../src/", import.meta.url));

export function styleSheets(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".css"))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** The class names in a sheet's selectors (rule preludes, not at-rules or declarations). */
export function selectorClasses(css: string): Set<string> {
  const names = new Set<string>();
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, "");
  for (const [, prelude] of plain.matchAll(/([^{};]+)\{/g)) {
    if (prelude.trim().startsWith("@")) continue;
    for (const [, name] of prelude.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)) names.add(name);
  }
  return names;
}

/** "shared", or the area a sheet belongs to. */
export function namespaceOf(file: string): string {
  const parts = relative(SRC, file).split(sep);
  return parts[0] === "screens" && parts.length > 2 ? parts[1] : "shared";
}

export interface Clash {
  name: string;
  sheets: string[];
}

/** Class names that sheets of two namespaces both name. */
export function clashes(files = styleSheets()): Clash[] {
  const byName = new Map<string, Map<string, string[]>>();
  for (const file of files) {
    const space = namespaceOf(file);
    for (const name of selectorClasses(readFileSync(file, "utf8"))) {
      const spaces = byName.get(name) ?? new Map<string, string[]>();
      spaces.set(space, [...(spaces.get(space) ?? []), relative(SRC, file)]);
      byName.set(name, spaces);
    }
  }
  return [...byName]
    .filter(([, spaces]) => spaces.size > 1)
    .map(([name, spaces]) => ({ name, sheets: [...spaces.values()].flat() }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  if (process.argv.includes("--all")) {
    for (const file of styleSheets()) {
      const names = [...selectorClasses(readFileSync(file, "utf8"))].sort();
      console.log(`${relative(SRC, file)} [${namespaceOf(file)}]: ${names.join(" ")}`);
    }
  }
  const found = clashes();
  for (const { name, sheets } of found) console.log(`.${name}: ${sheets.join(", ")}`);
  console.log(`${found.length} class names named by more than one namespace`);
  process.exitCode = found.length > 0 ? 1 : 0;
}
