// Lighthouse's mobile audit of the first screen, in a Chromium of our own with a debugging port.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page as PlaywrightPage } from "@playwright/test";
import lighthouse, { snapshot } from "lighthouse";
import puppeteer from "puppeteer-core";
import { PHONE } from "./common";

/**
 * Category scores run from 0 to 100, and null means that Lighthouse gave no number, which is not
 * the same as 0. `lcp` and `tbt` are in milliseconds, `cls` has no unit, and these three are left
 * unrounded.
 */
export interface LighthouseScores {
  performance: number | null;
  accessibility: number | null;
  bestPractices: number | null;
  lcp: number | null;
  tbt: number | null;
  cls: number | null;
  /** Audits that lost points, for finding the cause of a missed budget. */
  failing: string[];
}

/**
 * Tries again every 200 ms, so 20,000 ms allows about 100 attempts at most. A refused connection
 * and an answer with an error status both count as not ready.
 */
async function waitForPort(port: number, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`Chromium did not open its debugging port ${port}`);
}

function stop(child: ChildProcess) {
  // There is no pid if the process never started, and an exit code if it has already ended; in
  // both cases there is nothing to signal.
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    // The launcher is a shell script: end its whole process group, which we made for it.
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // Reached when the group could not be signalled; the child itself is then signalled directly.
    child.kill("SIGTERM");
  }
}

export async function runLighthouse(
  executable: string,
  url: string,
  port: number,
): Promise<LighthouseScores> {
  // A fresh profile for each run, so no cache or storage of an earlier run affects the scores. The
  // `finally` below removes it.
  const profile = mkdtempSync(join(tmpdir(), "zendora-lh-"));
  // Chromium will not run as root with its sandbox on, hence the extra switch for user id 0.
  // `getuid` does not exist on Windows, so the call is optional.
  const args = [
    "--headless=new",
    `--remote-debugging-port=${port}`,
    "--remote-debugging-address=127.0.0.1",
    `--user-data-dir=${profile}`,
    "--no-first-run",
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "about:blank",
  ];
  // `detached` makes the child the leader of its own process group, which `stop` relies on when it
  // signals the negative pid.
  const chrome = spawn(executable, args, { detached: true, stdio: "ignore" });
  try {
    await waitForPort(port, 20_000);
    const result = await lighthouse(url, {
      port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility", "best-practices"],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { lhr } = result;
    // Lighthouse can return a report for a page that it failed to load; throwing here keeps such a
    // run from passing as one with empty scores.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // Turns Lighthouse's 0 to 1 into 0 to 100: 0.875 becomes 87.5 and rounds to 88. A missing
    // category or a null score stays null.
    const score = (id: string) => {
      const value = lhr.categories[id]?.score;
      return typeof value === "number" ? Math.round(value * 100) : null;
    };
    const numeric = (id: string) => lhr.audits[id]?.numericValue ?? null;
    // Audits of weight 0 do not affect a category's score and are left out, as are those without a
    // numeric score. With the limit at 0.9, an audit at 0.85 is listed and one at 0.95 is not.
    const failing = Object.values(lhr.categories).flatMap((category) =>
      category.auditRefs
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id])
        .filter((audit) => audit && typeof audit.score === "number" && audit.score < 0.9)
        .map((audit) => `${category.id}: ${audit.id} (${audit.displayValue ?? audit.score})`),
    );
    return {
      performance: score("performance"),
      accessibility: score("accessibility"),
      bestPractices: score("best-practices"),
      lcp: numeric("largest-contentful-paint"),
      tbt: numeric("total-blocking-time"),
      cls: numeric("cumulative-layout-shift"),
      failing,
    };
  } finally {
    stop(chrome);
    // Gives the browser a moment to end after the signal, before its profile directory is deleted.
    await new Promise((done) => setTimeout(done, 300));
    rmSync(profile, { recursive: true, force: true });
  }
}

export interface SnapshotScore {
  screen: string;
  accessibility: number | null;
  failing: string[];
}

