// `npm run bench`: builds the app, serves the build (gzip, as a host would) and the API double, drives
// Chromium, prints each figure beside its budget and keeps the same as JSON. Never part of `npm test`.
//   BENCH_API_PORT (8809), BENCH_APP_PORT (5309), BENCH_CDP_PORT (9309), BENCH_CYCLES (30),
//   CHROME_PATH (else the chromium on PATH), BENCH_SAVE_BASELINE=1 to also write bench/baseline.json,
//   BENCH_ONLY=load,lighthouse,snapshots,start,taps,flows,session,lists to run some of the measurements.
import { execFileSync, execSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { cpus } from "node:os";
import { serve } from "@hono/node-server";
import { type Browser, chromium, type Page } from "@playwright/test";
import { createApiDouble } from "../dev-api/app";
import { signInThroughForm } from "../e2e/drive";
import { firstLoadJs, JS_BUDGET } from "../scripts/size-check";
import { kb, median, message, resetDouble, type Settings, unmeasured } from "./common";
import { FLOWS, moneyFlows, reachAirtimeForm, reachTransferReview, SLOW_3G } from "./flows";
import { runLighthouse, snapshotAccessibility } from "./lighthouse";
import { LIST_RUNS, LIST_SIZES, LISTS, type ListFigures, longLists } from "./lists";
import { firstLoad, type LoadedFile } from "./load";
import { type BenchResult, type Figure, readResult, table, verdict } from "./report";
import { startStaticServer } from "./server";
import { longSession } from "./session";
import { startTiming } from "./start";
import { TAP_SESSIONS, TILES, tileTaps } from "./taps";

const apiPort = Number(process.env.BENCH_API_PORT ?? 8809);
const appPort = Number(process.env.BENCH_APP_PORT ?? 5309);
const cdpPort = Number(process.env.BENCH_CDP_PORT ?? 9309);
const outDir = ".bench-dist";
/**
 * `apiUrl` is also compiled into the build, so the page and the API double must use the same port.
 * At least two cycles are needed because the per-cycle figures divide by `cycles - 1`.
 */
const settings: Settings = {
  appUrl: `http://127.0.0.1:${appPort}/`,
  apiUrl: `http://127.0.0.1:${apiPort}`,
  email: "demo@zendora.test",
  password: "demo1234",
  pin: "1234",
  cycles: Math.max(2, Number(process.env.BENCH_CYCLES ?? 30)),
};
/**
 * Seven minutes for one measurement, unless a call to measured() passes its own limit.
 */
const STEP_LIMIT_MS = 420_000;
/** A long-use cycle signs in, runs seven flows and signs out. */
const CYCLE_LIMIT_MS = 30_000;
/**
 * Undefined when BENCH_ONLY is not set, and then every measurement runs. "load, taps" becomes
 * ["load", "taps"], matched against the id given to measured().
 */
const only = process.env.BENCH_ONLY?.split(",").map((step) => step.trim());

/**
 * `command -v` is a shell builtin, hence execSync, which goes through a shell. When nothing is
 * found the command exits non-zero and execSync throws; main's outer catch then marks the figures
 * still to come as n/a.
 */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync("command -v chromium", { encoding: "utf8" }).trim();
}

