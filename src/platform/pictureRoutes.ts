// Which server pictures the picture worker keeps, and how. Only the server root's "upload/" folders:
// category and voucher pictures do not change under their names; a profile picture may be replaced.

export type PictureCaching = "cache-first" | "stale-while-revalidate";

const FOLDERS: Record<string, PictureCaching> = {
  "upload/categories/": "cache-first",
  "upload/vouchers/": "cache-first",
  "upload/profiles/": "stale-while-revalidate",
};

/** How a GET of `address` is cached, or null when the worker leaves it to the network. */
export function pictureCaching(address: string, serverRoot: string): PictureCaching | null {
  if (!address.startsWith(serverRoot)) return null;
  const rest = address.slice(serverRoot.length);
  for (const [folder, caching] of Object.entries(FOLDERS)) {
    const name = rest.slice(folder.length);
    if (rest.startsWith(folder) && name !== "" && !name.includes("/")) return caching;
  }
  return null;
}

/** The worker's script, told the server root it serves. */
export function workerAddress(base: string, serverRoot: string): string {
  return `${base}picture-cache.js?root=${encodeURIComponent(serverRoot)}`;
}
