/*
 * Runs the browser journeys one at a time in two phone sizes, against servers that Playwright
 * starts itself. The ports chosen here go into the page address, the start command's environment
 * and the metadata, so that all sides agree on them.
 */
import { execSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

/**
 * Takes the path from CHROME_PATH, else the chromium that the shell finds. If there is none,
 * execSync throws, and undefined lets Playwright use its own browser.
 */
function chromium(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execSync("command -v chromium", { encoding: "utf8" }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const apiPort = Number(process.env.E2E_API_PORT ?? 8787);
const appPort = Number(process.env.E2E_APP_PORT ?? 5173);

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [["list"], ["json", { outputFile: "reports/playwright.json" }], ["./e2e/scanReporter.ts"]],
  outputDir: "test-results/artifacts",
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: chromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  // Every journey at the usual phone size and at a small one.
  projects: [
    { name: "390x844", use: { viewport: { width: 390, height: 844 } } },
    // The small-phone checks set their own size.
    { name: "360x640", use: { viewport: { width: 360, height: 640 } }, testIgnore: /small-phones/ },
  ],
  webServer: {
    command: "npx tsx scripts/e2e-serve.ts",
    url: `http://127.0.0.1:${appPort}`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: { API_PORT: String(apiPort), APP_PORT: String(appPort) },
  },
  metadata: { apiPort },
});
