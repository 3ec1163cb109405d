// A small static host for the production build: gzip for text files (fonts and pictures are already
// compressed and go as they are), long caching for hashed assets, index.html for every other path.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";

/**
 * Keys are lower case because the extension is lowered before the look-up. One that is not listed
 * is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".gif": "image/gif",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
};
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".svg", ".json", ".webmanifest", ".txt"]);

/**
 * `gzip` is null for types that are sent only as they are.
 */
interface Prepared {
  type: string;
  body: Buffer;
  gzip: Buffer | null;
}

/** Resolves a request path inside the build folder; null for anything outside it or missing. */
export function fileFor(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%E0%A4%A", which then counts as not found.
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  // The leading dot makes the path relative. Without it, resolve() would take "/a.js" as absolute
  // and ignore the root.
  const file = resolve(root, `.${decoded}`);
  const inside = relative(root, file);
  // "/..%2fpackage.json" decodes to a path one level up, so `inside` starts with ".." and the
  // answer is null.
  if (inside.startsWith("..") || inside.includes(`..${"/"}`)) return null;
  // Folders do not count as files. "/" resolves to the root folder itself, gives null, and so ends
  // up as index.html in the handler.
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

export function startStaticServer(rootDir: string, port: number): Promise<Server> {
  const root = resolve(rootDir);
  // Each file is read and compressed on its first request only. A rebuild while the server runs is
  // not picked up for files already served.
  const cache = new Map<string, Prepared>();
  const prepare = (file: string): Prepared => {
    let prepared = cache.get(file);
    if (!prepared) {
      const body = readFileSync(file);
      const ext = extname(file).toLowerCase();
      prepared = {
        type: TYPES[ext] ?? "application/octet-stream",
        body,
        gzip: COMPRESSIBLE.has(ext) ? gzipSync(body) : null,
      };
      cache.set(file, prepared);
    }
    return prepared;
  };

  const server = createServer((request, response) => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405).end();
      return;
    }
    const { pathname } = new URL(request.url ?? "/", "http://localhost");
    const found = fileFor(root, pathname);
    // Paths with an extension are files: a missing one is a 404, not the app page.
    if (!found && extname(pathname) !== "") {
      response.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    const file = found ?? join(root, "index.html");
    const prepared = prepare(file);
    const acceptsGzip = /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
    const body = prepared.gzip && acceptsGzip ? prepared.gzip : prepared.body;
    // Both conditions must hold: "assets/index-BX3f9a_2.js" may be cached for a year, since new
    // content gets a new name. index.html gets no-cache, so browsers check it again and find the
    // current asset names.
    const hashed = relative(root, file).startsWith("assets/") && /-[\w-]{8}\./.test(file);
    // The length is that of the body chosen above, compressed or not. HEAD gets the same headers
    // as GET, without the body.
    response.writeHead(200, {
      "content-type": prepared.type,
      "content-length": body.length,
      "cache-control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
      vary: "accept-encoding",
      ...(body === prepared.gzip ? { "content-encoding": "gzip" } : {}),
    });
    response.end(request.method === "HEAD" ? undefined : body);
  });
  // An error before listening, such as a port in use, rejects the promise; otherwise it resolves
  // once connections are accepted.
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => done(server));
  });
}