/**
 * Lighthouse's snapshot mode (accessibility) on signed-in screens: Playwright drives a Chromium with a
 * debugging port to each screen, and Lighthouse audits the page as it stands, through that port.
 */
export async function snapshotAccessibility(
  executable: string,
  port: number,
  screens: Array<{ screen: string; reach: (page: PlaywrightPage) => Promise<void> }>,
  open: (page: PlaywrightPage) => Promise<void>,
): Promise<SnapshotScore[]> {
  // Playwright drives this browser itself; the debugging port is a second way in, for Puppeteer
  // and Lighthouse.
  const browser = await chromium.launch({
    executablePath: executable,
    args: [`--remote-debugging-port=${port}`, "--remote-debugging-address=127.0.0.1", "--disable-gpu"],
  });
  const scores: SnapshotScore[] = [];
  try {
    for (const { screen, reach } of screens) {
      // Each screen gets its own context, so no session carries over and `open` has to run again
      // before `reach`.
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      try {
        try {
          await open(page);
          await reach(page);
        } catch (error) {
          // The error is thrown on after the screenshot, so one screen that cannot be reached
          // rejects the whole call.
          await page.screenshot({ path: `bench/results/failed-snapshot.png` }).catch(() => undefined);
          throw error;
        }
        // Playwright and Puppeteer hold separate objects for the same tab, so the tab is marked
        // through `window.name` and looked up by it. A screen called "Bill hub" gets the marker
        // "lh-Bill-hub".
        const marker = `lh-${screen.replace(/\W+/g, "-")}`;
        await page.evaluate((name) => {
          window.name = name;
        }, marker);
        // A null viewport keeps Puppeteer from putting its default size over the phone's, which
        // the context has set.
        const remote = await puppeteer.connect({
          browserURL: `http://127.0.0.1:${port}`,
          defaultViewport: null,
        });
        try {
          let target: Awaited<ReturnType<typeof remote.pages>>[number] | undefined;
          // A tab that cannot be evaluated counts as having an empty name and is passed over
          // instead of ending the search.
          for (const candidate of await remote.pages())
            if ((await candidate.evaluate(() => window.name).catch(() => "")) === marker) target = candidate;
          if (!target) throw new Error(`Lighthouse could not find the ${screen} page`);
          // A snapshot audits the page without loading it again, so the signed-in screen stays as
          // `reach` left it. Lighthouse's own screen emulation is off because the context already
          // emulates the phone.
          const result = await snapshot(target as unknown as Parameters<typeof snapshot>[0], {
            config: {
              extends: "lighthouse:default",
              settings: {
                onlyCategories: ["accessibility"],
                formFactor: "mobile",
                screenEmulation: { disabled: true },
              },
            },
          });
          const lhr = result?.lhr;
          const value = lhr?.categories.accessibility?.score;
          // The limit here is 1, stricter than the 0.9 of `runLighthouse`: every weighted audit
          // with a numeric score short of full marks is listed.
          scores.push({
            screen,
            accessibility: typeof value === "number" ? Math.round(value * 100) : null,
            failing: lhr
              ? (lhr.categories.accessibility?.auditRefs ?? [])
                  .filter((ref) => ref.weight > 0)
                  .map((ref) => lhr.audits[ref.id])
                  .filter((audit) => audit && typeof audit.score === "number" && audit.score < 1)
                  .map((audit) => {
                    const items =
                      (audit.details as { items?: Array<{ node?: { snippet?: string } }> })?.items ?? [];
                    // At most three snippets, to keep the line short; an item without a node adds
                    // an empty string.
                    const nodes = items.slice(0, 3).map((item) => item.node?.snippet ?? "");
                    return `${screen}: ${audit.id} ${nodes.join(" ")}`.trim();
                  })
              : [],
          });
        } finally {
          // Disconnects instead of closing, since closing would end the browser that the remaining
          // screens still need.
          await remote.disconnect();
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return scores;
}
