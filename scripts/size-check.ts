// Fails when the JavaScript of the first load grows past its budget (bytes are deterministic).
// The first load is the entry chunk and the chunks it imports statically, gzip-compressed as served.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET = 90 * 1024;
const dist = process.env.OUT_DIR ?? "dist";

interface ManifestEntry {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8")) as Record<
  string,
  ManifestEntry
>;
const seen = new Set<string>();
const visit = (key: string) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const imported of manifest[key]?.imports ?? []) visit(imported);
};
for (const [key, entry] of Object.entries(manifest)) if (entry.isEntry) visit(key);

let bytes = 0;
for (const key of seen) bytes += gzipSync(readFileSync(join(dist, manifest[key].file))).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(`first-load JavaScript: ${kb(bytes)} gzip (budget ${kb(BUDGET)})`);
if (bytes > BUDGET) {
  console.error("first-load JavaScript is over its budget");
  process.exit(1);
}
