// Fails when the JavaScript of the first load grows past its budget (bytes are deterministic, times are
// not). The first load's JavaScript is what the built index.html loads before anything is shown: its
// module scripts, its module preloads and every chunk those import statically, gzip-compressed as a
// host serves them. Chunks behind a dynamic import() are left out: they load when a screen is pushed.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";

export const JS_BUDGET = 90 * 1024;

interface ManifestEntry {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export interface FirstLoadFile {
  file: string;
  bytes: number;
  gzip: number;
}

export interface FirstLoadJs {
  files: FirstLoadFile[];
  gzip: number;
  /** Stylesheets index.html links (counted by the bench, not held to this budget). */
  css: FirstLoadFile[];
}

/** Gzip as a typical host serves it (zlib's default level). */
export function gzipSize(content: Buffer): number {
  return gzipSync(content).length;
}

function attributeValues(html: string, tag: RegExp, attribute: string): string[] {
  const values: string[] = [];
  for (const match of html.matchAll(tag)) {
    const value = new RegExp(`\\b${attribute}\\s*=\\s*["']([^"']+)["']`).exec(match[0])?.[1];
    if (value && !/^[a-z]+:\/\//i.test(value)) values.push(value.replace(/^\//, ""));
  }
  return values;
}

function measure(dist: string, file: string): FirstLoadFile {
  const path = join(dist, file);
  if (!existsSync(path)) throw new Error(`${file} is named by the build but missing from ${dist}`);
  const content = readFileSync(path);
  return { file, bytes: content.length, gzip: gzipSize(content) };
}

export function firstLoadJs(dist: string): FirstLoadJs {
  const htmlPath = join(dist, "index.html");
  const manifestPath = join(dist, ".vite/manifest.json");
  for (const path of [htmlPath, manifestPath])
    if (!existsSync(path)) throw new Error(`${path} not found: build the app first (vite build)`);
  const html = readFileSync(htmlPath, "utf8");
  const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as Record<string, ManifestEntry>;

  const byFile = new Map(Object.entries(manifest).map(([key, entry]) => [entry.file, key]));
  const files = new Set<string>([
    ...attributeValues(html, /<script\b[^>]*type\s*=\s*["']module["'][^>]*>/gi, "src"),
    ...attributeValues(html, /<link\b[^>]*rel\s*=\s*["']modulepreload["'][^>]*>/gi, "href"),
  ]);
  const visit = (key: string) => {
    const entry = manifest[key];
    if (!entry || files.has(entry.file)) return;
    files.add(entry.file);
    for (const imported of entry.imports ?? []) visit(imported);
  };
  // The page's own entry; other entries (the messaging service worker) are not part of the page's load.
  for (const [key, entry] of Object.entries(manifest)) if (entry.isEntry && key === "index.html") visit(key);
  // Static imports of the chunks that index.html names, also when the manifest does not mark them entries.
  for (const file of [...files])
    for (const imported of manifest[byFile.get(file) ?? ""]?.imports ?? []) visit(imported);
  if (files.size === 0) throw new Error("the build names no entry script");

  const measured = [...files].sort().map((file) => measure(dist, file));
  const css = attributeValues(html, /<link\b[^>]*rel\s*=\s*["']stylesheet["'][^>]*>/gi, "href").map((file) =>
    measure(dist, file),
  );
  return { files: measured, gzip: measured.reduce((sum, f) => sum + f.gzip, 0), css };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function main(): number {
  const dist = process.env.OUT_DIR ?? "dist";
  let result: FirstLoadJs;
  try {
    result = firstLoadJs(dist);
  } catch (error) {
    console.error(`size check: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
  for (const file of result.files) console.log(`  ${file.file}  ${kb(file.gzip)} gzip`);
  console.log(`first-load JavaScript: ${kb(result.gzip)} gzip (budget ${kb(JS_BUDGET)})`);
  if (result.gzip > JS_BUDGET) {
    console.error(`first-load JavaScript is ${kb(result.gzip - JS_BUDGET)} over its budget`);
    return 1;
  }
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exit(main());