/** Runs one measurement; a failure or a hang turns its figures into n/a with the reason. */
async function measured(
  id: string,
  name: string,
  planned: Array<Omit<Figure, "value">>,
  run: () => Promise<Figure[]>,
  limitMs = STEP_LIMIT_MS,
): Promise<Figure[]> {
  // A skipped measurement still returns its planned figures, so the table keeps the same rows
  // whatever BENCH_ONLY selects.
  if (only && !only.includes(id)) return unmeasured(planned, "skipped (BENCH_ONLY)");
  process.stdout.write(`… ${name}\n`);
  let timer: NodeJS.Timeout | undefined;
  try {
    // The race only ends the waiting: when the timer wins, run() is not cancelled. The promise's
    // executor runs at once, so `timer` is set by the time the finally block clears it.
    return await Promise.race([
      run(),
      new Promise<never>((_, fail) => {
        timer = setTimeout(() => fail(new Error(`gave up after ${limitMs / 1000} s`)), limitMs);
      }),
    ]);
  } catch (error) {
    // Nothing is rethrown, so one failed measurement does not keep the next ones from running.
    return unmeasured(planned, message(error));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Plans hold everything but the value. withValues() fills them in by key and unmeasured() turns
 * the same entries into n/a, so a key here must match the one main() reports; otherwise the figure
 * comes out as "not reported".
 */
const LOAD_FIGURES: Array<Omit<Figure, "value">> = [
  { key: "firstLoad.total", label: "first load, all (gzip)", unit: "KB", budget: { max: 200 } },
  { key: "firstLoad.js", label: "first load, JavaScript", unit: "KB", budget: { max: 90 } },
  { key: "firstLoad.css", label: "first load, CSS", unit: "KB" },
  { key: "firstLoad.fonts", label: "first load, fonts", unit: "KB" },
  { key: "firstLoad.images", label: "first load, images", unit: "KB" },
  { key: "firstLoad.other", label: "first load, HTML and data", unit: "KB" },
];
const LIGHTHOUSE_FIGURES: Array<Omit<Figure, "value">> = [
  { key: "lighthouse.performance", label: "Lighthouse performance", unit: "score", budget: { min: 95 } },
  {
    key: "lighthouse.accessibility",
    label: "Lighthouse accessibility",
    unit: "score",
    budget: { min: 100 },
  },
  { key: "lighthouse.bestPractices", label: "Lighthouse best practices", unit: "score" },
  { key: "lighthouse.lcp", label: "Lighthouse LCP", unit: "ms" },
  { key: "lighthouse.tbt", label: "Lighthouse TBT", unit: "ms" },
  { key: "lighthouse.cls", label: "Lighthouse CLS", unit: "" },
];
/**
 * `reach` starts from the signed-in page that the callback in main() prepares, which is why the
 * dashboard has nothing to do. The `screen` text also ends up in the figure's key.
 */
const SNAPSHOTS: Array<{ screen: string; reach: (page: Page) => Promise<void> }> = [
  { screen: "dashboard", reach: async () => undefined },
  { screen: "transfer review", reach: reachTransferReview },
  { screen: "airtime form", reach: reachAirtimeForm },
];
/**
 * Keys carry the screen name as it is, spaces included, as in "snapshot.transfer review". main()
 * rebuilds them from the returned scores, so both templates must stay alike.
 */
const SNAPSHOT_FIGURES: Array<Omit<Figure, "value">> = SNAPSHOTS.map(({ screen }) => ({
  key: `snapshot.${screen}`,
  label: `Lighthouse accessibility, ${screen} (snapshot)`,
  unit: "score",
  budget: { min: 95 },
}));
/**
 * Only the interactive form has a budget; the other two figures are there to be compared with the
 * baseline.
 */
const START_FIGURES: Array<Omit<Figure, "value">> = [
  { key: "start.splashPaint", label: "navigation → splash first paint (CPU 4×)", unit: "ms" },
  { key: "start.formShown", label: "splash timer → login form shown (CPU 4×)", unit: "ms" },
  {
    key: "start.formInteractive",
    label: "splash timer → login form interactive (CPU 4×)",
    unit: "ms",
    budget: { max: 150 },
  },
];
/**
 * Two figures for each tile, with a tighter budget for the second tap (50 ms) than for the first
 * (100 ms).
 */
const tapFigures = (): Array<Omit<Figure, "value">> =>
  TILES.flatMap((tile) => [
    {
      key: `tap.${tile.name}.first`,
      label: `${tile.name} → shown, first tap (CPU 4×, median of ${TAP_SESSIONS})`,
      unit: "ms" as const,
      budget: { max: 100 },
    },
    {
      key: `tap.${tile.name}.second`,
      label: `${tile.name} → shown, second tap (CPU 4×, median of ${TAP_SESSIONS})`,
      unit: "ms" as const,
      budget: { max: 50 },
    },
  ]);
/**
 * Only the app's own share is held to a budget, that of one round trip. The total, the answers and
 * the timed waits stand beside it to show where the rest of the time goes.
 */
const flowFigures = (): Array<Omit<Figure, "value">> =>
  Object.keys(FLOWS).flatMap((flow) => [
    {
      key: `flow.${flow}.own`,
      label: `${flow} under slow 3G: the app's own share`,
      unit: "ms" as const,
      budget: { max: SLOW_3G.latency },
    },
    {
      key: `flow.${flow}.total`,
      label: `${flow} under slow 3G: action → outcome shown`,
      unit: "ms" as const,
    },
    { key: `flow.${flow}.answer`, label: `${flow} under slow 3G: the double's answers`, unit: "ms" as const },
    {
      key: `flow.${flow}.timers`,
      label: `${flow} under slow 3G: the flow's timed waits`,
      unit: "ms" as const,
    },
  ]);
/**
 * `cycles` only goes into the labels; the keys do not depend on it, so runs of different length
 * still line up with a baseline. The "growth" figures are a late reading less an early one: with
 * max 0, a rise of 1 is "MISSED" while a fall of 2 is still "ok".
 */
const cycleFigures = (cycles: number): Array<Omit<Figure, "value">> => [
  {
    key: "session.heapPerCycle",
    label: `JS heap growth per cycle (${cycles} cycles)`,
    unit: "KB/cycle",
    budget: { max: 500 },
  },
  { key: "session.heapEnd", label: `JS heap after ${cycles} cycles`, unit: "MB" },
  { key: "session.stackDepth", label: `routes on the stack after ${cycles} cycles`, unit: "count" },
  { key: "session.routesPerCycle", label: "routes kept per cycle", unit: "count" },
  { key: "session.intervals", label: "growth: live intervals", unit: "count", budget: { max: 0 } },
  { key: "session.timeouts", label: "growth: pending timeouts", unit: "count", budget: { max: 0 } },
  { key: "session.frames", label: "growth: pending animation frames", unit: "count", budget: { max: 0 } },
  { key: "session.listeners", label: "growth: live event listeners", unit: "count", budget: { max: 0 } },
  { key: "session.hiddenListeners", label: "listeners on hidden routes' nodes, per cycle", unit: "count" },
  {
    key: "session.cycleRequests",
    // A few requests either way come from how answers happen to batch into rebuilds.
    label: "growth: API requests per cycle (late vs early cycles)",
    unit: "count",
    budget: { max: 5 },
  },
  {
    key: "session.idleCallbacks",
    label: "growth: timer/frame callbacks in 10 s idle",
    unit: "count",
    budget: { max: 0 },
  },
  {
    key: "session.idleRequests",
    label: "growth: API requests in 10 s idle",
    unit: "count",
    budget: { max: 0 },
  },
];

/**
 * Adds thousands separators for the labels, so 10000 reads "10,000"; the keys keep the plain
 * number.
 */
const count = (n: number) => n.toLocaleString("en-US");
/**
 * Three figures for each list and size, and one more for lists that are scrolled. The budgets for
 * first rows and DOM nodes at 10,000 rows cannot stand here, because they depend on what 100 rows
 * cost in the same run; listResults() adds them.
 */
const listFigures = (): Array<Omit<Figure, "value">> =>
  LISTS.flatMap((list) => [
    ...LIST_SIZES.flatMap((n) => [
      {
        key: `lists.${list.key}.${n}.firstRows`,
        label: `${list.name}, ${count(n)} rows: tap → first rows drawn (CPU 4×, median of ${LIST_RUNS})`,
        unit: "ms" as const,
      },
      {
        key: `lists.${list.key}.${n}.longestTask`,
        label: `${list.name}, ${count(n)} rows: longest task`,
        unit: "ms" as const,
        budget: { max: 100 },
      },
      {
        key: `lists.${list.key}.${n}.domNodes`,
        label: `${list.name}, ${count(n)} rows: DOM nodes`,
        unit: "count" as const,
      },
    ]),
    ...(list.scroll
      ? [
          {
            key: `lists.${list.key}.scroll`,
            label: `${list.name}, 10,000 rows scrolled to the end: longest task`,
            unit: "ms" as const,
            budget: { max: 50 },
          },
        ]
      : []),
  ]);

/** The budgets relative to 100 rows: 10,000 rows open within 2× the time, with at most 1.2× the nodes. */
function listResults(planned: Array<Omit<Figure, "value">>, lists: ListFigures[]): Figure[] {
  // All three records are keyed by the figure's full key and are joined with the plan only at the
  // end.
  const values: Record<string, number | null> = {};
  const reasons: Record<string, string> = {};
  const budgets: Record<string, Figure["budget"]> = {};
  for (const list of lists) {
    // Without an opening at 100 rows there is nothing to scale from, and the 10,000-row figures
    // then get no relative budget.
    const small = list.openings[100];
    for (const n of LIST_SIZES) {
      const o = list.openings[n];
      const at = `lists.${list.key}.${n}`;
      values[`${at}.firstRows`] = o?.firstRowsMs ?? null;
      values[`${at}.longestTask`] = o?.longestTaskMs ?? null;
      values[`${at}.domNodes`] = o?.domNodes ?? null;
      // One reason covers the whole list, so it is put on all three figures of each size,
      // including any that were measured.
      if (list.reason)
        for (const f of ["firstRows", "longestTask", "domNodes"]) reasons[`${at}.${f}`] = list.reason;
      // If 100 rows took 42.4 ms and 510 nodes, 10,000 rows may take 85 ms (84.8 rounded) and 612
      // nodes. `??=` keeps a reason already set from the list, so the budget's explanation never
      // hides why something failed.
      if (n === 10_000 && small) {
        budgets[`${at}.firstRows`] = { max: Math.round(2 * small.firstRowsMs) };
        budgets[`${at}.domNodes`] = { max: Math.round(1.2 * small.domNodes) };
        reasons[`${at}.firstRows`] ??= "budget: 2× the 100 rows' time";
        reasons[`${at}.domNodes`] ??= "budget: 1.2× the 100 rows' nodes";
      }
    }
    const s = list.scrolling;
    // This is written for every list, even one with no scroll figure planned. withValues() walks
    // the plan and not the values, so the extra key is simply dropped.
    values[`lists.${list.key}.scroll`] = s?.longestTaskMs ?? null;
    // When scrolling was measured, its step count and whether the last row was drawn become the
    // note, ahead of the list's general reason. A short longest task means little if the end was
    // not reached.
    if (s)
      reasons[`lists.${list.key}.scroll`] =
        `${s.steps} steps of a screen a frame, ${s.longTasks} long tasks, last row ${s.lastRowDrawn ? "drawn" : "NOT drawn"}`;
    else if (list.reason) reasons[`lists.${list.key}.scroll`] = list.reason;
  }
  // Budgets are put on copies, leaving the planned entries as they were.
  return withValues(planned, values, reasons).map((f) =>
    budgets[f.key] ? { ...f, budget: budgets[f.key] } : f,
  );
}

/**
 * Gives exactly one figure for each planned entry, in the plan's order. A key absent from `values`
 * becomes null with the note "not reported" unless a reason was given. A reason is also kept
 * beside a measured value, where the table shows it as a note.
 */
function withValues(
  planned: Array<Omit<Figure, "value">>,
  values: Record<string, number | null>,
  reasons: Record<string, string> = {},
): Figure[] {
  return planned.map((f) => {
    // `??` rather than `||`, because 0 is a real measurement, for example no growth at all.
    const value = values[f.key] ?? null;
    const reason = reasons[f.key] ?? (value === null ? "not reported" : undefined);
    return { ...f, value, ...(reason ? { reason } : {}) };
  });
}

/** Median requests of the last cycles less that of the early ones (the first, which warms up, left out). */
function requestGrowth(series: Array<{ requests: number }>): number | null {
  const counts = series.slice(1).map((p) => p.requests);
  // Taking at most half keeps the two windows apart. With 30 cycles there are 29 counts and the
  // width is 5, so cycles 2 to 6 are set against 26 to 30. With 3 cycles the width is 1, cycle 2
  // against cycle 3.
  const width = Math.min(5, Math.floor(counts.length / 2));
  // Two cycles leave a single count and nothing to compare it with. The return also matters
  // because slice(-0) would give the whole array instead of an empty one.
  if (width === 0) return null;
  return median(counts.slice(-width)) - median(counts.slice(0, width));
}

/**
 * Returns null on success and a one-line reason on failure instead of throwing, since main() needs
 * the outcome twice: to mark the figures n/a and to choose the exit code.
 */
function build(): string | null {
  try {
    // VITE_API_BASE is fixed into the bundle at build time, so changing the API port needs a new
    // build. Only stderr is piped, so that the catch below can search it.
    execFileSync("npx", ["vite", "build", "--logLevel", "error"], {
      stdio: ["ignore", "inherit", "pipe"],
      env: { ...process.env, OUT_DIR: outDir, VITE_API_BASE: `${settings.apiUrl}/api/` },
    });
    return null;
  } catch (error) {
    const stderr = (error as { stderr?: Buffer }).stderr?.toString() ?? "";
    // Picks the first stderr line that mentions an error, to fit the table's note column. If none
    // matches, or npx could not be started at all, the thrown error's own message is used.
    const first = stderr.split("\n").find((line) => /error|Could not/i.test(line)) ?? message(error);
    return `the build failed: ${first.trim()}`;
  }
}

const bareDir = ".bench-bare";

/** A bare React 19 page (one paragraph rendered by createRoot), built with the app's Vite settings. */
async function bareReactJs(): Promise<number> {
  // Clears what an interrupted earlier run may have left; the finally block removes the folder
  // again after this one.
  rmSync(bareDir, { recursive: true, force: true });
  mkdirSync(bareDir, { recursive: true });
  try {
    writeFileSync(
      `${bareDir}/index.html`,
      '<!doctype html><html><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>\n',
    );
    writeFileSync(
      `${bareDir}/main.tsx`,
      'import { createRoot } from "react-dom/client";\ncreateRoot(document.getElementById("root")!).render(<p>Hello</p>);\n',
    );
    // Vite and its React plugin are loaded here because only this build uses them in this process;
    // the app's own build runs through npx.
    const { build: viteBuild } = await import("vite");
    const { default: react } = await import("@vitejs/plugin-react");
    // With `configFile: false` Vite reads no config file, so the options here and Vite's defaults
    // are the whole setup. `outDir` is relative to `root`, which puts the output in the bare
    // folder's own dist.
    await viteBuild({
      configFile: false,
      root: bareDir,
      logLevel: "error",
      plugins: [react()],
      build: { outDir: "dist", emptyOutDir: true, manifest: true },
    });
    // The size is worked out before the finally block runs, so the output still exists when it is
    // read.
    return firstLoadJs(`${bareDir}/dist`).gzip;
  } finally {
    rmSync(bareDir, { recursive: true, force: true });
  }
}

/**
 * Runs in a fixed order: build, the two servers, the browser, then the measurements one at a time.
 * measured() absorbs a failing measurement, so the outer catch is for setup failures. The report
 * is printed and written in either case, after the clean-up.
 */
async function main() {
  const started = Date.now();
  let commit: string | null = null;
  // Outside a git checkout, or without git, the result is kept with a null commit.
  try {
    commit = execSync("git rev-parse --short HEAD", { encoding: "utf8" }).trim();
  } catch {
    commit = null;
  }
  const figures: Figure[] = [];
  const details: Record<string, unknown> = {};
  const servers: Server[] = [];
  let browser: Browser | null = null;

  console.log(`building into ${outDir} against the API double on port ${apiPort} …`);
  const buildFailure = build();
  try {
    // Thrown into this function's own catch, so a failed build takes the same path as any other
    // setup failure and still produces a report.
    if (buildFailure) throw new Error(buildFailure);
    const js = firstLoadJs(outDir);
    details.buildFirstLoadJs = js.files;
    // JS_BUDGET is divided by 1024 to be in the same unit as the value beside it.
    figures.push({
      key: "build.firstLoadJs",
      label: "first-load JavaScript in the build (gzip)",
      unit: "KB",
      value: kb(js.gzip),
      budget: { max: JS_BUDGET / 1024 },
    });
    // Has its own try because the bare page is only a yardstick: if it does not build, two figures
    // become n/a and everything after it goes on.
    try {
      const bare = await bareReactJs();
      // The ratio is taken from the unconverted gzip sizes. If the bare page came to 60 KB, the
      // limit of 1.35 would allow the app 81 KB.
      figures.push(
        {
          key: "build.bareReactJs",
          label: "a bare React 19 page's JavaScript (gzip)",
          unit: "KB",
          value: kb(bare),
        },
        {
          key: "build.toBareReact",
          label: "first-load JavaScript ÷ the bare React page's",
          unit: "",
          value: js.gzip / bare,
          budget: { max: 1.35 },
        },
      );
    } catch (error) {
      figures.push(
        ...unmeasured(
          [
            { key: "build.bareReactJs", label: "a bare React 19 page's JavaScript (gzip)", unit: "KB" },
            {
              key: "build.toBareReact",
              label: "first-load JavaScript ÷ the bare React page's",
              unit: "",
              budget: { max: 1.35 },
            },
          ],
          `the bare page did not build: ${message(error)}`,
        ),
      );
    }

    const double = createApiDouble();
    // Each server is added to the list as soon as it exists, so the finally block can close the
    // first even if the second fails to start.
    servers.push(
      serve({
        fetch: (request, env) => double.fetch(request, env),
        port: apiPort,
        hostname: "127.0.0.1",
      }) as unknown as Server,
    );
    // Resolves once the server is listening. A port already in use rejects instead, and ends the
    // setup before a browser is launched.
    servers.push(await startStaticServer(outDir, appPort));
    // Kept in a variable because the two Lighthouse measurements are given the executable and a
    // debugging port, not the browser launched below.
    const executable = chromiumPath();
    // The networking, component-update and sync flags cut down the browser's own background
    // traffic while pages are being measured.
    browser = await chromium.launch({
      executablePath: executable,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    });
    // TypeScript does not carry the narrowing of a `let` into callbacks. The constant is known to
    // be non-null inside the measurements below.
    const b = browser;

    // Measurements are awaited one by one, so they do not compete for the processor, and the order
    // of these pushes is the order of the table's rows.
    figures.push(
      ...(await measured("load", "first-load bytes", LOAD_FIGURES, async () => {
        // Starts from a fresh double, so that what an earlier step did to its data does not carry
        // over.
        await resetDouble(settings);
        const files = await firstLoad(b, settings);
        details.firstLoadFiles = files.map((f: LoadedFile) => ({
          ...f,
          url: f.url.replace(settings.appUrl, "/"),
        }));
        // Without a kind it adds up every file, which gives the total. Bytes are summed first and
        // converted once.
        const sum = (kind?: LoadedFile["kind"]) =>
          kb(files.filter((f) => !kind || f.kind === kind).reduce((s, f) => s + f.bytes, 0));
        return withValues(LOAD_FIGURES, {
          "firstLoad.total": sum(),
          "firstLoad.js": sum("js"),
          "firstLoad.css": sum("css"),
          "firstLoad.fonts": sum("fonts"),
          "firstLoad.images": sum("images"),
          "firstLoad.other": sum("other"),
        });
      })),
    );

    figures.push(
      ...(await measured("lighthouse", "Lighthouse (mobile)", LIGHTHOUSE_FIGURES, async () => {
        await resetDouble(settings);
        const scores = await runLighthouse(executable, settings.appUrl, cdpPort);
        // Kept in `details` so that the failing audits reach the JSON file and can be listed below
        // the table.
        details.lighthouseFailing = scores.failing;
        return withValues(LIGHTHOUSE_FIGURES, {
          "lighthouse.performance": scores.performance,
          "lighthouse.accessibility": scores.accessibility,
          "lighthouse.bestPractices": scores.bestPractices,
          "lighthouse.lcp": scores.lcp,
          "lighthouse.tbt": scores.tbt,
          "lighthouse.cls": scores.cls,
        });
      })),
    );

    figures.push(
      ...(await measured("snapshots", "Lighthouse snapshots, signed in", SNAPSHOT_FIGURES, async () => {
        await resetDouble(settings);
        // The callback signs in before a screen is reached. It passes real waiting as the way to
        // let time go by, where the long session passes the page's fake clock.
        const scores = await snapshotAccessibility(executable, cdpPort, SNAPSHOTS, async (page) => {
          await page.goto(settings.appUrl);
          await signInThroughForm(page, settings, (ms) => page.waitForTimeout(ms));
          await page.waitForTimeout(2000);
        });
        details.snapshotFailing = scores.flatMap((s) => s.failing);
        // A screen with no score in the answer has no entry here and so turns into "not reported".
        return withValues(
          SNAPSHOT_FIGURES,
          Object.fromEntries(scores.map((s) => [`snapshot.${s.screen}`, s.accessibility])),
        );
      })),
    );

    figures.push(
      ...(await measured("start", "start-up under a 4× slower CPU", START_FIGURES, async () => {
        await resetDouble(settings);
        const timing = await startTiming(b, settings);
        details.startLongFrames = { scriptMs: timing.scriptMs, styleLayoutPaintMs: timing.renderMs };
        // The note goes with a successful measurement: it splits the long frames into script and
        // rendering, to show which of the two to look at when the budget is missed.
        return withValues(
          START_FIGURES,
          {
            "start.splashPaint": timing.splashPaint,
            "start.formShown": timing.formShown,
            "start.formInteractive": timing.formInteractive,
          },
          {
            "start.formInteractive": `long frames: script ${Math.round(timing.scriptMs)} ms, style/layout/paint ${Math.round(timing.renderMs)} ms (median of 5)`,
          },
        );
      })),
    );

    figures.push(
      ...(await measured("taps", "dashboard taps", tapFigures(), async () => {
        const taps = await tileTaps(b, settings);
        // The single samples go into the JSON; the table shows only one number for each tap.
        details.taps = taps.map(({ tile, samples }) => ({ tile, ...samples }));
        const values: Record<string, number | null> = {};
        const reasons: Record<string, string> = {};
        for (const tap of taps) {
          values[`tap.${tap.tile}.first`] = tap.first;
          values[`tap.${tap.tile}.second`] = tap.second;
          // A tile's reason applies to both of its taps.
          if (tap.reason) reasons[`tap.${tap.tile}.first`] = reasons[`tap.${tap.tile}.second`] = tap.reason;
        }
        return withValues(tapFigures(), values, reasons);
      })),
    );

    figures.push(
      ...(await measured("flows", "money flows under slow 3G", flowFigures(), async () => {
        const flows = await moneyFlows(b, settings);
        details.flows = flows;
        const values: Record<string, number | null> = {};
        const reasons: Record<string, string> = {};
        for (const [flow, t] of Object.entries(flows)) {
          // A flow that failed carries a `reason` in place of timings. It is copied to all four
          // figures, and their values are left out so that they become null.
          if ("reason" in t) {
            for (const part of ["own", "total", "answer", "timers"])
              reasons[`flow.${flow}.${part}`] = t.reason;
            continue;
          }
          values[`flow.${flow}.own`] = t.own;
          values[`flow.${flow}.total`] = t.total;
          values[`flow.${flow}.answer`] = t.answer;
          values[`flow.${flow}.timers`] = t.timers;
          // These are notes on measured values. The first gives the origin of the budget, the
          // second lists the waits behind the timers figure.
          reasons[`flow.${flow}.own`] = `${t.steps} steps; budget one round trip (${SLOW_3G.latency} ms)`;
          reasons[`flow.${flow}.timers`] = `waits of ${t.delays.join(", ")} ms`;
        }
        return withValues(flowFigures(), values, reasons);
      })),
    );

    const plannedLists = listFigures();
    // Lists get an hour instead of the usual seven minutes. The same `plannedLists` array serves
    // both the results and the n/a fallback.
    figures.push(
      ...(await measured(
        "lists",
        "long lists under a 4× slower CPU",
        plannedLists,
        async () => {
          const lists = await longLists(b, settings);
          details.lists = lists;
          return listResults(plannedLists, lists);
        },
        3_600_000,
      )),
    );

    const planned = cycleFigures(settings.cycles);
    // The limit grows with the number of cycles but never falls below the usual one: 30 cycles get
    // 15 minutes (30 × 30 s), while 10 would come to 5 and so get 7.
    figures.push(
      ...(await measured(
        "session",
        `${settings.cycles} sign-in cycles`,
        planned,
        async () => {
          await resetDouble(settings);
          const { first, last, cycles, series } = await longSession(b, settings);
          details.session = { first, last, series };
          // `first` is taken after cycle 1, not before it, so 30 cycles span only 29 intervals. A
          // stack going from 5 routes to 63 is 58 more, or 2 routes per cycle.
          return withValues(planned, {
            "session.heapPerCycle": kb(last.heapBytes - first.heapBytes) / (cycles - 1),
            "session.heapEnd": last.heapBytes / 1024 / 1024,
            "session.stackDepth": last.stackDepth,
            "session.routesPerCycle": (last.stackDepth - first.stackDepth) / (cycles - 1),
            "session.intervals": last.liveIntervals - first.liveIntervals,
            "session.timeouts": last.pendingTimeouts - first.pendingTimeouts,
            "session.frames": last.pendingFrames - first.pendingFrames,
            "session.listeners": last.listeners - first.listeners,
            "session.hiddenListeners": (last.hiddenListeners - first.hiddenListeners) / (cycles - 1),
            "session.cycleRequests": requestGrowth(series),
            "session.idleCallbacks": last.idleCallbacks - first.idleCallbacks,
            "session.idleRequests": last.idleRequests - first.idleRequests,
          });
        },
        Math.max(STEP_LIMIT_MS, settings.cycles * CYCLE_LIMIT_MS),
      )),
    );
  } catch (error) {
    const reason = message(error);
    // Figures already pushed keep their values. Only planned ones whose key is not yet there are
    // added as n/a with the setup's error, so no row appears twice. A new group of planned figures
    // has to be added to the list below as well.
    const done = new Set(figures.map((f) => f.key));
    const all = [
      ...LOAD_FIGURES,
      ...LIGHTHOUSE_FIGURES,
      ...SNAPSHOT_FIGURES,
      ...START_FIGURES,
      ...tapFigures(),
      ...flowFigures(),
      ...cycleFigures(settings.cycles),
      ...listFigures(),
    ];
    figures.push(
      ...unmeasured(
        all.filter((f) => !done.has(f.key)),
        reason,
      ),
    );
  } finally {
    // The browser is still null if the failure came before the launch. An error while closing is
    // swallowed so that the servers and the build folder are dealt with too.
    await browser?.close().catch(() => undefined);
    for (const server of servers) server.close();
    // The build is not kept: the linter and git would otherwise see it.
    rmSync(outDir, { recursive: true, force: true });
  }

  const result: BenchResult & { details: Record<string, unknown>; seconds: number } = {
    when: new Date().toISOString(),
    commit,
    machine: `${cpus().length} cores, ${cpus()[0]?.model ?? "unknown CPU"}, Node ${process.version}`,
    figures,
    details,
    seconds: Math.round((Date.now() - started) / 1000),
  };
  // Read before the file may be rewritten below, so a run that saves a new baseline is still
  // compared with the previous one.
  const baseline = readResult("bench/baseline.json");
  console.log("");
  console.log(table(result, baseline));
  if (baseline) console.log(`\nbaseline: ${baseline.when}${baseline.commit ? ` (${baseline.commit})` : ""}`);
  // These details stay undefined when their measurement was skipped or failed, hence the array
  // check.
  const failing = [details.lighthouseFailing, details.snapshotFailing].flatMap((f) =>
    Array.isArray(f) ? f : [],
  );
  if (failing.length > 0) console.log(`\nLighthouse audits losing points:\n  ${failing.join("\n  ")}`);
  mkdirSync("bench/results", { recursive: true });
  writeFileSync("bench/results/latest.json", `${JSON.stringify(result, null, 2)}\n`);
  // The baseline is this run's whole result, n/a figures included; a later run shows no change for
  // those.
  if (process.env.BENCH_SAVE_BASELINE === "1")
    writeFileSync("bench/baseline.json", `${JSON.stringify(result, null, 2)}\n`);
  // Counted through verdict(), so a figure without a value is n/a and not a missed budget.
  const missed = figures.filter((f) => verdict(f) === "MISSED").length;
  const unknown = figures.filter((f) => f.value === null).length;
  console.log(
    `\n${figures.length} figures: ${missed} over budget, ${unknown} n/a — bench/results/latest.json (${result.seconds} s)`,
  );
  // Exits explicitly so that handles still open, such as those of a measurement that was given up
  // on, cannot keep the process alive. Only a failed build gives 1; missed budgets are reported
  // but leave the exit code at 0.
  process.exit(buildFailure ? 1 : 0);
}

await main();
