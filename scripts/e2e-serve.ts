// For the browser tests: builds the app against the API double, then serves the build and the double.
import { execFileSync } from "node:child_process";
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";

const apiPort = process.env.API_PORT ?? "8787";
const appPort = Number(process.env.APP_PORT ?? 5173);
/**
 * The default folder carries the port, so runs on different ports do not overwrite each other's
 * build.
 */
const outDir = process.env.OUT_DIR ?? `.e2e-dist-${appPort}`;

// Blocks until the build ends and throws when it fails, so nothing is served from a failed build.
// The API address is passed now because Vite writes it into the bundle; changing it later needs a
// new build.
execFileSync("npx", ["vite", "build", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, OUT_DIR: outDir, VITE_API_BASE: `http://127.0.0.1:${apiPort}/api/` },
});

await import("../dev-api/server");

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".gif": "image/gif",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
};

createServer((request, response) => {
  const url = new URL(request.url ?? "/", "http://localhost");
  const relative = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, "");
  let file = join(outDir, relative);
  // A path without a file, such as an app route, gets index.html with status 200. "/" joins to the
  // folder itself, so the directory test sends it there too.
  if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory())
    file = join(outDir, "index.html");
  response.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
  createReadStream(file).pipe(response);
}).listen(appPort, "127.0.0.1", () => console.log(`App build on http://127.0.0.1:${appPort}`));
