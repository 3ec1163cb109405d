// Sums both runners' JSON reports into one closing line; a runner that left no report counts as a failure.
import { existsSync, readFileSync } from "node:fs";

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

/**
 * An absent file and one that does not parse both give null, so the readers below need a single
 * check for either.
 */
function read(path: string): unknown | null {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

/**
 * A numeric passed count is what marks the value as a report; other counts may be absent and then
 * add zero.
 */
function vitest(report: unknown): Counts | null {
  const r = report as {
    numPassedTests?: number;
    numFailedTests?: number;
    numPendingTests?: number;
    numTodoTests?: number;
  } | null;
  if (!r || typeof r.numPassedTests !== "number") return null;
  return {
    passed: r.numPassedTests,
    failed: r.numFailedTests ?? 0,
    skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
  };
}

/**
 * A flaky test passed on a retry, so it counts as passed. Errors raised outside a test count as
 * failures: 10 expected, 1 flaky and 1 error give 11 passed, 1 failed.
 */
function playwright(report: unknown): Counts | null {
  const r = report as {
    stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
    errors?: unknown[];
  } | null;
  if (!r?.stats) return null;
  const errors = r.errors?.length ?? 0;
  return {
    passed: (r.stats.expected ?? 0) + (r.stats.flaky ?? 0),
    failed: (r.stats.unexpected ?? 0) + errors,
    skipped: r.stats.skipped ?? 0,
  };
}

const total: Counts = { passed: 0, failed: 0, skipped: 0 };
for (const [name, path, reader] of [
  ["vitest", "reports/vitest.json", vitest],
  ["playwright", "reports/playwright.json", playwright],
] as const) {
  const counts = reader(read(path));
  // The added failure makes the exit code 1 even when the other runner passed everything.
  if (!counts) {
    console.log(`${name}: no report`);
    total.failed += 1;
    continue;
  }
  total.passed += counts.passed;
  total.failed += counts.failed;
  total.skipped += counts.skipped;
}
console.log(
  `${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ""}`,
);
process.exit(total.failed > 0 ? 1 : 0);
