// First load: every request until the login form shows and the network is quiet, as sent on the wire.
import type { Browser, Request } from "@playwright/test";
import { emailField } from "../e2e/drive";
import { type Settings, withContext } from "./common";

type Kind = "js" | "css" | "fonts" | "images" | "other";
export interface LoadedFile {
  url: string;
  kind: Kind;
  bytes: number;
}

function kindOf(request: Request): Kind {
  const type = request.resourceType();
  const extension = new URL(request.url()).pathname.match(/\.(\w+)$/)?.[1]?.toLowerCase() ?? "";
  if (["png", "gif", "jpg", "jpeg", "webp", "svg", "ico", "avif"].includes(extension)) return "images";
  if (["woff2", "woff", "ttf", "otf"].includes(extension)) return "fonts";
  if (type === "script") return "js";
  if (type === "stylesheet") return "css";
  if (type === "font") return "fonts";
  if (type === "image" || type === "media") return "images";
  return "other";
}

/**
 * Everything fetched from navigation until the login form has shown and the network is quiet, as sent on
 * the wire: the form's fonts and pictures count, whenever they are asked for.
 */
export async function firstLoad(browser: Browser, settings: Settings): Promise<LoadedFile[]> {
  return withContext(browser, async (_context, page) => {
    const started: Request[] = [];
    page.on("request", (request) => started.push(request));
    // The page clock runs through the splash in small steps, each with a moment of real time for what
    // the page awaits, so the splash draws what it would; it stops once the form shows, so the idle-time
    // preloading that follows the form never starts and is not counted.
    await page.clock.install();
    await page.goto(settings.appUrl);
    for (let ms = 0; ms < 3000 && !(await emailField(page).isVisible()); ms += 100) {
      await page.clock.runFor(100);
      await page.waitForTimeout(20);
    }
    await page.clock.runFor(100);
    await emailField(page).waitFor({ state: "visible", timeout: 15_000 });
    await page.waitForLoadState("networkidle", { timeout: 10_000 }).catch(() => undefined);
    const files: LoadedFile[] = [];
    for (const request of started) {
      if (request.url().startsWith("data:")) continue;
      const sizes = await Promise.race([
        request.sizes().catch(() => null),
        new Promise<null>((done) => setTimeout(() => done(null), 5000)),
      ]);
      // A file the memory cache served again reports no body (or a negative size): nothing on the wire.
      if (sizes)
        files.push({ url: request.url(), kind: kindOf(request), bytes: Math.max(0, sizes.responseBodySize) });
    }
    return files;
  });
}
