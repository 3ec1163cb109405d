// Lists the class names each style sheet under src/ names in its selectors, and the names that two
// namespaces share. All sheets load into one document, so an area's class must be its own: each area
// (src/screens/<area>/) is a namespace, and the sheets of every other folder together are the shared one.
// Run: npx tsx scripts/cssClasses.ts [--all]
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const ROOT = fileURLToPath(new URL("../", import.meta.url));

/** A style sheet, its path relative to the repository with "/" separators. */
export interface Sheet {
  path: string;
  text: string;
}

export function styleSheets(): Sheet[] {
  return readdirSync(join(ROOT, "src"), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".css"))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort()
    .map((file) => ({ path: relative(ROOT, file).split(sep).join("/"), text: readFileSync(file, "utf8") }));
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
export function namespaceOf(path: string): string {
  const parts = path.split("/");
  return parts[0] === "src" && parts[1] === "screens" && parts.length > 3 ? parts[2] : "shared";
}

export interface Clash {
  name: string;
  sheets: string[];
}

/** Class names that sheets of two namespaces both name. */
export function clashes(sheets: Sheet[]): Clash[] {
  const byName = new Map<string, Map<string, string[]>>();
  for (const sheet of sheets) {
    const space = namespaceOf(sheet.path);
    for (const name of selectorClasses(sheet.text)) {
      const spaces = byName.get(name) ?? new Map<string, string[]>();
      spaces.set(space, [...(spaces.get(space) ?? []), sheet.path]);
      byName.set(name, spaces);
    }
  }
  return [...byName]
    .filter(([, spaces]) => spaces.size > 1)
    .map(([name, spaces]) => ({ name, sheets: [...spaces.values()].flat() }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const sheets = styleSheets();
  if (process.argv.includes("--all")) {
    for (const sheet of sheets) {
      const names = [...selectorClasses(sheet.text)].sort();
      console.log(`${sheet.path} [${namespaceOf(sheet.path)}]: ${names.join(" ")}`);
    }
  }
  const found = clashes(sheets);
  for (const { name, sheets: where } of found) console.log(`.${name}: ${where.join(", ")}`);
  console.log(`${found.length} class names named by more than one namespace`);
  process.exitCode = found.length > 0 ? 1 : 0;
}
